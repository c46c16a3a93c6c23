/*
 * Checks that `switchBody` puts the edited values into one pair and copies the other pair from the
 * arguments the screen received, so that saving one switch does not reset the other.
 */
import { describe, expect, it } from 'vitest';
import { switchBody } from './controlPanelBody';

/**
 * Both reasons are non-empty, so a pair that was dropped instead of passed through would show up
 * as ''.
 */
const passed = { switch: false, reason: 'Fees due', userid: 'STU10005', usertype: 'student', iSEXAMREPORTACTIVE: false, examreason: 'Withheld' };

describe('a switch screen saves the whole panel', () => {
  it.each([
    ['the account screen: its pair as set, the exam pair as received', 'account', true, 'Fees due', [true, 'Fees due', false, 'Withheld']],
    ['the exam screen: the account pair as received, its pair as set', 'exam', true, '', [false, 'Fees due', true, '']],
    ['a switch left as it was, with an edited reason', 'account', false, 'Paid in part', [false, 'Paid in part', false, 'Withheld']],
  ] as const)('%s', (_case, pair, isOn, reason, [account, accountReason, exam, examReason]) => {
    const body = switchBody(passed, pair, isOn, reason);
    // Compared as JSON text because `toEqual` would ignore the order of the keys.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({ useR_ID: 'STU10005', useR_TYPE: 'student', iS_ACCOUNT_ACTIVE: account, accounT_REASON: accountReason, iS_EXAM_REPORT_ACTIVE: exam, exaM_REPORT_REASON: examReason }),
    );
  });
});
