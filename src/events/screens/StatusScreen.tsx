/*
 * Shows the form that publishes a story from a title, a description, a date and an optional image.
 * It loads no lists, so all its state is local and there is nothing to pull for. Saving passes
 * usePublishing a completeness test, the send and a lookup for a send whose result is unknown. The
 * outcome 'sent' empties the form, and without an image the page also pops with 1.
 */
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { BusyOverlay } from '../../look/dialogs/BusyOverlay';
import { usePublishing } from '../../look/hooks/usePublishing';
import { localIsoDateTime } from '../../net/localIsoDateTime';
import { isUnanswered } from '../../net/untilRecorded';
import { readAdp } from '../../runtime/registry';
import { usePopWithResult } from '../../runtime/pageResult';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { addStory, isStoryRecorded, storyFileTypes } from '../eventRequests';
import { usePickOneFile, composerForm, composerTitle, DateRow, FileButton, FIRST_FORM_DAY, SaveButton, TitleAndDescription, FormDatePicker } from './composerParts';
import { EventsAppBar } from './EventsAppBar';

/** "Add Story": a story with a date and an optional image. */
export default function StatusScreen({ date }: { date?: Date }) {
  const pop = usePopWithResult();
  const publishing = usePublishing();
  // Read once at opening; the send and the lookup use the same token.
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  const [titleText, setTitleText] = useState('');
  const [descriptionText, setDescriptionText] = useState('');
  // The route's moment until a day is picked; the module list brings none, so now.
  const [storyDate, setStoryDate] = useState(() => date ?? new Date());
  // The day the picker opens on, which starts at now even when the page was given another date.
  // The row and the request use storyDate.
  const [pickedDate, setPickedDate] = useState(() => new Date());
  const [pickedFile, setPickedFile] = useState<File | null>(null);
  const [isChecked, setIsChecked] = useState(false);
  const [isDateOpen, setIsDateOpen] = useState(false);

  // The story date stays.
  const resetlocal = () => {
    // Clearing the file also sets the file button back, since its isAdded depends on pickedFile.
    setTitleText('');
    setDescriptionText('');
    setPickedDate(new Date());
    setPickedFile(null);
    setIsChecked(false);
  };

  const pickFile = usePickOneFile(storyFileTypes, setPickedFile);

  const save = async () => {
    setIsChecked(true);
    // Fixed before the send, so that the publish call and the closing afterwards agree on whether
    // an image went along.
    const hasFile = pickedFile !== null;
    const outcome = await publishing.publish({
      // Title and description are enough; the date has a value from the start and the image is
      // optional.
      isComplete: () => titleText !== '' && descriptionText !== '',
      hasFile,
      send: async () => {
        // The date is turned into local date-time text at the moment of sending.
        const status = await addStory(token, { file: pickedFile, title: titleText, date: localIsoDateTime(storyDate, ' '), description: descriptionText });
        // Three results: 'unknown' if the status counts as unanswered, true for '200', false
        // otherwise. A false is a known failure, while 'unknown' leaves open whether the story was
        // stored.
        return isUnanswered(status) ? 'unknown' : status === '200';
      },
      // The lookup goes by title and description without the date, so a story with the same two
      // texts on another day is not told apart by what is passed here.
      isRecorded: () => isStoryRecorded(token, { title: titleText, description: descriptionText }),
    });
    // A story that was not sent keeps its texts and image in the form for another attempt.
    if (outcome !== 'sent') return;
    resetlocal();
    // A story sent with an image leaves the form open and empty.
    if (!hasFile) pop(1);
  };

  return (
    <IonPage data-testid="add-story">
      <EventsAppBar title="Add Story" onBack={() => pop()} titleStyle={composerTitle} />
      <IonContent>
        <BusyOverlay busy={publishing.isBusy} label={publishing.checkingText}>
          <div style={composerForm}>
            <TitleAndDescription
              isChecked={isChecked}
              title={{ label: 'Story Title', placeholder: 'Enter your story title', value: titleText, onChange: setTitleText, testId: 'story-title' }}
              description={{ label: 'Story Description', placeholder: 'E.g., All about story', value: descriptionText, onChange: setDescriptionText, testId: 'story-description' }}
            />
            <DateRow day={storyDate} onOpen={() => setIsDateOpen(true)} testId="story-date" />
            <FileButton isAdded={pickedFile !== null} onPick={() => void pickFile()} testId="story-file" idleText="Add Image" />
            <SaveButton onSave={() => void save()} testId="story-save" />
          </div>
        </BusyOverlay>
      </IonContent>
      <FormDatePicker
        isOpen={isDateOpen}
        value={pickedDate}
        min={FIRST_FORM_DAY}
        onClose={() => setIsDateOpen(false)}
        onPick={(day) => {
          // Sets both dates, so the picker reopens on the day that the row now shows.
          setPickedDate(day);
          setStoryDate(day);
        }}
      />
    </IonPage>
  );
}
