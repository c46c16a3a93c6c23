import { describe, expect, it } from 'vitest';
import { localIsoDateTime } from './localIsoDateTime';

describe('localIsoDateTime', () => {
  it.each([
    ['pads every field and keeps zero milliseconds', new Date(2026, 0, 2, 3, 4, 5, 0), '2026-01-02T03:04:05.000'],
    ['keeps the milliseconds', new Date(2026, 11, 21, 23, 59, 58, 7), '2026-12-21T23:59:58.007'],
    ['stays on the local day near midnight, whatever the zone', new Date(2026, 5, 30, 0, 0, 0, 999), '2026-06-30T00:00:00.999'],
  ])('%s', (_case, date, text) => {
    expect(localIsoDateTime(date)).toBe(text);
  });

  it('writes no zone suffix', () => {
    expect(localIsoDateTime(new Date())).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
  });
});
