/*
 * Draws the decision on one complaint and offers two actions on it: deleting the decision or
 * closing the complaint. The complaint is read from a shared adapter and counts only once
 * `useHeldComplaint` confirms that the adapter holds this `id`. While the complaint is open, the
 * verdict and comments come from the page arguments; otherwise they come from the held record.
 * Both actions go through `AddComplaintAdp`. A delete leaves for the discipline screen whatever
 * the answer, a close only on "OK".
 */
import { useState, type CSSProperties } from 'react';
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { AboutInstituteAppBar } from '../../look/bars/aboutInstituteViews';
import { GreyCss, MyColorCss } from '../../look/style/MyColor';
import { StatusView } from '../../look/lists/StatusView';
import { useBottomToast } from '../../look/dialogs/useBottomToast';
import { useSingleFlight } from '../../look/hooks/useSingleFlight';
import { mainNavigator } from '../../runtime/navigator';
import { usePopWithResult } from '../../runtime/pageResult';
import { readAdp, useAdp } from '../../runtime/registry';
import { AddComplaintAdp } from '../adps/AddComplaintAdp';
import { ViewComplaintAdapter } from '../adps/ViewComplaintAdapter';
import type { ViewDecisionArgs } from '../disciplinePages';
import { managelist } from '../threadRules';
import { DeleteQuestion } from './DeleteQuestion';
import { formStatus } from './ComplaintForm';
import { useHeldComplaint } from './useHeldComplaint';
import './discipline.css';
import './viewComplaint.css';

/**
 * Read when a request is made, so a handler kept from an earlier render still sends the current
 * token; a missing one goes out as "".
 */
const token = () => readAdp(TickerAdp).authToken ?? '';
// The platform's short toast.
const SHORT_TOAST_MS = 2000;

/** A fresh discipline screen in this one's place; back returns to the complaint's detail. */
const toDiscipline = () => void mainNavigator()?.replace('/discipline');

/**
 * "Complaint Action": who complained, the verdict, the comments and the convicts. From the decision
 * form it shows what was typed there and can delete the decision or close the complaint; for a
 * closed complaint it shows the stored decision.
 */
export default function ViewDecisionForm({ id, verdict, comments, decisionId }: ViewDecisionArgs) {
  const complaints = useAdp(ViewComplaintAdapter);
  const pop = usePopWithResult();
  const toast = useBottomToast();
  const [isDeleteOpen, setIsDeleteOpen] = useState(false);
  const [isDeleteBusy, setIsDeleteBusy] = useState(false);
  const [closeFailed, setCloseFailed] = useState(false);
  const closing = useSingleFlight();
  // The arrow is new on each render, so the hook's effect runs again after each one. Its own
  // conditions decide whether a load starts, not the dependency list.
  const isOwn = useHeldComplaint(complaints, id, () => void complaints.viewComplaintbyidDetails(token(), id));
  const held = isOwn ? complaints.viewcomplaintbyid?.data : undefined;
  // The adapter's code may belong to another complaint, so it is looked at only when `isOwn` is
  // true; until then the body is a spinner, not that complaint's error.
  const status = isOwn ? formStatus([complaints.viewcomplaintbyidcode], held !== undefined) : ({ kind: 'loading' } as const);
  // Strictly `false`: with no held record, or one without `closed`, the screen counts as not open
  // and shows no Delete or Close button.
  const isOpen = held?.closed === false;
  // Opened from the form after a save whose answer held no decision: nothing here can be deleted.
  const isUnread = verdict !== undefined && decisionId === undefined;
  // The convicts are taken from here even while the complaint is open, because the arguments used
  // by this screen carry no culprits.
  const decision = held?.decision;

  const confirmDelete = async () => {
    setIsDeleteBusy(true);
    const word = await readAdp(AddComplaintAdp).deletedecision(token(), decisionId ?? '');
    setIsDeleteBusy(false);
    setIsDeleteOpen(false);
    if (word === 'OK') toast('decision deleted successfully', SHORT_TOAST_MS);
    toDiscipline();
  };
  // Success replaces the screen; any other word keeps it and shows the message under the button,
  // which stays disabled while `closing.isBusy` is true.
  const close = () =>
    closing.run(async () => {
      // The id is text on this page and is compared as text in the hook, but this call takes a
      // number: "12" is sent as 12.
      const word = await readAdp(AddComplaintAdp).closedecision(token(), Number(id));
      console.debug(`close ${word}`);
      // A close that did not happen must not look like one.
      if (word === 'OK') toDiscipline();
      else setCloseFailed(true);
    });

  // An open complaint opened with the verdict "Guilty" shows "Guilty" whatever the held decision
  // says; a closed one ignores the arguments.
  const shownVerdict = isOpen ? verdict : decision?.verdict;
  const shownComments = isOpen ? comments : decision?.description;
  // The unread notice and the normal body exclude each other through `isUnread`. Delete opens its
  // question from a zero timer, so the dialog appears after the click has been handled.
  return (
    <IonPage data-testid="view-decision">
      <AboutInstituteAppBar title="Complaint Action" onBack={() => pop()} />
      <IonContent style={{ '--background': GreyCss.shade50 } as CSSProperties}>
        <StatusView status={status}>
          {held && isUnread && (
            <p className="view-complaint view-complaint-failed" role="status">
              The decision was saved, but its answer could not be read. Open the complaint again to see it.
            </p>
          )}
          {held && !isUnread && (
            <div className="view-complaint">
              <p>Actions : </p>
              <div className="view-decision-tile">
                <h2 className="view-decision-complainants">{managelist(held.complainants)}</h2>
                <div className="view-complaint-title-row">
                  <b data-testid="decision-verdict">{shownVerdict ?? ''}</b>
                  {isOpen && (
                    <IonButton fill="clear" onClick={() => setTimeout(() => setIsDeleteOpen(true), 0)} style={{ '--color': MyColorCss.color } as CSSProperties}>
                      Delete
                    </IonButton>
                  )}
                </div>
                {shownComments !== undefined && (
                  <p className="view-decision-comments" data-testid="decision-comments">
                    {shownComments}
                  </p>
                )}
                <p className="view-decision-convicts">
                  {' The convicts are: '}
                  <b data-testid="decision-convicts">{managelist(decision?.culprits ?? [])}</b>
                </p>
                {isOpen && (
                  <IonButton onClick={() => void close()} disabled={closing.isBusy} style={{ '--background': MyColorCss.color } as CSSProperties}>
                    Close
                  </IonButton>
                )}
                {closeFailed && (
                  <p className="view-complaint-failed" role="alert">
                    Something went wrong.
                  </p>
                )}
              </div>
            </div>
          )}
        </StatusView>
      </IonContent>
      <DeleteQuestion isOpen={isDeleteOpen} isBusy={isDeleteBusy} onYes={() => void confirmDelete()} onClose={() => setIsDeleteOpen(false)} />
    </IonPage>
  );
}
