/*
 * Runs the discipline adapters against scripted transports and checks both what they send and what
 * they keep. A canned reply passes through the adapter's parser and ends either in its public
 * fields, as a status code beside a record, or in the result word a write returns. Replies are
 * used up in call order, so several tests load once to fill an adapter and again to see what a bad
 * reply does to it. The last group drives the shared slot reader directly, since its ordering
 * guarantees are what the adapters' stale-reply handling rests on.
 */
import { describe, expect, it } from 'vitest';
import { requestInit, requestUrl } from '../../net/http';
import { answer, envelope, fakeSend, gatedSend, type FakeAnswer } from '../../net/fakeSend';
import { AddComplaintAdp } from './AddComplaintAdp';
import { SearchAdapter } from './SearchAdapter';
import { ViewComplaintAdapter } from './ViewComplaintAdapter';
import { readSlot } from './disciplineRequests';
import { LatestOnly } from '../../net/LatestOnly';

const person = (personName: string, searchTag = 'EMPLOYEE', personCode = 'E1') => ({ searchTag, personCode, personName });
const row = { complaintId: 7, complaintNo: 'C-0007', title: 'late', description: 'Came late', closed: false, status: true, isFeedback: false, lastUpdateDate: '2026-12-01', lastUpdateBy: 'Asha' };
/**
 * Overrides are spread last and replace a whole top-level key, so a case that alters one field of
 * the decision has to spread `detail().decision` again. A key overridden with undefined vanishes
 * from the JSON text, which is how a missing field is made. `remarksBy` is null here and the
 * record still reads.
 */
const detail = (over: Record<string, unknown> = {}) => ({
  complaintId: 7,
  complaintNo: 'C-0007',
  title: 'late',
  complaint: 'Came late',
  dateTime: '2026-12-01',
  closed: false,
  complainants: [person('Asha Menon')],
  defendants: [person('Ravi Kumar', 'STUDENT', 'S1')],
  counsellors: [],
  jury: [],
  remarks: [{ remarksId: 3, remarks: 'Seen', remarksBy: null, dateTime: 'now', replies: [{ replyId: 1, reply: 'ok', replyBy: person('Asha Menon'), dateTime: 'now' }] }],
  decision: { decisionId: 9, complaintId: 7, verdict: 'Warned', description: 'once', judge: person('Asha Menon'), culprits: [], dateTime: 1700000000 },
  ...over,
});

describe('reading complaints', () => {
  // Which gaps a detail survives: a null decision or judge becomes undefined, while missing
  // remarks, null culprits or an id of the wrong type make the whole record null. The fraction
  // case is built as text because JSON.stringify never writes 7.0 and JSON.parse would turn it
  // into a plain 7; `replace` changes the first match, the complaint's own id, and leaves the
  // decision's alone.
  it.each([
    ['a full detail', answer.ok(envelope(detail())), 200, (held: unknown) => expect(held).toMatchObject({ data: { complaintId: 7, remarks: [{ replies: [{ replyId: 1 }] }], decision: { dateTime: 1700000000 } } })],
    ['"decision" null', answer.ok(envelope(detail({ decision: null }))), 200, (held: unknown) => expect(held).toMatchObject({ data: { decision: undefined } })],
    ['"judge" null', answer.ok(envelope(detail({ decision: { ...detail().decision, judge: null } }))), 200, (held: unknown) => expect(held).toMatchObject({ data: { decision: { judge: undefined, verdict: 'Warned' } } })],
    ['"message" as an object, kept', answer.ok({ isResult: true, message: { why: 'x' }, data: detail() }), 200, (held: unknown) => expect(held).toMatchObject({ message: { why: 'x' } })],
    ['"remarks" missing: unreadable, cleared', answer.ok(envelope(detail({ remarks: undefined }))), 200, (held: unknown) => expect(held).toBeNull()],
    ['"culprits" null: unreadable', answer.ok(envelope(detail({ decision: { ...detail().decision, culprits: null } }))), 200, (held: unknown) => expect(held).toBeNull()],
    ['"complaintId" as text: unreadable', answer.ok(envelope(detail({ complaintId: '7' }))), 200, (held: unknown) => expect(held).toBeNull()],
    ['"complaintId" with a fraction: unreadable', answer.ok('{"data":' + JSON.stringify(detail()).replace('"complaintId":7', '"complaintId":7.0') + '}'), 200, (held: unknown) => expect(held).toBeNull()],
    ['a 500 keeps the complaint held', answer.status(500, '<html>'), 500, (held: unknown) => expect(held).toMatchObject({ data: { complaintNo: 'OLD' } })],
    ['no reply keeps it, code 0', answer.network, 0, (held: unknown) => expect(held).toMatchObject({ data: { complaintNo: 'OLD' } })],
  ] as [string, FakeAnswer, number, (held: unknown) => void][])('a detail load with %s', async (_case, reply, code, check) => {
    // The first reply puts OLD in place and the second is the case under test, so a record that
    // was kept can be told from one that was cleared.
    const adp = new ViewComplaintAdapter(fakeSend(answer.ok(envelope(detail({ complaintNo: 'OLD' }))), reply));
    await adp.viewComplaintbyidDetails('t', '7');
    await adp.viewComplaintbyidDetails('t', '7');
    expect(adp.viewcomplaintbyidcode).toBe(code);
    check(adp.viewcomplaintbyid);
  });

  // An empty list stays an empty list, while absent and null `data` both come out as undefined;
  // the status is 200 throughout.
  it.each([
    ['"data": []', envelope([]), 200, []],
    ['no "data"', { isResult: true, message: null }, 200, undefined],
    ['"data": null', { isResult: true, message: 'x', data: null }, 200, undefined],
    ['one row', envelope([row]), 200, [row]],
  ])('a list reply with %s', async (_case, body, code, rows) => {
    const adp = new ViewComplaintAdapter(fakeSend(answer.ok(body)));
    await adp.ViewComplaintDetails('t');
    expect(adp.viewcomplaintcode).toBe(code);
    expect(adp.viewcomplaint?.data).toEqual(rows);
  });

  it('a list reload answered 500 keeps the list; one that does not read clears it', async () => {
    // Three loads in order: one good row, a 500, then a row whose `closed` is text instead of a
    // boolean.
    const adp = new ViewComplaintAdapter(fakeSend(answer.ok(envelope([row])), answer.status(500), answer.ok(envelope([{ ...row, closed: 'no' }]))));
    await adp.ViewComplaintDetails('t');
    await adp.ViewComplaintDetails('t');
    expect([adp.viewcomplaintcode, adp.viewcomplaint?.data?.length]).toEqual([500, 1]);
    await adp.ViewComplaintDetails('t');
    // The pair 200 and null means that a reply came but could not be read; the 500 above left its
    // one row in place.
    expect([adp.viewcomplaintcode, adp.viewcomplaint]).toEqual([200, null]);
  });

  it('a detail load shows loading at once, asks for the encoded id, and an older reply never lands', async () => {
    const send = gatedSend();
    const adp = new ViewComplaintAdapter(send);
    let notified = 0;
    adp.addListener(() => notified++);
    const first = adp.viewComplaintbyidDetails('t', '7');
    await Promise.resolve();
    const second = adp.viewComplaintbyidDetails('t', '8/9');
    // Both requests must have reached the transport before a reply is released, and they may get
    // there some microtasks after the calls.
    await expect.poll(() => send.requests.length).toBe(2);
    // Starting a load resets the status but tells no listener; a null code shows up when a screen
    // next builds.
    expect([adp.viewcomplaintbyidcode, notified]).toEqual([null, 0]);
    // The slash is escaped so that the id stays a single path segment.
    expect(requestUrl(send.requests[1]!, 'https://erp.test')).toBe('https://erp.test/api/Discipline/Complaint/8%2F9');
    // The newer request is answered first, then the older one. The late reply finds its turn
    // superseded, so the load returns before it touches a field.
    send.release(1, answer.ok(envelope(detail({ complaintNo: 'NEW' }))));
    await second;
    send.release(0, answer.ok(envelope(detail({ complaintNo: 'STALE' }))));
    await first;
    expect(adp.viewcomplaintbyid?.data?.complaintNo).toBe('NEW');
    // The id asked for, not the one the body names: screens of complaint 7 must not draw it.
    expect(adp.heldComplaintId).toBe('8/9');
    // Two loads, one notification: the superseded load also skips `notifyListeners`.
    expect(notified).toBe(1);
  });
});

describe('complaint writes', () => {
  const someone = person('Asha Menon');
  // The keys stand in another order than in the expected body, so the exact string comparison also
  // pins the order in which a person is written.
  const ravi = { personName: 'Ravi Kumar', searchTag: 'STUDENT' }; // no code: sent as null

  // Editing and closing are both a PUT on the complaint: an edit carries the id in its body,
  // closing puts it in the path and sends no body.
  it.each([
    ['addcomplaint', (adp: AddComplaintAdp) => adp.addcomplaint('t', 'T', 'D', [someone], [ravi], [], []), 'POST', '/api/Discipline/Complaint',
      '{"title":"T","complaint":"D","complainants":[{"searchTag":"EMPLOYEE","personCode":"E1","personName":"Asha Menon"}],"defendants":[{"searchTag":"STUDENT","personCode":null,"personName":"Ravi Kumar"}],"counsellors":[],"jury":[]}'],
    ['editcomplaint', (adp: AddComplaintAdp) => adp.editcomplaint('t', '7', 'T', 'D', [], [], [], [someone]), 'PUT', '/api/Discipline/Complaint',
      '{"complaintId":"7","title":"T","complaint":"D","complainants":[],"defendants":[],"counsellors":[],"jury":[{"searchTag":"EMPLOYEE","personCode":"E1","personName":"Asha Menon"}]}'],
    ['deletecomplaints', (adp: AddComplaintAdp) => adp.deletecomplaints('t', '7'), 'DELETE', '/api/Discipline/Complaint/7', undefined],
    ['addremarks', (adp: AddComplaintAdp) => adp.addremarks('t', '7', 'R', false, 0), 'POST', '/api/Discipline/Remarks', '{"complaintId":"7","remarks":"R","isReply":false,"replyId":0}'],
    ['deleteremark', (adp: AddComplaintAdp) => adp.deleteremark('t', 3), 'DELETE', '/api/Discipline/Remarks/3', undefined],
    ['adddecision', (adp: AddComplaintAdp) => adp.adddecision('t', 7, 'V', 'D', [someone], new ViewComplaintAdapter()), 'POST', '/api/Discipline/Decision',
      '{"complaintId":7,"verdict":"V","description":"D","culprits":[{"searchTag":"EMPLOYEE","personCode":"E1","personName":"Asha Menon"}]}'],
    ['closedecision', (adp: AddComplaintAdp) => adp.closedecision('t', 7), 'PUT', '/api/Discipline/Complaint/7', undefined],
    ['deletedecision', (adp: AddComplaintAdp) => adp.deletedecision('t', '9'), 'DELETE', '/api/Discipline/Decision/9', undefined],
  ])('%s sends its request', async (_name, call, method, path, body) => {
    // A full detail answers every call because `adddecision` parses its reply; the other writes
    // ignore the body.
    const send = fakeSend(answer.ok(envelope(detail())));
    await call(new AddComplaintAdp(send));
    const [request] = send.requests;
    const init = requestInit(request!);
    expect([init.method, requestUrl(request!, '')]).toEqual([method, path]);
    expect(init.body).toBe(body);
    // The content type goes out only with a body; the token becomes the bearer header either way.
    expect(init.headers).toEqual(body === undefined ? { Authorization: 'Bearer t' } : { 'Content-Type': 'application/json', Authorization: 'Bearer t' });
  });

  // An empty 200 is still "OK", as these writes do not read the body. A time-out and a lost reply
  // share "NETWORK", which leaves open whether the write was saved.
  it.each([
    ['200 with an empty body', answer.status(200, ''), 'OK'],
    ['200 with JSON', answer.ok(envelope(null)), 'OK'],
    ['400', answer.status(400, '{"message":"exists"}'), 'EXISTS'],
    ['500 with an HTML page', answer.status(500, '<html>oops</html>'), 'ERROR'],
    ['500 with JSON', answer.status(500, '{"message":"x"}'), 'ERROR'],
    ['no reply', answer.network, 'NETWORK'],
    ['a time-out', answer.timeout, 'NETWORK'],
  ])('a write answered with %s gives its word', async (_case, reply, word) => {
    const adp = new AddComplaintAdp(fakeSend(reply));
    expect(await adp.addcomplaint('t', 'T', 'D', [], [], [], [])).toBe(word);
    expect(await adp.deletecomplaints('t', '7')).toBe(word);
  });

  it('a decision hands its complaint to the reader without telling it; an unreadable one is saved but changes nothing', async () => {
    const complaints = new ViewComplaintAdapter();
    let notified = 0;
    complaints.addListener(() => notified++);
    // The second reply has its id as text and so does not parse. With status 200 that still counts
    // as saved: the word is "OK", but `storeDecided` is not called and DECIDED stays.
    const adp = new AddComplaintAdp(fakeSend(answer.ok(envelope(detail({ complaintNo: 'DECIDED' }))), answer.ok('{"data":{"complaintId":"7"}}')));
    expect(await adp.adddecision('t', 7, 'V', 'D', [], complaints)).toBe('OK');
    // The numeric id 7 is held as the text "7", the form in which detail loads record it.
    expect([complaints.viewcomplaintbyid?.data?.complaintNo, complaints.heldComplaintId]).toEqual(['DECIDED', '7']);
    expect(await adp.adddecision('t', 7, 'V', 'D', [], complaints)).toBe('OK');
    expect(complaints.viewcomplaintbyid?.data?.complaintNo).toBe('DECIDED');
    // A 500 is a real failure, unlike the unreadable 200 before it, so the word is "ERROR".
    expect(await new AddComplaintAdp(fakeSend(answer.status(500, '<html>'))).adddecision('t', 7, 'V', 'D', [], complaints)).toBe('ERROR');
    expect(notified).toBe(0);
  });
});

describe('the person search', () => {
  it('asks for everybody, and an unreadable reply clears the list', async () => {
    const send = fakeSend(answer.ok({ isResult: true, message: 'found', data: [person('Anna')] }), answer.status(500), answer.ok(envelope([{ personName: 5 }])));
    const adp = new SearchAdapter(send);
    await adp.ViewSearchDetails('t');
    // The three empty filters are sent as empty parameters, not dropped from the query.
    expect(requestUrl(send.requests[0]!, '')).toBe('/api/Discipline/PersonSearch?SearchTag=&PersonCode=&PersonName=');
    expect(adp.search?.data).toEqual([person('Anna')]);
    await adp.ViewSearchDetails('t');
    // The 500 changes the code and leaves the one person found earlier.
    expect([adp.viewsearchrescode, adp.search?.data?.length]).toEqual([500, 1]);
    await adp.ViewSearchDetails('t');
    expect([adp.viewsearchrescode, adp.search]).toEqual([200, null]);
  });
});

describe('looking for a complaint that got no answer', () => {
  // Rows carry just an id, a title and a description, enough for the list to read and for twins to
  // be counted.
  const listed = (...titles: string[]) => answer.ok(envelope(titles.map((title, index) => ({ complaintId: index + 1, title, description: 'On the wall.' }))));
  // The count must exceed `before`: two matches against 1 is true, one against 1 is false. The
  // trailing space in the second title does not stop it from matching. A failed list gives false
  // even with `before` at 0, so false means "not seen", not "not saved".
  it.each([
    ['one more than before: recorded', listed('Graffiti', 'Graffiti '), 1, true],
    ['as many as before: an older twin, not this one', listed('Graffiti'), 1, false],
    ['a list that failed to load', answer.status(500), 0, false],
  ])('%s', async (_case, reply, before, recorded) => {
    const send = fakeSend(reply);
    await expect(new AddComplaintAdp(send).isComplaintRecorded('t', 'Graffiti', 'On the wall.', before)).resolves.toBe(recorded);
    expect(send.requests[0]).toMatchObject({ method: 'GET', path: '/api/Discipline/Complaint' });
  });
});

describe('a read whose parser is still loading', () => {
  it('sends at once, reads the reply with the parser once it comes, and drops a read made stale meanwhile', async () => {
    const send = fakeSend(answer.ok({ n: 1 }), answer.ok({ n: 2 }));
    const slot = new LatestOnly();
    // The promise executor runs synchronously, so the placeholder is already replaced by the real
    // resolver when the reads start.
    let arrive: (parse: (body: string) => unknown) => void = () => undefined;
    const parser = new Promise<(body: string) => unknown>((resolve) => (arrive = resolve));
    const first = readSlot(send, slot, { method: 'GET', path: '/a' }, parser);
    // Sharing one slot makes this read supersede the first while the parser is still pending.
    const second = readSlot(send, slot, { method: 'GET', path: '/b' }, parser);
    // Checked with no await in between: a request does not wait for its parser.
    expect(send.requests.map((request) => request.path)).toEqual(['/a', '/b']);
    arrive((body) => (JSON.parse(body) as { n: number }).n * 10);
    // Null tells the caller to leave its fields alone. The second read gives 2 * 10 = 20, which
    // shows that the late parser was applied to its reply.
    expect(await first).toBeNull();
    expect(await second).toEqual({ code: 200, record: 20 });
  });
});
