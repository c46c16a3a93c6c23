/*
 * Shows an assignment's figures and, below them, a card for each student it was shared with. The
 * two parts load separately through ClassRoomAdp, each with its own response code, so the header
 * can still shimmer while the list is drawn, or the other way round. A student's card leads to the
 * evaluation page or to the private comments, and its switch sends a mute request by itself.
 * Evaluation needs the details as well as the row, so it stays shut until they have arrived. The
 * token that useClassTab returns serves both the refresh after an evaluation and the mute
 * requests.
 */
import { useState, type CSSProperties } from 'react';
import { IonContent, IonProgressBar } from '@ionic/react';
import { chatbubbleEllipses, checkmarkCircle } from 'ionicons/icons';
import { MaskIcon } from '../../look/style/MaskIcon';
import { Ripple } from '../../look/style/Ripple';
import { Switch } from '../../look/style/Switch';
import './submissions.css';
import { canPull } from '../../look/lists/listStatus';
import { GreyCss, MyColorCss } from '../../look/style/MyColor';
import { PullToRefresh } from '../../look/lists/PullToRefresh';
import { StatusView } from '../../look/lists/StatusView';
import { usePushForResult } from '../../runtime/pageResult';
import { useAdp } from '../../runtime/registry';
import { ClassRoomAdp } from '../adps/ClassRoomAdp';
import { recordRows } from '../classStatus';
import { evaluatePath, privateCommentsPath, type EvaluateArgs, type PrivateCommentsArgs } from '../classroomPages';
import type { AssignmentDetailsData } from '../models/Classwork/AssignmentDetailsModel';
import type { AssignmentSharedStudentsData } from '../models/Classwork/AssignmentSharedStudentsModel';
import { muteChat } from '../submissionRequests';
import { TileShimmer } from './TileShimmer';
import { useClassTab } from './useClassTab';
import { useScreenfulFirst } from './useScreenfulFirst';

/**
 * searching turns the name filter on, and searchText is ignored while it is false. A classWorkType
 * of 2 removes the due-date line from the header.
 */
export interface SubmissionsProps {
  assignmentId: string;
  classWorkType: number;
  searching: boolean;
  searchText: string;
}

/** The assignment's students and what each turned in, under the assignment's figures. */
export function Submissions({ assignmentId, classWorkType, searching, searchText }: SubmissionsProps) {
  const adp = useAdp(ClassRoomAdp);
  const pushForResult = usePushForResult();
  const rows = recordRows(adp.assignmentSharedStudentsQuick);
  const { token, status, reload } = useClassTab(adp.assignmentSharedStudentsQuickhttpcode, rows, (token, notify) =>
    adp.refreshAssignmentSharedStudents(token, assignmentId, notify),
  );
  // Three states in one value: undefined while no response code is there, null when an answer came
  // without usable data, and otherwise the details. The header shimmers on undefined alone;
  // evaluate and the maximum treat undefined and null alike.
  const details = adp.assignmentdetailshttpcode === null ? undefined : (adp.assignmentDetailsQuick?.data ?? null);
  const needle = searchText.toLowerCase();
  // Limits how many rows are built. The cut is made from the front of the list and before the name
  // filter, so a row's index, which is part of its key, stays its index in the full list.
  const madeRows = useScreenfulFirst(rows?.length ?? 0);

  const evaluate = async (row: AssignmentSharedStudentsData) => {
    // The score is out of the details' points: without them there is nothing to score against yet.
    if (!details) return;
    // Missing ids become empty strings, while score, points, feedback and name are passed on as
    // they are. isSubmitted is true for an explicit true and false for a missing flag.
    const args: EvaluateArgs = {
      assignmentId,
      studentId: row.id ?? '',
      shareId: row.sharE_ID ?? '',
      score: row.score,
      points: details.points,
      feedback: row.feeD_BACK,
      name: row.name,
      isSubmitted: row.iS_SUBMIT === true,
    };
    // Only a return changes the list here; a save reloads it from the evaluation itself.
    if ((await pushForResult(evaluatePath, args)) === 1) adp.refreshAssignmentSharedStudents(token, assignmentId, false);
  };

  const openPrivateComments = (row: AssignmentSharedStudentsData) => {
    const args: PrivateCommentsArgs = { assignmentid: assignmentId, studentid: row.id ?? '', shareid: row.sharE_ID ?? '' };
    // The result is dropped on purpose of the void: nothing in this list is refreshed when the
    // comments page closes.
    void pushForResult(privateCommentsPath, args);
  };

  return (
    <IonContent data-testid="submissions">
      <PullToRefresh disabled={!canPull(status)} onRefresh={reload} />
      <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
        {details === undefined ? <TileShimmer /> : <AssignmentDetails details={details} classWorkType={classWorkType} />}
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          <StatusView status={status}>
            <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '0 10px 16px' }}>
              {(rows ?? []).slice(0, madeRows).map((row, index) =>
                // A hidden row keeps its place but takes no room.
                !searching || (row.name ?? '').toLowerCase().includes(needle) ? (
                  <AssignmentSharedStudents
                    key={`${row.sharE_ID}#${index}`}
                    token={token}
                    assignmentId={assignmentId}
                    row={row}
                    maximum={details ? (details.points ?? '') : '10'}
                    onEvaluate={() => void evaluate(row)}
                    onPrivateComments={() => openPrivateComments(row)}
                  />
                ) : null,
              )}
            </div>
          </StatusView>
        </div>
      </div>
    </IonContent>
  );
}

/** The header card; a failed details load shows its lines without values. */
function AssignmentDetails({ details, classWorkType }: { details: AssignmentDetailsData | null; classWorkType: number }) {
  const students = count(details?.totaL_STUDENTS);
  // Type 2 has no line at all. For other types, iS_EXPIARY must be true to print the date; a false
  // or missing flag, or details that failed to load, reads "No due date".
  const dueLine = classWorkType === 2 ? null : details?.iS_EXPIARY === true ? `Due Date : ${details.duedate ?? ''}` : 'No due date';
  return (
    <div style={headerCard} data-testid="submissions-header">
      <div style={{ fontWeight: 700, fontSize: 16 }}>{details?.title ?? ''}</div>
      {dueLine !== null && <div>{dueLine}</div>}
      <div>{`Max Marks : ${details?.points ?? ''}`}</div>
      <div>{`Submitted by ${count(details?.totaL_SUBMITTED)} / ${students} students`}</div>
      <div>{`You evaluated ${count(details?.totaL_EVALUATED)} / ${students} submissions`}</div>
    </div>
  );
}

/**
 * Keeps an unknown figure apart from a real zero: undefined gives "--" and 0 gives "0", so failed
 * details read "Submitted by -- / -- students".
 */
const count = (value: number | undefined) => (value === undefined ? '--' : String(value));

/**
 * maximum is display text for the score line. The parent passes '10' while there are no details,
 * and an empty string when the details carry no points.
 */
interface RowProps {
  token: string;
  assignmentId: string;
  row: AssignmentSharedStudentsData;
  maximum: string;
  onEvaluate: () => void;
  onPrivateComments: () => void;
}

/** One student: the row opens the evaluation unless nothing was handed in; its switch mutes the student's comments. */
function AssignmentSharedStudents({ token, assignmentId, row, maximum, onEvaluate, onPrivateComments }: RowProps) {
  // The row's flag is read when the card mounts. After that flip is what changes the state, so a
  // list refresh that keeps the same key does not move the switch.
  const [isMuted, setIsMuted] = useState(row.iS_RESUME === true);
  // A counter and not a flag, because flips may overlap: two requests take it to 2, the first to
  // finish brings it to 1, and the bar stays until it is back at 0.
  const [runs, setRuns] = useState(0);
  // A missing score is treated as '0', and '0' hides the score text. A score of '7' with a maximum
  // of '10' reads "Score 7/10".
  const score = row.score ?? '0';
  const feedback = row.feeD_BACK ?? '';
  const status = row.status ?? '';
  // The check ignores case. A missing status has become an empty string by now, so such a row can
  // be opened.
  const canOpen = status.toLowerCase() !== 'not submitted';

  // The switch moves only when the server took the change; it stays enabled, so a second flip sends again.
  const flip = async (toggle: HTMLInputElement, wanted: boolean) => {
    // The browser has already moved the box when this runs, so it is put back to the last accepted
    // position before the request goes out.
    toggle.checked = isMuted;
    // The updater form matters here: overlapping flips each hold the value of their own render,
    // and adding to that could lose a count.
    setRuns((running) => running + 1);
    try {
      await muteChat({ assignmenT_ID: assignmentId, sharE_ID: row.sharE_ID ?? '', iS_RESUME: wanted }, token);
      setIsMuted(wanted);
      // The box was set by hand above, so it is moved by hand here too, in step with the state.
      toggle.checked = wanted;
    } catch {
      // The switch keeps its old position; nothing is said.
    } finally {
      // In finally, so a refused request also takes its run off the counter and the progress bar
      // cannot get stuck.
      setRuns((running) => running - 1);
    }
  };

  // The comments button is a sibling of the row button, because buttons may not be nested, and so
  // its tap does not also open the evaluation. The student id line leaves 44px free on the right
  // for it. An unopenable row is marked with aria-disabled and stays focusable, so the click
  // handler checks canOpen itself. The 3px spacer holds the progress bar's place, which keeps the
  // card from jumping when a request starts.
  return (
    <div style={rowCard} data-testid="submission-row">
      {runs > 0 ? <IonProgressBar type="indeterminate" style={{ height: 3 }} /> : <div style={{ height: 3 }} />}
      <div style={{ position: 'relative' }}>
        <button type="button" style={rowButton} aria-disabled={!canOpen} onClick={() => canOpen && onEvaluate()} data-testid="submission-open">
          <span style={{ fontSize: 12, paddingRight: 44 }}>{row.studenT_ID}</span>
          <span style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
            <span style={nameText}>{row.name}</span>
            <span style={{ fontWeight: 700, color: MyColorCss.color, flexShrink: 0 }}>{status}</span>
          </span>
          <span style={divider} />
          <span style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 20 }}>
            <span style={{ flex: 1, fontSize: 12, color: GreyCss.shade600 }}>{score === '0' ? '' : `Score ${score}/${maximum}`}</span>
            {feedback !== '' && (
              <span style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 12 }}>
                <MaskIcon icon={checkmarkCircle} size={16} style={{ color: MyColorCss.color }} />
                Feedback Provided
              </span>
            )}
          </span>
        </button>
        <button
          type="button"
          className="ion-activatable submission-comments"
          aria-label={`Private comments with ${row.name ?? ''}`}
          style={{ color: MyColorCss.color }}
          onClick={onPrivateComments}
          data-testid="submission-comments"
        >
          <MaskIcon icon={chatbubbleEllipses} />
          <Ripple type="unbounded" />
        </button>
      </div>
      <div style={muteLine}>
        <Switch label="Mute Chat" checked={isMuted} color={MyColorCss.color} onChange={(box, wanted) => void flip(box, wanted)} testId="submission-mute" />
      </div>
    </div>
  );
}

const headerCard: CSSProperties = {
  margin: 10,
  padding: 14,
  borderRadius: 8,
  background: '#ffffff',
  boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
  display: 'flex',
  flexDirection: 'column',
  gap: 4,
  fontSize: 14,
};
/**
 * The hidden overflow clips the progress bar at the top edge to the card's rounded corners.
 */
const rowCard: CSSProperties = { background: '#ffffff', borderRadius: 6, boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)', overflow: 'hidden' };
const rowButton: CSSProperties = {
  background: 'none',
  border: 'none',
  font: 'inherit',
  color: 'inherit',
  cursor: 'pointer',
  width: '100%',
  textAlign: 'start',
  padding: '6px 12px 4px',
  display: 'flex',
  flexDirection: 'column',
  gap: 4,
};
/**
 * minWidth 0 lets the name shrink below its content's width, so a long one wraps and is cut after
 * three lines while the status beside it keeps its full width.
 */
const nameText: CSSProperties = {
  flex: 1,
  minWidth: 0,
  fontWeight: 700,
  display: '-webkit-box',
  WebkitLineClamp: 3,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
};
const divider: CSSProperties = { display: 'block', height: 1, background: GreyCss.shade300 };
const muteLine: CSSProperties = { padding: '0 12px 6px', fontSize: 14 };
