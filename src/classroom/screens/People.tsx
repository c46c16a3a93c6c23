import { useState } from 'react';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { BatchSearchDetails } from '../../directories/screens/BatchSearchDetails';
import { readAdp } from '../../runtime/registry';

/** The class's students: the directory's list of one batch, embedded (no app bar, taps do nothing). */
export function People({ batchId }: { batchId: string }) {
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  return <BatchSearchDetails go2="classroom" batchId={batchId} type="classroom" token={token} />;
}
