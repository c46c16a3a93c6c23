import { memo, useMemo, useReducer, useState } from 'react';
import { IonButton, IonInput } from '@ionic/react';
import { checkmarkCircle, eye, informationCircle } from 'ionicons/icons';
import { useAdp } from '../../runtime/registry';
import { Icon } from '../../look/Icon';
import { useBottomToast } from '../../look/useBottomToast';
import { AttendanceAdp, type MarkingMode } from '../adps/AttendanceAdp';
import { saveRow, selectAll, setBox, setRemarks, type Half, type MarkingRow } from '../markingCart';
import { CardIcon } from './BatchAttendanceCard';
import './marking.css';

const TOAST_MS = 1000;

interface Props<Row extends MarkingRow> {
  /** The adapter's loaded rows: the boxes change them in place. */
  rows: readonly Row[];
  /** The person's code, shown and used to open the month. */
  codeOf: (row: Row) => string;
  mode: MarkingMode;
  /** The department's or the batch's id. */
  groupId: string;
  /** The working date as entries carry it. */
  date: string;
  /** Stable across renders, so the rows are not drawn again for it. */
  onOpenMonth: (code: string) => void;
}

interface RowActions {
  toggle: (row: MarkingRow, half: Half, isPresent: boolean) => void;
  type: (row: MarkingRow, text: string) => void;
  save: (row: MarkingRow, remarks: string) => void;
  withdraw: (row: MarkingRow) => void;
  openMonth: (code: string) => void;
}

/** "Select All" and one row per person, each marking into the adapter's cart of `mode`. */
export function MarkingList<Row extends MarkingRow>({ rows, codeOf, mode, groupId, date, onOpenMonth }: Props<Row>) {
  const adp = useAdp(AttendanceAdp);
  const toast = useBottomToast();
  // Select All changes every row in place: the rows are drawn again for it.
  const [revision, setRevision] = useState(0);
  const actions = useMemo<RowActions>(
    () => ({
      toggle: (row, half, isPresent) => setBox(adp, mode, row, half, isPresent, date),
      type: (row, text) => setRemarks(adp, mode, row.id ?? '', text, date),
      save: (row, remarks) => toast(saveRow(adp, mode, groupId, row, remarks, date) === 'held' ? 'Attendance already submitted' : 'Attendance Submitted', TOAST_MS),
      withdraw: (row) => adp.removed(row.id ?? '', mode, date),
      openMonth: onOpenMonth,
    }),
    [adp, mode, groupId, date, toast, onOpenMonth],
  );
  const held = new Set(rows.filter((row) => adp.checked(row.id ?? '', mode, date)).map((row) => row.id));
  return (
    <div data-testid="marking-list">
      <label className="marking-select-all">
        <input
          type="checkbox"
          checked={adp.isSelectAll[mode]}
          onChange={(event) => {
            selectAll(adp, mode, groupId, rows, event.target.checked, date);
            setRevision((value) => value + 1);
          }}
          data-testid="select-all"
        />
        Select All
      </label>
      {rows.map((row, index) => (
        <MarkingRowView key={`${row.id}#${index}`} row={row} code={codeOf(row)} isInCart={held.has(row.id)} revision={revision} actions={actions} />
      ))}
    </div>
  );
}

const MarkingRowView = memo(function MarkingRowView({ row, code, isInCart, actions }: { row: MarkingRow; code: string; isInCart: boolean; revision: number; actions: RowActions }) {
  // The boxes change the row object itself; this row alone is drawn again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [isOpen, setOpen] = useState(false);
  // Not the stored remarks: a new remark starts empty.
  const [remarks, setRemarksText] = useState('');
  const name = `${row.name ?? ''} - ${code}`;
  const box = (half: Half, label: string) => (
    <label className="marking-box">
      {label}
      <input
        type="checkbox"
        checked={row[half] === 'P'}
        onChange={(event) => {
          actions.toggle(row, half, event.target.checked);
          redraw();
        }}
      />
    </label>
  );
  return (
    <div className="marking-row" data-testid="marking-row" data-id={row.id ?? ''}>
      <div className="marking-header">
        <button type="button" className="marking-title" aria-expanded={isOpen} onClick={() => setOpen(!isOpen)}>
          {name}
        </button>
        <button type="button" className="card-icon marking-eye" aria-label={`Month of ${code}`} onClick={() => actions.openMonth(code)}>
          <CardIcon icon={eye} />
        </button>
      </div>
      <div className="marking-boxes">
        {box('forenoon', 'Forenoon:')}
        {box('afternoon', 'Afternoon:')}
      </div>
      {(row.remarks ?? '') !== '' && (
        <div className="marking-remarks">
          <span className="marking-remarks-label">Remarks:</span>
          <span className="marking-remarks-text">{row.remarks}</span>
        </div>
      )}
      {isOpen && (
        <div className="marking-open">
          <IonInput
            label="Enter Remarks"
            labelPlacement="floating"
            fill="outline"
            value={remarks}
            onIonInput={(event) => {
              const text = event.detail.value ?? '';
              setRemarksText(text);
              actions.type(row, text);
            }}
            data-testid="remarks-field"
          >
            <Icon slot="start" icon={informationCircle} style={{ color: '#2196f3' }} />
          </IonInput>
          <div className="marking-actions">
            {isInCart && (
              <button type="button" className="card-icon marking-in-cart" aria-label={`Withdraw the marks of ${code}`} data-testid="in-cart" onClick={() => actions.withdraw(row)}>
                <CardIcon icon={checkmarkCircle} />
              </button>
            )}
            <IonButton className="marking-save" onClick={() => actions.save(row, remarks)}>
              Save
            </IonButton>
          </div>
        </div>
      )}
    </div>
  );
});
