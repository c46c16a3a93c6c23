/*
 * Checks that uploadAll reports files in finishing order, turns a thrown upload into a failed one,
 * and resolves with whether any file got '200'.
 */
import { describe, expect, it } from 'vitest';
import { uploadAll } from './uploadFiles';

const file = (name: string) => new File(['x'], name);

describe('uploadAll', () => {
  it('reports each file as it settles and resolves only after the last finisher', async () => {
    const gates = new Map<string, (status: string) => void>();
    const results: boolean[] = [];
    let settled: boolean | null = null;
    const running = uploadAll(
      [file('a.pdf'), file('b.pdf'), file('c.pdf')],
      (picked) => new Promise<string>((resolve) => gates.set(picked.name, resolve)),
      (isUploaded) => results.push(isUploaded),
    ).then((any) => (settled = any));
    // uploadAll starts every upload before it first yields, so all three gates exist here without
    // an await.
    gates.get('a.pdf')!('500');
    gates.get('c.pdf')!('200'); // the last in picked order finishes before the second
    // A released status reaches onResult in a microtask, so the test yields first; b.pdf is still
    // held, which keeps settled null.
    await Promise.resolve();
    await Promise.resolve();
    expect(results).toEqual([false, true]);
    expect(settled).toBeNull();
    gates.get('b.pdf')!('200');
    await running;
    expect([results, settled]).toEqual([[false, true, true], true]);
  });

  it.each([
    ['every file failing', ['500', '413'], false],
    ['a file that cannot be read', ['throw', '200'], true],
  ])('on %s, says whether any went through', async (_case, statuses, any) => {
    const results: boolean[] = [];
    const upload = async (picked: File) => {
      // The file name is the index into statuses: '0' throws, '1' gets '200', so any is true.
      const status = statuses[Number(picked.name)]!;
      if (status === 'throw') throw new Error('unreadable');
      return status;
    };
    expect(await uploadAll([file('0'), file('1')], upload, (ok) => results.push(ok))).toBe(any);
    expect(results).toHaveLength(2);
  });
});
