/*
 * Shows one student's report card from the shared AwardSheetAdp and, when opened with a remark,
 * lets it be edited and sent. The text moves from editorText through commit into current, and save
 * sends current. Comparing current with the opening remark drives both the Save footer and the
 * result given on leaving. One key, built from student and exam, ties the load, the display and
 * the clean-up to this card.
 */
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { IonContent, IonFooter, IonLoading, IonPage } from '@ionic/react';
import { checkmark, closeOutline, pencil } from 'ionicons/icons';
import { useLeaveResult } from '../../runtime/pageResult';
import { readAdp, useAdp } from '../../runtime/registry';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { Icon } from '../../look/style/Icon';
import { canPull } from '../../look/lists/listStatus';
import { examListStatus } from '../examListStatus';
import { Grey, MyColorCss } from '../../look/style/MyColor';
import { MySeparator } from '../../look/lists/MySeparator';
import { PullToRefresh } from '../../look/lists/PullToRefresh';
import { StatusView } from '../../look/lists/StatusView';
import { TitleAppBar } from '../../look/bars/TitleAppBar';
import { useBottomToast } from '../../look/dialogs/useBottomToast';
import { useSingleFlight } from '../../look/hooks/useSingleFlight';
import { AwardSheetAdp, reportCardKey } from '../adps/AwardSheetAdp';
import type { AwardReportCardArgs } from '../examPages';
import type { ResultReportModel } from '../models/Awardsheet/ResultReportModel';
import { commitRemark, isRemarkChanged, remarkLimit, type RemarkAction } from '../remarkEditor';
import './reportCard.css';

/**
 * Item writes its four cells in this same order; a column added or moved here has to change there
 * too.
 */
const columnTitles = ['Subject', 'Min Marks', 'Marks Obtained', 'Attendance'];

/**
 * One student's report card of one exam. Opened with a remark, the remark can be edited and saved;
 * without one, the report's own remark is shown read-only. Leaving closes with 1 when the remark changed.
 */
export default function ResultReportCard({ id = '', sid = '', eid = '', remarks }: Partial<AwardReportCardArgs>) {
  const adp = useAdp(AwardSheetAdp);
  const toast = useBottomToast();
  const saving = useSingleFlight();
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  // Held in state without a setter, so the remark the page was opened with stays the measure of
  // change even if the prop changes. Undefined makes the remark read-only; an empty string still
  // allows editing.
  const [opening] = useState(remarks);
  const [current, setCurrent] = useState(remarks);
  // The draft in editorText is apart from current, so typing alone neither shows Save nor changes
  // the leave result.
  const [isEditing, setEditing] = useState(false);
  const [editorText, setEditorText] = useState('');
  const editor = useRef<HTMLTextAreaElement>(null);
  const pencilButton = useRef<HTMLButtonElement>(null);
  const key = reportCardKey(sid, eid);
  const isChanged = isRemarkChanged(current, opening);
  // Follows the committed remark, not the answer to a save: an edit that is put back to the
  // opening text takes the 1 away again if isRemarkChanged finds no difference.
  useLeaveResult(isChanged ? 1 : undefined);

  useEffect(() => {
    // The effect keeps this adapter in a constant, so its clean-up works on the very object the
    // load was asked of.
    const held = readAdp(AwardSheetAdp);
    held.getNewReport(sid, eid, token);
    // Leaving empties the card, unless another card has already asked for its own.
    return () => {
      // reportFor is read when the clean-up runs, not when the effect started. If it already names
      // another card, emptying the adapter would wipe that card's load.
      if (held.reportFor === key) held.cleanReport();
    };
  }, [sid, eid, token, key]);

  // The textarea exists only after the render with isEditing true, so the focus has to wait for an
  // effect; in startEditing the ref would still be null.
  useEffect(() => {
    if (isEditing) editor.current?.focus();
  }, [isEditing]);

  // A card held for another student or exam counts as none: the rows are empty and the code is
  // passed as an empty string, so its marks are not listed here.
  const mine = adp.reportFor === key;
  const rows = mine ? adp.resultreportlist : [];
  const status = examListStatus(mine ? adp.reportcardcode : '', rows.length === 0);
  const grand = adp.grandobj;

  // Copies the committed remark into the draft each time, so the editor does not reopen with text
  // left from an earlier edit.
  const startEditing = () => {
    setEditorText(current ?? '');
    setEditing(true);
  };
  // The tick, the cross and Enter all end here, each with its own action; commitRemark decides
  // from the action and the draft whether the text is taken or refused.
  const commit = (action: RemarkAction) => {
    const outcome = commitRemark(action, editorText);
    // A refusal carries its own message and leaves the editor open with the draft untouched.
    if ('refused' in outcome) return toast(outcome.refused, 1000);
    // Stores what commitRemark gives back, not the draft itself, so a rule about the text belongs
    // there.
    setCurrent(outcome.committed);
    setEditing(false);
    // The editor goes; the pencil that brings it back takes the focus.
    requestAnimationFrame(() => pencilButton.current?.focus());
  };
  // React's event does not carry isComposing, hence the look at the native one. Without that test,
  // an Enter that confirms a word in an input method would close the editor.
  const onEditorKey = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    // Enter while composing picks the word; Shift+Enter breaks the line.
    if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
    // Keeps the Enter that submits from adding a line break to the draft.
    event.preventDefault();
    commit('submit');
  };

  // While it runs, isBusy locks the Save button and keeps the "Uploading" overlay open.
  const save = () =>
    saving.run(async () => {
      // Fixes the text before the request starts; an empty remark is sent as an empty string.
      const sent = current ?? '';
      // The remark is addressed by its own record id, whereas the card was loaded by student and
      // exam. The answer is compared as text, so "200" is the success and any other value is shown
      // after "Error ".
      const outcome = await adp.submitExaminationRemarks(token, [{ id, remarks: sent }]);
      // The opening remark stays, so "Save" stays and leaving still closes with 1.
      toast(outcome === '200' ? 'Success' : 'Error ' + outcome, 1000);
    });

  return (
    <IonPage data-testid="report-card">
      <TitleAppBar title="Report Card" titleStyle={{ fontWeight: 600 }} />
      <IonContent>
        <PullToRefresh disabled={!canPull(status)} onRefresh={() => adp.getNewReport(sid, eid, token)} color={MyColorCss.color} />
        <StatusView status={status}>
          {/* Reachable by the keyboard, so the card can be scrolled without a pointer. */}
          <div className="report-card" tabIndex={0} role="region" aria-label="Report card">
            <MySeparator height={1.5} color={Grey.grey} />
            <table className="report-table">
              <thead>
                <tr>
                  {columnTitles.map((title) => (
                    <th key={title} scope="col">
                      {title}
                    </th>
                  ))}
                </tr>
              </thead>
              <tbody>
                {rows.map((row, index) => (
                  <Item key={`${row.id}#${index}`} row={row} />
                ))}
              </tbody>
            </table>
            <MySeparator height={1.5} color={Grey.grey} />
            <div className="report-totals">
              <Item2 label="Total Marks Obtained" value={grand.marksObtained} />
              <Item2 label="Percentage" value={grand.percentage} />
              <Item2 label="Division" value={grand.grade} />
            </div>
            <hr className="report-divider" />
            {opening === undefined ? (
              <div className="report-remark-view" data-testid="report-remark">
                <span>Remarks</span>
                <span className="report-remark-given">{grand.gRemarks}</span>
              </div>
            ) : isEditing ? (
              <div className="report-remark-row">
                <label className="report-remark-editor">
                  <span className="report-remark-label">Enter Remarks</span>
                  <textarea
                    ref={editor}
                    rows={2}
                    maxLength={remarkLimit}
                    autoCapitalize="sentences"
                    enterKeyHint="next"
                    value={editorText}
                    onChange={(event) => setEditorText(event.target.value)}
                    onKeyDown={onEditorKey}
                    data-testid="remark-editor"
                  />
                  <span className="report-remark-counter">{`${editorText.length}/${remarkLimit}`}</span>
                </label>
                {editorText === '' ? (
                  <button type="button" className="report-remark-action" onClick={() => commit('cross')} aria-label="Cancel">
                    <Icon icon={closeOutline} style={{ fontSize: 20 }} />
                  </button>
                ) : (
                  <button type="button" className="report-remark-action" onClick={() => commit('tick')} aria-label="Done">
                    <Icon icon={checkmark} style={{ fontSize: 20 }} />
                  </button>
                )}
              </div>
            ) : (
              <div className="report-remark-row">
                <div className="report-remark-shown" data-testid="report-remark">
                  <span className="report-remark-caption">Remarks</span>
                  <span className="report-remark-text">{current === '' ? 'Remarks' : current}</span>
                </div>
                <button ref={pencilButton} type="button" className="report-remark-action" onClick={startEditing} aria-label="Edit remark">
                  <Icon icon={pencil} style={{ fontSize: 19 }} />
                </button>
              </div>
            )}
          </div>
        </StatusView>
      </IonContent>
      {status.kind === 'content' && isChanged && (
        <IonFooter className="ion-no-border">
          <button type="button" className="report-save" onClick={() => void save()} disabled={saving.isBusy}>
            Save
          </button>
        </IonFooter>
      )}
      {/* Neither a tap outside nor back closes it while the remark is on its way. */}
      <IonLoading isOpen={saving.isBusy} message="Uploading" backdropDismiss={false} htmlAttributes={{ 'data-overlay-back': 'stay' }} />
    </IonPage>
  );
}

/** One subject: its name, the pass mark, marks out of the maximum, and attendance on a badge. */
function Item({ row }: { row: ResultReportModel }) {
  // Ignores case, so "Present" and "PRESENT" both get the plain badge. Any other text, an empty
  // one included, gets the absent style.
  const isPresent = row.attendance.toLowerCase() === 'present';
  // Marks "45" of "100" read "45/100". The slash goes only when both are empty; with just the
  // obtained marks missing the cell reads "/100".
  return (
    <tr data-testid="report-row">
      <td className="report-subject">{row.subject}</td>
      <td className="report-min">{row.minMarks}</td>
      <td className="report-marks">{row.marksObtained === '' && row.maxMarks === '' ? '' : `${row.marksObtained}/${row.maxMarks}`}</td>
      <td>
        <span className={isPresent ? 'report-badge' : 'report-badge report-badge-absent'}>{row.attendance}</span>
      </td>
    </tr>
  );
}

/**
 * An undefined value renders as nothing, so a total the report lacks keeps its label with a blank
 * beside it.
 */
function Item2({ label, value }: { label: string; value: string | undefined }) {
  return (
    <div className="report-total" data-testid="report-total">
      <span>{label}</span>
      <span className="report-total-value">{value}</span>
    </div>
  );
}
