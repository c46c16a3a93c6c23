import type { CSSProperties } from 'react';
import { IonRefresher, IonRefresherContent } from '@ionic/react';

interface Props {
  /** A promise keeps the indicator until it settles; otherwise it ends at once and the screen's own spinner takes over. */
  onRefresh: () => void | Promise<unknown>;
  disabled?: boolean;
  /** The indicator's colour, where a screen gives one; the platform's grey otherwise. */
  color?: string;
}

/** Pull to refresh for the IonContent it is placed in. */
export function PullToRefresh({ onRefresh, disabled = false, color }: Props) {
  // The indicator takes its colour from these variables of the platform's palette.
  const tint = color === undefined ? undefined : ({ '--ion-color-step-450': color, '--ion-color-primary': color } as CSSProperties);
  return (
    <IonRefresher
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
