/*
 * Collects the topic, description, video link, start and duration of a class and sends them
 * through saveYoutubeLiveClass. The start is kept as text, which is turned into a Date for display
 * and for the picker, and into the request's form on saving. There is always a start to fall back
 * on, so unlike the texts it needs no error of its own. A successful save leaves the page and then
 * shows a toast, while a failed one keeps the form open as typed.
 */
import { useState, type FormEvent } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { readAdp } from '../../../runtime/registry';
import { usePopWithResult } from '../../../runtime/pageResult';
import { TickerAdp } from '../../../core/adps/TickerAdp';
import { BusyOverlay } from '../../../look/dialogs/BusyOverlay';
import { Icon } from '../../../look/style/Icon';
import { MyColorCss } from '../../../look/style/MyColor';
import { useBottomToast } from '../../../look/dialogs/useBottomToast';
import { useSingleFlight } from '../../../look/hooks/useSingleFlight';
import { gridOutline } from '../../liveIcons';
import { dateTimeFieldText, descriptionError, durationError, firstPickableDay, pickerValue, topicError } from '../../liveForm';
import type { YoutubeLiveArgs } from '../../livePages';
import { fieldMoment, formStart, linkError, localDateTimeText, pickedDateTimeText, requestDateTime } from '../../youtubeForm';
import { saveYoutubeLiveClass } from '../../youtubeRequests';
import { LiveDateTimePickers, type PickerStep } from '../LiveDateTimePickers';
import { LiveDescriptionField, LiveDurationField, LiveTextField } from '../LiveFormFields';
import { LiveHeader } from '../LiveHeader';
import '../liveForm.css';

/** Schedules a YouTube class, or changes one when opened with its values. */
export default function YoutubeLive({ id, topic, description, link, duration, dated }: YoutubeLiveArgs) {
  // Decides the titles and the starting duration by the topic alone, so an empty topic string
  // still means an edit.
  const isEdit = topic !== undefined;
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  // One fixed moment for both the starting value and the earliest pickable day, so neither drifts
  // while the form is open.
  const [openedAt] = useState(() => new Date());
  const [topicText, setTopic] = useState(topic ?? '');
  const [descriptionText, setDescription] = useState(description ?? '');
  const [linkText, setLink] = useState(link ?? '');
  // The 10 is for new classes only. An edit without a duration starts blank instead of showing a
  // value the class never had.
  const [durationText, setDuration] = useState(isEdit ? (duration ?? '') : '10');
  // Computed once and never changed by a pick. It stays the fallback for unreadable text and the
  // base for the earliest day, so picking a later day does not move that limit.
  const [start] = useState(() => formStart(dated, openedAt));
  // The field's value as it is sent, but with a blank between day and time.
  const [dateTimeText, setDateTimeText] = useState(() => localDateTimeText(start));
  const [isTried, setTried] = useState(false);
  const [pickerStep, setPickerStep] = useState<PickerStep>('closed');
  // A copy of the moment taken when the picker opens, so redraws in the meantime do not shift what
  // it shows.
  const [startValue, setStartValue] = useState('');
  const popWithResult = usePopWithResult();
  const toast = useBottomToast();
  const { isBusy, run } = useSingleFlight();

  // Text that cannot be read gives null and falls back to start, so the field, the picker and
  // onPicked always have a Date to work with.
  const moment = fieldMoment(dateTimeText) ?? start;
  // Worked out on each redraw from the current texts, so an error goes away as soon as its field
  // is put right.
  const errors = { topic: topicError(topicText), description: descriptionError(descriptionText), link: linkError(linkText), duration: durationError(durationText) };

  const save = (event?: FormEvent) => {
    // Keeps the browser from submitting the form itself, which would reload the page.
    event?.preventDefault();
    // Comes before the early return, so a refused save still marks the form as tried and the
    // fields can show their errors.
    setTried(true);
    if (errors.topic || errors.description || errors.link || errors.duration) return;
    void run(async () => {
      // Taken from the redraw in which save was called, so later typing does not reach this
      // request. The link goes out under the name address.
      const fields = { topic: topicText, description: descriptionText, address: linkText, datetime: requestDateTime(dateTimeText), duration: durationText };
      // The id is passed on as it came, undefined included, without looking at isEdit.
      const outcome = await saveYoutubeLiveClass(token, id, fields);
      // The page is left only on success. On failure the toast falls back to 'error' when the
      // outcome brings no message, and the user can save again.
      if (outcome.ok) {
        popWithResult();
        toast(outcome.message ?? '', 2000);
      } else toast(outcome.message ?? 'error', 2000);
    });
  };

  const openPicker = () => {
    // Set together with the step, so the picker opens on the moment the field shows, including one
    // picked earlier but not yet saved.
    setStartValue(pickerValue(moment));
    setPickerStep('date');
  };

  return (
    <IonPage data-testid="youtube-live-form">
      <LiveHeader title={isEdit ? 'Edit YouTube Live' : 'Add YouTube Live'} color={MyColorCss.color2} onBack={() => popWithResult()} />
      <IonContent className="ion-padding">
        <BusyOverlay busy={isBusy} color={MyColorCss.color2}>
          <form className="live-form yt-form" onSubmit={save} noValidate>
            <LiveTextField label="Topic" value={topicText} onChange={setTopic} error={errors.topic} isTried={isTried} />
            <LiveDescriptionField value={descriptionText} onChange={setDescription} error={errors.description} isTried={isTried} />
            <LiveTextField label="YouTube Video Link" type="url" value={linkText} onChange={setLink} error={errors.link} isTried={isTried} />
            <div className="live-form-datetime">
              <button type="button" className="live-form-datetime-field" onClick={openPicker} data-testid="date-time-field">
                <span className="live-form-datetime-label">Date & Time</span>
                <span>{dateTimeFieldText(moment)}</span>
              </button>
              <Icon icon={gridOutline} className="yt-form-grid" />
            </div>
            <LiveDurationField value={durationText} onChange={setDuration} error={errors.duration} isTried={isTried} counter />
            <button type="submit" className="live-form-save yt-form-save">
              Save
            </button>
          </form>
        </BusyOverlay>
        <LiveDateTimePickers
          step={pickerStep}
          onStep={setPickerStep}
          startValue={startValue}
          minDay={firstPickableDay(start, openedAt)}
          max="2100-01-01T00:00:00"
          onPicked={(day, time) => setDateTimeText(pickedDateTimeText(day, time, moment))}
        />
      </IonContent>
    </IonPage>
  );
}
