/*
 * Shows two tabs, each with a form for a transport time, under a header with a back arrow. One
 * selected index drives both the segment buttons and the swiped pages, so either way of moving
 * updates the other. The typed texts live inside each form and are not passed up. Submitting a
 * form only calls the page's close function, which goes back in the router.
 */
import { useId, useState, type CSSProperties } from 'react';
import { IonButton, IonButtons, IonContent, IonHeader, IonInput, IonLabel, IonPage, IonSegment, IonSegmentButton, IonTextarea, IonToolbar } from '@ionic/react';
import { arrowBack, qrCodeOutline } from 'ionicons/icons';
import { usePushPage } from '../../runtime/pageResult';
import { AppBarTitle } from '../../look/bars/AppBarTitle';
import { Icon } from '../../look/style/Icon';
import { MyColorCss } from '../../look/style/MyColor';
import { SwipeTabs } from '../../look/lists/SwipeTabs';
import { useRouterMoves } from '../../runtime/routerMoves';
import './transport.css';

/**
 * The position in this list is the tab's index, so the order must match that of the two forms
 * given to the swiped pages: 0 for "Time In", 1 for "Time Out".
 */
const tabs = ['Time In', 'Time Out'] as const;

/** "/transportattendance": a student's time in and time out on the transport. The forms send nothing. */
export default function TransportTabbar() {
  const router = useRouterMoves();
  // Kept as a number for the pages, while segment values are strings. A tap on the second tab
  // reports "1", which Number turns into 1, and String turns it back for the segment's value.
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Shared by the back arrow and the submit of both forms, so all three leave the page in the same
  // way.
  const close = () => router.goBack();
  return (
    <IonPage data-testid="transport-attendance">
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': '#ffffff' } as CSSProperties}>
          <IonButtons slot="start">
            <IonButton onClick={close} aria-label="Back">
              <Icon slot="icon-only" icon={arrowBack} style={{ color: MyColorCss.color }} />
            </IonButton>
          </IonButtons>
          <AppBarTitle style={{ color: MyColorCss.color, fontWeight: 700 }}>Transport Attendance</AppBarTitle>
        </IonToolbar>
        <IonToolbar style={{ '--background': '#ffffff', '--min-height': '48px' } as CSSProperties}>
          <IonSegment className="transport-tabs" value={String(selectedIndex)} onIonChange={(event) => setSelectedIndex(Number(event.detail.value))}>
            {tabs.map((tab, index) => (
              <IonSegmentButton key={tab} value={String(index)}>
                <IonLabel>{tab}</IonLabel>
              </IonSegmentButton>
            ))}
          </IonSegment>
        </IonToolbar>
      </IonHeader>
      <SwipeTabs selectedIndex={selectedIndex} onSwipe={setSelectedIndex} testId="transport-pages" label="Transport Attendance">
        {[<TimeForm key="in" timeLabel="Time In*" remarksRows={2} onSubmit={close} />, <TimeForm key="out" timeLabel="Time Out*" remarksRows={3} onSubmit={close} />]}
      </SwipeTabs>
    </IonPage>
  );
}

/** `TimeInForm` and `TimeOutForm`: the same four free-text fields, each form its own. */
function TimeForm({ timeLabel, remarksRows, onSubmit }: { timeLabel: string; remarksRows: number; onSubmit: () => void }) {
  const pushPage = usePushPage();
  // The four texts belong to one instance of the form: a name typed under one tab does not appear
  // under the other. Ionic may report a cleared field as null or undefined, so the handlers store
  // '' and the state stays a string.
  const [name, setName] = useState('');
  const [batch, setBatch] = useState('');
  // Plain text that is neither parsed nor checked; "5:40 pm" is just the placeholder, not a format
  // the code enforces.
  const [time, setTime] = useState('');
  const [remarks, setRemarks] = useState('');
  // Both forms use the same label suffixes, such as "-name". The generated prefix differs per
  // form, so aria-labelledby finds the label of its own form and not the other's.
  const id = useId();
  return (
    <IonContent>
      <form
        className="transport-form"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the whole app.
          event.preventDefault();
          // This is the page's close function, so the typed texts are not handed to it and the
          // page is left at once.
          onSubmit();
        }}
      >
        <label className="transport-label" id={`${id}-name`}>
          Name*
        </label>
        <div className="transport-field-row">
          <IonInput className="transport-field" aria-labelledby={`${id}-name`} placeholder="Type/Search" inputmode="email" value={name} onIonInput={(event) => setName(event.detail.value ?? '')} data-testid="field-name" />
          {/* The scanner's result is not used here. */}
          <IonButton fill="clear" aria-label="Scan a QR code" onClick={() => pushPage('/QR Scanner')}>
            <Icon slot="icon-only" icon={qrCodeOutline} style={{ color: MyColorCss.color }} />
          </IonButton>
        </div>
        <label className="transport-label" id={`${id}-batch`}>
          Batch*
        </label>
        <IonInput className="transport-field" aria-labelledby={`${id}-batch`} placeholder="Select" inputmode="email" value={batch} onIonInput={(event) => setBatch(event.detail.value ?? '')} data-testid="field-batch" />
        <label className="transport-label" id={`${id}-time`}>
          {timeLabel}
        </label>
        <IonInput className="transport-field" aria-labelledby={`${id}-time`} placeholder="5:40 pm" inputmode="email" value={time} onIonInput={(event) => setTime(event.detail.value ?? '')} data-testid="field-time" />
        <label className="transport-label" id={`${id}-remarks`}>
          Remarks
        </label>
        <IonTextarea className="transport-field" aria-labelledby={`${id}-remarks`} rows={remarksRows} value={remarks} onIonInput={(event) => setRemarks(event.detail.value ?? '')} data-testid="field-remarks" />
        <IonButton type="submit" expand="block" className="transport-submit">
          Submit
        </IonButton>
      </form>
    </IonContent>
  );
}
