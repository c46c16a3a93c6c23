// The exam remark of a report card: edited in place, committed by the tick, the cross or the
// keyboard's action, and saved only by "Save".

export const remarkLimit = 300;
export const invalidRemarkText = 'Inavlid remark';

export type RemarkAction = 'tick' | 'cross' | 'submit';

/**
 * What an action does with the editor's text: the remark it commits, or the message when it
 * refuses. The cross commits what the editor holds (it is shown while that is empty), so an empty
 * remark can be kept; the tick and the keyboard's action refuse an empty one.
 */
export function commitRemark(action: RemarkAction, editorText: string): { committed: string } | { refused: string } {
  if (action !== 'cross' && editorText === '') return { refused: invalidRemarkText };
  return { committed: editorText };
}

/** "Save" shows while the remark differs from the one the card opened with. */
export const isRemarkChanged = (current: string | undefined, opening: string | undefined): boolean => current !== opening;
