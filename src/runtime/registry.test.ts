/*
 * Checks that a failed registry load is not kept: the next call tries again, and a successful load
 * is then reused.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './ChangeNotifier';
import { AdapterRegistry, readAdp, setRegistryLoad, whenRegistryReady } from './registry';

class CounterAdp extends ChangeNotifier {
  reset(): void {}
}

describe('loading the app registry', () => {
  it('fails while its chunk fails, loads on the next call, and then stays loaded', async () => {
    const load = vi
      .fn<() => Promise<AdapterRegistry>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(new AdapterRegistry([[CounterAdp, () => new CounterAdp()]]));
    setRegistryLoad(load);

    // Two callers during one failing load share it, and both hear of the failure.
    await expect(Promise.all([whenRegistryReady(), whenRegistryReady()])).rejects.toThrow('chunk failed');
    expect(() => readAdp(CounterAdp)).toThrow('not built yet');
    await whenRegistryReady();
    await whenRegistryReady();
    // Three waits follow the failure and success as two loads: the failing pair shares the first,
    // the next wait makes the second, and the last adds none.
    expect(load).toHaveBeenCalledTimes(2);
    expect(readAdp(CounterAdp)).toBeInstanceOf(CounterAdp);
  });
});
