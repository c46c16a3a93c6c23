import { type AlertButton } from '@ionic/react';
import { Alert } from './madeOnOpen';
import './questionDialog.css';

interface Props {
  isOpen: boolean;
  /** Left out where a dialog has no title. */
  title?: string;
  text: string;
  /** Return false to keep the dialog open, e.g. until a request answers. */
  onOk: () => boolean | void;
  onClose: () => void;
  /** Where "OK" stands: before "Cancel" or after it. */
  okFirst?: boolean;
  okText?: string;
  cancelText?: string;
  /**
   * For a question whose answer starts work: the dialog stays open after OK, cannot be dismissed by
   * a tap outside, and shows a thin progress bar in place of both buttons while `busy` (a tap on
   * the bar calls `onBusyTap`). The opener closes it by `isOpen` when the work ends. With
   * `cancelStays`, only "OK" gives way, to a small spinner, and "Cancel" (and back) still closes.
   */
  waitsForWork?: { busy: boolean; onBusyTap: () => void; cancelStays?: boolean };
  /** Blurs the screen behind the dialog. */
  blursBehind?: boolean;
  /** "OK" in red, for an answer that removes something. */
  isOkDestructive?: boolean;
}

/** A yes/no question, 90 % of a phone's width and 60 % of a wider screen's; "Cancel" only closes it. */
export function QuestionDialog({ isOpen, title, text, onOk, onClose, okFirst = false, okText = 'OK', cancelText = 'Cancel', waitsForWork, blursBehind = false, isOkDestructive = false }: Props) {
  const ok: AlertButton = {
    text: okText,
    cssClass: isOkDestructive ? 'question-dialog-destructive' : undefined,
    handler: () => {
      const keepOpen = onOk();
      return waitsForWork ? false : keepOpen;
    },
  };
  const cancel: AlertButton = { text: cancelText, role: 'cancel' };
  const progress: AlertButton = {
    text: '',
    cssClass: 'question-dialog-progress',
    htmlAttributes: { 'aria-label': 'Working, tap to show the buttons again', 'data-testid': 'question-dialog-progress' },
    handler: () => {
      waitsForWork?.onBusyTap();
      return false;
    },
  };
  const spinner: AlertButton = {
    text: '',
    cssClass: 'question-dialog-spinner',
    htmlAttributes: { 'aria-label': 'Working', 'data-testid': 'question-dialog-spinner' },
    handler: () => false,
  };
  const isBusy = waitsForWork?.busy === true;
  const cancelStays = waitsForWork?.cancelStays === true;
  const okOrBusy = isBusy ? spinner : ok;
  const buttons = isBusy && !cancelStays ? [progress] : okFirst ? [okOrBusy, cancel] : [cancel, okOrBusy];
  return (
    <Alert
      isOpen={isOpen}
      header={title}
      message={text}
      cssClass={blursBehind ? ['question-dialog', 'question-dialog-blurred'] : 'question-dialog'}
      backdropDismiss={!waitsForWork}
      // Back is "Cancel", but not while the work it started runs. A question without a title is named by its text.
      htmlAttributes={{ 'data-overlay-back': isBusy && !cancelStays ? 'stay' : 'close', ...(title ? {} : { 'aria-label': text }) }}
      onDidDismiss={onClose}
      buttons={buttons}
    />
  );
}
