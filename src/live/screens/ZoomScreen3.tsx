/*
 * Collects a class's topic, description, date with time and duration, and sends them through
 * saveLiveClass. Each redraw works out the text errors afresh from the typed values, and save
 * reads them to decide whether a request may start. The date is held as a Date or null, and
 * changes through the two-step picker or the clear button. A successful save leaves the page and
 * then shows a toast, while a failed one stays on the form with everything typed still there.
 */
import { useState, type CSSProperties, type FormEvent } from 'react';
import { IonButton, IonButtons, IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { readAdp } from '../../runtime/registry';
import { usePopWithResult } from '../../runtime/pageResult';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { AppBarTitle } from '../../look/bars/AppBarTitle';
import { BusyOverlay } from '../../look/dialogs/BusyOverlay';
import { Icon } from '../../look/style/Icon';
import { MyColorCss } from '../../look/style/MyColor';
import { useBottomToast } from '../../look/dialogs/useBottomToast';
import { useSingleFlight } from '../../look/hooks/useSingleFlight';
import { arrowBack, close } from '../liveIcons';
import {
  dateTimeFieldText,
  descriptionError,
  durationError,
  firstPickableDay,
  fromPickerValue,
  initialDateTime,
  pickerValue,
  topicError,
} from '../liveForm';
import type { ZoomClassFormArgs } from '../livePages';
import { liveDateTimeText, saveLiveClass } from '../zoomRequests';
import { LiveDateTimePickers, type PickerStep } from './LiveDateTimePickers';
import { LiveDescriptionField, LiveDurationField, LiveTextField } from './LiveFormFields';
import './liveForm.css';

/** Schedules a Zoom class, or changes one when opened with its values. */
export default function ZoomScreen3({ id, topic, description, duration, dated }: ZoomClassFormArgs) {
  // The presence of a topic, not of an id, makes this an edit. An empty topic string therefore
  // still counts as one.
  const isEdit = topic !== undefined;
  // The initialiser runs once, so the token stays the same for as long as the form is open. A
  // missing token becomes an empty string.
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  // Held in state so that the starting date and the earliest pickable day are measured from one
  // moment, however often the form redraws.
  const [openedAt] = useState(() => new Date());
  const [topicText, setTopic] = useState(topic ?? '');
  const [descriptionText, setDescription] = useState(description ?? '');
  // An edited class without a duration starts blank, so durationError judges the gap. Only a new
  // class gets the 10.
  const [durationText, setDuration] = useState(isEdit ? (duration ?? '') : '10');
  const [dateTime, setDateTime] = useState<Date | null>(() => initialDateTime(dated, openedAt));
  const [isTried, setTried] = useState(false);
  const [pickerStep, setPickerStep] = useState<PickerStep>('closed');
  // Set by a refused save and not reset afterwards. The message also needs dateTime to be null, so
  // picking a date hides it and clearing the date again brings it straight back.
  const [isDateMissing, setDateMissing] = useState(false);
  const popWithResult = usePopWithResult();
  const toast = useBottomToast();
  const { isBusy, run } = useSingleFlight();

  const errors = { topic: topicError(topicText), description: descriptionError(descriptionText), duration: durationError(durationText) };
  const minDay = firstPickableDay(dateTime, openedAt);

  const save = (event?: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event?.preventDefault();
    // Set before the checks, so that a refused save still lets the fields know an attempt was
    // made.
    setTried(true);
    if (errors.topic || errors.description || errors.duration) return;
    // Reached only when the three texts pass, so a form with a bad topic and no date reports the
    // topic first. Past this point dateTime is known to be a Date.
    if (dateTime === null) {
      setDateMissing(true);
      return;
    }
    void run(async () => {
      // The values are those of the redraw in which save was called. Typing while the request runs
      // does not alter what is sent.
      const fields = { topic: topicText, description: descriptionText, datetime: liveDateTimeText(dateTime), duration: durationText };
      // Without a topic the id is withheld, even if one was passed in.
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
    // A cleared date opens the picker at the current time, not at the time the form was opened.
    setStartValue(pickerValue(dateTime ?? new Date()));
    setPickerStep('date');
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
            <LiveTextField label="Topic" value={topicText} onChange={setTopic} error={errors.topic} isTried={isTried} />
            <LiveDescriptionField value={descriptionText} onChange={setDescription} error={errors.description} isTried={isTried} />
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
            <LiveDurationField value={durationText} onChange={setDuration} error={errors.duration} isTried={isTried} />
            <button type="submit" className="live-form-save">
              Save
            </button>
          </form>
        </BusyOverlay>
        <LiveDateTimePickers
          step={pickerStep}
          onStep={setPickerStep}
          startValue={startValue}
          minDay={minDay}
          max="2200-01-01T00:00:00"
          onPicked={(day, time) => {
            // A day of 2030-05-01 and a time of 09:30 are joined as 2030-05-01T09:30 and parsed. A
            // null time or an unreadable result leaves the earlier date in place.
            const picked = time === null ? null : fromPickerValue(`${day}T${time}`);
            if (picked !== null) setDateTime(picked);
          }}
        />
      </IonContent>
    </IonPage>
  );
}
