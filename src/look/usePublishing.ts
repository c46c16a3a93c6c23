import { useCallback } from 'react';
import { closeKeyboard } from './closeKeyboard';
import { useBottomToast } from './useBottomToast';
import { useSingleFlight } from './useSingleFlight';

const TOAST_MS = 1000;
const PROCESSING_MS = 500;

/** How a publish ended; undefined when a second tap was dropped while one ran. */
export type PublishOutcome = 'incomplete' | 'sent' | 'failed';

export interface PublishSteps {
  /** Whether the form may go: otherwise "Missing Information" and nothing is sent. */
  isComplete: () => boolean;
  /** Sends it; true when the backend took it. A throw counts as a failure. */
  send: () => Promise<boolean>;
  /** A file goes too: "Processing Data" shows while it is sent. */
  hasFile?: boolean;
}

/**
 * The publishing forms' one way to send (notices, events, stories, exams): the keyboard closes,
 * an incomplete form says "Missing Information", a run blocks further taps (`isBusy`, for the
 * busy cover), and the end says "Success" or "Something went wrong". What to do after is the form's:
 * it keeps what was typed unless it was sent.
 */
export function usePublishing(): { isBusy: boolean; publish: (steps: PublishSteps) => Promise<PublishOutcome | undefined> } {
  const flight = useSingleFlight();
  const toast = useBottomToast();
  const { run } = flight;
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
        let isSent = false;
        try {
          isSent = await steps.send();
        } catch (error) {
          console.warn('publish failed', error instanceof Error ? error.name : typeof error);
        }
        toast(isSent ? 'Success' : 'Something went wrong', TOAST_MS);
        return isSent ? 'sent' : 'failed';
      });
    },
    [run, toast],
  );
  return { isBusy: flight.isBusy, publish };
}
