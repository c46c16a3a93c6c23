/*
 * Drives DashboardAdp with scripted replies and checks the request it sends, the record it holds,
 * its status text and how often listeners hear of a change. fakeSend hands out its answers in
 * request order, so a second answer belongs to a second load. gatedSend holds replies back until a
 * test releases one by the index of its request, which lets an older load answer after a newer
 * one.
 */
import { describe, expect, it, vi } from 'vitest';
import { DashboardAdp } from './DashboardAdp';
import { answer, envelope, fakeSend, gatedSend } from '../../net/fakeSend';

/**
 * The order matters: the first test compares it with the key order of the parsed record.
 */
const keys = ['code', 'id', 'registartioN_NO', 'name', 'address', 'logo', 'phone', 'email', 'country', 'website', 'facebook', 'twitter', 'instagram', 'linkedin'];
/**
 * Later spreads win, so `{ phone: 98000 }` replaces the text "phone-value" and the other keys stay
 * readable.
 */
const school = (name: string, extra: Record<string, unknown> = {}) => ({ ...Object.fromEntries(keys.map((key) => [key, `${key}-value`])), name, ...extra });

describe('DashboardAdp', () => {
  it('asks with the bearer header only, and keeps the record with its keys in order', async () => {
    const send = fakeSend(answer.ok(envelope(school('First School'))));
    const adp = new DashboardAdp(send);
    await adp.getwhoami('tok');
    expect(send.requests).toEqual([{ method: 'GET', path: '/api/Authentication/SchoolInformation', token: 'tok' }]);
    expect(Object.keys(adp.whoami?.data ?? {})).toEqual(keys);
    expect(adp.whoami?.data.name).toBe('First School');
  });

  it('reads a record whose fourteen values are all null', async () => {
    const adp = new DashboardAdp(fakeSend(answer.ok(envelope(Object.fromEntries(keys.map((key) => [key, null]))))));
    await adp.getwhoami('tok');
    expect(adp.fetchStatus).toBe('200');
    // With no record the fallback `{ x: 1 }` makes the check fail; an empty object would pass,
    // since `every` is true for no values.
    expect(Object.values(adp.whoami?.data ?? { x: 1 }).every((value) => value === null)).toBe(true);
  });

  // A failed status or a lost connection keeps the earlier record, while a reply that arrives but
  // can't be read clears it.
  it.each([
    ['a 500', answer.status(500), '500', 'First School'],
    ['no answer', answer.network, 'NETWORK', 'First School'],
    ['"phone" as a number', answer.ok(envelope(school('Other', { phone: 98000 }))), 'BAD_BODY', null],
    ['"data" null', answer.ok(envelope(null)), 'BAD_BODY', null],
    ['"message" as a number', answer.ok({ isResult: true, message: 1, data: school('Other') }), 'BAD_BODY', null],
  ])('after a good load, a reply with %s ends in %s', async (_case, second, status, name) => {
    const adp = new DashboardAdp(fakeSend(answer.ok(envelope(school('First School'))), second));
    await adp.getwhoami('tok');
    // Added after the first load, so only the second load's notification is counted.
    const notified = vi.fn();
    adp.addListener(notified);
    await adp.getwhoami('tok');
    expect(adp.fetchStatus).toBe(status);
    expect(adp.whoami?.data.name ?? null).toBe(name);
    expect(notified).toHaveBeenCalledOnce();
  });

  it('a refresh shows the loading state at once and keeps only the newest reply', async () => {
    const send = gatedSend();
    const adp = new DashboardAdp(send);
    const older = adp.getwhoami('tok');
    const seen: string[] = [];
    adp.addListener(() => seen.push(adp.fetchStatus));
    adp.refreshwhoami('tok');
    // Checked before any reply is released: the refresh itself has already notified once, with ""
    // as the status.
    expect([seen, adp.whoami]).toEqual([[''], null]);
    send.release(1, answer.ok(envelope(school('New'))));
    await vi.waitFor(() => expect(seen).toEqual(['', '200']));
    send.release(0, answer.ok(envelope(school('Old'))));
    // Waiting for the overtaken load makes sure its reply was handled before the name is checked.
    await older;
    expect(adp.whoami?.data.name).toBe('New');
  });
});
