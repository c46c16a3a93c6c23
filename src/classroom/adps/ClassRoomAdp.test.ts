import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClassRoomAdp } from './ClassRoomAdp';
import { answer, envelope, fakeSend, gatedSend } from '../../net/fakeSend';

/**
 * The Physics class carries "math" in its subject name alone, so a search that looked beyond
 * `name` would wrongly return it. The third class has no subject name at all.
 */
const classes = [
  { name: 'Mathematics 10A', subjecT_NAME: 'Algebra', batcH_ID: '301', type: true },
  { name: 'Physics 12', subjecT_NAME: 'math for physics', batcH_ID: '302', type: false },
  { name: 'Applied MATHS', batcH_ID: '303', type: false },
];
const rows = ['a', 'b', 'c'].map((id) => ({ assignmenT_ID: id, title: id.toUpperCase() }));

// `load` prints a warning when no answer comes or a body can't be read; the mock keeps those
// expected failures out of the test output.
beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('ClassRoomAdp loads', () => {
  // `as const` makes this a tuple, which TypeScript needs before it lets `...cls` fill three
  // separate parameters.
  const cls = ['301', '7', true] as const;
  // Columns are the method's name, the call, the expected path and the expected query. The share
  // row spells its first key `ASSIGMENT_ID`, unlike the others, because that is what the adapter
  // sends.
  it.each([
    ['getCrsqSubjects', (a: ClassRoomAdp) => a.getCrsqSubjects('t'), '/api/ClassWork/ViewSubjects', ''],
    ['getsiq', (a: ClassRoomAdp) => a.getsiq('t', ...cls), '/api/ClassWork/ViewStream', 'BATCH_ID=301&SUBJECT_ID=7&SUBJECT_TYPE=true'],
    ['getTopics', (a: ClassRoomAdp) => a.getTopics('t', '301', '7', false), '/api/ClassWork/Class_Work', 'BATCH_ID=301&SUBJECT_ID=7&SUBJECT_TYPE=false'],
    ['getViewTopic', (a: ClassRoomAdp) => a.getViewTopic('t', ...cls), '/api/ClassWork/ViewTopic', 'BATCH_ID=301&SUBJECT_ID=7&SUBJECT_TYPE=true'],
    ['getAssignmentDetails', (a: ClassRoomAdp) => a.getAssignmentDetails('t', '55'), '/api/ClassWork/AssignmentDetails', 'ASSIGNMENT_ID=55'],
    ['getClassroomchat', (a: ClassRoomAdp) => a.getClassroomchat('t', '55'), '/api/ClassWork/AssignmentClassCommits', 'ASSIGNMENT_ID=55'],
    [
      'getPrivateClassroomchat',
      (a: ClassRoomAdp) => a.getPrivateClassroomchat('t', '55', '9'),
      '/api/ClassWork/AssignmentPrivateCommits',
      'ASSIGNMENT_ID=55&STUDENT_ID=9',
    ],
    ['getAssignmentSharedStudents', (a: ClassRoomAdp) => a.getAssignmentSharedStudents('t', '55'), '/api/ClassWork/AssignmentSharedStudents', 'ASSIGNMENT_ID=55'],
    [
      'getAssignmentPrivateAttachments',
      (a: ClassRoomAdp) => a.getAssignmentPrivateAttachments('t', '55', '9'),
      '/api/ClassWork/AssignmentPrivateAttachments',
      'ASSIGNMENT_ID=55&STUDENT_ID=9',
    ],
    [
      'getAssignmentShare',
      (a: ClassRoomAdp) => a.getAssignmentShare('t', '55', ...cls, 'update'),
      '/api/ClassWork/AssignmentStudentsAssign',
      'ASSIGMENT_ID=55&BATCH_ID=301&SUBJECT_ID=7&SUBJECT_TYPE=true',
    ],
  ])('%s sends its GET with the keys in order', async (_name, run, path, query) => {
    const send = fakeSend(answer.ok(envelope([])));
    await run(new ClassRoomAdp(send));
    expect(send.requests).toHaveLength(1);
    const [request] = send.requests;
    expect({ method: request!.method, path: request!.path, token: request!.token }).toEqual({ method: 'GET', path, token: 't' });
    // Joining the pairs into one string makes their order count as well as their values. The class
    // list sends no pairs, which gives ''.
    expect((request!.query ?? []).map(([k, v]) => `${k}=${v}`).join('&')).toBe(query);
  });

  // Columns are the case, the second reply, the expected code and the expected number of posts,
  // null meaning no record. The last reply is a 200 whose numeric title the parser rejects, so the
  // code stays 200 while the record becomes null.
  it.each([
    ['a 200', answer.ok(envelope([{ title: 'x' }])), 200, 1],
    ['a 404, keeping the record dropped', answer.status(404), 404, null],
    ['no answer, ending in the error state', answer.network, 0, null],
    ['an unparsable 200, an error rather than the old posts', answer.ok('{"data":[{"title":5}]}'), 200, null],
  ])('the stream after %s', async (_case, reply, code, posts) => {
    // The first answer holds two posts, a count no case expects, so a leftover record would show
    // up as 2.
    const adp = new ClassRoomAdp(fakeSend(answer.ok(envelope([{}, {}])), reply));
    const notified = vi.fn();
    adp.addListener(notified);
    await adp.getsiq('t', '1', '2', false);
    adp.refreshsiq('t', '1', '2', false, true);
    // `refreshsiq` clears both fields before it returns, and the answer can only be stored in a
    // later turn, so this check needs no waiting.
    expect([adp.streamCode, adp.streamItemQuick]).toEqual([null, null]);
    await vi.waitFor(() => expect(adp.streamCode).toBe(code));
    expect(adp.streamItemQuick?.data?.length ?? null).toBe(posts);
    expect(notified).toHaveBeenCalledTimes(3); // first answer, the refresh, its answer
  });

  // Calling the load directly, not through `refreshCrsqSubjects`, clears nothing first. The 500
  // yields an undefined record, so the code changes and the three classes stay.
  it('keeps the held record beside a failed status when nothing dropped it', async () => {
    const adp = new ClassRoomAdp(fakeSend(answer.ok(envelope(classes)), answer.status(500)));
    await adp.getCrsqSubjects('t');
    await adp.getCrsqSubjects('t');
    expect([adp.crsqhttpcode, adp.subjects?.data?.length]).toEqual([500, 3]);
  });

  it('drops a late answer for the class open before', async () => {
    const send = gatedSend();
    const adp = new ClassRoomAdp(send);
    adp.refreshtopics('t', 'old', '1', true, false);
    // Invalidates the topics slot while the request is still running, which makes its ticket
    // stale.
    adp.nullStreamcode();
    await vi.waitFor(() => expect(send.requests).toHaveLength(1));
    send.release(0, answer.ok(envelope([{ title: 'old class' }])));
    // A dropped answer changes nothing that `waitFor` could poll for, so the test gives the
    // pending promise callbacks a turn before it looks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([adp.topichttpcode, adp.topicQuick]).toEqual([null, null]);
    adp.refreshtopics('t', 'new', '1', true, false);
    await vi.waitFor(() => expect(send.requests).toHaveLength(2));
    send.release(1, answer.ok(envelope([{ title: 'new class' }])));
    await vi.waitFor(() => expect(adp.topichttpcode).toBe(200));
    expect(adp.topicQuick?.data?.map((row) => row.title)).toEqual(['new class']);
  });

  // The backend ticks only the second student. 'create' overwrites that with [true, true];
  // 'update' shows it as sent, [false, true].
  it('ticks every student for a new item, and keeps the backend\'s ticks for an edit', async () => {
    const students = envelope([{ id: '1', assign: false }, { id: '2', assign: true }]);
    const adp = new ClassRoomAdp(fakeSend(answer.ok(students)));
    await adp.getAssignmentShare('t', '5', '1', '2', true, 'create');
    expect(adp.shareAssignmentQuick?.data?.map((row) => row.assign)).toEqual([true, true]);
    await adp.getAssignmentShare('t', '5', '1', '2', true, 'update');
    expect(adp.shareAssignmentQuick?.data?.map((row) => row.assign)).toEqual([false, true]);
  });

  // The flag is passed as both `notify` and `clear`. True empties the comments and notifies once;
  // false leaves code 200 and one comment in place without notifying.
  it.each([
    ['notifies at once when asked', true, [null, null], 1],
    ['keeps the comments on view when not clearing', false, [200, 1], 0],
  ])('refreshClassroomChat %s', async (_case, flag, held, immediate) => {
    const adp = new ClassRoomAdp(fakeSend(answer.ok(envelope([{ id: '1' }]))));
    await adp.getClassroomchat('t', '5');
    // Added after the first load, so that load's own notification isn't counted.
    const notified = vi.fn();
    adp.addListener(notified);
    adp.refreshClassroomChat('t', '5', flag, flag);
    expect([adp.classroomChatCode, adp.classroomChatQuick?.data?.length ?? null]).toEqual(held);
    expect(notified).toHaveBeenCalledTimes(immediate);
  });
});

describe('ClassRoomAdp class search', () => {
  it.each([
    ['MATH', ['Mathematics 10A', 'Applied MATHS']],
    ['', ['Mathematics 10A', 'Physics 12', 'Applied MATHS']],
    ['zzz', []],
  ])('"%s" matches the class name only, ignoring case, in loaded order', async (text, names) => {
    const adp = new ClassRoomAdp(fakeSend(answer.ok(envelope(classes))));
    await adp.getCrsqSubjects('t');
    adp.search(text);
    expect(adp.searchedSubjects.data?.map((entry) => entry.name)).toEqual(names);
  });

  // The text is kept in `searchText`, and the load rebuilds the results from it, so 'phys' needs
  // no second `search` call.
  it('finds nothing before the list loads, and applies the search when it arrives', async () => {
    const adp = new ClassRoomAdp(fakeSend(answer.ok(envelope(classes))));
    adp.search('phys');
    expect(adp.searchedSubjects.data).toEqual([]);
    await adp.getCrsqSubjects('t');
    expect(adp.searchedSubjects.data?.map((entry) => entry.name)).toEqual(['Physics 12']);
  });
});

describe('ClassRoomAdp local edits', () => {
  it('removes a deleted item by its id, not by where it stands', async () => {
    const adp = new ClassRoomAdp(fakeSend(answer.ok(envelope(rows))));
    await adp.getTopics('t', '1', '2', true);
    adp.deleteAssignmentById('c');
    expect(adp.topicQuick?.data?.map((row) => row.assignmenT_ID)).toEqual(['a', 'b']);
    adp.deleteAssignmentById('missing');
    expect(adp.topicQuick?.data).toHaveLength(2);
  });

  it('copies the picker ticks into the lists in place', async () => {
    // The first row has a `studenT_ID` that differs from its `id`; the lists must collect `id`,
    // giving '1' and not 'S1'.
    const adp = new ClassRoomAdp(fakeSend(answer.ok(envelope([{ id: '1', studenT_ID: 'S1' }, { id: '2' }, { id: '3' }]))));
    await adp.getAssignmentShare('t', '5', '1', '2', true, 'create');
    const excluded = adp.excludedStudents;
    // 'create' has ticked all three rows, so there is no unticked id to copy yet.
    adp.copySelectedintoMemory();
    expect(excluded).toEqual([]);
    // Unticking indexes 0 and 2 leaves only id '2' ticked: the excluded and out lists become ['1',
    // '3'], the in list ['2'].
    adp.eliminateStudent(0);
    adp.eliminateStudent(2);
    adp.copySelectedintoMemory();
    adp.copySelectedintoStudentIn();
    adp.copySelectedintoStudentOut();
    expect([excluded, adp.studentIn, adp.studentOut]).toEqual([['1', '3'], ['2'], ['1', '3']]);
    // `toBe` checks that it is the same array. A replacement with equal contents would leave a
    // screen that holds the old one out of date.
    expect(adp.excludedStudents).toBe(excluded);
  });

  it('removes only the tapped one of two same-named attachments, and picks a topic by its index', async () => {
    const adp = new ClassRoomAdp(fakeSend(answer.ok(envelope([{ id: 'T1', name: 'Algebra' }, { id: 'T2', name: 'Geometry' }]))));
    for (const name of ['a', 'b', 'a']) adp.addAttachment({ name, path: '/' + name, type: 'file' });
    // Passes the third entry itself. Matching by name would leave only 'b', and removing the first
    // 'a' would leave 'b', 'a'.
    adp.removeAttachment(adp.pendingAttachments[2]!);
    expect(adp.pendingAttachments.map((attachment) => attachment.name)).toEqual(['a', 'b']);
    await adp.getViewTopic('t', '1', '2', true);
    adp.setTopicInfocus('1');
    // 'x' isn't decimal text, so it is ignored and the choice of index 1 stands.
    adp.setTopicInfocus('x');
    expect([adp.topicInfocusId, adp.topicInfocusName]).toEqual(['T2', 'Geometry']);
  });

  it('after the logout reset loads the class list afresh, and a load still running is dropped', async () => {
    const send = gatedSend();
    const adp = new ClassRoomAdp(send);
    void adp.getCrsqSubjects('old');
    // The reset comes while the request is running, so the answer released below finds its slot
    // invalidated and stores nothing.
    adp.resetClassRoomAdp();
    await vi.waitFor(() => expect(send.requests).toHaveLength(1));
    send.release(0, answer.ok(envelope(classes)));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // A new adapter starts with an empty stream envelope; null here shows that the reset cleared
    // it.
    expect([adp.subjects, adp.crsqhttpcode, adp.streamItemQuick]).toEqual([null, null, null]);
  });

  it("keeps a composer's left-overs for it and its class only", () => {
    const adp = new ClassRoomAdp(fakeSend());
    adp.claimCompose('diary:301:11:true');
    adp.addAttachment({ name: 'a', path: '/a', type: 'file' });
    adp.excludedStudents.push('s1');
    // The same owner again keeps the attachment and the excluded student. The first claim had
    // emptied the choices, since no owner was set yet.
    adp.claimCompose('diary:301:11:true');
    expect([adp.pendingAttachments.length, adp.excludedStudents]).toEqual([1, ['s1']]);
    adp.claimCompose('diary:302:21:false');
    expect([adp.pendingAttachments.length, adp.excludedStudents]).toEqual([0, []]);
  });

  it('drops a deleted saved attachment by its id, not by where it stood', () => {
    const adp = new ClassRoomAdp(fakeSend());
    // Both attachments share a name, so only the id can tell which one to drop.
    adp.assignmentDetailsQuick = { isResult: true, message: '', data: { attachments: [{ id: 'a', name: 'x' }, { id: 'b', name: 'x' }] } };
    adp.removeAssignmentDetailsAttachmentById('b');
    expect(adp.assignmentDetailsQuick.data?.attachments?.map((attachment) => attachment.id)).toEqual(['a']);
  });
});

describe('ClassRoomAdp openings', () => {
  it('a read leaves at once, not after the models\' code has come', () => {
    const send = gatedSend();
    void new ClassRoomAdp(send).getsiq('t', '301', '7', true);
    // Checked without awaiting: `load` must call `send` before its first await, or the count would
    // still be 0 here.
    expect(send.requests).toHaveLength(1);
  });

  it('a class page asks for its stream and class work together, making older answers stale', async () => {
    const send = gatedSend();
    const adp = new ClassRoomAdp(send);
    void adp.getsiq('t', '300', '7', true);
    adp.openClass('t', '301', '7', true);
    expect(send.requests.map((request) => request.path)).toEqual(['/api/ClassWork/ViewStream', '/api/ClassWork/ViewStream', '/api/ClassWork/Class_Work']);
    // The older stream answer has three posts and the current one has one, so the final length
    // tells which was kept. The class-work request is left unanswered.
    send.release(0, answer.ok(envelope([{}, {}, {}])));
    send.release(1, answer.ok(envelope([{}])));
    await vi.waitFor(() => expect(adp.streamCode).toBe(200));
    expect(adp.streamItemQuick?.data).toHaveLength(1);
  });

  // The tap sets a flag that the next opening uses up instead of loading, hence one request. The
  // reset clears that flag, so the opening after it sends a second.
  it.each([
    ['its tab\'s tap then its opening', (adp: ClassRoomAdp) => (adp.startClassList('t'), adp.openClassList('t')), 1],
    ['an opening alone', (adp: ClassRoomAdp) => adp.openClassList('t'), 1],
    ['a tap, a sign-out, then an opening', (adp: ClassRoomAdp) => (adp.startClassList('t'), adp.resetClassRoomAdp(), adp.openClassList('t')), 2],
  ])('the class list after %s', (_case, run, requests) => {
    const send = gatedSend();
    run(new ClassRoomAdp(send));
    expect(send.requests).toHaveLength(requests);
  });

  it('an opening after its tap\'s load failed shows the failure rather than asking again', async () => {
    const send = fakeSend(answer.status(503));
    const adp = new ClassRoomAdp(send);
    adp.startClassList('t');
    await vi.waitFor(() => expect(adp.crsqhttpcode).toBe(503));
    // `subjects` is still null after the 503, so only the tap's flag stops this opening from
    // loading again.
    adp.openClassList('t');
    expect(send.requests).toHaveLength(1);
  });
});
