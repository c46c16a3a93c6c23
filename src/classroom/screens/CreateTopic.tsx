/*
 * Collects a name and a description for a topic and sends them to the backend together with the
 * batch, subject and subject type passed in. Typing goes into two state strings that the fields
 * show back. Next marks the form as checked, stops when a field is empty, and otherwise waits,
 * sends the request and pops with 1. A failed request leaves the page open with its texts, so Next
 * can be tapped again.
 */
import { useState, type CSSProperties } from 'react';
import { IonButton, IonContent, IonPage, IonSpinner, IonTextarea } from '@ionic/react';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { MyColorCss } from '../../look/style/MyColor';
import { useBottomToast } from '../../look/dialogs/useBottomToast';
import { useSingleFlight } from '../../look/hooks/useSingleFlight';
import { usePopWithResult } from '../../runtime/pageResult';
import { readAdp } from '../../runtime/registry';
import type { ClassArgs } from '../classroomPages';
import { createTopic } from '../classWorkRequests';
import { FlatAppBar } from '../../look/bars/FlatAppBar';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** "Create Topic": a name and a description for the class; 1 back to the opener on success. */
export default function CreateTopic({ batchId, subjectId, subjectType }: ClassArgs) {
  // The initializer runs on the first render only, so the page keeps the token it opened with.
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  const pop = usePopWithResult();
  const toast = useBottomToast();
  const flight = useSingleFlight();
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  const [isChecked, setIsChecked] = useState(false);

  const next = () =>
    void flight.run(async () => {
      // Stays true from here on, so errors appear only after the first tap on Next and then follow
      // the typing. With name '' and description 'x', the name field shows its error until one
      // letter is typed.
      setIsChecked(true);
      // Blanks pass: only an empty field fails.
      if (name === '' || description === '') return;
      // The texts sent below are those of the render that was tapped: letters typed during this
      // half second are not in the request.
      await wait(500);
      try {
        await createTopic(token, name, description, batchId, subjectId, subjectType);
      } catch {
        return; // Nothing is said; the texts stay.
      }
      toast('Success', 1000);
      pop(1);
    });

  return (
    <IonPage data-testid="create-topic">
      <FlatAppBar title="Create Topic" />
      <IonContent className="ion-padding">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <TopicField label="Topic name" error={isChecked && name === '' ? 'Topic name' : ''} value={name} onChange={setName} />
          <TopicField label="Description" error={isChecked && description === '' ? 'Enter Description' : ''} value={description} onChange={setDescription} />
          <IonButton onClick={next} disabled={flight.isBusy} style={{ fontWeight: 'bold', '--background': MyColorCss.color, '--color': '#ffffff' } as CSSProperties}>
            {flight.isBusy ? <IonSpinner style={{ color: '#ffffff' }} aria-label="Saving" /> : 'Next'}
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * Ionic shows the error text only when the field has both the invalid and the touched class, so
 * the two are set together with the error.
 */
function TopicField({ label, error, value, onChange }: { label: string; error: string; value: string; onChange: (text: string) => void }) {
  return (
    <IonTextarea
      label={label}
      labelPlacement="floating"
      fill="outline"
      autoGrow
      rows={1}
      autocapitalize="sentences"
      value={value}
      errorText={error}
      className={error ? 'ion-invalid ion-touched' : undefined}
      onIonInput={(event) => onChange(event.detail.value ?? '')}
    />
  );
}
