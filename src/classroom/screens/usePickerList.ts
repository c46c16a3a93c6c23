import { useEffect, useEffectEvent, useState } from 'react';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { directoryStatus, type ViewStatus } from '../../look/lists/listStatus';
import { readAdp } from '../../runtime/registry';
import { classStatusText } from '../classStatus';

/** A picker's list: loaded afresh at every opening (no spinner first), again with one on a pull. */
export function usePickerList(code: number | null, rows: readonly unknown[] | undefined, refresh: (token: string, notify: boolean) => void) {
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  const loadOnOpen = useEffectEvent(() => refresh(token, false));
  useEffect(() => loadOnOpen(), []);
  const status: ViewStatus = directoryStatus(classStatusText(code), rows);
  return { token, status, reload: () => refresh(token, true) };
}
