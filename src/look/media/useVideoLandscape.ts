import { useCallback, useEffect, useState } from 'react';
import { lockLandscape, lockPortrait, turnToPortrait } from '../../platform/system';
import { onPlayerFullScreen } from '../../platform/youtube';

const isWide = () => window.innerWidth > window.innerHeight;

/**
 * Landscape for a video page: when the player goes full screen, or the window is wider than high
 * (where the orientation lock is refused, as in most browsers). `leave` is the back step out of it.
 */
export function useVideoLandscape(): { isLandscape: boolean; leave: () => void } {
  const [isLandscape, setLandscape] = useState(isWide);

  useEffect(() => {
    const onResize = () => setLandscape(isWide());
    window.addEventListener('resize', onResize);
    const stopWatching = onPlayerFullScreen((isFullScreen) => {
      setLandscape(isFullScreen || isWide());
      void (isFullScreen ? lockLandscape() : lockPortrait());
    });
    return () => {
      window.removeEventListener('resize', onResize);
      stopWatching();
      void lockPortrait();
    };
  }, []);

  // Portrait until the window next changes shape, even where the turn is refused.
  const leave = useCallback(() => {
    setLandscape(false);
    void turnToPortrait();
  }, []);
  return { isLandscape, leave };
}
