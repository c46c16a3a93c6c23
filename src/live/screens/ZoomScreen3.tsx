import { useState, type CSSProperties, type FormEvent } from 'react';
import { IonButton, IonButtons, IonContent, IonDatetime, IonHeader, IonInput, IonModal, IonPage, IonTextarea, IonToolbar } from '@ionic/react';
import { readAdp } from '../../runtime/registry';
import { usePopWithResult } from '../../runtime/pageResult';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { AppBarTitle } from '../../look/AppBarTitle';
import { BusyOverlay } from '../../look/BusyOverlay';
import { Icon } from '../../look/Icon';
import { MyColorCss } from '../../look/MyColor';
import { useBottomToast } from '../../look/useBottomToast';
import { useSingleFlight } from '../../look/useSingleFlight';
import { arrowBack, close, timerOutline } from '../liveIcons';
import {
  dateTimeFieldText,
  descriptionError,
  durationError,
  durationInput,
  firstPickableDay,
  fromPickerValue,
  initialDateTime,
  pickerValue,
  topicError,
} from '../liveForm';
import type { ZoomClassFormArgs } from '../livePages';
import { liveDateTimeText, saveLiveClass } from '../zoomRequests';
import './liveForm.css';

/** Schedules a Zoom class, or changes one when opened with its values. */
export default function ZoomScreen3({ id, topic, description, duration, dated }: ZoomClassFormArgs) {
  const isEdit = topic !== undefined;
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  const [openedAt] = useState(() => new Date());
  const [topicText, setTopic] = useState(topic ?? '');
  const [descriptionText, setDescription] = useState(description ?? '');
  const [durationText, setDuration] = useState(isEdit ? (duration ?? '') : '10');
  const [dateTime, setDateTime] = useState<Date | null>(() => initialDateTime(dated, openedAt));
  const [isTried, setTried] = useState(false);
  const [pickerStep, setPickerStep] = useState<'closed' | 'date' | 'time'>('closed');
  const [pickedDay, setPickedDay] = useState<string | null>(null);
  const [isDateMissing, setDateMissing] = useState(false);
  const popWithResult = usePopWithResult();
  const toast = useBottomToast();
  const { isBusy, run } = useSingleFlight();

  const errors = { topic: topicError(topicText), description: descriptionError(descriptionText), duration: durationError(durationText) };
  const minDay = firstPickableDay(dateTime, openedAt);

  const save = (event?: FormEvent) => {
    event?.preventDefault();
    setTried(true);
    if (errors.topic || errors.description || errors.duration) return;
    if (dateTime === null) {
      setDateMissing(true);
      return;
    }
    void run(async () => {
      const fields = { topic: topicText, description: descriptionText, datetime: liveDateTimeText(dateTime), duration: durationText };
      const outcome = await saveLiveClass(token, isEdit ? id : undefined, fields);
      if (outcome.ok) {
        popWithResult();
        toast(outcome.message ?? '', 2000);
      } else toast(outcome.message ?? 'error', 2000);
    });
  };

  // Fixed while the picker is open, so a redraw does not move what it shows.
  const [startValue, setStartValue] = useState('');
  const openPicker = () => {
    setStartValue(pickerValue(dateTime ?? new Date()));
    setPickerStep('date');
  };
  const closeTime = () => {
    setPickerStep((step) => (step === 'time' ? 'closed' : step));
    setPickedDay(null);
  };

  return (
    <IonPage data-testid="zoom-class-form">
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': '#ffffff' } as CSSProperties}>
          <IonButtons slot="start">
            <IonButton aria-label="Back" onClick={() => popWithResult()} style={{ color: MyColorCss.color2 }}>
              <Icon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <AppBarTitle style={{ color: MyColorCss.color2 }}>{isEdit ? 'Edit Live Class' : 'Add Live Classes'}</AppBarTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <BusyOverlay busy={isBusy} color={MyColorCss.color2}>
          <form className="live-form" onSubmit={save} noValidate>
            <IonInput
              label="Topic"
              labelPlacement="floating"
              fill="outline"
              value={topicText}
              onIonInput={(event) => setTopic(event.detail.value ?? '')}
              errorText={errors.topic ?? undefined}
              className={isTried && errors.topic ? 'ion-invalid ion-touched' : ''}
            />
            <IonTextarea
              label="Description"
              labelPlacement="floating"
              fill="outline"
              rows={4}
              value={descriptionText}
              onIonInput={(event) => setDescription(event.detail.value ?? '')}
              errorText={errors.description ?? undefined}
              className={isTried && errors.description ? 'ion-invalid ion-touched' : ''}
            />
            <div className="live-form-datetime">
              <button type="button" className="live-form-datetime-field" onClick={openPicker} data-testid="date-time-field">
                <span className="live-form-datetime-label">Date & Time</span>
                <span>{dateTime === null ? 'Select Date & Time' : dateTimeFieldText(dateTime)}</span>
              </button>
              {dateTime !== null && (
                <IonButton fill="clear" aria-label="Clear date and time" onClick={() => setDateTime(null)}>
                  <Icon slot="icon-only" icon={close} />
                </IonButton>
              )}
            </div>
            {isDateMissing && dateTime === null && <div className="live-form-error">Select Date & Time</div>}
            <IonInput
              label="Live Class Duration (minutes)"
              labelPlacement="floating"
              fill="outline"
              inputmode="numeric"
              maxlength={3}
              value={durationText}
              onIonInput={(event) => {
                const digits = durationInput(event.detail.value ?? '');
                setDuration(digits);
                if (event.target.value !== digits) event.target.value = digits;
              }}
              errorText={errors.duration ?? undefined}
              className={isTried && errors.duration ? 'ion-invalid ion-touched' : ''}
            >
              <Icon slot="end" icon={timerOutline} />
            </IonInput>
            <button type="submit" className="live-form-save">
              Save
            </button>
          </form>
        </BusyOverlay>
        {/* The pickers' "Done" closes the sheet it is in, so the date and the time have one each. */}
        <IonModal isOpen={pickerStep === 'date'} onDidDismiss={() => setPickerStep((step) => (step === 'date' ? 'closed' : step))} className="live-picker" aria-label="Pick the date">
          <IonDatetime
            presentation="date"
            showDefaultButtons
            min={pickerValue(minDay)}
            max="2200-01-01T00:00:00"
            value={startValue}
            onIonChange={(event) => {
              const value = typeof event.detail.value === 'string' ? event.detail.value : null;
              if (value === null) return;
              setPickedDay(value.slice(0, 10));
              setPickerStep('time');
            }}
          />
        </IonModal>
        <IonModal isOpen={pickerStep === 'time'} onDidDismiss={closeTime} className="live-picker" aria-label="Pick the time">
          <IonDatetime
            presentation="time"
            showDefaultButtons
            value={startValue}
            onIonChange={(event) => {
              const value = typeof event.detail.value === 'string' ? event.detail.value : null;
              const picked = value === null || pickedDay === null ? null : fromPickerValue(`${pickedDay}T${value.slice(11, 16)}`);
              if (picked !== null) setDateTime(picked);
              setPickerStep('closed');
            }}
          />
        </IonModal>
      </IonContent>
    </IonPage>
  );
}
