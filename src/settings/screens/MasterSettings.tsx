import { useEffect, useRef, useState } from 'react';
import { readAdp, useAdp } from '../../runtime/registry';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { codeStatus } from '../../look/lists/listStatus';
import { MasterAdp } from '../adps/MasterAdp';
import { SwitchTiles } from './SwitchTiles';

/** "Master Settings": the institution's switches, each sent as soon as it is tapped. */
export default function MasterSettings() {
  const adp = useAdp(MasterAdp);
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  // Cleared before the first frame, so it shows the spinner rather than an earlier list.
  useState(() => adp.forgetMaster());
  useEffect(() => void adp.getMaster(token), [adp, token]);
  // Taps are sent one after another, each once the one before has answered: none is dropped.
  const updates = useRef<Promise<void>>(Promise.resolve());
  const switches = adp.masterSettingsQuick ? (adp.masterSettingsQuick.data ?? []) : undefined;
  const tiles = (switches ?? []).map((row) => ({ key: row.id ?? '', name: row.name ?? '', isOn: row.status }));

  const toggle = (id: string, status: boolean) => {
    updates.current = updates.current.then(async () => {
      // A refused update says nothing: the box keeps the stored value.
      if ((await adp.updateMasterSettings(token, { id, status })) === 200) adp.refreshMaster(token, true);
    });
  };

  return (
    <SwitchTiles
      testId="master-settings"
      title="Master Settings"
      status={codeStatus(adp.masterhttpcode, switches)}
      tiles={tiles}
      onRefresh={() => adp.refreshMaster(token, true)}
      onToggle={(tile, isOn) => toggle(tile.key, isOn)}
    />
  );
}
