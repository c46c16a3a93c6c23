import { readAdp, whenRegistryReady } from '../runtime/registry';
import type { TickerAdp } from './adps/TickerAdp';

/** The adapter that holds the token, once the adapters' code has arrived: the first screen renders without it. */
export async function tickerAdpWhenReady(): Promise<TickerAdp> {
  await whenRegistryReady();
  const { TickerAdp } = await import('./adps/TickerAdp');
  return readAdp(TickerAdp);
}
