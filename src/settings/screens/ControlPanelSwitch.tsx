/*
 * Edits one on/off value with its reason text and saves both through MasterAdp. The opening values
 * are taken from the page's arguments once, then live in local state until Save builds the request
 * body from the arguments, the pair's name and the edited values. Only the code 200 leads to
 * closing the page; any other code shows a toast and keeps the edits on screen.
 */
import { useState, type CSSProperties } from 'react';
import { IonButton, IonContent, IonPage, IonSpinner, IonTextarea, IonToggle } from '@ionic/react';
import { personCircleOutline } from 'ionicons/icons';
import { readAdp } from '../../runtime/registry';
import { usePopWithResult } from '../../runtime/pageResult';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { Icon } from '../../look/style/Icon';
import { MyColorCss } from '../../look/style/MyColor';
import { TitleAppBar } from '../../look/bars/TitleAppBar';
import { useBottomToast } from '../../look/dialogs/useBottomToast';
import { useSingleFlight } from '../../look/hooks/useSingleFlight';
import { MasterAdp } from '../adps/MasterAdp';
import { openingPair, switchBody, type SettingsArgs, type SwitchPair } from '../controlPanelBody';

/**
 * The settings as the caller received them, plus what tells one use of this screen from another:
 * the pair selects which values are edited, the rest is for display and tests.
 */
interface Props extends SettingsArgs {
  pair: SwitchPair;
  title: string;
  testId: string;
}

const closeAfterSaveMs = 1000;
const toggleColours = { '--track-background-checked': MyColorCss.color, '--handle-background-checked': '#ffffff' } as CSSProperties;
const saveButton = { width: 140, height: 45, '--background': MyColorCss.color2, '--color': '#ffffff', fontSize: 16 } as CSSProperties;
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** One pair of a user's control panel: the switch and its reason, saved with the other pair as received. */
export function ControlPanelSwitch({ pair, title, testId, ...args }: Props) {
  // The token is read once when the page opens, so a later render does not read it again.
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  // The initialiser runs on the first render only. The rest object args is new on each render, so
  // working from it again later could not be allowed to replace what the user has typed.
  const [opening] = useState(() => openingPair(args, pair));
  const [isOn, setOn] = useState(opening.isOn);
  const [reason, setReason] = useState(opening.reason);
  const saves = useSingleFlight();
  const pop = usePopWithResult();
  const toast = useBottomToast();

  const save = () =>
    void saves.run(async () => {
      // The body needs args as well as the edited values, since the untouched pair is sent along
      // with this one. The code is compared as a number here, not as the text "200".
      const code = await readAdp(MasterAdp).updateStudentSettings(token, switchBody(args, pair, isOn, reason));
      if (code !== 200) {
        toast('ERROR', 2000);
        return;
      }
      // Stays in view a moment; a page left meanwhile closes nothing.
      await wait(closeAfterSaveMs);
      // The wait is part of the same run, so the button keeps its spinner and stays disabled for
      // that second too. The opener receives 1 as the page's result, and only after a successful
      // save.
      pop(1);
    });

  return (
    <IonPage data-testid={testId}>
      <TitleAppBar title={title} titleStyle={{ fontWeight: 600 }} />
      <IonContent>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '16px 20px' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            <Icon icon={personCircleOutline} style={{ color: '#757575', fontSize: 24 }} />
            <b style={{ flex: 1 }}>{isOn ? 'Activated' : 'Deactivated'}</b>
            <IonToggle
              checked={isOn}
              onIonChange={(event) => setOn(event.detail.checked)}
              aria-label={title}
              style={toggleColours}
              data-testid="panel-switch"
            />
          </div>
          <hr style={{ margin: 0, border: 0, borderTop: '1px solid #e0e0e0' }} />
          <IonTextarea
            label="Enter here"
            labelPlacement="floating"
            autoGrow
            rows={2}
            autocapitalize="sentences"
            value={reason}
            onIonInput={(event) => setReason(event.detail.value ?? '')}
            data-testid="panel-reason"
          />
          <IonButton
            onClick={save}
            disabled={saves.isBusy}
            style={saveButton}
          >
            {saves.isBusy ? <IonSpinner name="crescent" aria-label="Saving" /> : 'Save'}
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
