import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { readAdp } from '../../runtime/registry';
import { useLeaveResult } from '../../runtime/pageResult';
import { TickerAdp } from '../../core/adps/TickerAdp';
import type { ViewStatus } from '../../look/lists/listStatus';
import { PullToRefresh } from '../../look/lists/PullToRefresh';
import { StatusView } from '../../look/lists/StatusView';
import type { RecipientMap } from '../directoryPages';
import { DirectoryHeader, useLocalSearch } from '../../look/bars/DirectoryHeader';
import { DirectoryStack, useDirectoryStack, type ClosePage } from './DirectoryStack';
import { rowCard, rowDetail, rowName } from './rowStyles';
import { useRowKeys } from '../../look/lists/rowKeys';
import { useRouterMoves } from '../../runtime/routerMoves';

export interface StepRow {
  id: string;
  picture: ReactNode;
  name: string | null;
  detail: string;
}

/** What a step's list shows now, read from its adapter on every render. */
export interface StepList {
  status: ViewStatus;
  rows: readonly StepRow[];
  onRefresh: () => void;
}

interface StepsProps {
  title: string;
  testId: string;
  /** A hook: the page's list, loaded at opening when it is missing. */
  useList: (token: string) => StepList;
  /** Whether the rows themselves can be pulled; the empty and error texts always can. */
  canPullRows: boolean;
  /** The inner picker of one row, opened with the ids it answered before. */
  picker: (id: string, chosen: readonly string[] | undefined, token: string, close: ClosePage) => ReactElement;
}

/**
 * A recipient step of a notice: a list whose rows open their inner picker, stacked on the page.
 * What each picker answers is kept by the row's id; every back hands the opener the whole map.
 */
export function RecipientSteps(props: StepsProps) {
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  return (
    <IonPage data-testid={props.testId}>
      <DirectoryStack root={() => <Steps {...props} token={token} />} />
    </IonPage>
  );
}

function Steps({ title, useList, canPullRows, picker, token }: StepsProps & { token: string }) {
  const { status, rows, onRefresh } = useList(token);
  const stack = useDirectoryStack();
  const router = useRouterMoves();
  const search = useLocalSearch();
  const rowKeys = useRowKeys('listbox', rows.length);
  const [chosen, setChosen] = useState<RecipientMap>(() => new Map());
  useLeaveResult(chosen);

  const open = async (id: string) => {
    const answer = await stack.push((close) => picker(id, chosen.get(id), token, close));
    // A later answer replaces the entry; a new entry goes last.
    if (Array.isArray(answer)) setChosen((held) => new Map(held).set(id, answer.map(String)));
  };

  return (
    <div style={{ display: 'contents' }} data-testid="recipient-step">
      <DirectoryHeader title={title} onBack={() => router.goBack()} search={search} canSearch={false} />
      <IonContent>
        <PullToRefresh disabled={status.kind === 'loading' || (status.kind === 'content' && !canPullRows)} onRefresh={onRefresh} />
        <StatusView status={status}>
          {/* One Tab stop, walked with the arrows. */}
          <div {...rowKeys.listProps} role="listbox" aria-label={title} style={{ padding: '4px 0 24px' }}>
            {rows.map((row, index) => (
              <div key={`${row.id}#${index}`} data-index={index}>
                <button
                  type="button"
                  role="option"
                  aria-selected={false}
                  onClick={() => void open(row.id)}
                  className={rowCard}
                  data-testid="recipient-row"
                >
                  {row.picture}
                  <span className="row-texts dir-row-texts">
                    <span className={rowName}>{row.name}</span>
                    <span className={rowDetail} style={{ whiteSpace: 'pre' }}>{row.detail}</span>
                  </span>
                </button>
              </div>
            ))}
          </div>
        </StatusView>
      </IonContent>
    </div>
  );
}

/** Starts a list's load at opening when it is not held yet. */
export function useLoadWhenMissing(isMissing: boolean, load: () => void): void {
  const [isMissingAtOpening] = useState(isMissing);
  const [loadAtOpening] = useState(() => load);
  useEffect(() => {
    if (isMissingAtOpening) loadAtOpening();
  }, [isMissingAtOpening, loadAtOpening]);
}
