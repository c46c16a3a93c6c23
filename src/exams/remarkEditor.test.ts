/*
 * Runs `commitRemark` through a table of actions and texts and compares the whole outcome, so a
 * case fails if a refusal also carried a committed text.
 */
import { describe, expect, it } from 'vitest';
import { commitRemark } from './remarkEditor';

describe('the exam remark editor', () => {
  // `as const` keeps the actions as literals, which `commitRemark` needs for its action type.
  it.each([
    ['the tick keeps typed text', 'tick', 'Works hard', { committed: 'Works hard' }],
    ['the keyboard action keeps typed text', 'submit', 'Works hard', { committed: 'Works hard' }],
    ['the tick refuses an empty remark', 'tick', '', { refused: 'Inavlid remark' }],
    ['the keyboard action refuses an empty remark', 'submit', '', { refused: 'Inavlid remark' }],
    ['the cross commits the empty remark', 'cross', '', { committed: '' }],
    ['blanks are text, not an empty remark', 'tick', '  ', { committed: '  ' }],
  ] as const)('%s', (_case, action, text, outcome) => {
    expect(commitRemark(action, text)).toEqual(outcome);
  });

});
