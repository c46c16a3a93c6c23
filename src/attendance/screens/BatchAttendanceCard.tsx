import { memo, useState, type MouseEvent, type ReactNode } from 'react';
import { arrowForwardCircle, calendar, checkmarkCircle } from 'ionicons/icons';
import { SimpleFoldingCell, useFoldingCell } from '../../look/cards/SimpleFoldingCell';
import { gridRowProps } from '../../look/lists/gridKeys';
import type { Datum } from '../models/BatchAttendanceModel';
import { MaskIcon } from '../../look/style/MaskIcon';
import './batchAttendance.css';

export interface CardActions {
  /** The student's month. */
  openMonth: (row: Datum) => void;
  /** The correction dialog, from the marks of the row shown. */
  openCorrection: (row: Datum) => void;
  withdraw: (id: string) => void;
  /** The date's list at this position: its open flag is cleared before the card unfolds. */
  beforeUnfold: (index: number) => void;
  toggleFlag: (index: number) => void;
}

interface Props {
  row: Datum;
  index: number;
  isInCart: boolean;
  heightPx: number;
  actions: CardActions;
}

/** One student of the date: folded, the name, status and remarks; open, the times of both marks too. */
export const BatchAttendanceCard = memo(function BatchAttendanceCard({ row, index, isInCart, heightPx, actions }: Props) {
  return (
    <div className="attendance-card" data-testid="attendance-card" data-id={row.id ?? ''} {...gridRowProps(index)}>
      <SimpleFoldingCell
        cellSize={{ height: heightPx }}
        padding={{ left: 10, right: 10, top: 5, bottom: 5 }}
        frontWidget={<FrontFace row={row} index={index} isInCart={isInCart} actions={actions} tone="front" />}
        innerTopWidget={
          <OnceOpened>
            <FrontFace row={row} index={index} isInCart={isInCart} actions={actions} tone="inner" />
          </OnceOpened>
        }
        innerBottomWidget={
          <OnceOpened>
            <BottomFace row={row} index={index} actions={actions} />
          </OnceOpened>
        }
      />
    </div>
  );
});

// Inner faces are made the first time a card opens: a list of hundreds draws only the fronts. Folded
// again, they lie under the front and are inert, so neither Tab nor the arrows reach them.
function OnceOpened({ children }: { children: ReactNode }) {
  const { isUnfolded } = useFoldingCell();
  const [hasOpened, setOpened] = useState(false);
  if (isUnfolded && !hasOpened) setOpened(true);
  if (!hasOpened && !isUnfolded) return null;
  return (
    <div inert={!isUnfolded} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}

// Frames to wait for the other face to turn in (the fold takes half a second).
const FACE_FRAMES = 60;

/** Moves the focus to the same button on the face turning in, once it can take it: the one pressed turns away. */
function followToOtherFace(from: HTMLElement, tone: 'front' | 'inner') {
  const card = from.closest('.attendance-card');
  let frames = 0;
  const tryFocus = () => {
    const target = card?.querySelector<HTMLElement>(`.card-face-${tone} .card-details-toggle`);
    if (target && !target.closest('[inert]') && target.checkVisibility({ visibilityProperty: true })) target.focus();
    else if (frames++ < FACE_FRAMES) requestAnimationFrame(tryFocus);
  };
  requestAnimationFrame(tryFocus);
}

const stop = (action: () => void) => (event: MouseEvent) => {
  event.stopPropagation();
  action();
};

function FrontFace({ row, index, isInCart, actions, tone }: { row: Datum; index: number; isInCart: boolean; actions: CardActions; tone: 'front' | 'inner' }) {
  const { toggleFold, isUnfolded } = useFoldingCell();
  const isFront = tone === 'front';
  const fold = () => {
    if (isFront) actions.beforeUnfold(index);
    toggleFold();
  };
  const code = row.studenT_ID ?? '';
  return (
    // The whole face folds and unfolds on a tap; the keyboard uses the button over the details.
    <div className={`card-face card-face-${tone}`} onClick={fold}>
      <div className="card-header" role="gridcell">
        <button type="button" className="card-icon" data-grid-cell tabIndex={-1} aria-label={`Month of ${code}`} onClick={stop(() => actions.openMonth(row))}>
          <MaskIcon size={22} icon={calendar} />
        </button>
        <button type="button" className="card-icon" data-grid-cell tabIndex={-1} aria-label={`Correct ${code}`} onClick={stop(() => actions.openCorrection(row))}>
          <MaskIcon size={22} icon={arrowForwardCircle} />
        </button>
        <span className="card-code">{code}</span>
        {isInCart && (
          <button type="button" className="card-icon" data-grid-cell tabIndex={-1} aria-label={`Withdraw the correction of ${code}`} data-testid="in-cart" onClick={stop(() => actions.withdraw(row.id ?? ''))}>
            <MaskIcon size={22} icon={checkmarkCircle} />
          </button>
        )}
      </div>
      <div className="card-details" role="gridcell">
        <Line label="Name" value={row.name} />
        <Line label="Status" value={row.status} />
        <Line label="Remarks" value={row.remarks} />
        {/* Laid over the lines rather than around them: its name starts with the student's name, and the lines
            stay text of their own. */}
        <button
          type="button"
          className="card-details-toggle"
          data-grid-cell
          tabIndex={-1}
          aria-expanded={isFront ? isUnfolded : true}
          aria-label={`${row.name ?? code}, ${isFront ? 'show' : 'hide'} the marks`}
          onClick={(event) => {
            stop(fold)(event);
            if (document.activeElement === event.currentTarget) followToOtherFace(event.currentTarget, isFront ? 'inner' : 'front');
          }}
        />
      </div>
    </div>
  );
}

function BottomFace({ row, index, actions }: { row: Datum; index: number; actions: CardActions }) {
  const { toggleFold } = useFoldingCell();
  return (
    <div className="card-face card-face-bottom" role="gridcell" onClick={toggleFold}>
      <div className="card-line">
        {/* Tapping the label flips the row's flag; nothing on this screen shows it. */}
        <span className="card-label" onClick={stop(() => actions.toggleFlag(index))}>
          Forenoon
        </span>
        <span className="card-value">{row.forenoon}</span>
      </div>
      <Line label="Forenoon Time" value={row.forenoontime} />
      <Line label="Afternoon" value={row.afternoon} />
      <Line label="Afternoon Time" value={row.afternoontime} alignEnd />
    </div>
  );
}

function Line({ label, value, alignEnd = false }: { label: string; value: string | null; alignEnd?: boolean }) {
  return (
    <span className="card-line">
      <span className="card-label">{label}</span>
      <span className={`card-value${alignEnd ? ' card-value-end' : ''}`}>{value ?? ''}</span>
    </span>
  );
}
