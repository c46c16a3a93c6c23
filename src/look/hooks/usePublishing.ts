import { useCallback, useState } from 'react';
import { CHECKING_TEXT, NOT_SAVED_TEXT, untilRecorded } from '../../net/untilRecorded';
import { closeKeyboard } from '../dialogs/closeKeyboard';
import { useBottomToast } from '../dialogs/useBottomToast';
import { useSingleFlight } from './useSingleFlight';

const TOAST_MS = 1000;
const PROCESSING_MS = 500;
const CHECKING_MS = 3000;

/** How a publish ended; undefined when a second tap was dropped while one ran. */
export type PublishOutcome = 'incomplete' | 'sent' | 'failed';

export interface PublishSteps {
  /** Whether the form may go: otherwise "Missing Information" and nothing is sent. */
  isComplete: () => boolean;
  /**
   * Sends it; true when the backend took it, 'unknown' when no answer came (none, or too late).
   * A throw counts as a failure.
   */
  send: () => Promise<boolean | 'unknown'>;
  /**
   * Reads the records the write adds: true when it is there. After an unknown send the form stays
   * locked while this is asked again (see `untilRecorded`); found, the write ends as a success.
   */
  isRecorded?: () => Promise<boolean>;
  /** A file goes too: "Processing Data" shows while it is sent. */
  hasFile?: boolean;
}

/**
 * The publishing forms' one way to send (notices, events, stories, exams): the keyboard closes,
 * an incomplete form says "Missing Information", a run blocks further taps (`isBusy`, for the
 * busy cover), and the end says "Success" or "Something went wrong". A send with no answer is not
 * a failure: the form stays locked (`checkingText`) until the records show it saved, or show it
 * missing for long enough, so it is never sent twice. What to do after is the form's: it keeps
 * what was typed unless it was sent.
 */
export function usePublishing(): { isBusy: boolean; checkingText: string | undefined; publish: (steps: PublishSteps) => Promise<PublishOutcome | undefined> } {
  const flight = useSingleFlight();
  const toast = useBottomToast();
  const [isChecking, setIsChecking] = useState(false);
  const { run } = flight;
  const checkRecords = useCallback(
    async (isRecorded: () => Promise<boolean>) => {
      toast(CHECKING_TEXT, CHECKING_MS);
      setIsChecking(true);
      try {
        return await untilRecorded(isRecorded);
      } finally {
        setIsChecking(false);
      }
    },
    [toast],
  );
  const publish = useCallback(
    async (steps: PublishSteps): Promise<PublishOutcome | undefined> => {
      closeKeyboard();
      // Checked before the run: an incomplete form never covers the screen.
      if (!steps.isComplete()) {
        toast('Missing Information', TOAST_MS);
        return 'incomplete';
      }
      return run(async (): Promise<PublishOutcome> => {
        if (steps.hasFile) toast('Processing Data', PROCESSING_MS);
        let sent: boolean | 'unknown' = false;
        try {
          sent = await steps.send();
        } catch (error) {
          console.warn('publish failed', error instanceof Error ? error.name : typeof error);
        }
        const isUnknown = sent === 'unknown' && steps.isRecorded !== undefined;
        const isSent = isUnknown && steps.isRecorded ? await checkRecords(steps.isRecorded) : sent === true;
        toast(isSent ? 'Success' : isUnknown ? NOT_SAVED_TEXT : 'Something went wrong', TOAST_MS);
        return isSent ? 'sent' : 'failed';
      });
    },
    [run, toast, checkRecords],
  );
  return { isBusy: flight.isBusy, checkingText: isChecking ? CHECKING_TEXT : undefined, publish };
}
