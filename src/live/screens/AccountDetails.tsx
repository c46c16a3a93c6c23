/*
 * Shows the account record held by `LiveClassAdp`, which owns the data and the HTTP code; the page
 * itself keeps only the token. On opening it asks for the record if nothing has been asked yet,
 * and a pull asks again. Each render derives the view status and the label and value pairs from
 * the adapter, so an answer appears through `useAdp` without any copying into local state.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { readAdp, useAdp } from '../../runtime/registry';
import { usePopWithResult } from '../../runtime/pageResult';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { MyColorCss, accentColorCss } from '../../look/style/MyColor';
import { PullToRefresh } from '../../look/lists/PullToRefresh';
import { StatusView } from '../../look/lists/StatusView';
import { errorText, type ViewStatus } from '../../look/lists/listStatus';
import { LiveClassAdp } from '../adps/LiveClassAdp';
import { maskedApiKey, secretMask } from '../models/LiveAccountDetailsModel';
import { LiveHeader } from './LiveHeader';
import './liveAccount.css';

/** What the backend holds of the Zoom account; the keys show only masked. */
export default function AccountDetails() {
  const adp = useAdp(LiveClassAdp);
  // Read once, at the first render, and then kept: the effect below depends on it and so does not
  // run again when the page redraws.
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  const popWithResult = usePopWithResult();

  useEffect(() => {
    const held = readAdp(LiveClassAdp);
    // Both tests are needed: a code without a record means an earlier request was answered without
    // one, and reopening the page then shows the error text instead of asking again. Only a pull
    // retries.
    if (held.liveAccountDetailsQuick === null && held.liveaccountdetailshttpcode === '') void held.getLiveAccountDetails(token);
  }, [token]);

  const refresh = () => adp.reloadLiveAccountDetails(token);
  const data = adp.liveAccountDetailsQuick?.data;
  const code = adp.liveaccountdetailshttpcode;
  // An empty code counts as loading even when a record is held. A '200' without a record is shown
  // as an error, just like a '500'.
  const status: ViewStatus = code === '' ? { kind: 'loading' } : code === '200' && data ? { kind: 'content' } : { kind: 'message', text: errorText };
  // For the secret key only its presence is shown: a filled one gives the fixed mask, whatever its
  // length, and a missing or empty one gives a blank value.
  const entries: [string, string][] = data
    ? [
        ['Account Link', data.accounT_LINK ?? ''],
        ['API Email', data.apI_EMAIL ?? ''],
        ['API Key', maskedApiKey(data.apI_KEY)],
        ['Secret Key', data.secreT_KEY ? secretMask : ''],
      ]
    : [];
  return (
    <IonPage data-testid="zoom-account-details">
      <LiveHeader title="Account Details" color={MyColorCss.color0} onBack={() => popWithResult()} />
      <IonContent style={{ '--ion-color-primary': accentColorCss } as CSSProperties}>
        <PullToRefresh onRefresh={refresh} disabled={status.kind === 'loading'} />
        <StatusView status={status} loadingLabel="Loading the account">
          {entries.map(([label, value]) => (
            <div className="live-details-entry" key={label}>
              <div className="live-details-label">{label}</div>
              <div className="live-details-value">{value}</div>
            </div>
          ))}
        </StatusView>
      </IonContent>
    </IonPage>
  );
}
