import { Children, type FocusEventHandler, type KeyboardEventHandler, type ReactNode, type Ref } from 'react';
import { IonContent } from '@ionic/react';
import { canPull, type ViewStatus } from '../../look/lists/listStatus';
import { MyColorCss } from '../../look/style/MyColor';
import { PullToRefresh } from '../../look/lists/PullToRefresh';
import { StatusView } from '../../look/lists/StatusView';

/** The award sheet's lists: their load states, the rows, and a pull that reloads from every state but loading. */
export function LoadedList({ status, onRefresh, listProps, children }: { status: ViewStatus; onRefresh: () => void; listProps?: ListProps; children: ReactNode }) {
  return (
    <IonContent>
      <PullToRefresh disabled={!canPull(status)} onRefresh={onRefresh} color={MyColorCss.color} />
      <StatusView status={status}>
        <div {...listProps} role="list" style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: 12 }}>
          {Children.map(children, (row) => (row ? <div role="listitem">{row}</div> : null))}
        </div>
      </StatusView>
    </IonContent>
  );
}

/** Handlers a list of cards takes for its keys (`useCardKeys`). */
interface ListProps {
  ref: Ref<HTMLDivElement>;
  onKeyDown: KeyboardEventHandler<HTMLElement>;
  onFocus: FocusEventHandler<HTMLElement>;
}

/** The rows a list shows of an envelope: a 200 without "data" is empty, no envelope (an unreadable answer) the error. */
export const envelopeRows = <T,>(envelope: { data: T[] | null } | null): T[] | undefined => (envelope ? (envelope.data ?? []) : undefined);
