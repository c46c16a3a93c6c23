/*
 * Renders a composer page that consists of a header with no body. Close is the one button with a
 * handler, and it pops the page without a result, so an opener can't mistake leaving for a
 * finished post.
 */
import { IonButton, IonPage } from '@ionic/react';
import { attach, close, send } from 'ionicons/icons';
import { Icon } from '../../look/style/Icon';
import { usePopWithResult } from '../../runtime/pageResult';
import { SampleAppBar } from './SampleAppBar';

/** The sample composer: only its bar; attach and send do nothing. */
export default function ClassShareScreen() {
  // Takes no props, so it can be pushed with empty arguments.
  const pop = usePopWithResult();
  return (
    <IonPage data-testid="classroom-sample-share">
      <SampleAppBar
        heading="Share with your class"
        leading={
          <IonButton aria-label="Close" onClick={() => pop()} style={{ color: '#ffffff' }}>
            <Icon slot="icon-only" icon={close} />
          </IonButton>
        }
        actions={
          <>
            <IonButton aria-label="Add Attachment" title="Add Attachment" style={{ color: '#ffffff' }}>
              <Icon slot="icon-only" icon={attach} />
            </IonButton>
            <IonButton aria-label="Send" style={{ color: '#ffffff' }}>
              <Icon slot="icon-only" icon={send} />
            </IonButton>
          </>
        }
      />
    </IonPage>
  );
}
