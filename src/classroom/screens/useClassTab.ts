import { useEffect, useEffectEvent, useState } from 'react';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { directoryStatus, type ViewStatus } from '../../look/lists/listStatus';
import { readAdp } from '../../runtime/registry';
import { useDataStartedAt } from '../../runtime/pageData';
import { classStatusText } from '../classStatus';

/**
 * A tab of the class page: loads when it opens only while its code is absent (leaving the class page
 * clears it) and the page's push did not ask for it already, reloads on a pull, and shows the
 * directories' states (no server error page).
 */
export function useClassTab(code: number | null, rows: readonly unknown[] | undefined, refresh: (token: string, notify: boolean) => void) {
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  const isStarted = useDataStartedAt() !== null;
  const loadOnOpen = useEffectEvent(() => {
    if (code === null && !isStarted) refresh(token, false);
  });
  useEffect(() => loadOnOpen(), []);
  const status: ViewStatus = directoryStatus(classStatusText(code), rows);
  return { token, status, reload: () => refresh(token, true) };
}
