/*
 * Draws a balance report from rows and totals its caller has already prepared, and loads nothing
 * itself. The rows pass through the local search, and what is left goes to WindowedList, which
 * places each card at a given offset inside Ionic's scroll element. That element is only available
 * after mount, so it is kept in state and handed over once it resolves. The status and the totals
 * come from the whole report, not from the searched rows.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { DirectoryHeader, matchesQuery, useLocalSearch } from '../../look/bars/DirectoryHeader';
import { directoryStatus } from '../../look/lists/listStatus';
import { GreyCss, MyColorCss } from '../../look/style/MyColor';
import { PullToRefresh } from '../../look/lists/PullToRefresh';
import { StatusView } from '../../look/lists/StatusView';
import { WindowedList } from '../../look/lists/WindowedList';
import { useRouterMoves } from '../../runtime/routerMoves';

export interface BalanceRow {
  /**
   * Identifies the row in the windowed list, so it must be unique within the report; ids that can
   * be missing or repeated need something added, such as the index.
   */
  key: string;
  /**
   * Can be any node, not just text, so the search does not read it and goes by the texts in
   * `searched`.
   */
  title: ReactNode;
  /** The texts a search looks in. */
  searched: (string | undefined)[];
  /**
   * Shown as given, without formatting or arithmetic; undefined leaves the place blank.
   */
  due: string | undefined;
  total: string | undefined;
  onOpen: () => void;
}

interface Props {
  title: string;
  testId: string;
  /** "Batch Name" or "Student Name". */
  nameHead: string;
  /**
   * The adapter's load status, which directoryStatus reads together with the rows.
   */
  status: string;
  /** The report's rows; undefined without a report. */
  rows: BalanceRow[] | undefined;
  /** The totals, for a report whose "isResult" is true and that has rows. */
  totals: { dues: string | undefined; total: string | undefined } | null;
  /**
   * Called on a pull; the caller decides what is reloaded.
   */
  onRefresh: () => void;
}

/**
 * The height of every row, which WindowedList needs for its offsets. The row's box and the card's
 * height are derived from it, so a card must never grow with its content.
 */
const ROW_PX = 76;

/** A balance report: a head, a card per batch or student (made as they scroll into view), a search and the totals. */
export function BalanceList({ title, testId, nameHead, status, rows, totals, onRefresh }: Props) {
  const router = useRouterMoves();
  const search = useLocalSearch();
  const content = useRef<HTMLIonContentElement>(null);
  // Kept in state and not in a ref, because its arrival has to render the list again with the real
  // scroll parent; it is null until then.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useEffect(() => {
    // getScrollElement answers with a promise, so the element cannot be read during the first
    // render.
    void content.current?.getScrollElement().then(setScroller);
  }, []);
  // Without a report this is an empty array. The status below gets the unfiltered rows, so a
  // search that matches nothing leaves an empty list under the heading and does not change the
  // report's status.
  const shown = (rows ?? []).filter((row) => matchesQuery(search.query, ...row.searched));
  return (
    <IonPage data-testid={testId}>
      <DirectoryHeader title={title} onBack={() => router.goBack()} search={search} />
      <IonContent ref={content}>
        <PullToRefresh onRefresh={onRefresh} />
        <div style={column}>
          <StatusView status={directoryStatus(status, rows)}>
            <div style={{ ...line, ...head }}>
              <span style={{ fontWeight: 700 }}>{nameHead}</span>
              <span style={stacked}>
                <span style={{ color: MyColorCss.color }}>Due Balance</span>
                <span>Total Balance</span>
              </span>
            </div>
            <WindowedList
              items={shown}
              rowHeightPx={ROW_PX}
              itemKey={(row) => row.key}
              scrollParent={scroller}
              renderRow={(row, topPx) => (
                <div role="listitem" style={{ position: 'absolute', top: topPx, left: 0, right: 0, height: ROW_PX }}>
                  <button type="button" style={{ ...line, ...card }} onClick={row.onOpen} data-testid="balance-row">
                    <span style={clamp}>{row.title}</span>
                    <span style={stacked}>
                      <span style={{ color: MyColorCss.color }}>{row.due ?? ''}</span>
                      <span>{row.total ?? ''}</span>
                    </span>
                  </button>
                </div>
              )}
            />
          </StatusView>
        </div>
      </IonContent>
      {totals && (
        <footer style={totalsBar} data-testid="balance-totals">
          <div style={line}>
            <span>Total Due Balance</span>
            <span style={{ color: MyColorCss.color }}>{totals.dues ?? ''}</span>
          </div>
          <div style={line}>
            <span>Total Balance</span>
            <span>{totals.total ?? ''}</span>
          </div>
        </footer>
      )}
    </IonPage>
  );
}

const column: CSSProperties = { minHeight: '100%', display: 'flex', flexDirection: 'column' };
const line: CSSProperties = { display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 12 };
/**
 * flex none keeps the amounts at their full width; when space is short, the title beside them
 * shrinks instead.
 */
const stacked: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'flex-end', textAlign: 'right', flex: 'none' };
const head: CSSProperties = { background: GreyCss.shade50, padding: '10px 16px', fontSize: 14, fontWeight: 700, color: '#000000' };
/**
 * 76 - 10 gives a card of 66 px, and the 5 px margins above and below bring it back to the row's
 * 76. border-box keeps the border inside the 66.
 */
const card: CSSProperties = {
  width: 'calc(100% - 24px)',
  height: ROW_PX - 10,
  margin: '5px 12px',
  padding: '0 14px',
  boxSizing: 'border-box',
  background: '#ffffff',
  border: `1px solid ${MyColorCss.color}`,
  borderRadius: 8,
  font: 'inherit',
  fontSize: 14,
  color: '#000000',
  textAlign: 'left',
  cursor: 'pointer',
};
/**
 * Two lines at most, since the card's height is fixed and a longer title would run out of it.
 */
const clamp: CSSProperties = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere', minWidth: 0, fontWeight: 600 };
/**
 * Stands outside IonContent, so it stays in place while the cards scroll. With border-box the 75
 * px include 20 px of padding and the 1 px border, which leaves 54 px for the two lines.
 */
const totalsBar: CSSProperties = {
  height: 75,
  boxSizing: 'border-box',
  padding: '10px 16px',
  background: GreyCss.shade50,
  borderTop: '1px solid #e0e0e0',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'space-evenly',
  fontWeight: 700,
  fontSize: 15,
  color: '#000000',
};
