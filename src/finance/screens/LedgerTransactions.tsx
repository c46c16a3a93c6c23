/*
 * Shows one range of ledger transactions as folding cards, taking list, status and fold flags from
 * the shared TransactionAdp rather than from state of its own. Opening the page clears the
 * adapter's ledger list and asks for today to today; confirming a range in the RangePicker repeats
 * the same two steps with the chosen days. The adapter's status and records then decide what
 * StatusView shows and whether the bar carries a count. Each list object gets its own number,
 * which goes into the card keys, so React tells a reloaded list from one whose flags merely
 * changed.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { calendarOutline, receiptOutline } from 'ionicons/icons';
import { readAdp, useAdp } from '../../runtime/registry';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { Icon } from '../../look/style/Icon';
import { directoryStatus } from '../../look/lists/listStatus';
import { accentColorCss, primaryColorCss } from '../../look/style/MyColor';
import { PullToRefresh } from '../../look/lists/PullToRefresh';
import { StatusView } from '../../look/lists/StatusView';
import { TitleAppBar } from '../../look/bars/TitleAppBar';
import { TransactionAdp } from '../adps/TransactionAdp';
import { pickerLastDay } from '../reportTexts';
import { FoldingCard } from './FoldingCard';
import { RangePicker } from './RangePicker';

/**
 * Months count from zero in this constructor, so this is 1 January 2000, the earliest day the
 * picker offers.
 */
const firstRangeDay = new Date(2000, 0, 1);
const lastRangeBound = new Date(2025, 0, 1);

// A number per loaded list, so the cards of a reload start folded while a flag's change keeps them as they are.
const generations = new WeakMap<object, number>();
/**
 * Shared by every mount of the page, so a number is not handed out twice while the module stays
 * loaded.
 */
let lastGeneration = 0;
/**
 * The list's identity, not its content, decides: the first list seen gets 1 and keeps it on later
 * renders, and a new object gets 2 even if its records are equal. The map is weak, so lists that
 * were dropped can still be collected.
 */
function generationOf(list: object): number {
  let generation = generations.get(list);
  if (generation === undefined) {
    generation = ++lastGeneration;
    generations.set(list, generation);
  }
  return generation;
}

/** "/ledgertransactions": every category's ledger transactions of a range as folding cards; each opening reloads. */
export default function LedgerTransactions({ id = '' }: { id?: string }) {
  const adp = useAdp(TransactionAdp);
  // Read once per mount, so the effect below runs again only when the id changes.
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  const [isPicking, setPicking] = useState(false);

  useEffect(() => {
    // Taken from the registry inside the effect, which leaves token and id as the only
    // dependencies; changes of the adapter that re-render the page therefore start no new request.
    const shared = readAdp(TransactionAdp);
    shared.cleanledgerTransaction();
    void shared.getledgerTransaction(token, new Date(), new Date(), id);
  }, [token, id]);

  // Keeps the effect's order, clear and then request. The adapter is shared, so without the first
  // step the former range's rows could stand under the new request.
  const load = (from: Date, to: Date) => {
    adp.cleanledgerTransaction();
    void adp.getledgerTransaction(token, from, to, id);
  };
  const quick = adp.ledgerTransactionQuick;
  const records = quick?.data;
  // Both conditions are needed: the count stays away for an empty list and also for records still
  // held under a status other than '200'.
  const hasRows = adp.ledgerTransactionStatus === '200' && (records?.length ?? 0) > 0;
  // Used as the first half of each card's key. Row 0 of the first list is "1#0"; after a reload it
  // is "2#0", so React mounts a new card instead of reusing the old one with its local state. Zero
  // stands for no list, when there are no rows to key.
  const generation = quick ? generationOf(quick) : 0;
  return (
    <IonPage data-testid="ledger-transactions">
      <TitleAppBar
        title="Ledger Transactions"
        background={primaryColorCss}
        ink="#ffffff"
        end={
          <>
            {hasRows && (
              <span style={count} data-testid="ledger-count">
                {records?.length}
              </span>
            )}
            <IonButton onClick={() => setPicking(true)} aria-label="Choose the period">
              <Icon slot="icon-only" icon={calendarOutline} style={{ color: '#ffffff' }} />
            </IonButton>
          </>
        }
      />
      <IonContent>
        <PullToRefresh color={accentColorCss} onRefresh={() => adp.refreshledgerTransaction(token, new Date(), new Date(), id)} />
        <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
          <StatusView status={directoryStatus(adp.ledgerTransactionStatus, records)}>
            <div role="list" style={{ paddingTop: 6 }}>
              {(records ?? []).map((record, index) => (
                <div role="listitem" key={`${generation}#${index}`}>
                  <FoldingCard
                    testId="ledger-card"
                    index={index}
                    flag={record.flipbottom}
                    flags={{ flipit: (row) => adp.flipitledgerTransactions(row), flipitin: (row) => adp.flipitinledgerTransaction(row) }}
                    color={accentColorCss}
                    icon={receiptOutline}
                    heading={record.referencE_ID}
                    front={[
                      { label: 'Type', value: record.type },
                      { label: 'Date', value: record.date },
                      { label: 'Amount', value: record.amount },
                    ]}
                    bottom={[
                      { label: 'Account', value: record.account, lines: 2 },
                      { label: 'Total', value: record.total },
                      { label: 'Particular', value: record.particular, lines: 3 },
                    ]}
                  />
                </div>
              ))}
            </div>
          </StatusView>
        </div>
      </IonContent>
      <RangePicker isOpen={isPicking} first={firstRangeDay} last={pickerLastDay(new Date(), lastRangeBound)} onConfirm={load} onClose={() => setPicking(false)} />
    </IonPage>
  );
}

/**
 * Declared after the component but read only when it renders, by which time the module has been
 * fully evaluated.
 */
const count: CSSProperties = { color: '#ffffff', fontWeight: 700, fontSize: 16, padding: '0 6px' };
