import { Children, type ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { canPull, type ViewStatus } from '../../look/lists/listStatus';
import { MyColorCss } from '../../look/style/MyColor';
import { PullToRefresh } from '../../look/lists/PullToRefresh';
import { StatusView } from '../../look/lists/StatusView';

/** The award sheet's lists: their load states, the rows, and a pull that reloads from every state but loading. */
export function LoadedList({ status, onRefresh, children }: { status: ViewStatus; onRefresh: () => void; children: ReactNode }) {
  return (
    <IonContent>
      <PullToRefresh disabled={!canPull(status)} onRefresh={onRefresh} color={MyColorCss.color} />
      <StatusView status={status}>
        <div role="list" style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: 12 }}>
          {Children.map(children, (row) => (row ? <div role="listitem">{row}</div> : null))}
        </div>
      </StatusView>
    </IonContent>
  );
}

/** The rows a list shows of an envelope: a 200 without "data" is empty, no envelope (an unreadable answer) the error. */
export const envelopeRows = <T,>(envelope: { data: T[] | null } | null): T[] | undefined => (envelope ? (envelope.data ?? []) : undefined);
