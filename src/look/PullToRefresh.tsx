import { IonRefresher, IonRefresherContent } from '@ionic/react';

interface Props {
  /** A promise keeps the indicator until it settles; otherwise it ends at once and the screen's own spinner takes over. */
  onRefresh: () => void | Promise<unknown>;
  disabled?: boolean;
}

/** Pull to refresh for the IonContent it is placed in. */
export function PullToRefresh({ onRefresh, disabled = false }: Props) {
  return (
    <IonRefresher
      slot="fixed"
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
