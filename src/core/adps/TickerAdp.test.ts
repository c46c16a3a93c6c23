/*
 * Checks the loading of the events ticker and the signed-in state around it. Simple cases use
 * fakeSend, which answers at once, while the races use gatedSend, where the test decides when and
 * in what order replies arrive. Together they fix the rule that only the latest load may change
 * the state, and that a reset makes a running load count as outdated.
 */
import { describe, expect, it, vi } from 'vitest';
import { TickerAdp } from './TickerAdp';
import { answer, envelope, fakeSend, gatedSend } from '../../net/fakeSend';

const entry = (title: string) => ({ title, date: '2026-12-21T09:00:00', attachment: null });
/**
 * The second argument replaces the default token callback, so these tests don't touch push
 * messaging.
 */
const ticker = (send = fakeSend(answer.ok(envelope([entry('a')])))) => new TickerAdp(send, () => undefined);

describe('TickerAdp ticker load', () => {
  it('asks for the events with the bearer header only', async () => {
    const send = fakeSend(answer.ok(envelope([])));
    await ticker(send).fillData('tok');
    expect(send.requests).toEqual([{ method: 'GET', path: '/api/Dashboard/Events', token: 'tok' }]);
  });

  // The row with title 7 is valid JSON under a 200, yet it ends as BAD_BODY because the entry's
  // title is not a text. An empty list is still a success and returns "ok".
  it.each([
    ['an empty list', answer.ok(envelope([])), '200', 0, 'ok'],
    ['two entries', answer.ok(envelope([entry('a'), entry('b')])), '200', 2, 'ok'],
    ['a 401', answer.status(401), '401', 0, ''],
    ['a 200 whose body is not the ticker', answer.ok('{"isResult":true,"data":[{"title":7}]}'), 'BAD_BODY', 0, ''],
    ['no answer', answer.network, 'NETWORK', 0, ''],
  ])('on %s ends with status %s, never an endless spinner', async (_case, reply, status, rows, result) => {
    const adp = ticker(fakeSend(reply));
    const notified = vi.fn();
    adp.addListener(notified);
    expect(await adp.fillData('tok')).toBe(result);
    expect(adp.fetchStatus).toBe(status);
    expect(adp.updates).toHaveLength(rows);
    expect(notified).toHaveBeenCalled();
  });

  it('replaces the list on a second load instead of doubling it', async () => {
    const adp = ticker();
    await adp.fillData('tok');
    await adp.fillData('tok');
    expect(adp.updates).toHaveLength(1);
  });

  // Request 1, the newer, is answered first and fills the list. When request 0 arrives its ticket
  // is no longer the latest, so fillData returns before touching updates or fetchStatus.
  it('drops a late reply from an older load', async () => {
    const send = gatedSend();
    const adp = ticker(send);
    const first = adp.fillData('tok');
    const second = adp.refreshupdates('tok');
    send.release(1, answer.ok(envelope([entry('new')])));
    await second;
    send.release(0, answer.ok(envelope([entry('old'), entry('old')])));
    await first;
    expect(adp.updates.map((u) => u.title)).toEqual(['new']);
  });

  it('a failed load keeps the entries it had', async () => {
    // The two answers serve the two loads in turn: the first fills the list, the second fails and
    // changes only the status.
    const adp = ticker(fakeSend(answer.ok(envelope([entry('a')])), answer.status(500)));
    await adp.fillData('tok');
    await adp.fillData('tok');
    expect(adp.updates).toHaveLength(1);
    expect(adp.fetchStatus).toBe('500');
  });
});

describe('TickerAdp signed-in state', () => {
  it('keeps push ids until reset, which also forgets the token', () => {
    const tokens: (string | null)[] = [];
    const adp = new TickerAdp(fakeSend(), (t) => tokens.push(t));
    adp.setToken('tok');
    adp.setCame('classwork_comment');
    // The student id is the last argument although it comes third in the stored object. All seven
    // are texts, so the compiler would not notice two of them swapped.
    adp.setClassWorkModel('A', 'S', 'B', 'SUB', 'true', '3', 'STU');
    expect(adp.classWorkPush).toEqual({ attachmentId: 'A', shareId: 'S', studentId: 'STU', batchId: 'B', subjectId: 'SUB', subjectType: 'true', typeId: '3' });
    adp.setCamefromzero();
    expect(adp.pushScreen).toBe('');
    adp.tickerAdpreset();
    // After a reset authToken is an empty text, while the callback is given null, as the next
    // assertion shows.
    expect([adp.authToken, adp.pushScreen, adp.classWorkPush, adp.fetchStatus, adp.updates]).toEqual(['', '', null, '', []]);
    expect(tokens).toEqual(['tok', null]);
  });

  it('a load that was running when the user signed out does not refill the ticker', async () => {
    const send = gatedSend();
    const adp = ticker(send);
    const load = adp.fillData('tok');
    // The reset invalidates the load's ticket, so the 200 released afterwards is dropped and even
    // the status stays empty.
    adp.tickerAdpreset();
    send.release(0, answer.ok(envelope([entry('a')])));
    await load;
    expect(adp.updates).toEqual([]);
    expect(adp.fetchStatus).toBe('');
  });
});
