import { useEffect } from 'react';
import { mainNavigator } from './navigator';

// Back leaves for a fresh main frame in place of this page, which is not popped.
export function useBackToMainFront(): () => void {
  return () => void mainNavigator()?.replace('/mainfront');
}

// The platform's back button (Android) does what the arrow does; open overlays come first.
export function useHardwareBack(onBack: () => void) {
  useEffect(() => {
    const onBackButton = (event: Event) => {
      (event as CustomEvent<{ register: (priority: number, handler: () => void) => void }>).detail.register(10, onBack);
    };
    document.addEventListener('ionBackButton', onBackButton);
    return () => document.removeEventListener('ionBackButton', onBackButton);
  });
}
