/*
 * Plays the fold animation without a real clock: a toggle sets the direction, then fixed-length
 * frames carry each returned motion into the next step and pass its finish to the callbacks. The
 * cases cover a full opening, a reversal midway, a double toggle, missing callbacks and rest.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FoldCallbacks, FoldMotion } from './foldMotion';
import { foldedMotion, reportFinish, stepMotion, toggleMotion } from './foldMotion';

const durationMs = 500;

// Runs frames of frameMs for totalMs, reporting each finish as the cell does.
function run(motion: FoldMotion, totalMs: number, callbacks: FoldCallbacks, frameMs = 16): FoldMotion {
  let current = motion;
  // The last frame runs whole, so 1000 ms at 16 ms a frame is 63 frames, or 1008 ms.
  for (let elapsed = 0; elapsed < totalMs; elapsed += frameMs) {
    const step = stepMotion(current, frameMs, durationMs);
    current = step.motion;
    reportFinish(step.finished, callbacks);
  }
  return current;
}

describe('fold motion', () => {
  it('opens in the duration, flipping isUnfolded at the toggle, and calls onOpened once', () => {
    const onOpened = vi.fn();
    const onClosed = vi.fn();
    const opening = toggleMotion(foldedMotion);
    expect(opening.isUnfolded).toBe(true);

    // Ten frames of 25 ms add 0.05 each, which stops at 0.5.
    const halfway = run(opening, 250, { onOpened, onClosed }, 25);
    expect(halfway.value).toBeCloseTo(0.5, 9);
    expect(onOpened).not.toHaveBeenCalled();

    // The end comes after 16 of these frames; the rest step a motion at rest and report null,
    // hence a single call.
    const open = run(halfway, 1000, { onOpened, onClosed });
    expect(open).toEqual({ value: 1, direction: 0, isUnfolded: true });
    expect(onOpened).toHaveBeenCalledTimes(1);
    expect(onClosed).not.toHaveBeenCalled();
  });

  it('reverses from where it is on a second toggle and calls onClosed once, at 0', () => {
    const onOpened = vi.fn();
    const onClosed = vi.fn();
    const partly = run(toggleMotion(foldedMotion), 100, { onOpened, onClosed }, 25);
    const closing = toggleMotion(partly);
    expect(closing).toEqual({ value: partly.value, direction: -1, isUnfolded: false });

    // Going back from 0.2 takes a fifth of the duration.
    const almost = run(closing, 75, { onOpened, onClosed }, 25);
    expect(almost.value).toBeCloseTo(0.05, 9);
    expect(onClosed).not.toHaveBeenCalled();

    const folded = run(almost, 1000, { onOpened, onClosed });
    expect(folded).toEqual(foldedMotion);
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(onOpened).not.toHaveBeenCalled();
  });

  it('closes when toggled twice before any frame, reporting the close', () => {
    const onClosed = vi.fn();
    // Leaves value 0 with direction -1, so the first step goes below 0, is clamped and finishes as
    // closed.
    const backAtOnce = toggleMotion(toggleMotion(foldedMotion));
    expect(run(backAtOnce, 16, { onClosed })).toEqual(foldedMotion);
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('opens and closes without callbacks', () => {
    const open = run(toggleMotion(foldedMotion), 600, {});
    expect(open.value).toBe(1);
    expect(run(toggleMotion(open), 600, {})).toEqual(foldedMotion);
  });

  it('stays still at rest', () => {
    expect(stepMotion(foldedMotion, 1000, durationMs)).toEqual({ motion: foldedMotion, finished: null });
  });
});
