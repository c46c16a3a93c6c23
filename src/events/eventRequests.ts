import { parse } from 'date-fns';
import { http, type Send } from '../net/http';
import { readShows, sameText } from '../net/untilRecorded';
import { calendarDay } from './adps/EventCalendarAdp';
import { eventsModelFromJson } from './models/EventsModel';
import { viewStoryFromJson } from './models/ViewStoryModel';
import { statusOf } from './noticeRequests';

// The event and story writes: one multipart upload each, the file first when one is held.

export const eventFileTypes = ['.jpg', '.png', '.gif', '.xls', '.xlsx'] as const;
export const storyFileTypes = ['.jpg', '.png', '.gif'] as const;

export interface NewEvent {
  file: File | null;
  title: string;
  /** The standard date-time text, sent unchanged. */
  date: string;
  description: string;
  /** The chosen day status's id. */
  dayStatus: string;
}

export interface NewStory {
  file: File | null;
  title: string;
  /** The standard date-time text, sent unchanged. */
  date: string;
  description: string;
}

function withFile(file: File | null): FormData {
  const form = new FormData();
  if (file) form.append('file', file, file.name);
  return form;
}

export function eventForm(event: NewEvent): FormData {
  const form = withFile(event.file);
  form.append('TITLE', event.title);
  form.append('DATE', event.date);
  form.append('DESCRIPTION', event.description);
  form.append('DAYSTATUS', event.dayStatus);
  return form;
}

// Every story is new: "ID" is always "0".
export function storyForm(story: NewStory): FormData {
  const form = withFile(story.file);
  form.append('ID', '0');
  form.append('TITLE', story.title);
  form.append('DATETIME', story.date);
  form.append('DESCRIPTION', story.description);
  return form;
}

export const addEvent = (token: string, event: NewEvent, send: Send = http.send) =>
  statusOf({ method: 'POST', path: '/api/Pusher/AddEvent', token, form: eventForm(event) }, send);

export const addStory = (token: string, story: NewStory, send: Send = http.send) =>
  statusOf({ method: 'POST', path: '/api/Pusher/AddStory', token, form: storyForm(story) }, send);

/** Whether the event's day lists one with its title and description: an event with no answer may have been saved. */
export function isEventRecorded(token: string, event: Pick<NewEvent, 'title' | 'description' | 'date'>, send: Send = http.send): Promise<boolean> {
  const query = [['DATE', calendarDay(parse(event.date.slice(0, 10), 'yyyy-MM-dd', new Date()))]] as const;
  return readShows(send, { method: 'GET', path: '/api/Pusher/ViewEvent', query, token }, eventsModelFromJson, (model) =>
    (model.data ?? []).some((entry) => sameText(entry.title, event.title) && sameText(entry.detail, event.description)),
  );
}

/** Whether the stories hold one with its title and text. */
export function isStoryRecorded(token: string, story: Pick<NewStory, 'title' | 'description'>, send: Send = http.send): Promise<boolean> {
  return readShows(send, { method: 'GET', path: '/api/Pusher/ViewStory', token }, viewStoryFromJson, (model) =>
    model.data.some((entry) => sameText(entry.title, story.title) && sameText(entry.message, story.description)),
  );
}
