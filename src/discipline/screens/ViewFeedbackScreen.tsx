/*
 * Shows one feedback with its remarks, and lets the user add a remark or delete existing ones. The
 * title, description and name come from the page arguments, while the replies and the feedback's
 * own id come from `ViewFeedbackAdapter`, loaded on entry. A submitted remark goes through
 * `AddFeedbackAdp` and leaves the screen once it is known to be saved. A deletion stays on the
 * screen and loads the detail again. Sending and deleting each have their own busy state.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { IonButton, IonContent, IonModal, IonPage, IonTextarea } from '@ionic/react';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { AboutInstituteAppBar } from '../../look/bars/aboutInstituteViews';
import { closeKeyboard } from '../../look/dialogs/closeKeyboard';
import { GreyCss, MyColorCss } from '../../look/style/MyColor';
import { PullToRefresh } from '../../look/lists/PullToRefresh';
import { StatusView } from '../../look/lists/StatusView';
import { useBottomToast } from '../../look/dialogs/useBottomToast';
import { useSingleFlight } from '../../look/hooks/useSingleFlight';
import { CHECKING_TEXT, NOT_SAVED_TEXT } from '../../net/untilRecorded';
import { usePopWithResult } from '../../runtime/pageResult';
import { readAdp, useAdp } from '../../runtime/registry';
import { AddFeedbackAdp, sameReplies } from '../adps/AddFeedbackAdp';
import { knownWord } from '../adps/disciplineRequests';
import { ViewFeedbackAdapter } from '../adps/ViewFeedbackAdapter';
import type { ViewFeedbackArgs } from '../disciplinePages';
import type { FeedbackDetailRecord } from '../models/FeedbackModel';
import { detailStatus, managefeedbacklist } from '../threadRules';
import './discipline.css';
import './viewComplaint.css';

const token = () => readAdp(TickerAdp).authToken ?? '';
// The platform's short toast.
const SHORT_TOAST_MS = 2000;

/** "Feedback Detail": one feedback, its replies numbered from 1, a reply to add and any to delete. */
export default function ViewFeedbackScreen({ id, title = '', feedback = '', name = '' }: ViewFeedbackArgs) {
  const adp = useAdp(ViewFeedbackAdapter);
  const pop = usePopWithResult();
  const toast = useBottomToast();
  const [reply, setReply] = useState('');
  const [isEmpty, setIsEmpty] = useState(false);
  const [failed, setFailed] = useState(false);
  const sending = useSingleFlight();
  const [isChecking, setChecking] = useState(false);
  const [isDeleteOpen, setIsDeleteOpen] = useState(false);
  // Kept apart from `sending`, so a running deletion does not disable Submit, and a running submit
  // does not disable the dialog's buttons.
  const deleting = useSingleFlight();

  // Runs on entry and again if `id` changes. The result is not used here: it reaches the screen
  // through the adapter on a later render.
  useEffect(() => {
    void adp.ViewFeedbackbyidDetails(token(), id);
  }, [adp, id]);

  // The Part's empty body for a failed load becomes the pullable error view: nothing shown is a dead end.
  const held = adp.viewfeedbackbyid;
  // `isResult` is set to true here, so a 200 gives "Empty" only when `data` is undefined. A 200
  // with nothing held gives the error text instead, and a null code the spinner.
  const status = detailStatus(adp.viewfeedbackbyidcode, held === null ? null : { isResult: true, data: held.data });
  // Data still held beside a failed code is not used: with code 500 `detail` is undefined, which
  // hides the remarks and keeps the deletion dialog shut.
  const detail = status.kind === 'content' ? held?.data : undefined;

  // Only an exactly empty text is refused, without trimming. The field's error goes away at the
  // next submit that has text, not while typing.
  const submit = () => {
    if (reply === '') return setIsEmpty(true);
    setIsEmpty(false);
    void sending.run(async () => {
      const replies = readAdp(AddFeedbackAdp);
      // The id, the text and the earlier count are all fixed before the first wait, so the later
      // check asks about the reply that was sent even if the field is edited meanwhile.
      const feedbackId = detail?.feedbackId ?? 0;
      // Counted before sending: a reply with no answer is saved once the feedback holds one more.
      const before = sameReplies(detail, reply);
      const sent = await replies.feedbackreply(token(), feedbackId, reply);
      // If the feedback already held one reply with the same text, `before` is 1, and that older
      // reply alone does not prove the new one was saved.
      const word = await knownWord(sent, () => replies.isReplyRecorded(token(), feedbackId, reply, before), setChecking);
      // The two words can differ: "NETWORK" from the send followed by "OK" from the check skips
      // this toast and carries on as a success.
      if (sent === 'NETWORK' && word === 'NETWORK') toast(NOT_SAVED_TEXT, SHORT_TOAST_MS);
      // Also clears the message of an earlier failed try. On failure the typed text stays in the
      // field and the screen stays open, so the user can submit again.
      setFailed(word !== 'OK');
      if (word !== 'OK') return;
      toast('remark added successfully', SHORT_TOAST_MS);
      pop();
    });
  };

  // Closes the dialog and reloads whatever the answer; only "OK" adds the toast. The reload is
  // needed because serials are positions: once serial 2 of 3 is gone, the old 3 must be shown as
  // 2.
  const deleteReply = (replyId: number) =>
    deleting.run(async () => {
      const word = await readAdp(AddFeedbackAdp).deletefeedbackreply(token(), replyId);
      setIsDeleteOpen(false);
      if (word === 'OK') toast('Feedback deleted successfully', SHORT_TOAST_MS);
      void adp.ViewFeedbackbyidDetails(token(), id);
    });

  // A tap on the content closes the keyboard, so the wrapper around the text area stops its clicks
  // from getting there. Pulling to refresh works only in the error and empty views, so it cannot
  // reload under a remark being typed.
  return (
    <IonPage data-testid="view-feedback">
      <AboutInstituteAppBar title="Feedback Detail" onBack={() => pop()} />
      <IonContent style={{ '--background': GreyCss.shade50 } as CSSProperties} onClick={closeKeyboard}>
        <PullToRefresh onRefresh={() => adp.ViewFeedbackbyidDetails(token(), id)} disabled={status.kind !== 'message'} color={MyColorCss.color} />
        <StatusView status={status}>
          {detail && (
            <div className="view-complaint view-feedback">
              <p className="view-feedback-line">Title: {title}</p>
              <p className="view-feedback-line view-complaint-grey">Description: {feedback}</p>
              <p className="view-feedback-line" data-testid="feedback-no">
                Feedback no: {id}
              </p>
              <p className="view-feedback-line">By: {name}</p>
              <div className="view-complaint-title-row">
                <b>Remarks: </b>
                {detail.replies.length > 0 && (
                  <IonButton fill="clear" onClick={() => setIsDeleteOpen(true)} style={{ '--color': MyColorCss.color } as CSSProperties}>
                    Delete
                  </IonButton>
                )}
              </div>
              <div className="view-feedback-replies" data-testid="feedback-replies">
                {managefeedbacklist(detail.replies)}
              </div>
              <div className="view-complaint-divider" role="separator" />
              <h2 className="view-complaint-heading">Add Remark (if any)</h2>
              <div onClick={(event) => event.stopPropagation()}>
                <IonTextarea
                  className={'view-feedback-field' + (isEmpty ? ' ion-invalid ion-touched' : '')}
                  aria-label="Remark"
                  placeholder="Enter Remark"
                  rows={3}
                  autoGrow
                  value={reply}
                  onIonInput={(event) => setReply(String(event.detail.value ?? ''))}
                  errorText="Enter your remark"
                  fill="outline"
                />
              </div>
              {failed && (
                <p className="view-complaint-failed" role="alert">
                  Something went wrong.
                </p>
              )}
              {isChecking && (
                <p className="view-feedback-checking" role="status">
                  {CHECKING_TEXT}
                </p>
              )}
              <div className="view-feedback-submit">
                <IonButton onClick={submit} disabled={sending.isBusy} style={{ '--background': MyColorCss.color } as CSSProperties}>
                  Submit
                </IonButton>
              </div>
            </div>
          )}
        </StatusView>
      </IonContent>
      <ReplyDeletions isOpen={isDeleteOpen && detail !== undefined} detail={detail} isBusy={deleting.isBusy} onYes={(replyId) => void deleteReply(replyId)} onClose={() => setIsDeleteOpen(false)} />
    </IonPage>
  );
}

interface DeletionsProps {
  isOpen: boolean;
  /**
   * Undefined whenever the screen has no content to show; the dialog then lists no replies.
   */
  detail: FeedbackDetailRecord | undefined;
  /**
   * One flag for all sections: while a deletion runs, every Yes and No is disabled, so a second
   * reply cannot be chosen.
   */
  isBusy: boolean;
  /**
   * Receives the stored reply id, not the serial on show: the box for serial 1 may pass 37.
   */
  onYes: (replyId: number) => void;
  /**
   * Called by each No and also when the modal has been dismissed, including after the parent
   * closed it, so it must be harmless to call twice.
   */
  onClose: () => void;
}

/** One scrolling dialog with a confirmation box per reply, each naming its serial number. */
function ReplyDeletions({ isOpen, detail, isBusy, onYes, onClose }: DeletionsProps) {
  // Serials are index + 1 over the same list, in the same order, that `managefeedbacklist` numbers
  // on the screen. Sorting or filtering only one of the two would make the user delete the wrong
  // remark.
  return (
    <IonModal isOpen={isOpen} onDidDismiss={onClose} className="reply-deletions" aria-label="Delete a remark" data-testid="reply-deletions">
      <IonContent>
        {(detail?.replies ?? []).map((one, index) => (
          <section className="reply-deletion" key={one.replyId ?? `reply-${index}`} aria-label={`Delete serial ${index + 1}`}>
            <h2>Delete</h2>
            <p>{`Are you sure you want to delete\nSerial ${index + 1}`}</p>
            <div className="reply-deletion-buttons">
              <IonButton fill="clear" disabled={isBusy} onClick={() => onYes(one.replyId ?? 0)} aria-label={`Yes, delete serial ${index + 1}`}>
                Yes
              </IonButton>
              <IonButton fill="clear" disabled={isBusy} onClick={onClose}>
                No
              </IonButton>
            </div>
          </section>
        ))}
      </IonContent>
    </IonModal>
  );
}
