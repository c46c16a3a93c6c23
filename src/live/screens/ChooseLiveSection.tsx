/*
 * Draws a fixed page that loads nothing and holds no state, so navigation is all it does. There
 * are two ways out: the header's back button pops the page, and the wide button puts the account
 * set-up in its place. Both go through the hooks of `pageResult`, and the texts between them are
 * plain markup.
 */
import { IonContent, IonPage } from '@ionic/react';
import { usePopWithResult, useReplacePage } from '../../runtime/pageResult';
import { Icon } from '../../look/style/Icon';
import { MyColorCss } from '../../look/style/MyColor';
import { videocam } from '../liveIcons';
import { zoomAccountSetupPath } from '../livePages';
import { LiveHeader } from './LiveHeader';
import './liveAccount.css';

/** "/chooselive": what teaching on Zoom needs, and the way to the account set-up. */
export default function ChooseLiveSection() {
  // Called without a value, so going back hands no result to the page below.
  const popWithResult = usePopWithResult();
  const replacePage = useReplacePage();
  // The set-up takes this page's place, so its back returns to the page below.
  const addAccount = () => replacePage(zoomAccountSetupPath);
  // The large camera picture only decorates, so `aria-hidden` keeps it from screen readers; the
  // button below it carries its own text and needs no label.
  return (
    <IonPage data-testid="choose-live">
      <LiveHeader title="Go Live" color={MyColorCss.color0} onBack={() => popWithResult()} />
      <IonContent className="ion-padding">
        <div className="live-choose-card">
          <div className="live-choose-head">
            <span className="live-logo">
              <Icon icon={videocam} />
            </span>
            <div>
              <h2>Add Zoom Account</h2>
              <p>Take the classes on Zoom</p>
            </div>
          </div>
          <hr className="live-divider" />
          <p>Requires a Zoom account. You can sign up for free if you don't have one.</p>
          <p>Requires Zoom app. You can download the app when prompted if you don't have the app on your device.</p>
          <p>
            Low data consumption.
            <br />
            Recording not available after class.
          </p>
        </div>
        <div className="live-picture" aria-hidden="true">
          <Icon icon={videocam} />
        </div>
        <button type="button" className="live-wide-button" onClick={addAccount}>
          Add Zoom Account
        </button>
      </IonContent>
    </IonPage>
  );
}
