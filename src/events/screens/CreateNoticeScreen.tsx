/*
 * Shows the form that sends a new notice or edits an existing one; which of the two is settled at
 * mount by whether a title was passed. The categories and types live in the shared PusherAdp: the
 * screen clears and requests them, and the two section components at the end read their status and
 * data from the same object. Choosing a type may push a picker page whose result becomes the
 * recipients. Saving hands usePublishing a completeness test, a send and, for a new notice, a
 * lookup. Only the outcome 'sent' empties the form, and without a file it also pops with 1 for the
 * opener.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { IonContent, IonPage, IonRadio, IonRadioGroup, IonSelect, IonSelectOption } from '@ionic/react';
import { format, startOfDay } from 'date-fns';
import { BusyOverlay } from '../../look/dialogs/BusyOverlay';
import { PullToRefresh } from '../../look/lists/PullToRefresh';
import { usePublishing } from '../../look/hooks/usePublishing';
import { localIsoDateTime } from '../../net/localIsoDateTime';
import { isUnanswered } from '../../net/untilRecorded';
import { readAdp, useAdp } from '../../runtime/registry';
import { usePopWithResult, usePushForResult } from '../../runtime/pageResult';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { EmployeeDetailsAdp } from '../../directories/adps/EmployeeDetailsAdp';
import { noticeCoursePath, noticeDepPath, recipientIds } from '../../directories/directoryPages';
import { PusherAdp } from '../adps/PusherAdp';
import type { CreateNoticeArgs } from '../eventsPages';
import { editNotification, isNoticeRecorded, noticeFileTypes, sendNotification } from '../noticeRequests';
import { usePickOneFile, composerForm, composerLabel, DateRow, FileButton, LoadingRow, SaveButton, TitleAndDescription, FormDatePicker } from './composerParts';
import { EventsAppBar } from './EventsAppBar';

/** The held date ("yyyy-MM-dd…") as local midnight of its day. */
function dayOf(held: string): Date {
  // The text is split by hand because new Date('2024-03-05') means UTC midnight, which west of
  // Greenwich is still the previous local day. '2024-03-05 14:30:00' is cut to '2024-03-05' and
  // gives 2024, 3 and 5; month - 1 then makes the zero-based 2 for March. The cut lets both forms
  // of noticeDate through.
  const [year = 0, month = 1, day = 1] = held.slice(0, 10).split('-').map(Number);
  return new Date(year, month - 1, day);
}

/** "Create Notice", or "Edit Notice" when opened with a notice's title: the form that publishes a notice. */
export default function CreateNoticeScreen({ date, noticeId = '', title, description = '', category, type }: Partial<CreateNoticeArgs>) {
  const pusher = useAdp(PusherAdp);
  const pop = usePopWithResult();
  const push = usePushForResult();
  const publishing = usePublishing();
  // Read once per opening: a token that changes while the form is open is not picked up by its
  // requests.
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  // An empty title still means an edit, since only undefined counts as new. Kept in state so that
  // a later change of props cannot switch the mode halfway through.
  const [isEdit] = useState(title !== undefined);
  const [titleText, setTitleText] = useState(title ?? '');
  const [descriptionText, setDescriptionText] = useState(isEdit ? description : '');
  // null means nothing chosen and stops a save. An edit without a type gets '' instead, which
  // passes that test; it has to, because the types are not shown in an edit.
  const [chosenType, setChosenType] = useState<string | null>(isEdit ? (type ?? '') : null);
  const [chosenCategory, setChosenCategory] = useState<string | null>(isEdit ? (category ?? null) : null);
  // The standard date-time text of the argument until a day is picked, then "yyyy-MM-dd".
  const [noticeDate, setNoticeDate] = useState(() => localIsoDateTime(date ?? new Date(), ' '));
  // The day the picker opens on, separate from noticeDate: it starts at now even if the screen was
  // given another date.
  const [pickedDate, setPickedDate] = useState(() => new Date());
  const [pickedFile, setPickedFile] = useState<File | null>(null);
  // The ids of the picker of the chosen type; emptied whenever the type changes.
  const [recipients, setRecipients] = useState<string[]>([]);
  const [isChecked, setIsChecked] = useState(false);
  const [isDateOpen, setIsDateOpen] = useState(false);

  // Each list is cleared before its request starts. The requests are not awaited, so
  // notifyListeners runs as soon as both are under way and not when they have answered.
  const loadLists = () => {
    pusher.cleanNtypes();
    void pusher.getNTypes(token);
    pusher.cleanNCat();
    void pusher.getNCat(token);
    pusher.notifyListeners();
  };
  useEffect(() => {
    const staff = readAdp(EmployeeDetailsAdp);
    // Staff details are shared, so they are requested only if no departments are held yet.
    if (staff.departments.length === 0) void staff.getEmployeeDetail(token);
    loadLists();
    // Once, at opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the lists load once per opening
  }, []);

  // noticeDate is left alone on purpose of use: after a notice sent with a file, the next one
  // starts from the same day.
  const resetlocal = () => {
    setTitleText('');
    setDescriptionText('');
    setPickedDate(new Date());
    setPickedFile(null);
    setChosenType(null);
    setChosenCategory(null);
    setRecipients([]);
    setIsChecked(false);
  };
  // An edit keeps its notice's values: its type cannot be chosen again.
  const refresh = () => {
    loadLists();
    if (!isEdit) resetlocal();
  };


  // Id '1' leads to noticeCoursePath and '2' to noticeDepPath; any other id needs no picker and
  // keeps the recipients empty. The old ids are dropped before the push, so a picker that brings
  // back nothing usable leaves an empty list and not the ids of the previous type.
  const chooseType = async (id: string) => {
    setChosenType(id);
    setRecipients([]);
    const path = id === '1' ? noticeCoursePath : id === '2' ? noticeDepPath : null;
    if (path === null) return;
    const ids = recipientIds(await push(path));
    if (ids) setRecipients(ids);
  };

  const pickFile = usePickOneFile(noticeFileTypes, setPickedFile);

  const save = async () => {
    setIsChecked(true);
    // editNotification is given no file, so an edit counts as having none and closes the form once
    // it is sent.
    const hasFile = !isEdit && pickedFile !== null;
    const outcome = await publishing.publish({
      // Category, file and recipients are not part of the test; the category may go out as null.
      isComplete: () => titleText !== '' && descriptionText !== '' && chosenType !== null,
      hasFile,
      send: async () => {
        // An edit answers plain true or false, never 'unknown', which fits its having no
        // isRecorded.
        if (isEdit) return (await editNotification(token, { id: noticeId, title: titleText, description: descriptionText, date: noticeDate })) === '200';
        const status = await sendNotification(token, { file: pickedFile, categoryId: chosenCategory, type: chosenType ?? '', title: titleText, date: noticeDate, description: descriptionText, members: recipients });
        // Three results are possible: 'unknown' when no answer settled the matter, true for '200',
        // false for any other status. The lookup below uses the same title, description and date
        // as the send, so it searches for exactly what went out.
        return isUnanswered(status) ? 'unknown' : status === '200';
      },
      // An edit sent twice changes nothing more: only a new notice is looked for.
      isRecorded: isEdit ? undefined : () => isNoticeRecorded(token, { title: titleText, description: descriptionText, date: noticeDate }),
    });
    // Any other outcome keeps the typed values, so the user can save again without retyping.
    if (outcome !== 'sent') return;
    resetlocal();
    // A notice sent with a file leaves the form open and empty.
    if (!hasFile) pop(1);
  };

  // The start of the day and not the present moment, so that today's own midnight is not below the
  // picker's minimum. It is worked out on each render and so follows the date past midnight.
  const today = startOfDay(new Date());
  return (
    <IonPage data-testid="create-notice">
      <EventsAppBar title={isEdit ? 'Edit Notice' : 'Create Notice'} onBack={() => pop()} />
      <IonContent>
        <PullToRefresh onRefresh={refresh} />
        <BusyOverlay busy={publishing.isBusy} label={publishing.checkingText}>
          <div style={composerForm}>
            <TitleAndDescription
              isChecked={isChecked}
              title={{ label: 'Notification Title', placeholder: 'Enter Title', value: titleText, onChange: setTitleText, testId: 'notice-title' }}
              description={{ label: 'Description', placeholder: 'E.g., All about notification', value: descriptionText, onChange: setDescriptionText, testId: 'notice-description-field' }}
            />
            <CategorySection isEdit={isEdit} chosen={chosenCategory} onChoose={setChosenCategory} />
            {!isEdit && <TypesSection chosen={chosenType} onChoose={(id) => void chooseType(id)} />}
            <DateRow day={dayOf(noticeDate)} onOpen={() => setIsDateOpen(true)} testId="notice-date" />
            <FileButton isAdded={pickedFile !== null} onPick={() => void pickFile()} testId="notice-file" />
            <SaveButton onSave={() => void save()} testId="notice-save" />
          </div>
        </BusyOverlay>
      </IonContent>
      <FormDatePicker
        isOpen={isDateOpen}
        value={pickedDate}
        min={today}
        onClose={() => setIsDateOpen(false)}
        onPick={(day) => {
          // The Date is kept for the picker and its text for the request. format reads local
          // fields, so 5 March 2024 becomes '2024-03-05' in every time zone.
          setPickedDate(day);
          setNoticeDate(format(day, 'yyyy-MM-dd'));
        }}
      />
    </IonPage>
  );
}

// The item's value is the id for a new notice and the name for an edit, which carries the name.
function CategorySection({ isEdit, chosen, onChoose }: { isEdit: boolean; chosen: string | null; onChoose: (value: string) => void }) {
  const pusher = useAdp(PusherAdp);
  const categories = pusher.notificationCategoryQuick?.data;
  // An empty status means the answer is still awaited. A failed or empty list hides the section
  // altogether, which does not block saving because the category is optional.
  if (pusher.notificationcategoryhttpcode === '') return <LoadingRow />;
  if (pusher.notificationcategoryhttpcode !== '200' || !categories || categories.length === 0) return null;
  return (
    <div>
      <div style={composerLabel}>Notification Category</div>
      <IonSelect
        aria-label="Notification Category"
        interface="popover"
        fill="outline"
        placeholder="Select"
        value={chosen}
        onIonChange={(event) => onChoose(String(event.detail.value))}
        data-testid="notice-category"
      >
        {categories.map((entry, index) => (
          <IonSelectOption key={`${entry.id}#${index}`} value={(isEdit ? entry.name : entry.id) ?? ''}>
            {entry.name}
          </IonSelectOption>
        ))}
      </IonSelect>
    </div>
  );
}

/**
 * Unlike the categories, a failed load is shown as an error: a new notice cannot be saved without
 * a type.
 */
function TypesSection({ chosen, onChoose }: { chosen: string | null; onChoose: (id: string) => void }) {
  const pusher = useAdp(PusherAdp);
  const types = pusher.notificationTypesQuick?.data;
  if (pusher.notificationtypeshttpcode === '') return <LoadingRow />;
  if (pusher.notificationtypeshttpcode !== '200' || !types) {
    return (
      <div style={{ textAlign: 'center' }} data-testid="types-error">
        Error
      </div>
    );
  }
  if (types.length === 0) return null;
  // The key joins id and position, so entries with equal or missing ids stay distinct, such as
  // '3#0' and '3#1'.
  return (
    <div>
      <div style={composerLabel} id="notice-types-label">
        Notification Types
      </div>
      {/* Choosing the selected type again changes nothing: the group reports changes only. */}
      <IonRadioGroup value={chosen} onIonChange={(event) => onChoose(String(event.detail.value))} aria-labelledby="notice-types-label" style={radios}>
        {types.map((entry, index) => (
          <IonRadio key={`${entry.id}#${index}`} value={entry.id ?? ''} labelPlacement="end" justify="start" style={{ flex: '0 1 auto' }}>
            {entry.name}
          </IonRadio>
        ))}
      </IonRadioGroup>
    </div>
  );
}

const radios: CSSProperties = { display: 'flex', flexWrap: 'wrap', gap: 16 };
