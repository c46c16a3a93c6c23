import { useState } from 'react';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { loadBatchSearchDetails } from '../../directories/directoryPages';
import { readAdp } from '../../runtime/registry';
import { useDataStartedAt } from '../../runtime/pageData';
import { lazyKept } from '../../runtime/keptCode';

// Fetched as soon as the class page loads, so the tab opens as quickly as when the list was bundled in.
const BatchSearchDetails = lazyKept(async () => ({ default: await loadBatchSearchDetails() }), { fetchNow: true });

/** The class's students: the directory's list of one batch, embedded (no app bar, taps do nothing). */
export function People({ batchId }: { batchId: string }) {
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  // The class page's push asked for its students (classInfoData).
  const isStarted = useDataStartedAt() !== null;
  return <BatchSearchDetails go2="classroom" batchId={batchId} type="classroom" token={token} mayTakeStartedLoad={isStarted} />;
}
