/*
 * Pins how a class's start text and duration become a schedule, phase and countdown, and how the
 * form and the join address write their values. Dates are built from local parts on both sides, so
 * the expectations hold in whichever time zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { classPhase, classSchedule, collapseBlanks, countdownParts, countdownText, parseDated } from './liveSchedule';
import { joinAddress } from './goLive';
import { dateTimeFieldText, durationError, firstPickableDay, initialDateTime } from './liveForm';
import { liveDateTimeText } from './zoomRequests';

describe('countdown', () => {
  // At exactly 3600 the hour branch leaves a rest of 0, yet minutes still appear as 0 because
  // hours are present; 59 has no larger part and shows seconds alone.
  it.each([
    [59, { seconds: 59 }, '59s'],
    [61, { minutes: 1, seconds: 1 }, '1m 1s'],
    [3600, { hours: 1, minutes: 0, seconds: 0 }, '1h 0m 0s'],
    [86400, { days: 1, hours: 0, minutes: 0, seconds: 0 }, '1d 0h 0m 0s'],
    [90061, { days: 1, hours: 1, minutes: 1, seconds: 1 }, '1d 1h 1m 1s'],
  ])('%i seconds left', (left, parts, text) => {
    expect(countdownParts(left)).toEqual(parts);
    expect(countdownText(left)).toBe(text);
  });

  // secondsLeft rounds down: 1001 ms gives 1, still before, while 999 ms gives 0. With duration
  // "0" the end equals the start, so the class skips running.
  it('moves on when less than a second is left, and a zero duration ends at its start', () => {
    const schedule = classSchedule('Mar 05 2024 02:30PM', '0')!;
    expect(classPhase(schedule, schedule.start - 1001)).toBe('before');
    expect(classPhase(schedule, schedule.start - 999)).toBe('ended');
    const hour = classSchedule('Mar 05 2024 02:30PM', '60')!;
    expect(classPhase(hour, hour.start - 999)).toBe('running');
    expect(classPhase(hour, hour.end - 999)).toBe('ended');
  });
});

describe('"dated"', () => {
  it('collapses each pair of blanks, left to right', () => {
    expect(collapseBlanks('Sep  6 2022  5:22AM')).toBe('Sep 6 2022 5:22AM');
    // Replacement does not rescan its own output: of three blanks the first two become one and the
    // third stays, leaving two.
    expect(collapseBlanks('a   b')).toBe('a  b');
  });

  // Hour 12 is taken modulo 12 before PM adds 12, so 12:05AM is hour 0 and 12:00PM is hour 12.
  it.each([
    ['Sep 6 2022 5:22AM', new Date(2022, 8, 6, 5, 22)],
    ['Mar 05 2024 02:30PM', new Date(2024, 2, 5, 14, 30)],
    ['Dec 31 2024 12:05AM', new Date(2024, 11, 31, 0, 5)],
    ['Jan 01 2025 12:00PM', new Date(2025, 0, 1, 12, 0)],
  ])('reads %s in local time', (text, date) => {
    expect(parseDated(text)).toEqual(date);
  });

  // The double blank fails because parseDated does not collapse blanks itself; classSchedule does
  // that first. "Feb 31 2024" rolls to 2 March, and the changed day number gives it away.
  it.each(['', 'Sep  6 2022 5:22AM', 'Feb 31 2024 01:00PM', '2024-03-05T14:30', 'Mar 05 2024 13:30PM'])('refuses %j', (text) => {
    expect(parseDated(text)).toBeNull();
  });

  it('places no class whose duration is not whole minutes', () => {
    expect(classSchedule('Mar 05 2024 02:30PM', '1.5')).toBeNull();
    expect(classSchedule('Mar 05 2024 02:30PM', undefined)).toBeNull();
  });
});

describe('the form', () => {
  it('writes the start as the backend reads it', () => {
    expect(liveDateTimeText(new Date(2024, 2, 5, 14, 30))).toBe('2024-03-05T14:30:00.000');
    expect(liveDateTimeText(new Date(2024, 2, 5, 9, 7, 3, 45))).toBe('2024-03-05T09:07:03.045');
    expect(dateTimeFieldText(new Date(2024, 2, 5, 14, 30))).toBe('5 Mar, 2024 - 02:30 PM');
    expect(dateTimeFieldText(new Date(2024, 2, 5, 0, 5))).toBe('5 Mar, 2024 - 12:05 AM');
  });

  it('starts from now when adding and from the class when editing', () => {
    const now = new Date(2026, 11, 26, 21, 10, 5, 123);
    expect(liveDateTimeText(initialDateTime(undefined, now)!)).toBe('2026-12-26T21:10:05.123');
    expect(liveDateTimeText(initialDateTime('Mar 5 2024 2:30PM', now)!)).toBe('2024-03-05T14:30:00.000');
    // An earlier class start wins, cut to its midnight; a later one leaves today as the first day.
    expect(firstPickableDay(new Date(2024, 2, 5, 14, 30), now)).toEqual(new Date(2024, 2, 5));
    expect(firstPickableDay(new Date(2027, 0, 1), now)).toEqual(new Date(2026, 11, 26));
  });

  // The empty text is tested before the number, since Number('') is 0 and would pass the limit.
  it.each([
    ['', 'Enter Live Class Duration'],
    ['0', null],
    ['60', null],
    ['61', '60 Minutes Maximum Duration'],
  ])('duration %j', (text, error) => {
    expect(durationError(text)).toBe(error);
  });
});

describe('joinAddress', () => {
  it('keeps a password with "&" and "#" one value', () => {
    const address = joinAddress('zoomus', 'zoom.us', '812 345', 'a&b#c=d');
    // Form encoding writes the blank as "+", and "#" as %23, so it cannot start a fragment and cut
    // the password short.
    expect(address).toBe('zoomus://zoom.us/join?confno=812+345&pwd=a%26b%23c%3Dd');
    expect(new URL(joinAddress('https', 'zoom.us', '1', 'a&b#c=d')).searchParams.get('pwd')).toBe('a&b#c=d');
  });
});
