import { useEffect, useState, type CSSProperties } from 'react';
import { IonButton, IonContent, IonInput, IonPage, IonRadio, IonRadioGroup, IonSelect, IonSelectOption, IonSpinner, IonTextarea } from '@ionic/react';
import { addYears, format, startOfDay } from 'date-fns';
import { attachOutline, calendarOutline, checkmarkCircle } from 'ionicons/icons';
import { BusyOverlay } from '../../look/BusyOverlay';
import { DatePickerModal } from '../../look/DatePickerModal';
import { Icon } from '../../look/Icon';
import { MyColorCss } from '../../look/MyColor';
import { PullToRefresh } from '../../look/PullToRefresh';
import { useBottomToast } from '../../look/useBottomToast';
import { usePublishing } from '../../look/usePublishing';
import { localIsoDateTime } from '../../net/localIsoDateTime';
import { filePicker, leftOutText } from '../../platform/filePicker';
import { readAdp, useAdp } from '../../runtime/registry';
import { usePopWithResult, usePushForResult } from '../../runtime/pageResult';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { EmployeeDetailsAdp } from '../../directories/adps/EmployeeDetailsAdp';
import { noticeCoursePath, noticeDepPath, recipientIds } from '../../directories/directoryPages';
import { PusherAdp } from '../adps/PusherAdp';
import type { CreateNoticeArgs } from '../eventsPages';
import { editNotification, noticeFileTypes, sendNotification } from '../noticeRequests';
import { EventsAppBar } from './EventsAppBar';

/** The held date ("yyyy-MM-dd…") as local midnight of its day. */
function dayOf(held: string): Date {
  const [year = 0, month = 1, day = 1] = held.slice(0, 10).split('-').map(Number);
  return new Date(year, month - 1, day);
}

/** "Create Notice", or "Edit Notice" when opened with a notice's title: the form that publishes a notice. */
export default function CreateNoticeScreen({ date, noticeId = '', title, description = '', category, type }: Partial<CreateNoticeArgs>) {
  const pusher = useAdp(PusherAdp);
  const pop = usePopWithResult();
  const push = usePushForResult();
  const publishing = usePublishing();
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  const [isEdit] = useState(title !== undefined);
  const [titleText, setTitleText] = useState(title ?? '');
  const [descriptionText, setDescriptionText] = useState(isEdit ? description : '');
  const [chosenType, setChosenType] = useState<string | null>(isEdit ? (type ?? '') : null);
  const [chosenCategory, setChosenCategory] = useState<string | null>(isEdit ? (category ?? null) : null);
  // The standard date-time text of the argument until a day is picked, then "yyyy-MM-dd".
  const [noticeDate, setNoticeDate] = useState(() => localIsoDateTime(date ?? new Date(), ' '));
  const [pickedDate, setPickedDate] = useState(() => new Date());
  const [pickedFile, setPickedFile] = useState<File | null>(null);
  // The ids of the picker of the chosen type; emptied whenever the type changes.
  const [recipients, setRecipients] = useState<string[]>([]);
  const [isChecked, setIsChecked] = useState(false);
  const [isDateOpen, setIsDateOpen] = useState(false);

  const loadLists = () => {
    pusher.cleanNtypes();
    void pusher.getNTypes(token);
    pusher.cleanNCat();
    void pusher.getNCat(token);
    pusher.notifyListeners();
  };
  useEffect(() => {
    const staff = readAdp(EmployeeDetailsAdp);
    if (staff.departments.length === 0) void staff.getEmployeeDetail(token);
    loadLists();
    // Once, at opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the lists load once per opening
  }, []);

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

  const toast = useBottomToast();

  const chooseType = async (id: string) => {
    setChosenType(id);
    setRecipients([]);
    const path = id === '1' ? noticeCoursePath : id === '2' ? noticeDepPath : null;
    if (path === null) return;
    const ids = recipientIds(await push(path));
    if (ids) setRecipients(ids);
  };

  const pickFile = async () => {
    const { files: [file], leftOut } = await filePicker().pick({ accept: noticeFileTypes, multiple: false });
    // A dismissed picker keeps the earlier pick.
    if (file) setPickedFile(file);
    else {
      const refusal = leftOutText(leftOut, noticeFileTypes);
      if (refusal) toast(refusal, 2000);
    }
  };

  const save = async () => {
    setIsChecked(true);
    const hasFile = !isEdit && pickedFile !== null;
    const outcome = await publishing.publish({
      isComplete: () => titleText !== '' && descriptionText !== '' && chosenType !== null,
      hasFile,
      send: async () =>
        (isEdit
          ? await editNotification(token, { id: noticeId, title: titleText, description: descriptionText, date: noticeDate })
          : await sendNotification(token, { file: pickedFile, categoryId: chosenCategory, type: chosenType ?? '', title: titleText, date: noticeDate, description: descriptionText, members: recipients })) === '200',
    });
    if (outcome !== 'sent') return;
    resetlocal();
    // A notice sent with a file leaves the form open and empty.
    if (!hasFile) pop(1);
  };

  const today = startOfDay(new Date());
  return (
    <IonPage data-testid="create-notice">
      <EventsAppBar title={isEdit ? 'Edit Notice' : 'Create Notice'} onBack={() => pop()} />
      <IonContent>
        <PullToRefresh onRefresh={refresh} />
        <BusyOverlay busy={publishing.isBusy}>
          <div style={form}>
            <IonInput
              label="Notification Title"
              labelPlacement="stacked"
              fill="outline"
              placeholder="Enter Title"
              autocapitalize="sentences"
              value={titleText}
              errorText="Enter Title"
              className={isChecked && titleText === '' ? 'ion-invalid ion-touched' : undefined}
              onIonInput={(event) => setTitleText(String(event.detail.value ?? ''))}
              data-testid="notice-title"
            />
            <IonTextarea
              label="Description"
              labelPlacement="stacked"
              fill="outline"
              placeholder="E.g., All about notification"
              autocapitalize="sentences"
              autoGrow
              rows={3}
              value={descriptionText}
              errorText="Enter Description"
              className={isChecked && descriptionText === '' ? 'ion-invalid ion-touched' : undefined}
              onIonInput={(event) => setDescriptionText(event.detail.value ?? '')}
              data-testid="notice-description-field"
            />
            <CategorySection isEdit={isEdit} chosen={chosenCategory} onChoose={setChosenCategory} />
            {!isEdit && <TypesSection chosen={chosenType} onChoose={(id) => void chooseType(id)} />}
            <button type="button" style={rowButton} onClick={() => setIsDateOpen(true)} data-testid="notice-date">
              <Icon icon={calendarOutline} style={{ fontSize: 22, color: MyColorCss.color }} />
              <span>{format(dayOf(noticeDate), 'EEE, MMM d, yyyy')}</span>
            </button>
            <button type="button" style={rowButton} onClick={() => void pickFile()} data-testid="notice-file">
              <Icon icon={pickedFile ? checkmarkCircle : attachOutline} style={{ fontSize: 22, color: MyColorCss.color }} />
              <span>{pickedFile ? 'Added' : 'Add File'}</span>
            </button>
            <IonButton expand="block" onClick={() => void save()} style={{ '--background': MyColorCss.color } as CSSProperties} data-testid="notice-save">
              Save &amp; Create
            </IonButton>
          </div>
        </BusyOverlay>
      </IonContent>
      <DatePickerModal
        isOpen={isDateOpen}
        value={pickedDate}
        min={today}
        max={addYears(today, 5)}
        onClose={() => setIsDateOpen(false)}
        onPick={(day) => {
          setPickedDate(day);
          setNoticeDate(format(day, 'yyyy-MM-dd'));
        }}
      />
    </IonPage>
  );
}

function LoadingRow() {
  return (
    <div style={{ height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }} data-testid="list-loading">
      <IonSpinner name="dots" style={{ color: MyColorCss.color }} aria-label="Loading" />
    </div>
  );
}

// The item's value is the id for a new notice and the name for an edit, which carries the name.
function CategorySection({ isEdit, chosen, onChoose }: { isEdit: boolean; chosen: string | null; onChoose: (value: string) => void }) {
  const pusher = useAdp(PusherAdp);
  const categories = pusher.notificationCategoryQuick?.data;
  if (pusher.notificationcategoryhttpcode === '') return <LoadingRow />;
  if (pusher.notificationcategoryhttpcode !== '200' || !categories || categories.length === 0) return null;
  return (
    <div>
      <div style={label}>Notification Category</div>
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
  return (
    <div>
      <div style={label} id="notice-types-label">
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

const form: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 14, padding: 16 };
const label: CSSProperties = { fontWeight: 600, marginBottom: 6 };
const radios: CSSProperties = { display: 'flex', flexWrap: 'wrap', gap: 16 };
const rowButton: CSSProperties = { display: 'flex', alignItems: 'center', gap: 10, padding: '10px 4px', background: 'none', border: 'none', font: 'inherit', color: 'inherit', textAlign: 'start', cursor: 'pointer' };
