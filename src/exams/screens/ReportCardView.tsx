/*
 * Loads one student's card through the shared UpdateMarksAdapter and shows its marks, totals and
 * remark. A remark passes through three stages: RemarkEditor holds the text being typed, onDone
 * moves it into currentRemark, and Save sends it to the backend. Only an "OK" answer turns the
 * sent text into the page's leave result. Since the adapter holds one card at a time for whoever
 * asks, the page compares the card's key with its own before it trusts the rows.
 */
import { useEffect, useRef, useState } from 'react';
import { IonButton, IonContent, IonPage, IonTextarea, useIonViewWillLeave } from '@ionic/react';
import { checkmark, closeOutline, createOutline } from 'ionicons/icons';
import { readAdp, useAdp } from '../../runtime/registry';
import { useSetLeaveResult } from '../../runtime/pageResult';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { closeKeyboard } from '../../look/dialogs/closeKeyboard';
import { Icon } from '../../look/style/Icon';
import { directoryStatus } from '../../look/lists/listStatus';
import { Grey, MyColorCss } from '../../look/style/MyColor';
import { MySeparator } from '../../look/lists/MySeparator';
import { PullToRefresh } from '../../look/lists/PullToRefresh';
import { StatusView } from '../../look/lists/StatusView';
import { TitleAppBar } from '../../look/bars/TitleAppBar';
import { useBottomToast } from '../../look/dialogs/useBottomToast';
import { useSingleFlight } from '../../look/hooks/useSingleFlight';
import { reportKey, UpdateMarksAdapter } from '../adps/UpdateMarksAdapter';
import type { ReportCardViewArgs } from '../advancedExamPages';
import { percentageText } from '../advancedMarks';
import './advancedExams.css';
import { useFieldFocus } from '../../look/hooks/useFieldFocus';

/**
 * Caps what can be typed in the text area, which also shows the count; finish itself tests only
 * for an empty text.
 */
const remarkLimit = 300;

/**
 * One student's report card of an advanced exam with the exam remark. Leaving gives the opener the
 * last remark the backend kept, and nothing when no save answered "OK".
 */
export default function ReportCardView({ examTypeId, examRemarkId, stdCode, examId, remarks }: ReportCardViewArgs) {
  const adp = useAdp(UpdateMarksAdapter);
  // Taken once on the first render, so the load and the save of this page use the same token.
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  // Runs again when the student or the exam changes, since both make up the key the card is
  // recognised by.
  useEffect(() => {
    adp.getNewReport(stdCode, examId, token);
  }, [adp, stdCode, examId, token]);
  // Bound to Ionic's leave event and not to unmounting, because Ionic may keep a page mounted
  // after it has left the view.
  useIonViewWillLeave(() => adp.cleanReport());
  // Undefined and empty differ here: undefined shows the report's own remark read-only, while an
  // empty string still offers the editor. Save appears when currentRemark differs from this value,
  // and a successful save does not move it.
  const initialRemark = remarks;
  // Starts from the prop on the first render only; after that just the editor changes it.
  const [currentRemark, setCurrentRemark] = useState(remarks ?? '');
  // Set as the save answers, also after back: the save is held, so the list hears it.
  const setLeaveResult = useSetLeaveResult();
  const toast = useBottomToast();
  const saving = useSingleFlight();

  // Runs through the single flight, whose isBusy also locks the Save button while a request is
  // out.
  const save = () =>
    saving.run(async () => {
      // The call takes a list, here with the one remark of this student. An answer other than "OK"
      // leaves currentRemark as it is, so the same text can be sent again.
      const word = await adp.submitExamRemarks(token, examId, examTypeId, [{ remarksId: examRemarkId, title: '', remarks: currentRemark }]);
      if (word !== 'OK') return toast('Something went wrong!', 2000);
      toast('Remarks submitted successfully', 2000);
      // This is the value from the render in which Save was pressed, so the opener hears exactly
      // the text that was sent, even if the remark was edited again in the meantime.
      setLeaveResult(currentRemark);
    });

  // What an earlier card left never shows: only this student's and exam's card counts.
  const status = adp.reportFor === reportKey(stdCode, examId) ? directoryStatus(adp.reportcardcode, adp.resultreportlist) : ({ kind: 'loading' } as const);
  // The totals have no key test of their own; they rely on the status above, which stays at
  // loading while the held card is another one's.
  const { grandobj } = adp;
  return (
    <IonPage data-testid="report-card-view">
      <TitleAppBar title="Report Card" titleStyle={{ fontWeight: 600 }} />
      <IonContent>
        <PullToRefresh onRefresh={() => adp.getNewReport(stdCode, examId, token)} disabled={status.kind === 'loading'} color={MyColorCss.color} />
        <StatusView status={status}>
          <div style={{ padding: '8px 0 16px' }}>
            <MySeparator height={1.5} color={Grey.shade600} />
            <div className="advance-report-row" style={{ color: '#000000' }}>
              <span>Subject</span>
              <span>Min Marks</span>
              <span>Marks Obtained</span>
            </div>
            <MySeparator height={1.5} color={Grey.shade600} />
            {adp.resultreportlist.map((row, index) => (
              <div key={`${row.id}#${index}`} className="advance-report-row" data-testid="report-row">
                <span style={{ color: '#616161' }}>{row.subject}</span>
                <span style={{ color: '#1565c0' }}>{row.minMarks ?? ''}</span>
                <span style={{ color: '#007da8' }}>{`${row.marksObtained}/${row.maxMarks}`}</span>
              </div>
            ))}
            <MySeparator height={1.5} color={Grey.shade600} />
            <TotalLine label="Total Marks Obtained" value={grandobj.marksObtained ?? ''} />
            <TotalLine label="Percentage" value={percentageText(grandobj.percentage)} />
            <TotalLine label="Grade" value={grandobj.grade ?? ''} />
            <hr style={{ borderTop: '1px solid #e0e0e0', margin: '8px 12px' }} />
            {initialRemark === undefined ? (
              <div style={{ padding: '0 12px' }} data-testid="report-total-remark">
                <div style={{ fontWeight: 600 }}>Remarks</div>
                <div style={{ fontSize: 11.5 }}>{grandobj.remarks ?? ''}</div>
              </div>
            ) : (
              <RemarkEditor remark={currentRemark} onDone={setCurrentRemark} onInvalid={() => toast('Invalid remark', 2000)} />
            )}
          </div>
          {initialRemark !== undefined && currentRemark !== initialRemark && (
            <div style={{ padding: '0 16px 24px' }}>
              <IonButton expand="block" shape="round" onClick={() => void save()} disabled={saving.isBusy} style={{ height: 50, fontWeight: 700, fontSize: 16 }}>
                Save
              </IonButton>
            </div>
          )}
        </StatusView>
      </IonContent>
    </IonPage>
  );
}

/**
 * Takes a plain string, so callers turn a missing total into an empty one and the label stays
 * alone on its line.
 */
function TotalLine({ label, value }: { label: string; value: string }) {
  return (
    <div className="advance-report-total">
      <span>{label}</span>
      <span style={{ color: '#1565c0' }} data-testid="report-total">
        {value}
      </span>
    </div>
  );
}

/** The remark line, or its editor: the tick (or Enter) takes a non-empty text, the cross an empty one. */
function RemarkEditor({ remark, onDone, onInvalid }: { remark: string; onDone: (remark: string) => void; onInvalid: () => void }) {
  // Null means closed and an empty string means open with nothing typed. Tests must compare with
  // null: a truthiness test would close the editor as soon as its last character is deleted.
  const [editing, setEditing] = useState<string | null>(null);
  const field = useRef<HTMLIonTextareaElement>(null);
  const isEditing = editing !== null;
  // The pencil gives the editor the focus, so typing goes on at once.
  useFieldFocus(field, isEditing);
  // Shared by the tick and by Enter. The text goes only to the parent's state; nothing is sent
  // until Save.
  const finish = () => {
    if (editing === null) return;
    // The field's own text: a key typed just before Enter may not have reached the state yet.
    const text = String(field.current?.value ?? editing);
    // Enter can arrive here with an empty field. Returning before setEditing keeps the editor
    // open, so the user can type on or use the cross.
    if (text === '') return onInvalid();
    onDone(text);
    setEditing(null);
    closeKeyboard();
  };
  // The cross stores an empty remark; it does not bring back the old one. Opened with "Good",
  // emptied and crossed, currentRemark becomes "", which differs from "Good", so Save appears.
  const cancel = () => {
    onDone('');
    setEditing(null);
    closeKeyboard();
  };
  // The closed line shows the word "Remarks" in place of an empty remark; the pencil still starts
  // from the real, empty text.
  if (editing === null) {
    return (
      <div className="advance-line" style={{ padding: '0 12px' }}>
        <div>
          <div style={{ fontSize: 12, color: '#007da8' }}>Remarks</div>
          <div style={{ fontSize: 13, color: '#000000' }} data-testid="report-remark">
            {remark === '' ? 'Remarks' : remark}
          </div>
        </div>
        <IonButton key="edit" fill="clear" onClick={() => setEditing(remark)} aria-label="Edit remark">
          <Icon slot="icon-only" icon={createOutline} />
        </IonButton>
      </div>
    );
  }
  // The cross and the tick have different keys, so React mounts a fresh button when the text
  // becomes empty or stops being so, and does not turn one into the other in place.
  return (
    <div className="advance-line" style={{ padding: '0 12px', alignItems: 'flex-start' }}>
      <IonTextarea
        label="Enter Remarks"
        labelPlacement="floating"
        fill="outline"
        autoGrow
        rows={2}
        maxlength={remarkLimit}
        counter
        autocapitalize="sentences"
        value={editing}
        ref={field}
        onIonInput={(event) => setEditing(event.detail.value ?? '')}
        onKeyDown={(event) => {
          // Shift+Enter falls through and breaks the line as usual.
          if (event.key === 'Enter' && !event.shiftKey) {
            // Without this, Enter would also put a line break into the field.
            event.preventDefault();
            finish();
          }
        }}
        style={{ flex: 1 }}
      />
      {editing === '' ? (
        <IonButton key="clear" fill="clear" onClick={cancel} aria-label="Clear remark">
          <Icon slot="icon-only" icon={closeOutline} />
        </IonButton>
      ) : (
        <IonButton key="done" fill="clear" onClick={finish} aria-label="Done">
          <Icon slot="icon-only" icon={checkmark} />
        </IonButton>
      )}
    </div>
  );
}
