import type { ReactNode } from 'react';
import { classPhase, countdownText, secondsLeft, type Phase, type Schedule } from '../liveSchedule';
import { useSecondTicker } from '../useSecondTicker';

/** A class's phase and what is left of it, brought up to date once a second on the shared ticker. */
export function useLivePhase(schedule: Schedule | null): { phase: Phase | null; left: string } {
  const now = useSecondTicker();
  if (schedule === null) return { phase: null, left: '' };
  const phase = classPhase(schedule, now);
  const until = phase === 'before' ? schedule.start : schedule.end;
  return { phase, left: phase === 'ended' ? '' : countdownText(secondsLeft(until, now)) };
}

/**
 * The one countdown of live classes: first to the start, then to the end. `children` draws what
 * each phase shows; a schedule that cannot be read shows nothing.
 */
export function LiveCountdown({ schedule, children }: { schedule: Schedule | null; children: (phase: Phase, left: string) => ReactNode }) {
  const { phase, left } = useLivePhase(schedule);
  return phase === null ? null : <>{children(phase, left)}</>;
}
