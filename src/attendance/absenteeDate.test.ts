/*
 * Pins the absentee date text: no padded zeros, and zero-based month 0 printed as 1.
 */
import { expect, it } from 'vitest';
import { absenteeDateText } from './absenteeDate';

it.each([
  [new Date(2015, 2, 5), '2015-3-5'],
  [new Date(2015, 0, 9, 23, 59), '2015-1-9'],
  [new Date(2026, 11, 31), '2026-12-31'],
])('writes %s as %s', (date, text) => expect(absenteeDateText(date)).toBe(text));
