/*
 * Serves the app's update notice, account switches, dated notices, calendar events and stories
 * from the session's institution. The add, edit and delete routes change the institution's own
 * arrays and records, so the view routes show the change on the next request of that session. Form
 * posts pass through formOf and JSON posts through a strict schema, and input is checked before
 * anything is stored. Days are held as "yyyy-MM-dd" text, which lets the day views compare strings
 * instead of dates.
 */
import { format, isValid, parse } from 'date-fns';
import { z } from 'zod';
import { envelope, formBody, jsonBody, onDemoServer, type DemoApp, type DemoContext } from '../context.ts';
import { demoNoticeCategories, demoNoticeTypes, seedNotices, type DemoNotice } from '../fixtures/notices.ts';
import { demoStories } from '../fixtures/stories.ts';
import { activeControlPanel } from '../fixtures/settings.ts';
import { keepUpload } from '../keepUpload.ts';
import type { DemoState } from '../state.ts';

/**
 * Strict: a body with a key not listed here is refused, as is one with a key missing.
 */
const batchControlPanelSchema = z.strictObject({
  batcH_ID: z.string(),
  useR_ID: z.string(),
  useR_TYPE: z.string(),
  iS_ACCOUNT_ACTIVE: z.boolean(),
  accounT_REASON: z.string(),
  iS_EXAM_REPORT_ACTIVE: z.boolean(),
  exaM_REPORT_REASON: z.string(),
});

/**
 * Omitting the key keeps the schema strict, so a single-user request that still carries batcH_ID
 * is refused.
 */
const controlPanelSchema = batchControlPanelSchema.omit({ batcH_ID: true });

const noticeEditSchema = z.strictObject({ id: z.string(), title: z.string(), description: z.string(), date: z.string() });

/**
 * Shared by all sessions, so numbers can skip within one session.
 */
let nextNoticeId = 900;

/**
 * Seeds only while notices is null or undefined. An array emptied by DeleteNotification is kept,
 * so the seeded notices do not come back. Callers get the live array and may push to it or splice
 * it.
 */
function noticesOf(c: DemoContext, state: DemoState): DemoNotice[] {
  const institution = c.get('session').institution;
  institution.notices ??= seedNotices(state.now());
  return institution.notices;
}

/** The calendar's "MM/dd/yyyy" as "yyyy-MM-dd", or undefined. */
function queryDay(c: DemoContext): string | undefined {
  const day = parse(c.req.query('DATE') ?? '', 'MM/dd/yyyy', new Date());
  // "12/21/2026" becomes "2026-12-21", the form that equals a notice's day and begins an event's
  // date. A missing or malformed DATE gives undefined, which the day views answer with 400.
  return isValid(day) ? format(day, 'yyyy-MM-dd') : undefined;
}

/** The demo's three kinds of day an event can mark. */
export const demoDayStatuses = [
  { id: '1', name: 'Students' },
  { id: '2', name: 'Staff' },
  { id: '3', name: 'Both' },
];

/** The form's text parts, and its file when one came; undefined when the body is no form. */
async function formOf(c: DemoContext) {
  const form = await formBody(c);
  if (!form) return undefined;
  const upload = form['file'];
  // A text part named "file" counts as no upload. text() gives undefined for a part that is
  // missing or not a string, so the routes can refuse both with one falsy check.
  return { text: (key: string) => (typeof form[key] === 'string' ? (form[key] as string) : undefined), upload: upload instanceof File ? upload : null };
}

// The standard date-time text the event and story forms send: "yyyy-MM-dd HH:mm:ss.SSS", local.
const formDateTime = (text: string | undefined) => parse(text ?? '', 'yyyy-MM-dd HH:mm:ss.SSS', new Date());

/**
 * Turns "2026-12-21" into "Dec 21, 2026". format throws on an invalid date, so the stored day must
 * be a real one; the add and edit routes ensure this by checking isValid before they store it.
 */
const dated = (day: string) => format(parse(day, 'yyyy-MM-dd', new Date()), 'MMM dd, yyyy');

/** A student by code, or an employee by code. */
function isKnownUser(c: DemoContext, userId: string, userType: string): boolean {
  // The type must match exactly in lower case; any other text, "Student" included, makes the user
  // unknown.
  const { institution } = c.get('session');
  if (userType === 'student') return institution.students.some((student) => student.studentCode === userId);
  if (userType === 'employee') return institution.employees.some((employee) => employee.employeeCode === userId);
  return false;
}

export function mountPusher(app: DemoApp, state: DemoState): void {
  app.get('/api/Pusher/AppUpdate', (c) => {
    if (c.req.query('apptype') !== 'employee') return envelope(c, 400, 'Invalid app type');
    // The staff member's fields are spread last, so they win over the institution's one by one,
    // and a field the staff entry lacks falls back to the institution's. A staff member without
    // appUpdate adds nothing, since spreading undefined is allowed.
    const { institution, staff } = c.get('session');
    // A demo user may be announced another build, to reach the update dialog.
    const update = { ...institution.appUpdate, ...staff.appUpdate };
    return envelope(c, 200, '', {
      id: update.id,
      version: update.version,
      forceupdate: update.forceupdate,
      description: update.description,
      varified: update.varified,
      createD_DATE: update.createdDate,
      address: onDemoServer(c, update.address),
    });
  });

  // One user's account and exam-report switches, by the code the profiles show.
  app.get('/api/Pusher/AppControlPanel', (c) => {
    const userId = c.req.query('USER_ID') ?? '';
    const userType = c.req.query('USER_TYPE') ?? '';
    if (!isKnownUser(c, userId, userType)) return envelope(c, 404, 'No such user');
    // Switches are stored under type and code together, as in "employee:E1001", so a student and
    // an employee with the same code stay apart. A user whose switches were not changed gets
    // activeControlPanel.
    const panel = c.get('session').institution.controlPanels[`${userType}:${userId}`] ?? activeControlPanel;
    return envelope(c, 200, 'Record Found', {
      useR_ID: userId,
      useR_TYPE: userType,
      iS_ACCOUNT_ACTIVE: panel.isAccountActive,
      accounT_REASON: panel.accountReason,
      iS_EXAM_REPORT_ACTIVE: panel.isExamReportActive,
      exaM_REPORT_REASON: panel.examReportReason,
    });
  });

  app.post('/api/Pusher/AppUpdateControlPanel', async (c) => {
    const request = await jsonBody(c, controlPanelSchema);
    if (!request || !isKnownUser(c, request.useR_ID, request.useR_TYPE)) return envelope(c, 400, 'Invalid request body');
    // The key must be built just as AppControlPanel builds it, or the change would not be found
    // again. The whole record is replaced, which is why the schema asks for both switches and both
    // reasons.
    c.get('session').institution.controlPanels[`${request.useR_TYPE}:${request.useR_ID}`] = {
      isAccountActive: request.iS_ACCOUNT_ACTIVE,
      accountReason: request.accounT_REASON,
      isExamReportActive: request.iS_EXAM_REPORT_ACTIVE,
      examReportReason: request.exaM_REPORT_REASON,
    };
    return envelope(c, 200, 'Updated');
  });

  // The batch menu's "Deactivate": the accounts of the whole batch, with the reason typed.
  app.post('/api/Pusher/AppBatchUpdateControlPanel', async (c) => {
    const request = await jsonBody(c, batchControlPanelSchema);
    if (!request) return envelope(c, 400, 'Invalid request body');
    const batch = c.get('session').institution.batches.find((entry) => entry.id === request.batcH_ID);
    if (!batch) return envelope(c, 400, 'Invalid batch');
    // The switch and its reason are kept on the batch itself; the per-user records in
    // controlPanels are left as they are.
    batch.isAccountActive = request.iS_ACCOUNT_ACTIVE;
    batch.accountReason = request.accounT_REASON;
    return envelope(c, 200, 'Updated');
  });

  // The day replies carry a null message, as the app's models want.
  app.get('/api/Pusher/ViewNotification', (c) => {
    const day = queryDay(c);
    if (!day) return envelope(c, 400, 'Invalid date');
    // The first look in a session seeds the notices here, before the filter runs.
    const notices = noticesOf(c, state).filter((notice) => notice.day === day);
    return c.json({
      isResult: true,
      message: null,
      data: notices.map((notice) => ({
        id: notice.id,
        type: notice.type,
        title: notice.title,
        description: notice.description,
        dated: dated(notice.day),
        category: notice.category,
        file: notice.file === '' ? '' : onDemoServer(c, notice.file),
        createD_DATE: `${notice.day}T08:00:00`,
        isread: null,
      })),
    });
  });

  app.get('/api/Pusher/ViewEvent', (c) => {
    const day = queryDay(c);
    if (!day) return envelope(c, 400, 'Invalid date');
    // event.date starts with the day and goes on with a time, as in "2026-12-21T09:30:00", so a
    // prefix test picks the events of that day.
    const events = c.get('session').institution.events.filter((event) => event.date.startsWith(day));
    // The ids are positions in this day's list, starting at "1". Events on two different days can
    // both be "1", so an id does not identify an event outside its reply.
    return c.json({
      isResult: true,
      message: null,
      data: events.map((event, index) => ({ id: String(index + 1), title: event.title, detail: event.detail ?? '', daY_STATUS: event.dayStatus ?? '', date: event.date, type: '', attachment: event.attachment === null ? '' : onDemoServer(c, event.attachment) })),
    });
  });

  // Ids run on from the seeded stories to the added ones: with three seeded stories, the first
  // added one is "4". Added stories are only appended, so their ids hold through the session.
  app.get('/api/Pusher/ViewStory', (c) =>
    envelope(
      c,
      200,
      '',
      demoStories.map((story, index) => ({
        id: String(index + 1),
        title: story.message ?? '',
        message: story.message,
        date: '2026-12-21T09:00:00',
        image: story.image === null ? null : onDemoServer(c, story.image),
        status: true,
        createD_BY: 'E1001',
        createD_DATE: '2026-12-21T09:00:00',
      })).concat(
        // Stories added in the session follow the seeded ones, so a client can find what it sent.
        (c.get('session').institution.addedStories ?? []).map((story, index) => ({
          id: String(demoStories.length + index + 1),
          title: story.title,
          message: story.description,
          date: story.dateTime,
          image: story.image === null ? null : onDemoServer(c, story.image),
          status: true,
          createD_BY: 'E1001',
          createD_DATE: story.dateTime,
        })),
      ),
    ),
  );

  app.get('/api/Pusher/Notification_Types', (c) => envelope(c, 200, '', demoNoticeTypes));
  app.get('/api/Pusher/NotificationCatgeory', (c) => envelope(c, 200, '', demoNoticeCategories));

  app.post('/api/Pusher/AddNotification', async (c) => {
    const form = await formOf(c);
    if (!form) return envelope(c, 400, 'Unreadable form');
    const { text, upload } = form;
    const [type, title, description, date] = ['TYPE', 'TITLE', 'DESCRIPTION', 'DATE'].map(text);
    // Here the date must be a bare "yyyy-MM-dd"; a text with a time after it is refused, unlike in
    // EditNotification.
    const day = parse(date ?? '', 'yyyy-MM-dd', new Date());
    if (!type || !title || !description || !isValid(day)) return envelope(c, 400, 'Missing fields');
    // A missing or unknown category id is not an error: the notice is filed under "General" below.
    const category = demoNoticeCategories.find((entry) => entry.id === text('CATGEORY_ID'));
    const file = upload ? await keepUpload(c, state, upload) : '';
    // Splitting an empty text gives one empty entry, so the filter is what turns a missing
    // TYPE_MEMBERS into an empty list. It also drops gaps: "12,,15" gives "12" and "15".
    const members = (text('TYPE_MEMBERS') ?? '').split(',').filter((id) => id !== '');
    noticesOf(c, state).push({ id: String(nextNoticeId++), type, title, description, day: format(day, 'yyyy-MM-dd'), category: category?.name ?? 'General', file, members });
    return envelope(c, 200, 'Notification added');
  });

  app.get('/api/Pusher/EventDayStatus', (c) => envelope(c, 200, '', demoDayStatuses));

  // An event lands on the calendar of its day.
  app.post('/api/Pusher/AddEvent', async (c) => {
    const form = await formOf(c);
    if (!form) return envelope(c, 400, 'Unreadable form');
    const { text, upload } = form;
    const [title, description, dayStatus] = ['TITLE', 'DESCRIPTION', 'DAYSTATUS'].map(text);
    // The full text with milliseconds is needed: "2026-12-21 09:30:00.000" parses, while a bare
    // day does not.
    const date = formDateTime(text('DATE'));
    // DAYSTATUS must be one of the ids in demoDayStatuses; a missing one matches none and is
    // refused.
    if (!title || !description || !demoDayStatuses.some((status) => status.id === dayStatus) || !isValid(date)) return envelope(c, 400, 'Missing fields');
    const attachment = upload ? await keepUpload(c, state, upload) : null;
    // The T is quoted because date-fns would otherwise read it as a format token. The result, such
    // as "2026-12-21T09:30:00", has the day in front, as ViewEvent's prefix test needs.
    c.get('session').institution.events.push({ title, detail: description, dayStatus, date: format(date, "yyyy-MM-dd'T'HH:mm:ss"), attachment });
    return envelope(c, 200, 'Event added');
  });

  app.post('/api/Pusher/AddStory', async (c) => {
    const form = await formOf(c);
    if (!form) return envelope(c, 400, 'Unreadable form');
    const { text, upload } = form;
    const [id, title, description, dateTime] = ['ID', 'TITLE', 'DESCRIPTION', 'DATETIME'].map(text);
    // ID must be the text "0". The date-time is parsed only to check it; the text is stored as it
    // was sent, and ViewStory returns it unchanged.
    if (id !== '0' || !title || !description || !isValid(formDateTime(dateTime))) return envelope(c, 400, 'Missing fields');
    const image = upload ? await keepUpload(c, state, upload) : null;
    const institution = c.get('session').institution;
    // The list is created with the first story; until then ViewStory reads it as empty.
    (institution.addedStories ??= []).push({ title, description, dateTime: dateTime ?? '', image });
    return envelope(c, 200, 'Story added');
  });

  // The date comes as the form held it: "yyyy-MM-dd" or a full local date-time.
  app.post('/api/Pusher/EditNotification', async (c) => {
    const request = await jsonBody(c, noticeEditSchema);
    if (!request) return envelope(c, 400, 'Invalid request body');
    const notice = noticesOf(c, state).find((entry) => entry.id === request.id);
    if (!notice) return envelope(c, 400, 'Notice not found');
    // The first ten characters hold the day in both forms, so "2026-12-21 09:30:00.000" and
    // "2026-12-21" give the same result.
    const day = parse(request.date.slice(0, 10), 'yyyy-MM-dd', new Date());
    if (!isValid(day)) return envelope(c, 400, 'Invalid date');
    // Only these three fields change; type, category, file and members stay as they were. A new
    // day moves the notice to that day's ViewNotification reply.
    Object.assign(notice, { title: request.title, description: request.description, day: format(day, 'yyyy-MM-dd') });
    return envelope(c, 200, 'Notification updated');
  });

  app.post('/api/Pusher/DeleteNotification', (c) => {
    const notices = noticesOf(c, state);
    const index = notices.findIndex((entry) => entry.id === c.req.query('NOTIFICATION_ID'));
    // Stops before splice, since -1 would delete the last notice. A missing NOTIFICATION_ID also
    // ends here.
    if (index < 0) return envelope(c, 400, 'Notice not found');
    notices.splice(index, 1);
    return envelope(c, 200, 'Notification deleted');
  });
}
