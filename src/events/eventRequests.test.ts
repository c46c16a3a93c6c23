/*
 * Covers the event and story writes in three steps: the multipart parts built, the request posted
 * with the status it answers, and the later look for a record whose write got no answer. The forms
 * are compared part by part, so the post test only needs to see that a form is attached. The look
 * reads the day's events or all stories and matches on two texts.
 */
import { describe, expect, it } from 'vitest';
import { answer, fakeSend } from '../net/fakeSend';
import { addEvent, addStory, eventForm, isEventRecorded, isStoryRecorded, storyForm, type NewEvent, type NewStory } from './eventRequests';

/**
 * Flattens a form to ordered pairs, with a file shown by its name, so a part that is missing,
 * extra or out of order fails the comparison.
 */
const parts = (form: FormData) => [...form.entries()].map(([key, value]) => [key, typeof value === 'string' ? value : `file:${value.name}`]);
const event: NewEvent = { file: null, title: 'Sports day', date: '2024-05-01 00:00:00.000', description: 'On the field', dayStatus: '2' };
const story: NewStory = { file: null, title: 'Prize giving', date: '2024-05-01 08:30:00.000', description: 'In the hall' };
const sheet = new File(['x'], 'plan.xlsx');
const photo = new File(['x'], 'hall.png');

describe('event and story forms', () => {
  it.each([
    ['an event without a file sends no file part', eventForm(event), [
      ['TITLE', 'Sports day'], ['DATE', '2024-05-01 00:00:00.000'], ['DESCRIPTION', 'On the field'], ['DAYSTATUS', '2'],
    ]],
    ['an event with a file puts it first', eventForm({ ...event, file: sheet }), [
      ['file', 'file:plan.xlsx'], ['TITLE', 'Sports day'], ['DATE', '2024-05-01 00:00:00.000'], ['DESCRIPTION', 'On the field'], ['DAYSTATUS', '2'],
    ]],
    ['a story without an image, its id "0"', storyForm(story), [
      ['ID', '0'], ['TITLE', 'Prize giving'], ['DATETIME', '2024-05-01 08:30:00.000'], ['DESCRIPTION', 'In the hall'],
    ]],
    ['a story with an image first', storyForm({ ...story, file: photo }), [
      ['file', 'file:hall.png'], ['ID', '0'], ['TITLE', 'Prize giving'], ['DATETIME', '2024-05-01 08:30:00.000'], ['DESCRIPTION', 'In the hall'],
    ]],
  ])('%s', (_case, form, expected) => {
    expect(parts(form)).toEqual(expected);
  });

  it('posts each to its path and answers the status, no answer not being a success', async () => {
    // Replies are used in request order: the event gets the 200, the story gets no answer.
    const send = fakeSend(answer.ok(''), answer.network);
    expect(await addEvent('tok', event, send)).toBe('200');
    expect(await addStory('tok', story, send)).toBe('NETWORK');
    expect(send.requests.map((request) => [request.method, request.path, request.token, request.form instanceof FormData])).toEqual([
      ['POST', '/api/Pusher/AddEvent', 'tok', true],
      ['POST', '/api/Pusher/AddStory', 'tok', true],
    ]);
  });
});

describe('looking for an event or story that got no answer', () => {
  // Only "data" varies between cases; records may leave out keys, since the event and story fields
  // read an absent one as null.
  const list = (data: unknown) => answer.ok({ isResult: true, message: null, data });
  // Each check is wrapped in a function so its request starts inside its own test, not while the
  // table is built. The second event shares the title but not the text, which shows that both must
  // match.
  it.each([
    ['the event listed on its day', () => isEventRecorded('t', event, fakeSend(list([{ title: 'Sports day', detail: 'On the field' }]))), true],
    ['another event of the day', () => isEventRecorded('t', event, fakeSend(list([{ title: 'Sports day', detail: 'In the hall' }]))), false],
    ['the story among the stories', () => isStoryRecorded('t', story, fakeSend(list([{ title: 'Prize giving', message: 'In the hall' }]))), true],
    ['stories that failed to load', () => isStoryRecorded('t', story, fakeSend(answer.status(503))), false],
  ])('%s: %s', async (_case, check, recorded) => {
    // A failed read must resolve to false rather than reject, so the 503 row goes through the same
    // line.
    await expect(check()).resolves.toBe(recorded);
  });

  it("asks for the event's own day", async () => {
    const send = fakeSend(list(null));
    await isEventRecorded('t', event, send);
    // The event's date is "2024-05-01 00:00:00.000": its first ten characters are parsed as a
    // local day and written month first, giving "05/01/2024".
    expect(send.requests[0]).toMatchObject({ method: 'GET', path: '/api/Pusher/ViewEvent', query: [['DATE', '05/01/2024']] });
  });
});
