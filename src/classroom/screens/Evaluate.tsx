/*
 * Shows the files one student handed in and lets the teacher save a score with feedback or hand
 * the work back. Opening the page asks the shared ClassRoomAdp for the files, and the page draws
 * them from there once the response code arrives. Score and feedback live in local state, seeded
 * from the arguments. Saving and handing back go through the same single flight, so one busy flag
 * disables both buttons and drives the progress bar. Saving also refreshes the assignment's
 * student list before the page closes.
 */
import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { IonButton, IonContent, IonInput, IonPage, IonProgressBar, IonTextarea } from '@ionic/react';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { GreyCss, MyColorCss } from '../../look/style/MyColor';
import { PullToRefresh } from '../../look/lists/PullToRefresh';
import { useBottomToast } from '../../look/dialogs/useBottomToast';
import { useSingleFlight } from '../../look/hooks/useSingleFlight';
import { usePopWithResult } from '../../runtime/pageResult';
import { readAdp, useAdp } from '../../runtime/registry';
import { ClassRoomAdp } from '../adps/ClassRoomAdp';
import type { EvaluateArgs } from '../classroomPages';
import { evaluationPrefill, isScoreAccepted, savedKind } from '../evaluation';
import { evaluateSubmission, failureText, returAssignment } from '../submissionRequests';
import { AttachmentItem } from './AttachmentItem';
import { barAction, FlatAppBar } from '../../look/bars/FlatAppBar';
import { TileShimmer } from './TileShimmer';

const snackMs = 1000;
const saveWaitMs = 1000;

/** One student's submission: the files handed in, a score out of the points with feedback, or the work handed back. */
export default function Evaluate({ assignmentId, studentId, shareId, score, points, feedback, name, isSubmitted = false }: EvaluateArgs) {
  const adp = useAdp(ClassRoomAdp);
  const pop = usePopWithResult();
  const toast = useBottomToast();
  const { isBusy, run } = useSingleFlight();
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  // Once per opening, before the first paint, so another student's files never show.
  const open = useEffectEvent(() => adp.refreshAssignmentPrivateAttachments(token, assignmentId, studentId, true));
  // The effect event reads the current adp and ids without making them dependencies, so the empty
  // list keeps this to one request per mount.
  useLayoutEffect(() => open(), []);
  // Worked out once: later changes to the score or feedback arguments do not overwrite what is
  // being typed.
  const [fields] = useState(() => evaluationPrefill(score, feedback));
  const [scoreText, setScoreText] = useState(fields.score);
  const [feedbackText, setFeedbackText] = useState(fields.feedback);
  // Read after the awaits below, where the page may already be gone. A ref fits because the
  // running closures see its current value, which a state variable would not give them.
  const isMounted = useRef(true);
  useEffect(() => {
    // Set again on every mount: React's Strict Mode runs the cleanup and then the effect once more
    // in development, which would otherwise leave this at false.
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const files = adp.assignmentPrivateAttachmentsQuick?.data ?? [];
  // Null means no answer yet and shows the shimmer. With 200 the files are drawn; any other code
  // leaves their place empty while score and feedback stay usable.
  const code = adp.assignmentPrivateAttachmentshttpcode;

  const save = () =>
    run(async () => {
      // Checked before anything is sent; a score that is turned down ends the run with both texts
      // kept.
      if (!isScoreAccepted(scoreText, points)) {
        toast('Invalid Score', snackMs, { action: 'ERROR' });
        return;
      }
      try {
        await evaluateSubmission(shareId, feedbackText, scoreText, token);
      } catch (error) {
        toast(failureText(error), snackMs, { action: 'ERROR' });
        return;
      }
      // Still inside the run, so the buttons stay disabled for this second between the save and
      // the refresh of the student list.
      await new Promise((resolve) => setTimeout(resolve, saveWaitMs));
      // Runs even if the page was left during the wait, since the list belongs to the shared adp;
      // only the pop depends on the page still being there.
      adp.refreshAssignmentSharedStudents(token, assignmentId, false);
      // Left by back meanwhile: closing now would close the page beneath.
      if (isMounted.current) pop();
    });

  // Sends the share id and the token alone: a score or feedback typed but not saved is not part of
  // handing the work back.
  const giveBack = () =>
    run(async () => {
      try {
        await returAssignment(shareId, token);
      } catch (error) {
        toast(`Error ${failureText(error)}`, 2000);
        return;
      }
      toast('Assignment Returned', 2000);
      // Pops with 1, while a save pops without a value, so the opener can tell the two endings
      // apart.
      if (isMounted.current) pop(1);
    });

  return (
    <IonPage data-testid="evaluate">
      <FlatAppBar
        title={name ?? ''}
        actions={
          isSubmitted && (
            <IonButton style={barAction} disabled={isBusy} onClick={() => void giveBack()} data-testid="evaluate-return">
              Return Assignment
            </IonButton>
          )
        }
      />
      {isBusy ? <IonProgressBar type="indeterminate" /> : <div style={{ height: 4 }} />}
      <IonContent>
        <PullToRefresh onRefresh={() => adp.refreshAssignmentPrivateAttachments(token, assignmentId, studentId, true)} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 12 }}>
          {code === null ? (
            <TileShimmer />
          ) : (
            code === 200 &&
            files.map((file, index) => (
              <AttachmentItem key={`${file.id}#${index}`} mode="viewsubmissions" attachment={{ name: file.name ?? '', path: file.path ?? '', type: savedKind(file.mimetype) }} />
            ))
          )}
          <div style={pointsRow}>
            <span id="evaluate-points">Points</span>
            <IonInput
              aria-labelledby="evaluate-points"
              placeholder="Points"
              inputmode="numeric"
              fill="outline"
              value={scoreText}
              style={{ width: 70, textAlign: 'center' }}
              onIonInput={(event) => {
                // Digits only: the field itself is given the cleaned text, so a letter never shows.
                const cleaned = String(event.detail.value ?? '').replace(/\D/g, '');
                // Needed besides the state: with '12' shown, typing 'a' cleans back to '12', the
                // state does not change, and React would not write the value again. Signs and
                // points go too, so '-7.5' becomes '75'.
                event.target.value = cleaned;
                setScoreText(cleaned);
              }}
              data-testid="evaluate-score"
            />
            <span>{`/ ${points ?? ''}`}</span>
          </div>
          <div style={feedbackBox}>
            <div style={{ padding: '8px 12px', fontWeight: 600 }}>Feedback</div>
            <div style={{ height: 1, background: GreyCss.shade300 }} />
            <IonTextarea
              label="Enter Feedback"
              labelPlacement="floating"
              autocapitalize="sentences"
              rows={3}
              autoGrow
              value={feedbackText}
              onIonInput={(event) => setFeedbackText(event.detail.value ?? '')}
              style={{ padding: '0 12px' }}
              data-testid="evaluate-feedback"
            />
          </div>
          <IonButton expand="block" disabled={isBusy} style={{ '--background': MyColorCss.color } as CSSProperties} onClick={() => void save()} data-testid="evaluate-save">
            Save
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * These styles stand below the component but are ready in time, because the component reads them
 * only when it renders, after the module has run.
 */
const pointsRow: CSSProperties = { display: 'flex', alignItems: 'center', gap: 10, fontSize: 15 };
const feedbackBox: CSSProperties = { border: `1px solid ${GreyCss.shade300}`, borderRadius: 6 };
