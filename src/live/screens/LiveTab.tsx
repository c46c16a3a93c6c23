import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { IonContent, IonFab, IonFabButton, IonLabel, IonSegment, IonSegmentButton, IonToolbar } from '@ionic/react';
import { readAdp } from '../../runtime/registry';
import { usePushForResult } from '../../runtime/pageResult';
import { useDataStartedAt } from '../../runtime/pageData';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { Icon } from '../../look/style/Icon';
import { MyColorCss } from '../../look/style/MyColor';
import { PullToRefresh } from '../../look/lists/PullToRefresh';
import { StatusView } from '../../look/lists/StatusView';
import { usePageDrawn } from '../../look/lists/SwipeTabs';
import { canPull, type ViewStatus } from '../../look/lists/listStatus';
import { addCircleOutline } from '../liveIcons';

interface Props {
  testId: string;
  status: ViewStatus;
  onRefresh: () => void;
  onAdd: () => void;
  addLabel: string;
  children: ReactNode;
}

/**
 * What a tab of live classes does: on opening, `loadIfNone` with the token (it loads only when its
 * adapter holds no list); a refresh, and an add whose form reloads the list however it closes.
 */
export function useLiveTab(loadIfNone: (token: string) => void, reload: (token: string) => void, formPath: string): { refresh: () => void; add: () => void } {
  const pushForResult = usePushForResult();
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  // The push that opened the page may have asked already: a failed answer holds no list either.
  const isStarted = useRef(useDataStartedAt() !== null);
  const opening = useRef(loadIfNone);
  useEffect(() => {
    if (!isStarted.current) opening.current(token);
  }, [token]);
  const refresh = () => reload(token);
  const add = async () => {
    await pushForResult(formPath, {});
    refresh();
  };
  return { refresh, add: () => void add() };
}

/** One tab of live classes: its load states under a pull to refresh, and the add button. */
export function LiveTab({ testId, status, onRefresh, onAdd, addLabel, children }: Props) {
  // A tab not shown yet is drawn once its panel is idle; its loads have gone with the panel's opening.
  const isDrawn = usePageDrawn();
  if (!isDrawn) return null;
  return (
    <IonContent data-testid={testId}>
      <PullToRefresh onRefresh={onRefresh} disabled={!canPull(status)} />
      <StatusView status={status} loadingLabel="Loading live classes">
        {children}
      </StatusView>
      <IonFab slot="fixed" vertical="bottom" horizontal="end">
        <IonFabButton aria-label={addLabel} onClick={onAdd} style={{ '--background': MyColorCss.color2 } as CSSProperties}>
          <Icon icon={addCircleOutline} style={{ color: '#ffffff' }} />
        </IonFabButton>
      </IonFab>
    </IonContent>
  );
}

/** The tab bar under a live-class page's title: bold labels, the selected one in the primary blue. */
export function LiveTabBar({ labels, selectedIndex, onSelect }: { labels: readonly string[]; selectedIndex: number; onSelect: (index: number) => void }) {
  return (
    <IonToolbar style={{ '--background': '#ffffff' } as CSSProperties}>
      <IonSegment value={String(selectedIndex)} onIonChange={(event) => onSelect(Number(event.detail.value))} className="live-tabs">
        {labels.map((label, index) => (
          <IonSegmentButton key={label} value={String(index)}>
            <IonLabel style={{ fontWeight: 700, color: index === selectedIndex ? '#009cd1' : '#757575' }}>{label}</IonLabel>
          </IonSegmentButton>
        ))}
      </IonSegment>
    </IonToolbar>
  );
}
