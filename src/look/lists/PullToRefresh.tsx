import { useEffect, useRef, type CSSProperties, type RefObject } from 'react';
import { IonRefresher, IonRefresherContent } from '@ionic/react';
import { useAfterPaintIdle } from '../hooks/useAfterPaintIdle';

interface Props {
  /** A promise keeps the indicator until it settles; otherwise it ends at once and the screen's own spinner takes over. */
  onRefresh: () => void | Promise<unknown>;
  disabled?: boolean;
  /** The indicator's colour, where a screen gives one; the platform's grey otherwise. */
  color?: string;
}

/** Pull to refresh for the IonContent it is placed in, made once its page's first frame is painted. */
export function PullToRefresh(props: Props) {
  // No finger pulls within the first frames; the page's own content and replies come first.
  return useAfterPaintIdle(500) ? <Refresher {...props} /> : null;
}

function Refresher({ onRefresh, disabled = false, color }: Props) {
  const refresher = useRef<HTMLIonRefresherElement>(null);
  useNamedSpinners(refresher);
  // The indicator takes its colour from these variables of the platform's palette.
  const tint = color === undefined ? undefined : ({ '--ion-color-step-450': color, '--ion-color-primary': color } as CSSProperties);
  return (
    <IonRefresher
      ref={refresher}
      slot="fixed"
      style={tint}
      disabled={disabled}
      data-testid="pull-to-refresh"
      onIonRefresh={(event) => {
        const running = onRefresh();
        if (running) void running.finally(() => event.detail.complete());
        else event.detail.complete();
      }}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
}

/**
 * The refresher draws its spinners (progress bars to a screen reader) without a name, and draws them anew as a pull
 * goes on: each is named as it comes.
 */
function useNamedSpinners(refresher: RefObject<HTMLIonRefresherElement | null>) {
  useEffect(() => {
    const element = refresher.current;
    if (!element) return;
    const name = () => {
      for (const spinner of element.querySelectorAll('ion-spinner:not([aria-label])')) spinner.setAttribute('aria-label', 'Refreshing');
    };
    name();
    const observer = new MutationObserver(name);
    observer.observe(element, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [refresher]);
}
