/*
 * Tests that reading a page of drive entries ends in one of two ways: a page whose fields are
 * text, or a ZodError. Fixed cases cover a wrong outer shape, and a property test then spoils one
 * value at a time in an otherwise valid page.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ZodError } from 'zod';
import { nodePageFromJson } from './NodeModel';

const item = { isWrite: 'true', isShare: 'true', isRead: 'true', nodeCount: 2, id: 7, title: 'A', parentId: 0, key: 'K', type: 'FOLDER', nodeType: 'FOLDER', description: '', path: null, status: 'A', createDate: 'x', lastUpdateDate: 'x', lastUpdateBy: 'E', isPublicAccess: 'false' };
const body = (data: unknown) => JSON.stringify({ isResult: true, message: '', data });

describe('nodePageFromJson', () => {
  // One bad element is enough to lose the page: the good entry beside 'x' is not returned on its
  // own.
  it.each([
    ['"data" as a list', [item]],
    ['an element that is not an object', { listcount: 1, data: [item, 'x'] }],
    ['no list of entries', { listcount: 1 }],
    ['"data" null', null],
  ])('fails the whole page on %s', (_case, data) => {
    expect(() => nodePageFromJson(body(data))).toThrow(ZodError);
  });

  it('either reads a mangled entry as text or throws its own error', () => {
    // NaN and the infinities that fc.double can draw are written by JSON.stringify as null, so
    // those runs repeat the null case.
    const anyJson = fc.oneof(fc.constant(null), fc.boolean(), fc.integer(), fc.double(), fc.string(), fc.constant({}), fc.constant([]));
    fc.assert(
      fc.property(fc.constantFrom(...Object.keys(item), 'listcount', 'extra'), anyJson, (key, value) => {
        // The item is copied for each run, so a spoiled value does not leak into the next one.
        const data = { listcount: 1, data: [{ ...item }] } as { listcount: unknown; data: Record<string, unknown>[] };
        if (key === 'listcount') data.listcount = value;
        else data.data[0]![key] = value;
        try {
          const page = nodePageFromJson(body(data));
          const node = page.nodes[0]!;
          expect(typeof page.listcount).toBe('string');
          // Numbers such as id 7 must come out as text as well; icon is exempt from the check.
          for (const [field, text] of Object.entries(node)) if (field !== 'icon') expect(typeof text).toBe('string');
        } catch (error) {
          expect(error).toBeInstanceOf(ZodError);
        }
      }),
    );
    // Broken JSON fails earlier, in parsing, hence a SyntaxError and not a ZodError.
    expect(() => nodePageFromJson('{"isResult":true,')).toThrow(SyntaxError);
  });
});
