/*
 * Checks that sharing a live class focuses it as a live class, not as a drive item, and names it
 * in the request.
 */
import { describe, expect, it } from 'vitest';
import { ShareAdp } from '../../core/adps/ShareAdp';
import { InfocusNode } from './InfocusNode';

describe('putting an item in focus to share it', () => {
  it.each([
    ['a Zoom class', 'live', '6003'],
    ['a YouTube class', 'youtube', '5003'],
  ])('puts %s in focus as the live class and names it in a fresh request', async (_case, type, id) => {
    const infocus = new InfocusNode();
    const share = new ShareAdp();
    // Stands for a choice left by an earlier share; the empty inclusive list below proves it was
    // discarded.
    share.includeBatch(7);
    expect(await infocus.focusForShare(type, id, share)).toBe('done');
    expect(infocus.liveclassinfocus).toBe(id);
    expect(infocus.infocusnode).toBeNull();
    expect(share.submitShareModel.nodeId).toBe(id);
    expect(share.submitShareModel.batches.inclusive).toEqual([]);
  });
});
