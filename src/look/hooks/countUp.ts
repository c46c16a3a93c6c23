import { useEffect, useState } from 'react';

const COUNT_UP_MS = 1000;

/** Whole, with "," between thousands: 85.71 → "86", 1234 → "1,234". */
export function wholeNumberText(value: number): string {
  return Math.round(value).toLocaleString('en-US', { maximumFractionDigits: 0 });
}

/** Counts from 0 to the value in a second, on a straight line; at once where motion is reduced. */
export function useCountUp(value: number): number {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    if (window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) {
      setShown(value);
      return;
    }
    const start = performance.now();
    let frame = requestAnimationFrame(function step(now) {
      const progress = Math.min(1, (now - start) / COUNT_UP_MS);
      setShown(value * progress);
      if (progress < 1) frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [value]);
  return shown;
}
