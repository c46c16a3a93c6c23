/*
 * Shows one class work item with its attachments and class comments, and turns into an edit form
 * in place. Details and comments are read from the shared ClassRoomAdp: pulling to refresh, a sent
 * comment and a saved edit ask it to load again, and the page draws what it then holds. The texts
 * of an edit are local state, filled from the details when the edit icon is tapped, while the
 * chosen students and new attachments wait in the adp until Save sends everything in one request.
 * Muting, commenting and saving each track their own running work, and one progress bar shows for
 * all three.
 */
import { lazy, Suspense, useEffect, useRef, useState, type CSSProperties } from 'react';
import { IonButton, IonContent, IonInput, IonProgressBar, IonTextarea, IonToggle } from '@ionic/react';
import { arrowBack, attach, create, peopleOutline, save, send } from 'ionicons/icons';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { closeKeyboard } from '../../look/dialogs/closeKeyboard';
import { Icon } from '../../look/style/Icon';
import { canPull, errorText, type ViewStatus } from '../../look/lists/listStatus';
import { GreyCss, MyColorCss } from '../../look/style/MyColor';
import { PullToRefresh } from '../../look/lists/PullToRefresh';
import { StatusView } from '../../look/lists/StatusView';
import { useBottomToast } from '../../look/dialogs/useBottomToast';
import { useSingleFlight } from '../../look/hooks/useSingleFlight';
import { usePushForResult } from '../../runtime/pageResult';
import { readAdp, useAdp } from '../../runtime/registry';
import { useDataStartedAt } from '../../runtime/pageData';
import { ClassRoomAdp } from '../adps/ClassRoomAdp';
import { noDueDate, noTime, pickedDateText, pickedTimeText, prefill, saveFields, updateAssignmentAttachment, type EditTexts } from '../assignmentEdit';
import { shareAssignmentPath } from '../classroomPages';
import { addComment, muteChatGeneral } from '../commentRequests';
import { ClassWorkType, type AttachmentKind } from '../models/AttachmentModel';
import type { AssignmentDetailsData } from '../models/Classwork/AssignmentDetailsModel';
import { AttachmentItem, SavedAttachmentItem } from './AttachmentItem';
import { ChatItem, useEmptyCommentToast } from './ChatItem';
import { PendingAttachments, roundIconButton } from './ComposeParts';
import { DueRow } from './DueRow';

// Only an edit opens the pickers and the attachment sheet: their code (the calendar, the camera, the
// drive) stays out of the page's opening.
const DuePickers = lazy(async () => ({ default: (await import('./DuePickers')).DuePickers }));
/**
 * React's lazy expects a module with a default export, so the named export is wrapped into one,
 * here and above.
 */
const AddAttachmentSheet = lazy(async () => ({ default: (await import('./AddAttachmentSheet')).AddAttachmentSheet }));

const TOAST_MS = 1000;
/**
 * Held by the comment box's maxlength; sendComment does not check the length again.
 */
const COMMENT_MAX = 225;

interface Props {
  assignmentId: string;
  batchId: string;
  subjectId: string;
  /** "true" or "false". */
  subjectType: string;
  shareId: string;
  typeId: number;
}

/**
 * Stands in until the edit icon fills the texts from the details. The noDueDate text doubles as
 * the mark for having no date: the due row compares against it to decide whether to show the time
 * and the remove button.
 */
const emptyTexts: EditTexts = { title: '', points: '', description: '', dueText: noDueDate, timeText: noTime };

/** The item as the backend holds it, its class chat switch and comments; the edit icon turns it into its edit form. */
export function Instructions({ assignmentId, batchId, subjectId, subjectType, shareId, typeId }: Props) {
  const adp = useAdp(ClassRoomAdp);
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  const push = usePushForResult();
  const toast = useBottomToast();
  const showEmpty = useEmptyCommentToast();
  const commentFlight = useSingleFlight();
  const saveFlight = useSingleFlight();
  // A count and not a flag, because the switch is not disabled while a request runs. Two quick
  // taps go 0, 1, 2, 1, 0, and the bar stays until the second one ends; a flag would drop it when
  // the first one ended.
  const [muteRuns, setMuteRuns] = useState(0);
  const [isEditing, setIsEditing] = useState(false);
  // Set by the first edit and never reset. The lazy pickers and sheet load then and stay mounted
  // after the form is left, so the clock still holds its last picked time in the next edit.
  const [hasEdited, setHasEdited] = useState(false);
  const [texts, setTexts] = useState<EditTexts>(emptyTexts);
  const [pickedDate, setPickedDate] = useState(() => new Date());
  const [picker, setPicker] = useState<'date' | 'time' | null>(null);
  const [isSheetOpen, setIsSheetOpen] = useState(false);
  const [comment, setComment] = useState('');
  const content = useRef<HTMLIonContentElement>(null);

  // Used by the pull gesture and after a saved edit; asks for the details and the comments
  // together, because the page shows both.
  const reload = () => {
    adp.refreshAssignmentDetails(token, assignmentId, true);
    adp.refreshClassroomChat(token, assignmentId, true, true);
  };
  const startedAt = useDataStartedAt();
  // The ref keeps the answer of the first render, so a start noted later does not change whether
  // the effect below loads the data itself.
  const isStarted = useRef(startedAt !== null);
  useEffect(() => {
    if (isStarted.current) return; // asked for by the page's push
    adp.refreshAssignmentDetails(token, assignmentId, false);
    adp.refreshClassroomChat(token, assignmentId, false, true);
  }, [adp, token, assignmentId]);

  const details = adp.assignmentDetailsQuick?.data;
  const status = instructionsStatus(adp.assignmentdetailshttpcode, adp.classroomChatCode, details);
  // Comments that failed to load count as none and the item still shows: with details 200 and chat
  // 500, the page appears without its comments block.
  const comments = adp.classroomChatCode === 200 ? (adp.classroomChatQuick?.data ?? []) : [];
  const isDiary = typeId === ClassWorkType.diaryPost;
  // The Save's upload shows here too: the form has no bar of its own.
  const isBusy = muteRuns > 0 || commentFlight.isBusy || saveFlight.isBusy;
  // Returns a setter for one text, used by the form's fields and the clock. It builds on the state
  // current at that moment, so changes to two different texts in quick succession both survive.
  const setText = (key: keyof EditTexts) => (value: string) => setTexts((shown) => ({ ...shown, [key]: value }));

  // Takes the position the switch was asked to go to and passes it on unchanged, first to the
  // request and then to the adp.
  const mute = async (isResume: boolean) => {
    setMuteRuns((runs) => runs + 1);
    try {
      await muteChatGeneral(token, details?.id ?? assignmentId, isResume);
      // Only after the request resolved: the switch draws its position from the details, so a
      // rejected request must not get here.
      adp.changeresume(isResume);
    } catch {
      // The switch stays where it was; nothing is said.
    } finally {
      // In finally, so a failed request also takes its one off the count; otherwise the bar would
      // run for good.
      setMuteRuns((runs) => runs - 1);
    }
  };

  const sendComment = () => {
    // Only '' is stopped, before the flight starts; a comment of spaces is sent.
    if (comment === '') {
      showEmpty();
      return;
    }
    void commentFlight.run(async () => {
      // Tells the backend where the comment belongs, including the mute state the details hold at
      // this moment, or false when they hold none.
      const place = { assignmentId, shareId, batchId, subjectId, subjectType, typeId, isResume: details?.iS_RESUME ?? false };
      try {
        await addComment(token, place, comment);
      } catch {
        return; // The text stays in the box; nothing is said.
      }
      toast('Success', TOAST_MS);
      adp.refreshClassroomChat(token, assignmentId, true, false);
      // Cleared only after success; the return in the catch above is what keeps the text for
      // another try.
      setComment('');
      // Zero duration jumps without an animation. The ref is set only in the loaded layout, hence
      // the check for null.
      void content.current?.scrollToBottom(0);
    });
  };

  const saveEdit = () =>
    void saveFlight.run(async () => {
      closeKeyboard();
      // Students and attachments come from the adp, where the steps taken during the edit left
      // them, and go out in the same request as the texts.
      const lists = { studentIn: adp.studentIn, studentOut: adp.studentOut, attachments: adp.pendingAttachments };
      try {
        // The current time is passed in, so saveFields gets its clock from the caller.
        await updateAssignmentAttachment(token, saveFields(assignmentId, texts, lists, new Date()));
      } catch {
        return; // All stays for another try; nothing is said.
      }
      // Everything from here on needs the accepted save. The pending lists are emptied so that a
      // later save does not send the same attachments and students again; after a failure they
      // must stay, which the return above ensures.
      reload();
      adp.emptylocalattachmnetlist();
      adp.emptyStudentsIn();
      adp.emptyStudentsOut();
      setIsEditing(false);
      toast('Success', TOAST_MS);
    });

  // Must stay below all the hooks, since React needs the same hooks in the same order on every
  // render. The check on details also lets the code below read them without null checks.
  if (status.kind !== 'content' || !details) {
    return (
      <IonContent data-testid="instructions-tab">
        <PullToRefresh disabled={!canPull(status)} onRefresh={reload} />
        <StatusView status={status} />
      </IonContent>
    );
  }

  // Missing attachments become an empty list, which hides the whole block with its heading.
  const attachments = details.attachments ?? [];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="instructions-tab">
      <IonToggle
        justify="space-between"
        checked={details.iS_RESUME === true}
        onIonChange={(event) => {
          // The switch moves only once the backend took the change.
          event.target.checked = !event.detail.checked;
          // Setting the control back does not touch the event's detail, so this still passes the
          // wanted position. From off, a tap gives detail true: the control returns to off,
          // mute(true) runs, and on success the adp is told true.
          void mute(event.detail.checked);
        }}
        style={{ padding: '0 16px', minHeight: 48 }}
        data-testid="mute-chat"
      >
        Mute Chat
      </IonToggle>
      <div style={{ ...row, padding: '0 4px' }}>
        {isEditing ? (
          <>
            <button type="button" style={iconButton} aria-label="Leave edit" onClick={() => setIsEditing(false)} data-testid="edit-leave">
              <Icon icon={arrowBack} />
            </button>
            <span style={{ flex: 1 }} />
            <button
              type="button"
              style={iconButton}
              aria-label="Share with students"
              onClick={() => {
                closeKeyboard();
                // This page takes a boolean, so the text is compared here: 'true' gives true and
                // any other text gives false. The comment request gets the text as it is.
                void push(shareAssignmentPath, { mode: 'update', assignmentId, batchId, subjectId, subjectType: subjectType === 'true' });
              }}
              data-testid="edit-share"
            >
              <Icon icon={peopleOutline} />
            </button>
            <button type="button" style={iconButton} aria-label="Add Attachment" onClick={() => (closeKeyboard(), setIsSheetOpen(true))} data-testid="edit-attach">
              <Icon icon={attach} />
            </button>
            <button type="button" style={iconButton} aria-label="Save" disabled={saveFlight.isBusy} onClick={saveEdit} data-testid="edit-save">
              <Icon icon={save} />
            </button>
          </>
        ) : (
          <>
            <span style={{ flex: 1 }} />
            <button
              type="button"
              style={iconButton}
              aria-label="Edit"
              onClick={() => {
                // Filled anew on each entry, so texts left from an edit that was not saved are
                // replaced by what the details hold.
                setTexts(prefill(details));
                setIsEditing(true);
                // Mounts the lazy pickers and the attachment sheet, which are not loaded before
                // this.
                setHasEdited(true);
              }}
              data-testid="edit-open"
            >
              <Icon icon={create} />
            </button>
          </>
        )}
      </div>
      <IonContent ref={content} style={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={reload} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: '8px 16px 16px' }}>
          {isEditing ? (
            <EditFields texts={texts} isDiary={isDiary} setText={setText} />
          ) : (
            <>
              <div style={{ ...row, alignItems: 'flex-start' }}>
                <span style={{ flex: 1, fontWeight: 700, overflowWrap: 'anywhere' }} role="heading" aria-level={1} data-testid="assignment-title">
                  {details.title ?? ''}
                </span>
                {!isDiary && <span data-testid="assignment-points">{'Points : ' + (details.points ?? '--')}</span>}
              </div>
              <Divider />
              <span style={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }} data-testid="assignment-description">
                {details.description ?? ''}
              </span>
            </>
          )}
          {isEditing && (
            <DueRow
              dueText={texts.dueText}
              timeText={texts.timeText}
              hasDue={texts.dueText !== noDueDate}
              onOpen={setPicker}
              onRemove={() => setTexts((shown) => ({ ...shown, dueText: noDueDate, timeText: noTime }))}
            />
          )}
          {attachments.length > 0 && (
            <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }} data-testid="saved-attachments">
              <span style={{ fontWeight: 600 }}>Attachments</span>
              {attachments.map((saved, index) => {
                // The cast checks nothing at run time; it only tells the compiler which kind to
                // expect. 'PDF' becomes 'pdf', and a missing type becomes ''.
                const attachment = { name: saved.name ?? '', path: saved.path ?? '', type: (saved.mimetype ?? '').toLowerCase() as AttachmentKind };
                // By id: a tile's busy bar must stay with its file while the list above it shrinks.
                const key = saved.id ?? `index-${index}`;
                // The two modes use different components under the same key, so switching between
                // viewing and editing mounts the tiles afresh. Only the editing tile is given the
                // assignment and attachment ids.
                return isEditing ? (
                  <SavedAttachmentItem key={key} attachment={attachment} assignmentId={assignmentId} attachmentId={saved.id ?? ''} />
                ) : (
                  <AttachmentItem key={key} mode="viewsubmissions" attachment={attachment} />
                );
              })}
            </div>
          )}
          <PendingAttachments />
          {comments.length > 0 && (
            <div data-testid="class-comments">
              <Divider />
              <div style={{ fontWeight: 700, margin: '10px 0 4px' }}>Class Comments</div>
              {comments.map((entry, index) => (
                <ChatItem key={`${entry.id}#${index}`} comment={entry} assignmentId={assignmentId} isPrivate={false} />
              ))}
            </div>
          )}
        </div>
      </IonContent>
      {isBusy ? <IonProgressBar type="indeterminate" data-testid="instructions-busy" /> : <Divider />}
      <div style={{ ...row, padding: '0 4px 0 16px' }}>
        <IonTextarea
          aria-label="Add class comment"
          placeholder="Add class comment"
          autoGrow
          rows={1}
          maxlength={COMMENT_MAX}
          enterkeyhint="enter"
          value={comment}
          onIonInput={(event) => setComment(event.detail.value ?? '')}
          style={{ flex: 1 }}
          data-testid="comment-box"
        />
        <IonButton fill="clear" aria-label="Send comment" disabled={commentFlight.isBusy} onClick={sendComment} style={{ color: '#2196f3' }} data-testid="comment-send">
          <Icon slot="icon-only" icon={send} />
        </IonButton>
      </div>
      {hasEdited && (
        <Suspense fallback={null}>
          <DuePickers
            shown={picker}
            onHidden={() => setPicker(null)}
            pickedDate={pickedDate}
            onDate={(date) => {
              // Keeps the day the calendar opens on next time. The save reads the text and not
              // this date, so the two have to change together.
              setPickedDate(date);
              // A new date drops the time picked for the old one: the time chip returns to noTime
              // until the clock is used again.
              setTexts((shown) => ({ ...shown, dueText: pickedDateText(date), timeText: noTime }));
            }}
            onTimeClosed={(time) => setText('timeText')(pickedTimeText(time))}
          />
          <AddAttachmentSheet isOpen={isSheetOpen} onClose={() => setIsSheetOpen(false)} closesAfterPick />
        </Suspense>
      )}
    </div>
  );
}

/** A spinner until details and comments both answered; a details load that failed is an error that can be pulled. */
export function instructionsStatus(detailsCode: number | null, chatCode: number | null, details: AssignmentDetailsData | undefined): ViewStatus {
  // Comes first, so an error shows only once both have answered: details 404 with chat null is
  // still loading.
  if (detailsCode === null || chatCode === null) return { kind: 'loading' };
  // The chat code plays no part here. Details 404 with chat 200 gives the error, as does 200
  // without any details, while details 200 with chat 500 gives the content.
  if (detailsCode !== 200 || !details) return { kind: 'message', text: errorText };
  return { kind: 'content' };
}

/**
 * Holds no state of its own: each keystroke goes up through setText and comes back as texts. A
 * diary post shows the title alone, but its points and description stay in texts as they were
 * prefilled and still go to the save.
 */
function EditFields({ texts, isDiary, setText }: { texts: EditTexts; isDiary: boolean; setText: (key: keyof EditTexts) => (value: string) => void }) {
  return (
    <>
      <div style={{ ...row, alignItems: 'flex-start' }}>
        <IonTextarea
          label="Title"
          labelPlacement="floating"
          fill="outline"
          autoGrow
          rows={3}
          value={texts.title}
          onIonInput={(event) => setText('title')(event.detail.value ?? '')}
          style={{ flex: 1 }}
          data-testid="edit-title"
        />
        {!isDiary && (
          <IonInput
            label="Points"
            labelPlacement="floating"
            fill="outline"
            inputmode="numeric"
            maxlength={4}
            value={texts.points}
            style={{ width: 90 }}
            onIonInput={(event) => {
              // Digits only: the field itself is given the cleaned text, so a letter never shows.
              const cleaned = String(event.detail.value ?? '')
                .replace(/\D/g, '')
                .slice(0, 4);
              // Written to the field directly because the state may not change: with '12' shown,
              // typing 'a' cleans back to '12', and without a new render the letter would stay
              // visible. The slice keeps four digits, so '12345' becomes '1234'.
              event.target.value = cleaned;
              setText('points')(cleaned);
            }}
            data-testid="edit-points"
          />
        )}
      </div>
      <Divider />
      {!isDiary && (
        <IonTextarea
          label="Description"
          labelPlacement="floating"
          fill="outline"
          autoGrow
          rows={3}
          autocapitalize="sentences"
          value={texts.description}
          onIonInput={(event) => setText('description')(event.detail.value ?? '')}
          data-testid="edit-description"
        />
      )}
    </>
  );
}

function Divider() {
  return <div style={{ borderTop: `1px solid ${GreyCss.shade300}` }} />;
}

/**
 * Spread first wherever it is used, so the properties listed after it, such as alignItems or
 * padding, win over these.
 */
const row: CSSProperties = { display: 'flex', alignItems: 'center', gap: 8 };
const iconButton: CSSProperties = { ...roundIconButton, color: MyColorCss.color };
