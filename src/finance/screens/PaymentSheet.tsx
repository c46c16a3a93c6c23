/*
 * Lets the user pick a payment mode in a modal sheet and continue with it. The choice and the open
 * state belong to the parent, which gets every change through callbacks; only the gateway key and
 * the number of selected collections come from CollectionAdp.
 */
import { IonModal } from '@ionic/react';
import { arrowForward, cardOutline, walletOutline } from 'ionicons/icons';
import { Icon } from '../../look/style/Icon';
import { MyColor, MyColorCss } from '../../look/style/MyColor';
import { MyRadioListTile } from '../../look/cards/MyRadioListTile';
import { MySeparator } from '../../look/lists/MySeparator';
import { useAdp } from '../../runtime/registry';
import { CollectionAdp } from '../adps/CollectionAdp';

/**
 * 1 is online and 2 is offline, matching the radio values below; -1 means nothing is chosen yet,
 * matches neither tile and hides the Continue button.
 */
export type PaymentMode = -1 | 1 | 2;

interface Props {
  isOpen: boolean;
  mode: PaymentMode;
  /**
   * Called with 1 or 2 from the tiles. The parent must store the value and pass it back as mode,
   * or the radio does not move.
   */
  onMode: (mode: PaymentMode) => void;
  /**
   * Reachable only while mode is not -1, so the parent can count on a chosen mode here.
   */
  onContinue: () => void;
  /**
   * Runs after the sheet has been dismissed, however that came about, so the parent's isOpen must
   * be set to false here to stay in step.
   */
  onClose: () => void;
}

/** How to pay: online (only when the institution has a gateway key) or offline. */
export function PaymentSheet({ isOpen, mode, onMode, onContinue, onClose }: Props) {
  const adp = useAdp(CollectionAdp);
  // Shown in the title as " (3)" for three collections; at zero the brackets are left out
  // altogether.
  const count = adp.countSelectedCollections;
  return (
    <IonModal isOpen={isOpen} className="fee-sheet" onDidDismiss={onClose} data-testid="payment-sheet" aria-label="Complete Payment">
      <div className="fee-sheet-body">
        <div className="fee-sheet-header">
          <span className="fee-sheet-title">
            Complete Payment{count !== 0 && <span style={{ color: MyColorCss.color }}>{` (${count})`}</span>}
          </span>
          {mode !== -1 ? (
            <button type="button" className="fee-sheet-continue" onClick={onContinue}>
              Continue <Icon icon={arrowForward} />
            </button>
          ) : (
            <span className="fee-sheet-continue-space" />
          )}
        </div>
        <MySeparator height={1} color={MyColor.color} />
        <div role="radiogroup" aria-label="Payment mode" className="fee-sheet-modes">
          {adp.razorkey !== '' && (
            <div className="fee-sheet-mode">
              <MyRadioListTile value={1} groupValue={mode} leading="1" title="Online" onChanged={() => onMode(1)} />
              <Icon icon={cardOutline} />
            </div>
          )}
          <div className="fee-sheet-mode">
            <MyRadioListTile value={2} groupValue={mode} leading="2" title="Offline" onChanged={() => onMode(2)} />
            <Icon icon={walletOutline} />
          </div>
        </div>
      </div>
    </IonModal>
  );
}
