/*
 * Shows one complaint with its people and remarks, and lets the user write remarks and replies
 * until it is closed. The adapter holds the complaint; the screen holds the message being typed,
 * the remark being replied to and the remark asked about for deletion. Swiping a remark sets the
 * reply target, sending uses that target, and the reload that follows brings the new thread.
 * Decisions are made on other pages, which get only the id.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { IonButton, IonContent, IonInput, IonPage } from '@ionic/react';
import { closeCircle, send } from 'ionicons/icons';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { AboutInstituteAppBar } from '../../look/bars/aboutInstituteViews';
import { closeKeyboard } from '../../look/dialogs/closeKeyboard';
import { Icon } from '../../look/style/Icon';
import { MyColorCss } from '../../look/style/MyColor';
import { PullToRefresh } from '../../look/lists/PullToRefresh';
import { StatusView } from '../../look/lists/StatusView';
import { useBottomToast } from '../../look/dialogs/useBottomToast';
import { useSingleFlight } from '../../look/hooks/useSingleFlight';
import { usePopWithResult, usePushPage } from '../../runtime/pageResult';
import { readAdp, useAdp } from '../../runtime/registry';
import { AddComplaintAdp } from '../adps/AddComplaintAdp';
import { ViewComplaintAdapter } from '../adps/ViewComplaintAdapter';
import { DeleteQuestion } from './DeleteQuestion';
import { decisionFormPath, viewDecisionFormPath, type DecisionArgs, type ViewComplaintArgs, type ViewDecisionArgs } from '../disciplinePages';
import type { ComplaintDetail, Remark } from '../models/ViewComplaintByIdModel';
import { detailStatus, keptTarget, managelist, type ReplyTarget, type SwipeEvent } from '../threadRules';
import { RemarkBlock } from './RemarkBlock';
import { useHeldComplaint } from './useHeldComplaint';
import './discipline.css';
import './viewComplaint.css';

const token = () => readAdp(TickerAdp).authToken ?? '';
// The platform's short toast.
const SHORT_TOAST_MS = 2000;

/** "Complaint Detail": one complaint, its four roles and its thread; remarks and replies are written here. */
export default function ViewComplaintScreen({ id }: ViewComplaintArgs) {
  const adp = useAdp(ViewComplaintAdapter);
  // The loads of this screen keep the token of the first render, so a new token does not rerun the
  // effect; sending and deleting read it at the time.
  const [heldToken] = useState(token);
  const pop = usePopWithResult();
  const pushPage = usePushPage();
  const toast = useBottomToast();
  // The remark being answered; null means that the next message is a remark of its own.
  const [target, setTarget] = useState<ReplyTarget | null>(null);
  const [message, setMessage] = useState('');
  const [sendFailed, setSendFailed] = useState(false);
  const sending = useSingleFlight();
  const [deleting, setDeleting] = useState<Remark | null>(null);
  const [isDeleteBusy, setIsDeleteBusy] = useState(false);
  const deleteOpener = useRef<HTMLElement | null>(null);

  useEffect(() => {
    void adp.viewComplaintbyidDetails(heldToken, id);
  }, [adp, heldToken, id]);
  const isOwn = useHeldComplaint(adp, id, () => void adp.viewComplaintbyidDetails(heldToken, id));

  // Data of another complaint is treated as still loading, so its thread is never drawn under this
  // id.
  const status = isOwn ? detailStatus(adp.viewcomplaintbyidcode, adp.viewcomplaintbyid) : ({ kind: 'loading' } as const);
  // Set only while the status is content, so everything drawn below can rely on it.
  const complaint = status.kind === 'content' ? adp.viewcomplaintbyid?.data : undefined;
  // A reply is to a remark by its id: a reload without that remark ends reply mode.
  const shownTarget = keptTarget(target, complaint?.remarks);
  // Setting state while rendering makes React render again at once. It cannot loop, because target
  // is null the second time and the condition fails.
  if (target !== null && shownTarget === null) setTarget(null);

  const sendMessage = () =>
    sending.run(async () => {
      // The flag and the id go together: replying to remark 12 sends true and 12, a plain remark
      // sends false and 0.
      const word = await readAdp(AddComplaintAdp).addremarks(token(), id, message, shownTarget !== null, shownTarget?.remarksId ?? 0);
      // What was typed stays unless it was taken.
      if (word === 'OK') setMessage('');
      // Runs for each answer, so a message that gets through also removes the earlier failure
      // notice.
      setSendFailed(word !== 'OK');
      // Asked for after a failure too, so the thread shows what the server now holds. It is not
      // awaited, so the send button does not stay disabled for it.
      void adp.viewComplaintbyidDetails(token(), id);
    });

  // The dialog closes before the focus returns, and a button that has left the page is skipped.
  const closeDelete = () => {
    setDeleting(null);
    if (deleteOpener.current?.isConnected) deleteOpener.current.focus();
    deleteOpener.current = null;
  };
  // Deleting ends on the discipline page, not on this one, and does so whatever the answer; only
  // "OK" adds the toast. The dialog is closed before the push, so it does not stay open over the
  // next page.
  const confirmDelete = async (remark: Remark) => {
    setIsDeleteBusy(true);
    const word = await readAdp(AddComplaintAdp).deleteremark(token(), remark.remarksId ?? 0);
    // Loads the list of complaints; viewComplaintbyidDetails, with its small v, is the one that
    // loads a single complaint.
    void adp.ViewComplaintDetails(token());
    setIsDeleteBusy(false);
    closeDelete();
    pushPage('/discipline');
    if (word === 'OK') toast('remark deleted successfully', SHORT_TOAST_MS);
  };

  // Takes the remark first and gives back the handler for its block. A "reply" event stores the id
  // and the text to quote, and any other event ends reply mode.
  const swipe = (remark: Remark) => (event: SwipeEvent) => setTarget(event === 'reply' ? { remarksId: remark.remarksId ?? 0, text: remark.remarks ?? '' } : null);

  return (
    <IonPage data-testid="view-complaint">
      <AboutInstituteAppBar title="Complaint Detail" onBack={() => pop()} />
      <IonContent onClick={closeKeyboard}>
        <PullToRefresh onRefresh={() => adp.viewComplaintbyidDetails(heldToken, id)} disabled={status.kind === 'loading'} color={MyColorCss.color} />
        <StatusView status={status}>
          {complaint && (
            <div className="view-complaint">
              <ComplaintHead
                id={id}
                complaint={complaint}
                onDecision={() => {
                  // One object serves both pages, as the id is all that either needs from here.
                  const args: DecisionArgs & ViewDecisionArgs = { id };
                  // A closed complaint already has its decision to show; an open one goes to the
                  // form that makes it.
                  pushPage(complaint.closed ? viewDecisionFormPath : decisionFormPath, args);
                }}
              />
              <h2 className="view-complaint-heading">Comments</h2>
              {complaint.remarks.map((remark, index) => (
                <RemarkBlock
                  key={remark.remarksId ?? `remark-${index}`}
                  remark={remark}
                  onSwipe={complaint.closed ? undefined : swipe(remark)}
                  onDelete={(opener) => {
                    // Remembered for closeDelete, which gives this button the focus again.
                    deleteOpener.current = opener;
                    setDeleting(remark);
                  }}
                />
              ))}
              {!complaint.closed && (
                <>
                  <ReplyPanel target={shownTarget} onClear={() => setTarget(null)} />
                  <MessageBox value={message} onChange={setMessage} isBusy={sending.isBusy} onSend={() => void sendMessage()} />
                  {sendFailed && (
                    <p className="view-complaint-failed" role="alert">
                      Something went wrong.
                    </p>
                  )}
                </>
              )}
            </div>
          )}
        </StatusView>
      </IonContent>
      <DeleteQuestion isOpen={deleting !== null} isBusy={isDeleteBusy} onYes={() => deleting && void confirmDelete(deleting)} onClose={closeDelete} />
    </IonPage>
  );
}

/**
 * Draws the title row, the description, the number and the table of roles. The number shown is the
 * id the page was opened with, not a field of the complaint. The button reads "Close" only when
 * closed is exactly false.
 */
function ComplaintHead({ id, complaint, onDecision }: { id: string; complaint: ComplaintDetail; onDecision: () => void }) {
  // Pairs of row heading and persons, in the order the table shows them. The heading is also the
  // React key, so no two may be the same.
  const roles: [string, typeof complaint.complainants][] = [
    ['Complained by', complaint.complainants],
    ['Complained against', complaint.defendants],
    ['Jury', complaint.jury],
    ['Responsible Officials', complaint.counsellors],
  ];
  return (
    <>
      <div className="view-complaint-title-row">
        <p className="view-complaint-line">
          Title: <b>{complaint.title ?? ''}</b>
        </p>
        <IonButton fill="clear" onClick={onDecision} style={{ '--color': MyColorCss.color } as CSSProperties}>
          {complaint.closed === false ? 'Close' : 'Action'}
        </IonButton>
      </div>
      <p className="view-complaint-line">
        Description: <b className="view-complaint-grey">{complaint.complaint ?? ''}</b>
      </p>
      <p className="view-complaint-line" data-testid="view-complaint-no">
        Complaint no: <b>{id}</b>
      </p>
      <div className="view-complaint-divider" role="separator" />
      <h2 className="view-complaint-heading">Assign persons</h2>
      <table className="view-complaint-roles">
        <thead>
          <tr>
            <th scope="col">ID</th>
            <th scope="col">Name</th>
          </tr>
        </thead>
        <tbody>
          {roles.map(([label, persons]) => (
            <tr key={label}>
              <th scope="row">{label}</th>
              <td>
                <div className="view-complaint-names">{managelist(persons)}</div>
              </td>
            </tr>
          ))}
        </tbody>
      </table>
      <div className="view-complaint-divider" role="separator" />
    </>
  );
}

/**
 * The outer box stays in place without a target and only its contents go, so the is-open class has
 * an element to switch on and off.
 */
function ReplyPanel({ target, onClear }: { target: ReplyTarget | null; onClear: () => void }) {
  return (
    <div className={'reply-panel' + (target ? ' is-open' : '')} data-testid="reply-panel">
      {target && (
        <>
          <div className="reply-panel-head">
            <span>Reply</span>
            <button type="button" className="reply-panel-clear" aria-label="End the reply" onClick={onClear}>
              <Icon icon={closeCircle} />
            </button>
          </div>
          <div className="reply-panel-text">{target.text}</div>
        </>
      )}
    </div>
  );
}

/**
 * Clicks stop at this box because the content around it closes the keyboard on a click; without
 * that, tapping the input would close the keyboard just needed.
 */
function MessageBox({ value, onChange, isBusy, onSend }: { value: string; onChange: (text: string) => void; isBusy: boolean; onSend: () => void }) {
  return (
    <div className="message-box" onClick={(event) => event.stopPropagation()}>
      <IonInput
        className="message-box-input"
        // The e-mail keyboard, but the text as typed: an e-mail field trims it.
        inputmode="email"
        placeholder="Enter message..."
        aria-label="Message"
        value={value}
        onIonInput={(event) => onChange(String(event.detail.value ?? ''))}
        onKeyDown={(event) => {
          // There is no form element around the input, so Enter has to be handled here; it calls
          // the same function as the button.
          if (event.key === 'Enter') onSend();
        }}
      />
      <button type="button" className="message-box-send" aria-label="Send" disabled={isBusy} onClick={onSend}>
        <Icon icon={send} />
      </button>
    </div>
  );
}
