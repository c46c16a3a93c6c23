/*
 * Shows the accounts held by the shared TransactionAdp as a list of cards and opens an account's
 * statement when its card is pressed. On mount an effect requests the list if the adapter holds
 * none; the render then takes its rows and status from that same adapter. directoryStatus turns
 * the two into what StatusView shows. Pulling down reloads whatever is held. The column styles at
 * the end are shared by the heading and the cards, which keeps the two in line.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { readAdp, useAdp } from '../../runtime/registry';
import { usePushPage } from '../../runtime/pageResult';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { boxDecoration } from '../../look/style/decoration';
import { directoryStatus } from '../../look/lists/listStatus';
import { GreyCss, MyColorCss, primaryColorCss } from '../../look/style/MyColor';
import { PullToRefresh } from '../../look/lists/PullToRefresh';
import { StatusView } from '../../look/lists/StatusView';
import { TitleAppBar } from '../../look/bars/TitleAppBar';
import { TransactionAdp } from '../adps/TransactionAdp';
import type { Account } from '../models/TransactionModels';
import { viewAccountPath, type ViewAccountArgs } from '../reportPages';
import { accountSuffix } from '../reportTexts';

/** "/accounts": every account with its amount and side; the list is kept for the next visit. */
export default function Accounts2() {
  const adp = useAdp(TransactionAdp);
  const push = usePushPage();
  // Read once by the lazy initializer, so the token stays the same while the screen is mounted and
  // the effect below does not run again because of it. A missing token becomes "".
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');

  useEffect(() => {
    const shared = readAdp(TransactionAdp);
    // Only null leads to a request: a list that is already held, even an empty one, is shown as it
    // is until the user pulls to refresh.
    if (shared.accountQuick === null) void shared.getAccounts(token);
  }, [token]);

  // Undefined while no list is held. The status gets that undefined as it is, and only the mapping
  // below falls back to an empty array.
  const rows = adp.accountQuick?.data;
  return (
    <IonPage data-testid="accounts">
      <TitleAppBar title="Accounts" />
      <IonContent>
        <PullToRefresh onRefresh={() => adp.refreshAccounts(token)} />
        <div style={column}>
          <div style={allAccounts}>All Accounts</div>
          <div style={{ ...columns, ...headBand }}>
            <span style={{ flex: 3 }}>Account Name</span>
            <span style={{ flex: 2 }}>Amount</span>
            <span style={{ flex: 1 }}>Details</span>
          </div>
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
            <StatusView status={directoryStatus(adp.accountStatus, rows)}>
              <div role="list">
                {(rows ?? []).map((account, index) => (
                  <div role="listitem" key={`${account.id ?? ''}#${index}`}>
                    <AccountItem account={account} onOpen={() => push(viewAccountPath, { id: account.id ?? '' } satisfies ViewAccountArgs)} />
                  </div>
                ))}
              </div>
            </StatusView>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

/** An account's card: the whole card opens its statement. */
function AccountItem({ account, onOpen }: { account: Account; onOpen: () => void }) {
  // May be empty for a type without a side; the card then shows the bare amount.
  const suffix = accountSuffix(account.type);
  return (
    <button type="button" onClick={onOpen} style={{ ...columns, ...card }} data-testid="account-item">
      <span style={{ ...clamp, flex: 3, fontWeight: 700, fontSize: 15, color: primaryColorCss }}>{account.account ?? ''}</span>
      <span style={{ ...clamp, flex: 2, fontSize: 14, color: '#000000' }}>
        {account.amount ?? ''}
        {suffix && <span style={{ color: suffix.color }}>{suffix.text}</span>}
      </span>
      <span style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
        <span style={badge}>VIEW</span>
      </span>
    </button>
  );
}

/**
 * The full minimum height gives the inner flex: 1 box the rest of the page, so a status shown
 * instead of the list has that space too.
 */
const column: CSSProperties = { minHeight: '100%', display: 'flex', flexDirection: 'column' };
/**
 * Used by the heading and by every card; with the same 3:2:1 flex shares in both, the headings
 * stand over their values.
 */
const columns: CSSProperties = { display: 'flex', alignItems: 'center', gap: 8 };
const allAccounts: CSSProperties = { margin: 12, padding: '12px 14px', border: '1px solid #bdbdbd', borderRadius: 8, fontWeight: 700 };
/**
 * The 20 px side padding equals a card's 12 px margin plus its 8 px padding, so change them
 * together.
 */
const headBand: CSSProperties = { background: GreyCss.shade50, padding: '8px 20px', fontWeight: 700, fontSize: 13, color: '#000000' };
/**
 * The width leaves out the two 12 px side margins, 24 px in all; at 100% the card would overflow
 * the page.
 */
const card: CSSProperties = {
  ...boxDecoration(0xffffffff, 4),
  width: 'calc(100% - 24px)',
  margin: '6px 12px',
  padding: '14px 8px',
  textAlign: 'left',
  font: 'inherit',
  cursor: 'pointer',
};
/**
 * Cuts a text after three lines. The -webkit-box display and the vertical orient are both needed
 * for the line clamp to work, and minWidth 0 lets the flex item shrink below its longest word.
 */
const clamp: CSSProperties = { display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere', minWidth: 0 };
/**
 * Only drawn like a button: it is a span, because the whole card is already one and buttons must
 * not be nested.
 */
const badge: CSSProperties = {
  ...boxDecoration(0xffffffff, 4),
  padding: '4px 8px',
  fontWeight: 700,
  fontSize: 12,
  color: MyColorCss.color,
};
