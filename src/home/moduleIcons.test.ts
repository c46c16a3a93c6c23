/*
 * Spellings of one icon name must share a drawing, and names without an alias must give the
 * fallback.
 */
import { describe, expect, it } from 'vitest';
import { fallbackModuleArt, moduleArt } from './moduleIcons';

describe('moduleArt', () => {
  it.each(['attendance.png', 'Attendance.PNG', ' attendance ', 'attendance'])('finds the attendance drawing for %j', (name) => {
    expect(moduleArt(name)).toBe(moduleArt('attendance.svg'));
    expect(moduleArt(name)).not.toBe(fallbackModuleArt);
  });

  // Every plain object inherits "constructor", so looking names up in an object literal would
  // break that row.
  it.each([undefined, '', 'nothing-like-it.png', 'constructor', '__proto__', '../../etc/passwd', 'https://demo.invalid/x.png'])(
    'gives the fallback for %j',
    (name) => {
      expect(moduleArt(name)).toBe(fallbackModuleArt);
    },
  );
});
