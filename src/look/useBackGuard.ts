import { useEffect, useEffectEvent, useRef, useState } from 'react';
import type { BackButtonEvent } from '@ionic/core';
import { useLocation, useNavigate } from 'react-router-dom';

const guardMark = 'innerStepGuard';

/**
 * Back steps inside a page (the drive's panel, then a folder up; a video's full screen) before it
 * leaves. While there is such a step, one extra history entry with the page's own address sits on
 * top: the browser's back
 * takes it off and the step runs, and the hardware back and the back arrow go the same way.
 */
export function useBackGuard(hasInnerStep: () => boolean, onBack: () => void) {
  const navigate = useNavigate();
  const location = useLocation();
  const [ownPath] = useState(location.pathname);
  const isArmed = useRef(false);
  const lastKey = useRef(location.key);

  const sync = useEffectEvent(() => {
    if (location.pathname !== ownPath) return;
    const isNewEntry = location.key !== lastKey.current;
    lastKey.current = location.key;
    const isMarked = Boolean((location.state as Record<string, unknown> | null)?.[guardMark]);
    if (isNewEntry && isArmed.current && !isMarked) {
      isArmed.current = false;
      onBack();
    }
    const needsGuard = hasInnerStep();
    if (needsGuard && !isArmed.current) {
      isArmed.current = true;
      navigate(ownPath, { state: { ...(location.state as object | null), [guardMark]: true } });
    } else if (!needsGuard && isArmed.current) {
      isArmed.current = false;
      navigate(-1); // no step left: the entry goes
    }
  });
  useEffect(() => sync());

  const onHardwareBack = useEffectEvent((processNextHandler: () => void) => {
    if (location.pathname !== ownPath) processNextHandler();
    else if (isArmed.current) navigate(-1);
    else onBack();
  });
  useEffect(() => {
    const listener = (event: Event) => (event as BackButtonEvent).detail.register(30, (processNextHandler) => onHardwareBack(processNextHandler));
    document.addEventListener('ionBackButton', listener);
    return () => document.removeEventListener('ionBackButton', listener);
  }, []);

  return {
    /** The app bar's back arrow: the same as the platform's back. */
    back() {
      if (isArmed.current) navigate(-1);
      else onBack();
    },
  };
}
