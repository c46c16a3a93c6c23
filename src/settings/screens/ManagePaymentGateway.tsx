/*
 * Shows gateway rows derived from the master settings on the same tile page as the editable
 * switches, with a toggle handler that sends nothing. The shared MasterAdp is cleared during the
 * first render and loaded by the effect after it.
 */
import { useEffect, useState } from 'react';
import { readAdp, useAdp } from '../../runtime/registry';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { codeStatus } from '../../look/lists/listStatus';
import { MasterAdp } from '../adps/MasterAdp';
import { gatewayRows } from '../gatewayRows';
import { SwitchTiles } from './SwitchTiles';

/** "Manage Payment Gateway": which gateways the master switches turn on, read only. */
export default function ManagePaymentGateway() {
  const adp = useAdp(MasterAdp);
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  useState(() => adp.forgetMaster());
  useEffect(() => void adp.getMaster(token), [adp, token]);
  const quick = adp.masterSettingsQuick;
  // Stays undefined while no settings are held, whereas settings without data give gatewayRows an
  // empty list; codeStatus receives that difference.
  const rows = quick ? gatewayRows(quick.data ?? []) : undefined;
  return (
    <SwitchTiles
      testId="payment-gateways"
      title="Manage Payment Gateway"
      status={codeStatus(adp.masterhttpcode, rows)}
      tiles={(rows ?? []).map((row) => ({ key: row.name, ...row }))}
      onRefresh={() => adp.refreshMaster(token, true)}
      onToggle={() => undefined}
    />
  );
}
