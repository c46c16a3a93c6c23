/*
 * Covers courses, batches and their students, then the actions on them: sharing an item, signing a
 * batch out and deactivating it. The lists are read with the client's parsers and compared with
 * exact figures from the seeded institution. Share requests start from one valid body, which
 * single overrides then spoil, so each refusal has one cause.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from './app.ts';
import { get, OTP, post, signedIn } from './testSupport.ts';
import { batchQuickFromJson } from '../src/directories/models/BatchModel.ts';
import { batchSearchQuickFromJson } from '../src/directories/models/BatchSearchModel.ts';
import { courseQuickFromJson, sortCoursesByRank } from '../src/directories/models/CourseModel.ts';

const newApp = () => createDemoApp({ mode: 'test', otp: OTP });

/**
 * A valid body by itself. The overrides are spread last and replace whole top-level keys, so a
 * test that changes students has to give the complete list. Ids are numbers here, although the
 * directory lists deliver them as text. Equal start and end dates pass because the schema checks
 * their form, not their order.
 */
const shareRequest = (overrides: Record<string, unknown> = {}) => ({
  nodeId: '7001',
  departments: { inclusive: [], exclusive: [] },
  employees: [],
  batches: { inclusive: [{ id: 101, isread: true, iswrite: true, isshare: true }], exclusive: [{ id: 10001, isread: false, iswrite: false, isshare: false }] },
  students: [{ id: 11001, isread: true, iswrite: true, isshare: true }],
  isExpiary: true,
  startDate: '2026-12-21T09:05:03.070',
  endDate: '2026-12-21T09:05:03.070',
  ...overrides,
});

describe('student endpoints', () => {
  it.each([
    ['GET', '/api/Student/Courses?SEARCH='],
    ['GET', '/api/Student/Batches?COURSE_ID=1&SEARCH='],
    ['GET', '/api/Student/BatchesSearch?BATCH=101&SEARCH='],
    ['POST', '/api/Material/ShareNode'],
    ['POST', '/api/Youtube/ShareLiveClasses'],
    ['POST', '/api/Zoom/ShareLiveClasses'],
    ['POST', '/api/Authentication/LogoutWholeBatch?BATCH_ID=101'],
    ['POST', '/api/Pusher/AppBatchUpdateControlPanel'],
  ])('%s %s needs a signed-in bearer', async (method, path) => {
    // Every POST path gets the share body, even the control panel one, which takes a different
    // shape. Expecting 401 there too means the sign-in check has to run before the body is
    // checked.
    const reply = method === 'GET' ? await get(newApp(), path) : await post(newApp(), path, shareRequest());
    expect(reply.status).toBe(401);
  });

  it('lists courses out of class order, names outside the class list among them, counts as text', async () => {
    const { text } = await signedIn();
    const courses = courseQuickFromJson(await text('/api/Student/Courses?SEARCH=')).data.data;
    const names = courses.map((course) => course.name);
    // The names were taken before sorting, so the comparison holds however the sort works. The
    // server's order has to differ from the sorted one, or the client's sorting would go unproven.
    expect(sortCoursesByRank(courses).map((course) => course.name)).not.toEqual(names);
    expect(sortCoursesByRank(courses).slice(0, 2).map((course) => course.name)).toEqual(['Commerce', 'Arts']);
    expect(courses.find((course) => course.name === 'Arts')?.count).toBe('0');
    expect(courses.find((course) => course.name === '10th')?.count).toBe('3');
  });

  it("lists a course's batches with their student counts, and one batch of several hundred students", async () => {
    const { text } = await signedIn();
    const batches = batchQuickFromJson(await text('/api/Student/Batches?COURSE_ID=1&SEARCH=')).data.data;
    expect(batches.map((batch) => [batch.id, batch.name, batch.count])).toEqual([
      ['101', '10th A', '420'],
      ['102', '10th B', '24'],
      ['103', '10th C', '18'],
    ]);
    const students = batchSearchQuickFromJson(await text('/api/Student/BatchesSearch?BATCH=101&SEARCH=')).data.data;
    // The row count agrees with the '420' the batch list gives for 10th A, so list and search have
    // to be kept in step.
    expect(students).toHaveLength(420);
    expect(new Set(students.map((student) => student.id)).size).toBe(420);
    expect(new Set(students.map((student) => student.name)).size).toBe(420);
    // A missing phone becomes an empty string and fails the ten-digit pattern, so each student
    // needs one.
    expect(students.every((student) => student.batcH_ID === '101' && student.batch === '10th A' && /^\d{10}$/.test(student.phone ?? ''))).toBe(true);
    expect(batchQuickFromJson(await text('/api/Student/Batches?COURSE_ID=11&SEARCH=')).data.data).toEqual([]);
  });

  // An absent id and an empty one are both refused, while an empty SEARCH is accepted in the tests
  // above.
  it.each([
    ['/api/Student/Batches?SEARCH='],
    ['/api/Student/BatchesSearch?BATCH=&SEARCH='],
  ])('%s without its id is refused', async (path) => {
    const { app, token } = await signedIn();
    expect((await get(app, path, token)).status).toBe(400);
  });

  it.each(['/api/Material/ShareNode', '/api/Youtube/ShareLiveClasses', '/api/Zoom/ShareLiveClasses'])('%s accepts the share request', async (path) => {
    const { app, token } = await signedIn();
    const reply = await post(app, path, shareRequest(), token);
    expect(reply.status).toBe(200);
    // The data key has to be present and null; leaving it out would fail the comparison.
    expect(await reply.json()).toEqual({ isResult: true, message: 'Shared Successfully', data: null });
  });

  // Each case breaks one rule of shareRequestSchema. The date pattern ends after three or six
  // decimals, so a trailing Z fails, and so does a time that stops at the seconds. An undefined
  // list is dropped when the body becomes JSON, which makes it a missing key.
  it.each([
    ['no item', { nodeId: '' }],
    ['an id as text', { students: [{ id: '11001', isread: true, iswrite: true, isshare: true }] }],
    ['a date in UTC', { startDate: '2026-12-21T09:05:03.070Z' }],
    ['a date without milliseconds', { endDate: '2026-12-21T09:05:03' }],
    ['an extra key', { expiry: true }],
    ['a missing list', { employees: undefined }],
  ])('a share request with %s is refused', async (_case, overrides) => {
    const { app, token } = await signedIn();
    expect((await post(app, '/api/Material/ShareNode', shareRequest(overrides), token)).status).toBe(400);
  });

  it('signs out and deactivates a batch it knows, and refuses one it does not', async () => {
    const { app, token } = await signedIn();
    // The batch is the target, so the user fields stay empty, but they are still sent: a body with
    // batcH_ID alone is refused at the end of this test.
    const panel = (batch: string) => ({
      batcH_ID: batch,
      useR_ID: '',
      useR_TYPE: '',
      iS_ACCOUNT_ACTIVE: false,
      accounT_REASON: 'Fees due',
      iS_EXAM_REPORT_ACTIVE: true,
      exaM_REPORT_REASON: '',
    });
    // The batch id travels in the query and the body is empty. The employee's own token has to
    // survive this sign-out, because the calls below reuse it and would otherwise get 401.
    expect((await post(app, '/api/Authentication/LogoutWholeBatch?BATCH_ID=101', '', token)).status).toBe(200);
    expect((await post(app, '/api/Authentication/LogoutWholeBatch?BATCH_ID=999', '', token)).status).toBe(400);
    expect((await post(app, '/api/Pusher/AppBatchUpdateControlPanel', panel('101'), token)).status).toBe(200);
    expect((await post(app, '/api/Pusher/AppBatchUpdateControlPanel', panel('999'), token)).status).toBe(400);
    expect((await post(app, '/api/Pusher/AppBatchUpdateControlPanel', { batcH_ID: '101' }, token)).status).toBe(400);
  });
});
