/*
 * Checks notices, events and stories as the app would use them: replies are parsed with the app's
 * models, and what is posted is read back by its day. Notices are seeded relative to today, so
 * their dates are computed from the clock, while event tests use fixed dates. Forms are sent as
 * multipart data on a fresh sign-in for each test.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { post, signedIn } from './testSupport.ts';
import { noticeModelFromJson } from '../src/events/models/NoticeModel.ts';
import { notificationTypesQuickFromJson } from '../src/events/models/NotificationTypesModel.ts';
import { notificationCategoryQuickFromJson } from '../src/events/models/NotificationCategoryModel.ts';
import { viewStoryFromJson } from '../src/events/models/ViewStoryModel.ts';
import { eventsModelFromJson } from '../src/events/models/EventsModel.ts';
import { calendarDay } from '../src/events/adps/EventCalendarAdp.ts';
import { eventDayStatusFromJson } from '../src/events/models/EventDayStatusModel.ts';

/**
 * Counts back in steps of 24 hours, 86,400,000 ms each, from the current moment.
 */
const daysAgo = (days: number) => new Date(Date.now() - days * 86_400_000);
/**
 * The day is encoded because it goes into a query string.
 */
const noticesOn = (day: Date) => `/api/Pusher/ViewNotification?DATE=${encodeURIComponent(calendarDay(day))}`;

describe('notice endpoints', () => {
  it('seeds today, yesterday and two days ago, in the shapes the app reads', async () => {
    const { text } = await signedIn();
    const counts = [];
    for (const days of [0, 1, 2, 3]) counts.push(noticeModelFromJson(await text(noticesOn(daysAgo(days)))).data?.length);
    // Three days ago must give an empty list, not a missing one. The add test below relies on that
    // day being empty.
    expect(counts).toEqual([2, 1, 1, 0]);
    const today = noticeModelFromJson(await text(noticesOn(daysAgo(0)))).data ?? [];
    expect(today[0]?.dated).toBe(format(new Date(), 'MMM dd, yyyy'));
    // Of today's two notices, the first must have more than 136 characters and the second must
    // not; a missing description counts as 0.
    expect(today.map((notice) => (notice.description?.length ?? 0) > 136)).toEqual([true, false]);
    expect(notificationTypesQuickFromJson(await text('/api/Pusher/Notification_Types')).data.map((type) => type.id)).toEqual(['1', '2', '3']);
    expect(notificationCategoryQuickFromJson(await text('/api/Pusher/NotificationCatgeory')).data.length).toBeGreaterThan(0);
    expect(viewStoryFromJson(await text('/api/Pusher/ViewStory')).data.length).toBeGreaterThan(0);
    expect(eventsModelFromJson(await text(`/api/Pusher/ViewEvent?DATE=${encodeURIComponent('12/21/2026')}`)).data).toHaveLength(1);
  });

  it('adds a notice with its file, edits it and deletes it by id', async () => {
    const { app, token, text } = await signedIn();
    const form = new FormData();
    form.append('file', new File(['%PDF'], 'plan.pdf', { type: 'application/pdf' }));
    // Dated three days ago, where nothing is seeded, so the first notice found there is the new
    // one. Key spellings such as "CATGEORY_ID" are part of the request and must stay as they are.
    for (const [key, value] of [['CATGEORY_ID', '4'], ['TYPE', '1'], ['TITLE', 'New'], ['DATE', format(daysAgo(3), 'yyyy-MM-dd')], ['DESCRIPTION', 'D'], ['TYPE_MEMBERS', '101']]) form.append(key!, value!);
    // No content type is given, because the form has to supply its own with the boundary.
    const added = await app.request('/api/Pusher/AddNotification', { method: 'POST', headers: { Authorization: 'Bearer ' + token }, body: form });
    expect(added.status).toBe(200);
    const [notice] = noticeModelFromJson(await text(noticesOn(daysAgo(3)))).data ?? [];
    // The form sends category id 4 and the list answers with its name.
    expect(notice).toMatchObject({ title: 'New', category: 'Examination' });
    // The stored file is fetched by its path without a bearer.
    expect((await app.request(new URL(notice!.file!).pathname)).status).toBe(200);

    // The edit is sent as JSON with lower-case keys and a time after the day. The day stays the
    // same, so the next lookup still finds the notice.
    const edit = { id: notice!.id, title: 'Changed', description: 'D2', date: `${format(daysAgo(3), 'yyyy-MM-dd')} 08:30:00.000` };
    expect((await post(app, '/api/Pusher/EditNotification', edit, token)).status).toBe(200);
    expect(noticeModelFromJson(await text(noticesOn(daysAgo(3)))).data?.[0]?.title).toBe('Changed');
    const removed = await app.request(`/api/Pusher/DeleteNotification?NOTIFICATION_ID=${notice!.id}`, { method: 'POST', headers: { Authorization: 'Bearer ' + token } });
    expect(removed.status).toBe(200);
    expect(noticeModelFromJson(await text(noticesOn(daysAgo(3)))).data).toEqual([]);
  });

  it('E1009 may not read "ns"', async () => {
    const { text } = await signedIn('E1009');
    // Reads the raw JSON instead of the model, so no default from the app can stand behind the
    // refusal.
    expect(JSON.parse(await text('/api/Employee/EmployeePermission')).data.ns.isread).toBe(false);
  });
});

describe('event and story endpoints', () => {
  // Signs in anew on every call and returns that session's reader, so a test can look up what it
  // has just posted. The form gets a file part only when a file is passed.
  const upload = async (path: string, parts: [string, string][], file?: File) => {
    const { app, token, text } = await signedIn();
    const form = new FormData();
    if (file) form.append('file', file);
    for (const [key, value] of parts) form.append(key, value);
    const reply = await app.request(path, { method: 'POST', headers: { Authorization: 'Bearer ' + token }, body: form });
    return { app, text, status: reply.status };
  };

  it('lists three day statuses', async () => {
    const { text } = await signedIn();
    expect(eventDayStatusFromJson(await text('/api/Pusher/EventDayStatus')).data.map((status) => status.id)).toEqual(['1', '2', '3']);
  });

  it('puts an event with its file on the calendar of its day', async () => {
    const { app, text, status } = await upload('/api/Pusher/AddEvent', [['TITLE', 'Sports day'], ['DATE', '2024-05-01 00:00:00.000'], ['DESCRIPTION', 'On the field'], ['DAYSTATUS', '2']], new File(['x'], 'plan.png', { type: 'image/png' }));
    expect(status).toBe(200);
    // The same day is written three ways: posted as "2024-05-01 00:00:00.000", asked for as
    // "05/01/2024" and answered as "2024-05-01T00:00:00".
    const [event] = eventsModelFromJson(await text(`/api/Pusher/ViewEvent?DATE=${encodeURIComponent('05/01/2024')}`)).data ?? [];
    expect(event).toMatchObject({ title: 'Sports day', date: '2024-05-01T00:00:00' });
    expect((await app.request(new URL(event!.attachment!).pathname)).status).toBe(200);
  });

  // The file is optional for both kinds. An event is refused for status 9, which is not among the
  // ids 1 to 3, and for a date without its time part; a story is refused for an empty title.
  it.each([
    ['an event without a file', '/api/Pusher/AddEvent', [['TITLE', 'T'], ['DATE', '2024-05-01 00:00:00.000'], ['DESCRIPTION', 'D'], ['DAYSTATUS', '1']], 200],
    ['an event of an unknown status', '/api/Pusher/AddEvent', [['TITLE', 'T'], ['DATE', '2024-05-01 00:00:00.000'], ['DESCRIPTION', 'D'], ['DAYSTATUS', '9']], 400],
    ['an event dated as a day alone', '/api/Pusher/AddEvent', [['TITLE', 'T'], ['DATE', '2024-05-01'], ['DESCRIPTION', 'D'], ['DAYSTATUS', '1']], 400],
    ['a story without an image', '/api/Pusher/AddStory', [['ID', '0'], ['TITLE', 'T'], ['DATETIME', '2024-05-01 08:30:00.000'], ['DESCRIPTION', 'D']], 200],
    ['a story without a title', '/api/Pusher/AddStory', [['ID', '0'], ['TITLE', ''], ['DATETIME', '2024-05-01 08:30:00.000'], ['DESCRIPTION', 'D']], 400],
  ] as [string, string, [string, string][], number][])('%s', async (_case, path, parts, expected) => {
    // No file is passed, so every row posts text fields alone.
    expect((await upload(path, parts)).status).toBe(expected);
  });
});
