/*
 * Checks that code is fetched once per loader and can then be drawn at once. Each test makes its
 * own `load` mock, and since what came is kept under that function, no test finds another's code.
 */
import { Suspense } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it, vi } from 'vitest';
import { keptValue, lazyKept, loadKept } from './keptCode';

const Hello = ({ name }: { name: string }) => <b>hello {name}</b>;
const drawn = (Component: React.ComponentType<{ name: string }>) =>
  renderToString(
    <Suspense fallback={<i>waiting</i>}>
      <Component name="Ann" />
    </Suspense>,
  );

describe('code kept once it has come', () => {
  it('fetches once for every caller, and again after a failure', async () => {
    // Two calls in all: the one that fails, then one shared by both callers in the Promise.all.
    // The last loadKept is answered from the kept value.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('code');
    await expect(loadKept(load)).rejects.toThrow('offline');
    expect(keptValue(load)).toBeUndefined();
    const [first, second] = await Promise.all([loadKept(load), loadKept(load)]);
    expect([first, second, keptValue(load)]).toEqual(['code', 'code', 'code']);
    await loadKept(load);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws a component at once when its code came through loadKept, never suspending', async () => {
    const load = vi.fn(async () => ({ default: Hello }));
    const Kept = lazyKept(load, { whileLoading: <u>loading</u> });
    // Not come yet: its own stand-in, not the boundary's fallback.
    expect(drawn(Kept)).toContain('<u>loading</u>');
    // A server render runs no effects, so the draw above did not call `load`; this is the one call
    // counted below.
    await loadKept(load);
    expect(drawn(Kept)).toContain('hello <!-- -->Ann');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('with fetchNow, asks for the code as it is made', async () => {
    const load = vi.fn(async () => ({ default: Hello }));
    const Kept = lazyKept(load, { fetchNow: true });
    expect(load).toHaveBeenCalledTimes(1);
    await loadKept(load);
    expect(drawn(Kept)).toContain('hello');
  });
});
