/*
 * Shows the ledger lines of one category over a period fixed by the page's arguments. The opening
 * effect fills the ledger slot of `TransactionAdp`, and the rows are drawn straight from that
 * slot. Because other screens fill it too, each later entry checks whose answer it holds and
 * reloads if it is not this screen's. The heads, labels and rows come from the same parts as the
 * dated reports, but without date cards or a search.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { IonButton, IonContent, IonPage, useIonViewWillEnter } from '@ionic/react';
import { walletOutline } from 'ionicons/icons';
import { readAdp, useAdp } from '../../runtime/registry';
import { usePushPage } from '../../runtime/pageResult';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { Icon } from '../../look/style/Icon';
import { directoryStatus } from '../../look/lists/listStatus';
import { MyColorCss } from '../../look/style/MyColor';
import { PullToRefresh } from '../../look/lists/PullToRefresh';
import { TitleAppBar } from '../../look/bars/TitleAppBar';
import { periodQuery, TransactionAdp } from '../adps/TransactionAdp';
import type { ViewChangedCategoryArgs } from '../reportPages';
import { longPeriodText } from '../reportTexts';
import { dayBookHeads } from './dayBookRows';
import { dayBookRow } from './LedgerTiles';
import { HeadsBand, LabelRow, ReportRows } from './TransactionReport';

/** Local midnight of a "yyyy-MM-dd" argument; today when it is not one. */
function dayOf(text: string | undefined): Date {
  // Only the exact shape passes: "2026-3-5" or a text with a time after the date falls back to
  // today.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  // Months count from zero, so "2026-03-05" becomes `new Date(2026, 2, 5)`. Handing the text
  // itself to `Date` would mean midnight UTC, which is still the day before in zones west of it.
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : new Date();
}

/** A ledger category's statement for the period "View Accounts" chose ("DayBook"). */
export default function ViewChangedCategory({ start, end, id = '', name = '' }: Partial<ViewChangedCategoryArgs>) {
  const adp = useAdp(TransactionAdp);
  const push = usePushPage();
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  // Kept in state so that the object stays the same between renders. Both effects below depend on
  // it, and a new object per render would start a refresh after every redraw.
  const [period] = useState(() => ({ from: dayOf(start), to: dayOf(end) }));
  const content = useRef<HTMLIonContentElement>(null);
  // Null until the content's scroll element has been delivered; `ReportRows` needs it as the
  // scroll parent of its windowed list.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);

  // Takes the adp through `readAdp`, so the effect reruns for a new token, period or id and not
  // for the adp's notifications.
  useEffect(() => {
    readAdp(TransactionAdp).refreshledgerTransaction2(token, period.from, period.to, id);
  }, [token, period, id]);
  useEffect(() => {
    void content.current?.getScrollElement().then(setScroller);
  }, []);

  // The slot is shared with the day book and the ledger list: back here after either, its own rows again.
  const [entries, setEntries] = useState(0);
  // Counts entries with the updater form, so the callback needs no current value of its own.
  useIonViewWillEnter(() => setEntries((count) => count + 1));
  useEffect(() => {
    const shared = readAdp(TransactionAdp);
    // The first entry is the opening, which the effect above already loads, so the check starts at
    // the second. The query must match on the period and on CATEGORY_ID: the same dates for
    // another category count as someone else's rows.
    if (entries > 1 && !shared.answers('ledgerTransaction', [...periodQuery(period.from, period.to), ['CATEGORY_ID', id]])) {
      shared.refreshledgerTransaction(token, period.from, period.to, id);
    }
  }, [entries, token, period, id]);

  // Undefined while the slot is empty. The status is worked out from that, while the list gets []
  // to draw.
  const records = adp.ledgerTransactionQuick?.data;
  return (
    <IonPage data-testid="category-statement">
      <TitleAppBar
        title="DayBook"
        end={
          <IonButton onClick={() => push('/ledgertransactions')} aria-label="Ledger Transactions">
            {/* Drawn in the bar's own colour: white on the white bar would be a control nobody sees. */}
            <Icon slot="icon-only" icon={walletOutline} style={{ color: MyColorCss.appbartitle }} />
          </IonButton>
        }
      />
      <IonContent ref={content}>
        <PullToRefresh onRefresh={() => adp.refreshledgerTransaction(token, period.from, period.to, id)} />
        <div style={column}>
          <LabelRow label="Category" value={name} />
          <LabelRow label="Date Range" value={longPeriodText(period.from, period.to)} testId="statement-range" />
          <HeadsBand>{dayBookHeads}</HeadsBand>
          <ReportRows status={directoryStatus(adp.ledgerTransactionStatus, records)} records={records} shown={records ?? []} row={dayBookRow} scroller={scroller} />
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * At least as tall as the content, so the rows area, which grows with flex, fills what the labels
 * and heads leave.
 */
const column: CSSProperties = { minHeight: '100%', display: 'flex', flexDirection: 'column', paddingTop: 8 };
