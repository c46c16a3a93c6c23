/*
 * Walks the user through three picks and then shows two lists for them: the tutors of the chosen
 * batch and the employees of the chosen department. Each pick opens another page and waits for its
 * result, which applyPick turns into the next set of picks and a flag that says whether to load.
 * Assigning and unassigning both act on the batch held in the picks and reload its tutor list
 * afterwards. The lists themselves live in two shared adapters, the picks and the tutor awaiting
 * confirmation in local state.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { IonButton, IonContent, IonPage, IonSpinner } from '@ionic/react';
import { readAdp, useAdp } from '../../runtime/registry';
import { lazyKept } from '../../runtime/keptCode';
import { usePushForResult } from '../../runtime/pageResult';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { EmployeeDetailsAdp, type EmployeeModel } from '../../directories/adps/EmployeeDetailsAdp';
import { batchPickerPath, loadAssignFormTeacher, type BatchPickerArgs } from '../../directories/directoryPages';
import { AssignFormTeacherAdapter } from '../../attendance/adps/AssignFormTeacherAdapter';
import type { FormTeacherBatchData } from '../../attendance/models/FormTeacherModel';
import { MyColorCss } from '../../look/style/MyColor';
import { PickerBand, PickerTile } from '../../look/pickers/PickerBand';
import { QuestionDialog } from '../../look/dialogs/QuestionDialog';
import { useBottomToast } from '../../look/dialogs/useBottomToast';
import { useSingleFlight } from '../../look/hooks/useSingleFlight';
import { applyPick, canPick, noPicks, type PickLevel, type TutorPicks } from '../batchTutorPicks';

/**
 * The loader yields the component itself, so it is wrapped in an object with a default key, the
 * shape a lazily imported module has.
 */
const EmployeeRow = lazyKept(async () => ({ default: await loadAssignFormTeacher() }), { fetchNow: true });

/**
 * Spread into or passed as the arguments of the three picker pages.
 */
const mode = { go2: 'batchtutors', type: 'batchtutors' };
const failedText = 'Something went wrong.';

/** "Manage batch tutors": a course, a batch of it and a department; then the batch's tutors and the department's employees. */
export default function ManageBatchTutors() {
  const pushForResult = usePushForResult();
  const toast = useBottomToast();
  const tutors = useAdp(AssignFormTeacherAdapter);
  const employees = useAdp(EmployeeDetailsAdp);
  const [picks, setPicks] = useState<TutorPicks>(noPicks);
  // The tutor whose Unassign was pressed. Non-null also means that the question dialog is open, so
  // setting it back to null closes the dialog.
  const [leaving, setLeaving] = useState<FormTeacherBatchData | null>(null);
  // One picker at a time, and each write once at a time.
  const picking = useSingleFlight();
  // Separate from the flight for unassigning, so each write has its own busy state and the dialog
  // waits only for its own.
  const assigning = useSingleFlight();
  const unassigning = useSingleFlight();
  // Read at each call and not kept, so a request made after a long stay on this screen uses the
  // token held at that moment.
  const token = () => readAdp(TickerAdp).authToken ?? '';
  const { course, batch, department } = picks;

  const reloadTutors = (batchId: string) => void tutors.ViewFormTeacherById(token(), batchId);

  const pick = (level: PickLevel) =>
    void picking.run(async () => {
      // A level that the present picks do not allow ends here, before any page is opened. The
      // tiles stay tappable even when faded, so this check is what stops the tap.
      if (!canPick(picks, level)) return;
      // The picks are those of the render in which the tile was tapped. They are still current
      // when the result arrives, because only this function changes them and one picker runs at a
      // time.
      const result = await pushForResult(...pickerOf(level, picks));
      const next = applyPick(picks, level, result);
      // Both ids are needed for the two requests, so nothing is loaded while either the batch or
      // the department is open, even if the flag is set.
      if (next.reloads && next.picks.batch && next.picks.department) {
        // The tutors of an earlier batch go first: "Unassign" on them would act on this one.
        tutors.clearFormTeacherById();
        reloadTutors(next.picks.batch.id);
        void employees.getEmployeeSubDetail(token(), next.picks.department.id);
      }
      // Set for each result, also when nothing was loaded, so a first course shows on its tile
      // before a batch exists.
      setPicks(next.picks);
    });

  const assign = (employee: EmployeeModel) =>
    void assigning.run(async () => {
      if (!batch) return;
      // Any word but "OK" stops here: no success toast appears and the tutor list is not reloaded.
      if ((await tutors.assignformteacher(token(), batch.id, employee.id ?? '')) !== 'OK') return;
      toast('Form teacher added successfully', 2000);
      reloadTutors(batch.id);
    });

  const unassign = () =>
    void unassigning.run(async () => {
      if (!batch || !leaving) return;
      // The tutor is identified by the employee id of the row, not by the row's own id, which
      // serves only as the list key.
      const word = await tutors.Unassignteacher(batch.id, String(leaving.emP_ID ?? ''), token());
      // The dialog closes only after the answer, whatever it was. The list is reloaded in both
      // cases, but the toast needs "OK".
      setLeaving(null);
      if (word === 'OK') toast('Unassigned successfully', 2000);
      reloadTutors(batch.id);
    });

  return (
    <IonPage data-testid="batch-tutors">
      <IonContent style={{ '--background': '#fafafa' } as CSSProperties}>
        <PickerBand height={100} title="Manage batch tutors" isTitleBeside />
        <div className="tutor-body" style={{ display: 'flex', flexDirection: 'column', gap: 4, padding: '10px 20px' }}>
          <PickerTile label={course?.name ?? 'Course'} isFaded={false} caption={course ? 'Selected Course' : ''} onTap={() => pick('course')} testId="tutor-pick" />
          <PickerTile label={batch?.name ?? 'Batch'} isFaded={!batch} caption={batch ? 'Selected Batch' : ''} onTap={() => pick('batch')} testId="tutor-pick" />
          <PickerTile label={department?.name ?? 'Department'} isFaded={!department} caption={department ? 'Selected Department' : ''} onTap={() => pick('department')} testId="tutor-pick" />
          {department && (
            <>
              <b>Currently Assigned: </b>
              <TutorList code={tutors.viewformcode} rows={tutors.viewteacher?.data ?? []} onUnassign={setLeaving} />
              <b>Assign New: </b>
              <div style={{ height: '50vh', overflowY: 'auto', background: '#ffffff' }} data-testid="tutor-employees">
                <Loaded isLoading={employees.employeeStatus === ''} isFailed={employees.employeeStatus !== '200'}>
                  {employees.employees.map((employee, index) => (
                    <EmployeeRow key={employee.id ?? `#${index}`} employee={employee} onAssign={assign} />
                  ))}
                </Loaded>
              </div>
            </>
          )}
        </div>
        <QuestionDialog
          isOpen={leaving !== null}
          title="Unassign"
          text="Are you sure that you want to unassign teacher"
          okText="Yes"
          cancelText="No"
          okFirst
          onOk={unassign}
          onClose={() => setLeaving(null)}
          waitsForWork={{ busy: unassigning.isBusy, onBusyTap: () => undefined }}
        />
      </IonContent>
    </IonPage>
  );
}

/**
 * Gives the path and arguments for pushForResult, as a pair so that they can be spread into the
 * call. The batch picker alone needs an earlier pick, the course id, beside the mode words.
 */
function pickerOf(level: PickLevel, picks: TutorPicks): [string, unknown] {
  if (level === 'course') return ['/courses', mode];
  if (level === 'batch') return [batchPickerPath, { courseId: picks.course?.id ?? '', ...mode } satisfies BatchPickerArgs];
  return ['/departmentdetailsreport', mode];
}

/**
 * Here the state is a numeric code with null while waiting, unlike the employee list above, whose
 * status is a text with "" while waiting. Both are reduced to the same two flags for Loaded.
 */
function TutorList({ code, rows, onUnassign }: { code: number | null; rows: readonly FormTeacherBatchData[]; onUnassign: (row: FormTeacherBatchData) => void }) {
  return (
    <Loaded isLoading={code === null} isFailed={code !== 200}>
      {rows.map((row, index) => (
        <div key={row.id ?? `#${index}`} style={{ display: 'flex', alignItems: 'center', padding: '4px 16px' }} data-testid="tutor-row">
          <span style={{ flex: 1 }}>{row.emP_NAME}</span>
          <IonButton fill="clear" style={{ color: MyColorCss.color }} onClick={() => onUnassign(row)}>
            Unassign
          </IonButton>
        </div>
      ))}
    </Loaded>
  );
}

/** A spinner while loading, a short failure text, or the rows. */
function Loaded({ isLoading, isFailed, children }: { isLoading: boolean; isFailed: boolean; children: ReactNode }) {
  // Loading has to be tested first, since callers compute the failure as "not 200": a waiting code
  // of null gives isLoading true and isFailed true, and must show the spinner.
  if (isLoading) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 12 }}>
        <IonSpinner name="crescent" style={{ '--color': MyColorCss.color } as CSSProperties} aria-label="Loading" />
      </div>
    );
  }
  if (isFailed) return <p style={{ textAlign: 'center', fontWeight: 700 }}>{failedText}</p>;
  return <>{children}</>;
}
