/*
 * Verifies that the browser's temporary files are addressed by name alone, and that only paths the
 * store handed out can be read.
 */
import { describe, expect, it } from 'vitest';
import { WebTempFiles } from './tempFiles';

describe('WebTempFiles', () => {
  it('keeps one file per name: a second write replaces the first', async () => {
    const replaced: string[] = [];
    const files = new WebTempFiles((name, bytes) => replaced.push(`${name}:${bytes}`));
    const first = await files.replace('report.pdf', new Uint8Array([1, 2]), 'application/pdf');
    const second = await files.replace('report.pdf', new Uint8Array([3]), 'application/pdf');
    expect(second).toBe(first);
    expect(await files.read(first)).toEqual(new Uint8Array([3]));
    expect(files.describe(first)).toEqual({ name: 'report.pdf', type: 'application/pdf' });
    expect(replaced).toEqual(['report.pdf:2', 'report.pdf:1']);
  });

  // The first path has the prefix but an unknown name. The second lacks the prefix: cutting five
  // characters leaves `t.pdf`, which is not stored. The empty path fails both checks.
  it.each(['temp:other.pdf', 'report.pdf', ''])('refuses to read %j, which it never wrote', async (path) => {
    const files = new WebTempFiles();
    await files.replace('report.pdf', new Uint8Array([1]), 'application/pdf');
    await expect(files.read(path)).rejects.toThrow('not found');
  });
});
