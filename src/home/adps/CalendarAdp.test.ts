/*
 * Checks how `CalendarAdp` asks for events and files them by day. A listener counts the
 * notifications, since a readable reply must announce itself even when it is empty, while a failed
 * one must not.
 */
import { describe, expect, it, vi } from 'vitest';
import { CalendarAdp } from './CalendarAdp';
import { answer, envelope, fakeSend } from '../../net/fakeSend';

/**
 * One day as the server sends it; values and messages are untyped so that cases can mix numbers
 * and text.
 */
const day = (value: unknown, ...messages: unknown[]) => ({ value, data: messages.map((message) => ({ message })) });

describe('CalendarAdp', () => {
  it('asks for the date as MM/dd/yyyy and files each day from the start of its own month', async () => {
    const send = fakeSend(answer.ok(envelope([day(1, 'Fair'), day('31', 'Exam', 7)])));
    const adp = new CalendarAdp(send);
    // Set by hand to 1 December 2026 (months count from zero), so the expected keys do not depend
    // on today.
    adp.monthStart = new Date(2026, 11, 1);
    const notified = vi.fn();
    adp.addListener(notified);
    await adp.fillData('tok', new Date(2027, 0, 5)); // another month's date still files under this month
    expect(send.requests[0]?.query).toEqual([['DATE', '01/05/2027']]);
    // Day 1 falls on the start itself and day '31' lies 30 times 24 hours later. The text '31'
    // counts as a number, and the message 7 is stored as '7'.
    const start = adp.monthStart.getTime();
    expect([...adp.events]).toEqual([
      [start, ['Fair']],
      [start + 30 * 24 * 3_600_000, ['Exam', '7']],
    ]);
    expect(notified).toHaveBeenCalledOnce();
  });

  // The last column says whether listeners are told. The empty month passes through the filing
  // loop without a step and still notifies; the other three return before it.
  it.each([
    ['an empty month', answer.ok(envelope([])), true],
    ['a 500', answer.status(500), false],
    ['a "value" that is no whole number', answer.ok(envelope([day('1.5', 'x')])), false],
    ['"data" that is not a list', answer.ok(envelope({})), false],
  ])('stores nothing for %s', async (_case, reply, notifies) => {
    const adp = new CalendarAdp(fakeSend(reply));
    const notified = vi.fn();
    adp.addListener(notified);
    await adp.fillData('tok', new Date());
    expect(adp.events.size).toBe(0);
    expect(notified).toHaveBeenCalledTimes(notifies ? 1 : 0);
  });
});
