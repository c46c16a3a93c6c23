/*
 * Draws one due fee as a folding card whose faces share the collection passed in.
 * FeeCollectionCell hands three faces to CardFolds: TopFace twice, as the closed front and as the
 * open upper half, and BottomFace as the lower half. The faces do not write to the collection;
 * taps and typing go to CellActions with the cell's index, and the result comes back through
 * props. Only the amount field's text and its open state are kept locally. Controls inside a face
 * stop their clicks, because the face itself folds or opens on a click.
 */
import { memo, useState, type ChangeEvent, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import { IonSpinner } from '@ionic/react';
import { busOutline, cashOutline, checkmark, createOutline, informationCircleOutline } from 'ionicons/icons';
import { FlippableBox } from '../../look/cards/FlippableBox';
import { Icon } from '../../look/style/Icon';
import { useFoldingCell } from '../../look/cards/SimpleFoldingCell';
import { editAmount } from '../money';
import type { CollectionModel } from '../models/CollectionModel';
import { CardFolds, outOfReach } from './CardFolds';
import './fee.css';

/**
 * Given to CardFolds unscaled, in CSS pixels.
 */
export const FOLDED_CELL_PX = 171;

/** What a cell does to its collection in the adapter, by the collection's current position. */
export interface CellActions {
  /**
   * Takes the box's new state, not a request to toggle, so repeating a call with the same value
   * asks for the same result.
   */
  tick(index: number, isTicked: boolean): void;
  /**
   * The amount is the one editAmount returned, which need not be the text as typed.
   */
  changeAmount(index: number, amount: string): void;
  /**
   * Called as part of opening or folding the card, just before toggleFold.
   */
  flipitin(index: number): void;
  /**
   * Called by the two buttons of the lower face, while the card stays open.
   */
  flipit(index: number): void;
  loadParticulars(index: number, collection: CollectionModel): void;
}

interface Props {
  collection: CollectionModel;
  /**
   * Sent with each action to name the collection, so it has to follow the collection when the list
   * changes order.
   */
  index: number;
  /** The institution takes online payment and this collection may be paid so, and is not being confirmed. */
  isPayable: boolean;
  /**
   * Wins over isPayable: while it is set, the notice takes the tick box's place.
   */
  isConfirming: boolean;
  /**
   * memo compares props by identity, so a new actions object on each parent render would redraw
   * each cell.
   */
  actions: CellActions;
}

/** One due collection: folded, its front with the amount editor; open, its details and particulars. */
export const FeeCollectionCell = memo(function FeeCollectionCell(props: Props) {
  return (
    <CardFolds
      heightPx={FOLDED_CELL_PX}
      sidePx={12}
      front={<TopFace {...props} tone="front" />}
      innerTop={<TopFace {...props} tone="inner" />}
      innerBottom={<BottomFace {...props} />}
      className="fee-cell"
      data-testid="fee-cell"
      data-id={props.collection.collectioNID}
    />
  );
});


/**
 * Wraps a control's action so that the click does not also reach the face. Without it a tap on the
 * name button would run onFold twice, once for the button and once for the face, and the second
 * toggle would undo the first.
 */
const stop = (action: () => void) => (event: MouseEvent) => {
  event.stopPropagation();
  action();
};

/**
 * Builds the tap handler for the faces of an open card. It tests the flag the opposite way to
 * foldFront: here flipitin is called only while flipped is off, there only while it is on.
 */
function useFold(index: number, collection: CollectionModel, actions: CellActions) {
  const { toggleFold } = useFoldingCell();
  return () => {
    if (!collection.flipped) actions.flipitin(index);
    toggleFold();
  };
}

/**
 * Draws either upper face. The tone picks the tap handler, and only the front can offer the amount
 * editor; the inner face shows the same amount as plain text.
 */
function TopFace({ collection, index, isPayable, isConfirming, actions, tone }: Props & { tone: 'front' | 'inner' }) {
  const { isUnfolded, toggleFold } = useFoldingCell();
  const isFront = tone === 'front';
  const fold = useFold(index, collection, actions);
  // The front opens the card on its amounts; folding from inside keeps the side shown.
  const foldFront = () => {
    if (collection.flipped) actions.flipitin(index);
    toggleFold();
  };
  const onFold = isFront ? foldFront : fold;
  return (
    // The faces under the folded front are out of reach until the card opens.
    <div className={`fee-face fee-face-${tone}`} onClick={onFold} {...outOfReach(!isFront && !isUnfolded)}>
      <div className="fee-face-header">
        <span className="fee-type-icon">
          <Icon icon={collection.type === 'F' ? cashOutline : busOutline} />
        </span>
        <button type="button" className="fee-name" aria-expanded={isFront ? isUnfolded : true} onClick={stop(onFold)}>
          {collection.collectioNNAME}
        </button>
        {isConfirming ? (
          <span className="fee-confirming" data-testid="fee-confirming">
            Being confirmed
          </span>
        ) : (
          isPayable && <TickBox collection={collection} index={index} actions={actions} />
        )}
      </div>
      <Row label="Due Date">{collection.duEDATE}</Row>
      <Row label="Payable Amount">
        {isFront && collection.alloWPARTIALPAYMENT ? <AmountEditor collection={collection} index={index} actions={actions} /> : <span data-testid="fee-payable">{collection.duEAMOUNT}</span>}
      </Row>
    </div>
  );
}

function TickBox({ collection, index, actions }: { collection: CollectionModel; index: number; actions: CellActions }) {
  // The stop sits on the label, which encloses the input, so clicks on either one tick the box
  // without folding the card.
  return (
    <label className="fee-tick" onClick={(event) => event.stopPropagation()}>
      <input
        type="checkbox"
        checked={collection.isChecked}
        aria-label={`Pay ${collection.collectioNNAME}`}
        onChange={(event) => actions.tick(index, event.target.checked)}
      />
    </label>
  );
}

/** The payable amount, turned into a digits-only field by a tap; each change applies at once. */
function AmountEditor({ collection, index, actions }: { collection: CollectionModel; index: number; actions: CellActions }) {
  // Starts closed. Closing swaps the markup but keeps the component mounted, which is why the
  // typed text survives to the next opening.
  const [isEditing, setEditing] = useState(false);
  // Kept for the next edit, as the card keeps its field.
  const [text, setText] = useState('');
  const apply = (typed: string) => {
    // Digits only: any other key leaves the field and the amount as they were.
    if (/\D/.test(typed)) return;
    // An emptied field gets this far, since it holds no non-digit, while "50a" has already been
    // turned away and the field stays at "50". The digits are judged with originalDueAmount, not
    // with the duEAMOUNT on display.
    const edit = editAmount(typed, collection.originalDueAmount);
    if (edit.kind === 'none') return;
    // Empties the field without calling changeAmount, so the collection's amount stays as it is.
    if (edit.kind === 'clearField') return setText('');
    actions.changeAmount(index, edit.amount);
    // The amount has been applied either way; clearsField only decides whether the digits stay
    // visible or give way to the placeholder.
    setText(edit.clearsField ? '' : typed);
  };
  // Only hides the field. Nothing is submitted here, as each accepted change was already sent by
  // apply, so there is no cancel either.
  const end = () => setEditing(false);
  if (!isEditing) {
    return (
      <button type="button" className="fee-amount" onClick={stop(() => setEditing(true))} aria-label={`Payable Amount ${collection.duEAMOUNT}, edit`}>
        <Icon icon={createOutline} />
        <span data-testid="fee-payable">{collection.duEAMOUNT}</span>
      </button>
    );
  }
  // Clicks in the field or on Done stop at this wrapper; otherwise placing the cursor would open
  // the card.
  return (
    <span className="fee-amount-edit" onClick={(event) => event.stopPropagation()}>
      <input
        autoFocus
        className="fee-amount-field"
        inputMode="numeric"
        aria-label="Payable Amount"
        placeholder={collection.duEAMOUNT || 'Enter amount'}
        value={text}
        onChange={(event: ChangeEvent<HTMLInputElement>) => apply(event.target.value)}
        onKeyDown={(event: KeyboardEvent) => {
          if (event.key === 'Enter') end();
        }}
      />
      <button type="button" className="fee-amount-done" aria-label="Done" onClick={end}>
        <Icon icon={checkmark} />
      </button>
    </span>
  );
}

/**
 * Draws the lower half, whose box turns between the amounts and the particulars. The side comes
 * from collection.flipped, not from local state, so it changes once flipit has updated the
 * collection.
 */
function BottomFace({ collection, index, actions }: Props) {
  const { isUnfolded } = useFoldingCell();
  const fold = useFold(index, collection, actions);
  const turn = () => {
    actions.flipit(index);
  };
  const showParticulars = () => {
    // The load is started and not awaited, so the card turns at once and Particulars shows the
    // spinner, the error or the list as the status changes.
    actions.loadParticulars(index, collection);
    actions.flipit(index);
  };
  return (
    <div className="fee-face fee-face-bottom" onClick={fold} {...outOfReach(!isUnfolded)}>
      <FlippableBox
        isFlipped={collection.flipped}
        durationMs={500}
        axis="x"
        cornerRadius={6}
        fill
        front={
          <div className="fee-amounts">
            <div className="fee-row">
              <button type="button" className="fee-particular-toggle" onClick={stop(showParticulars)} aria-label="Particular, show the particulars">
                Particular <Icon icon={informationCircleOutline} />
              </button>
              <span className="fee-value">{collection.particular}</span>
            </div>
            <Row label="Discount">{collection.discount}</Row>
            <Row label="Fine">{collection.fine}</Row>
            <Row label="Total">{collection.amount}</Row>
            <Row label="Paid">{collection.amounTPAID}</Row>
          </div>
        }
        back={
          <button type="button" className="fee-particulars" onClick={stop(turn)} data-testid="fee-particulars">
            <Particulars collection={collection} />
          </button>
        }
      />
    </div>
  );
}

/**
 * Picks one of three views from the status: still loading, failed for anything other than '200',
 * or the list.
 */
function Particulars({ collection }: { collection: CollectionModel }) {
  if (collection.particularsStatus === '') return <IonSpinner name="crescent" aria-label="Loading particulars" />;
  if (collection.particularsStatus !== '200') return <span className="fee-particulars-error">Could not load the particulars</span>;
  // The key joins id and position, so two particulars with the same id still get different keys,
  // such as "7#0" and "7#1".
  return (
    <span className="fee-particulars-list">
      {collection.particulars.map((particular, position) => (
        <span className="fee-particular" key={`${particular.id}#${position}`} data-testid="fee-particular">
          <span className="fee-particular-name">{particular.particular}</span>
          <span className="fee-particular-gap" />
          <span className="fee-value">{particular.amount}</span>
        </span>
      ))}
    </span>
  );
}

/**
 * The label also forms the value's test id, "fee-Fine" for example, so rewording a label changes
 * what tests look up.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="fee-row">
      <span className="fee-label">{label}</span>
      <span className="fee-value" data-testid={`fee-${label}`}>
        {children}
      </span>
    </div>
  );
}
