import { memo, useCallback, useMemo, useReducer, useState } from 'react';
import { IonInput } from '@ionic/react';
import { checkmarkCircle, eye, informationCircle } from 'ionicons/icons';
import { useAdp } from '../../runtime/registry';
import { Icon } from '../../look/style/Icon';
import { useBottomToast } from '../../look/dialogs/useBottomToast';
import { WindowedRows } from '../../look/lists/WindowedRows';
import { gridRowProps, useGridKeys } from '../../look/lists/gridKeys';
import { AttendanceAdp, type MarkingMode } from '../adps/AttendanceAdp';
import { saveRow, selectAll, setBox, setRemarks, type Half, type MarkingRow } from '../markingCart';
import { MaskIcon } from '../../look/style/MaskIcon';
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
  /** The list's name for assistive technology, such as "Students". */
  label: string;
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
export function MarkingList<Row extends MarkingRow>({ rows, codeOf, mode, groupId, date, onOpenMonth, label }: Props<Row>) {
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
  // Each key made once per list (see WindowedRows).
  const keys = useMemo(() => rows.map(rowKeyOf), [rows]);
  const rowKey = useCallback((index: number) => keys[index]!, [keys]);
  // One Tab stop for the whole list; the row holding it stays made when scrolled away.
  const grid = useGridKeys(rows.length);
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
      <div {...grid.gridProps} aria-label={label}>
        <WindowedRows
          count={rows.length}
          estimateRowPx={ROW_ESTIMATE_PX}
          rowKey={rowKey}
          keepIndex={grid.activeRow}
          renderRow={(index) => {
            const row = rows[index]!;
            const key = rowKey(index);
            return (
              <MarkingRowView
                row={row}
                index={index}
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
    </div>
  );
}

interface RowProps {
  row: MarkingRow;
  index: number;
  rowKey: string;
  code: string;
  isInCart: boolean;
  /** Read from the drafts when the row is made; its own taps and keys change both. */
  isOpen: boolean;
  remarks: string;
  revision: number;
  actions: RowActions;
}

const MarkingRowView = memo(function MarkingRowView({ row, index, rowKey, code, isInCart, isOpen: wasOpen, remarks: typed, actions }: RowProps) {
  // The boxes change the row object itself; this row alone is drawn again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [isOpen, setOpen] = useState(wasOpen);
  const [remarks, setRemarksText] = useState(typed);
  const name = `${row.name ?? ''} - ${code}`;
  // Controls are cells of the list's grid, out of the Tab order but for the one the grid picks.
  const box = (half: Half, label: string) => (
    <div role="gridcell">
      <label className="marking-box">
        {label}
        <input
          type="checkbox"
          data-grid-cell
          tabIndex={-1}
          checked={row[half] === 'P'}
          onChange={(event) => {
            actions.toggle(row, half, event.target.checked);
            redraw();
          }}
        />
      </label>
    </div>
  );
  return (
    <div className="marking-row" data-testid="marking-row" data-id={row.id ?? ''} {...gridRowProps(index)}>
      <div className="marking-header">
        <div role="gridcell" className="marking-title-cell">
          <button
            type="button"
            className="marking-title"
            data-grid-cell
            tabIndex={-1}
            aria-expanded={isOpen}
            onClick={() => {
              actions.unfold(rowKey, !isOpen);
              setOpen(!isOpen);
            }}
          >
            {name}
          </button>
        </div>
        <div role="gridcell" className="marking-cell">
          <button type="button" className="card-icon marking-eye" data-grid-cell tabIndex={-1} aria-label={`Month of ${code}`} onClick={() => actions.openMonth(code)}>
            <MaskIcon size={22} icon={eye} />
          </button>
        </div>
      </div>
      <div className="marking-boxes">
        {box('forenoon', 'Forenoon:')}
        {box('afternoon', 'Afternoon:')}
      </div>
      {(row.remarks ?? '') !== '' && (
        <div className="marking-remarks" role="gridcell">
          <span className="marking-remarks-label">Remarks:</span>
          <span className="marking-remarks-text">{row.remarks}</span>
        </div>
      )}
      {isOpen && (
        <div className="marking-open">
          {/* Entered with Enter and left with Escape, so the arrow keys move the caret only inside it. */}
          <div role="gridcell" className="marking-remarks-cell" data-grid-cell data-grid-edit tabIndex={-1}>
            <IonInput
              tabIndex={-1}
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
          </div>
          <div className="marking-actions">
            {isInCart && (
              <div role="gridcell" className="marking-cell">
                <button type="button" className="card-icon marking-in-cart" data-grid-cell tabIndex={-1} aria-label={`Withdraw the marks of ${code}`} data-testid="in-cart" onClick={() => actions.withdraw(row)}>
                  <MaskIcon size={22} icon={checkmarkCircle} />
                </button>
              </div>
            )}
            <div role="gridcell" className="marking-cell">
              {/* A plain button drawn as Ionic's: the grid moves the focus onto it and Enter presses it, which
                  Ionic's host with its button in a shadow root does not allow. */}
              <button type="button" className="marking-save" data-grid-cell tabIndex={-1} onClick={() => actions.save(row, rowKey)}>
                Save
              </button>
            </div>
          </div>
        </div>
      )}
    </div>
  );
});
