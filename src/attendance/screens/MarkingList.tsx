import { memo, useCallback, useMemo, useReducer, useState } from 'react';
import { IonButton, IonInput } from '@ionic/react';
import { checkmarkCircle, eye, informationCircle } from 'ionicons/icons';
import { useAdp } from '../../runtime/registry';
import { Icon } from '../../look/Icon';
import { useBottomToast } from '../../look/useBottomToast';
import { WindowedRows } from '../../look/WindowedRows';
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
  /** A row kept made while out of view, such as the one holding the focus. */
  keepIndex?: number | null;
}

interface RowActions {
  toggle: (row: MarkingRow, half: Half, isPresent: boolean) => void;
  unfold: (rowKey: string, isOpen: boolean) => void;
  type: (row: MarkingRow, rowKey: string, text: string) => void;
  save: (row: MarkingRow, rowKey: string) => void;
  withdraw: (row: MarkingRow) => void;
  openMonth: (code: string) => void;
}

// A folded row; an unfolded one is measured when drawn.
const ROW_ESTIMATE_PX = 110;

const rowKeyOf = (row: MarkingRow, index: number) => `${row.id}#${index}`;

/** "Select All" and one row per person, each marking into the adapter's cart of `mode`; only the rows near the screen are made. */
export function MarkingList<Row extends MarkingRow>({ rows, codeOf, mode, groupId, date, onOpenMonth, keepIndex = null }: Props<Row>) {
  const adp = useAdp(AttendanceAdp);
  const toast = useBottomToast();
  const drafts = adp.markingDrafts[mode];
  // A new list (another opening, day or reload) starts folded, with nothing typed.
  useState(() => drafts.clear());
  // Select All changes every row in place: the rows are drawn again for it.
  const [revision, setRevision] = useState(0);
  const actions = useMemo<RowActions>(
    () => ({
      toggle: (row, half, isPresent) => setBox(adp, mode, row, half, isPresent, date),
      unfold: (rowKey, isOpen) => drafts.setOpen(rowKey, isOpen),
      type: (row, rowKey, text) => {
        drafts.setRemarks(rowKey, text);
        setRemarks(adp, mode, row.id ?? '', text, date);
      },
      save: (row, rowKey) =>
        toast(saveRow(adp, mode, groupId, row, drafts.remarks(rowKey), date) === 'held' ? 'Attendance already submitted' : 'Attendance Submitted', TOAST_MS),
      withdraw: (row) => adp.removed(row.id ?? '', mode, date),
      openMonth: onOpenMonth,
    }),
    [adp, drafts, mode, groupId, date, toast, onOpenMonth],
  );
  const held = adp.personsMarked(mode, date);
  const rowKey = useCallback((index: number) => rowKeyOf(rows[index]!, index), [rows]);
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
      <WindowedRows
        count={rows.length}
        estimateRowPx={ROW_ESTIMATE_PX}
        rowKey={rowKey}
        keepIndex={keepIndex}
        renderRow={(index) => {
          const row = rows[index]!;
          const key = rowKeyOf(row, index);
          return (
            <MarkingRowView
              row={row}
              rowKey={key}
              code={codeOf(row)}
              isInCart={held.has(row.id ?? '')}
              isOpen={drafts.isOpen(key)}
              remarks={drafts.remarks(key)}
              revision={revision}
              actions={actions}
            />
          );
        }}
      />
    </div>
  );
}

interface RowProps {
  row: MarkingRow;
  rowKey: string;
  code: string;
  isInCart: boolean;
  /** Read from the drafts when the row is made; its own taps and keys change both. */
  isOpen: boolean;
  remarks: string;
  revision: number;
  actions: RowActions;
}

const MarkingRowView = memo(function MarkingRowView({ row, rowKey, code, isInCart, isOpen: wasOpen, remarks: typed, actions }: RowProps) {
  // The boxes change the row object itself; this row alone is drawn again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [isOpen, setOpen] = useState(wasOpen);
  const [remarks, setRemarksText] = useState(typed);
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
        <button
          type="button"
          className="marking-title"
          aria-expanded={isOpen}
          onClick={() => {
            actions.unfold(rowKey, !isOpen);
            setOpen(!isOpen);
          }}
        >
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
              actions.type(row, rowKey, text);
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
            <IonButton className="marking-save" onClick={() => actions.save(row, rowKey)}>
              Save
            </IonButton>
          </div>
        </div>
      )}
    </div>
  );
});
