/*
 * Follows the field's text through its whole path: written from a moment or from the pickers,
 * turned into the request's form, and read back as a local moment. The last table covers which
 * moment the form starts at.
 */
import { describe, expect, it } from 'vitest';
import { fieldMoment, formStart, localDateTimeText, pickedDateTimeText, requestDateTime } from './youtubeForm';

describe('the YouTube form\'s "Date & Time"', () => {
  // Months count from 0, so this is 1 May 2024, with 250 ms to exercise the fraction.
  const drawnAt = new Date(2024, 4, 1, 10, 30, 15, 250);

  it.each([
    ['untouched, with seconds and fraction', localDateTimeText(drawnAt), '2024-05-01T10:30:15.250'],
    ['a picked day and time', pickedDateTimeText('2024-05-03', '16:05', drawnAt), '2024-05-03T16:05'],
    ['a picked day with the time dismissed', pickedDateTimeText('2024-05-03', null, drawnAt), '2024-05-03T10:30'],
    ['a whole-second start pads its fraction', localDateTimeText(new Date(2024, 0, 9, 7, 5, 0, 0)), '2024-01-09T07:05:00.000'],
  ])('%s', (_case, value, sent) => {
    expect(requestDateTime(value)).toBe(sent);
    // The field reads its own value back, so it can show it and start the pickers at it.
    expect(fieldMoment(value)).not.toBeNull();
  });

  it('reads the value back to the moment it was written from', () => {
    // The fraction has to survive the round trip: ".250" is read as 0.250 and times 1000 gives 250
    // ms again.
    expect(fieldMoment(localDateTimeText(drawnAt))?.getTime()).toBe(drawnAt.getTime());
    expect(fieldMoment('2024-05-03 16:05')).toEqual(new Date(2024, 4, 3, 16, 5));
    expect(fieldMoment('May 3 2024')).toBeNull();
  });

  // The fallback cases expect drawnAt itself, while the edit case needs its double blanks
  // collapsed before the text parses to 16:30.
  it.each([
    ['add mode', undefined, drawnAt],
    ['an edit with double blanks', 'Jan  5 2023  4:30PM', new Date(2023, 0, 5, 16, 30)],
    ['an edit whose start does not parse', '2023-01-05', drawnAt],
  ])('starts at the right moment in %s', (_case, dated, start) => {
    expect(formStart(dated, drawnAt)).toEqual(start);
  });
});
