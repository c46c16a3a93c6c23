/*
 * Draws one employee's attendance as a card that folds between a short face and a fuller one. The
 * same front face is given to the folding cell twice, as the closed front and as the top of the
 * opened card, and its tone tells the two apart. Each face builds its tap handler from the cell's
 * own toggle, so the faces have to be rendered inside that cell. The parent's callbacks travel
 * down unchanged, and they get the row's index or the employee's code.
 */
import { memo, type MouseEvent } from 'react';
import { eye } from 'ionicons/icons';
import { SimpleFoldingCell, useFoldingCell } from '../../look/cards/SimpleFoldingCell';
import type { Datum } from '../models/DepartmentAttendanceModel';
import { timeOfDay } from '../timeText';
import { MaskIcon } from '../../look/style/MaskIcon';
import './batchAttendance.css';

export interface DepartmentCardActions {
  openMonth: (code: string) => void;
  /** The adapter's row at this position, before the card folds or unfolds; absent in the search view. */
  beforeFold?: (index: number, isUnfolding: boolean) => void;
  /** The "Forenoon" label: turns the row's flag over; absent in the search view. */
  toggleFlag?: (index: number) => void;
}

/**
 * The card is memoised, so its props are compared by identity: a row changed in place does not
 * redraw it, and a fresh actions object on each parent render redraws every card.
 */
interface Props {
  row: Datum;
  index: number;
  heightPx: number;
  actions: DepartmentCardActions;
}

/** One employee of the date: folded, the status and remarks; open, both marks with their times. */
export const DepartmentAttendanceCard = memo(function DepartmentAttendanceCard({ row, index, heightPx, actions }: Props) {
  return (
    <div className="attendance-card" data-testid="attendance-card" data-id={row.id ?? ''}>
      <SimpleFoldingCell
        cellSize={{ height: heightPx }}
        padding={{ left: 10, right: 10, top: 5, bottom: 5 }}
        frontWidget={<FrontFace row={row} index={index} actions={actions} tone="front" />}
        innerTopWidget={<FrontFace row={row} index={index} actions={actions} tone="inner" />}
        innerBottomWidget={<BottomFace row={row} index={index} actions={actions} />}
      />
    </div>
  );
});

/**
 * Keeps a tap on an inner control from reaching the face's own click handler. Without it the
 * details button would toggle the fold twice, and the month button would fold the card as well.
 */
const stop = (action: () => void) => (event: MouseEvent) => {
  event.stopPropagation();
  action();
};

function useFold(index: number, actions: DepartmentCardActions, isUnfolding: boolean) {
  const { toggleFold } = useFoldingCell();
  return () => {
    // Runs ahead of the toggle, so the parent hears of the change while the card is still in its
    // old state. The direction comes from the face tapped, true from the front and false from the
    // two inner faces.
    actions.beforeFold?.(index, isUnfolding);
    toggleFold();
  };
}

function FrontFace({ row, index, actions, tone }: { row: Datum; index: number; actions: DepartmentCardActions; tone: 'front' | 'inner' }) {
  const { isUnfolded } = useFoldingCell();
  const isFront = tone === 'front';
  const fold = useFold(index, actions, isFront);
  const code = row.employeE_ID ?? '';
  const hasRemarks = (row.remarks ?? '') !== '';
  return (
    // The whole face folds and unfolds on a tap; the keyboard uses the button over the details.
    <div className={`card-face card-face-${tone}`} onClick={fold}>
      <div className="card-header">
        <span className="card-code">{`${row.name ?? ''} - ${code}`}</span>
        <button type="button" className="card-icon" aria-label={`Month of ${code}`} onClick={stop(() => actions.openMonth(code))}>
          <MaskIcon size={22} icon={eye} />
        </button>
      </div>
      <button type="button" className="card-details" aria-expanded={isFront ? isUnfolded : true} onClick={stop(fold)}>
        <Line label="Status" value={(row.status ?? '') === '' ? 'NA' : row.status} />
        {hasRemarks && <Line label="Remarks" value={row.remarks} />}
      </button>
    </div>
  );
}

function BottomFace({ row, index, actions }: { row: Datum; index: number; actions: DepartmentCardActions }) {
  const fold = useFold(index, actions, false);
  // When this is absent the label gets no click handler, so a tap on it bubbles up and folds the
  // card.
  const toggleFlag = actions.toggleFlag;
  return (
    <div className="card-face card-face-bottom" onClick={fold}>
      <div className="card-line">
        {/* Tapping the label flips the row's flag; nothing on this screen shows it. */}
        <span className="card-label" onClick={toggleFlag && stop(() => toggleFlag(index))}>
          Forenoon
        </span>
        <span className="card-value">{row.forenoon}</span>
      </div>
      <Line label="Forenoon Time" value={timeOfDay(row.forenoontime)} />
      <Line label="Afternoon" value={row.afternoon} />
      <Line label="Afternoon Time" value={timeOfDay(row.afternoontime)} alignEnd />
    </div>
  );
}

function Line({ label, value, alignEnd = false }: { label: string; value: string | null; alignEnd?: boolean }) {
  return (
    <span className="card-line">
      <span className="card-label">{label}</span>
      <span className={`card-value${alignEnd ? ' card-value-end' : ''}`} data-testid={`value-${label}`}>
        {value ?? ''}
      </span>
    </span>
  );
}
