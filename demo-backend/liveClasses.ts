import { z } from 'zod';
import { envelope, jsonBody, type DemoApp, type DemoContext } from './context.ts';
import type { Session } from './sessionModels.ts';

/** What the Zoom and the YouTube classes share. */
export interface LiveClass {
  id: number;
  topic: string;
  description: string;
  start: Date;
  duration: string;
  isOwn: boolean;
  createdBy: string;
}

export const minute = 60_000;

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "MMM dd yyyy hh:mma" as the backend writes it: a one-digit day or hour padded with a blank. */
export function datedText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, ' ');
  const hour12 = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
  return `${months[date.getMonth()]} ${pad(date.getDate())} ${date.getFullYear()} ${pad(hour12)}:${String(date.getMinutes()).padStart(2, '0')}${date.getHours() < 12 ? 'AM' : 'PM'}`;
}

/** The local moment of a form's "datetime" ("yyyy-MM-ddTHH:mm", seconds and fraction ignored). */
export function startOf(datetime: string): Date {
  const [date = '', time = ''] = datetime.split('T');
  const [y, m, d] = date.split('-').map(Number);
  const [h, min] = time.split(':').map(Number);
  return new Date(y ?? 0, (m ?? 1) - 1, d ?? 1, h ?? 0, min ?? 0);
}

/** Each session's own classes, seeded around the moment it first asks. */
export function sessionClasses<T extends LiveClass>(seed: (now: number) => T[]): (c: DemoContext) => T[] {
  const bySession = new WeakMap<Session, T[]>();
  return (c) => {
    const session = c.get('session');
    let classes = bySession.get(session);
    if (!classes) {
      classes = seed(Date.now());
      bySession.set(session, classes);
    }
    return classes;
  };
}

/** The keys both lists answer with, up to the creation date. */
export function liveClassRecord(item: LiveClass) {
  const end = item.start.getTime() + Number(item.duration) * minute;
  return {
    id: item.id,
    topic: item.topic,
    description: item.description,
    dated: datedText(item.start),
    duration: item.duration,
    iS_PARENT: item.isOwn,
    status: end <= Date.now() ? 'Expired' : 'Join',
    createD_BY: item.createdBy,
    createD_DATE: 'Dec 20 2026',
  };
}

/** Deletes one of the caller's own classes by the query's "ID". */
export function mountLiveDelete(app: DemoApp, path: string, classesOf: (c: DemoContext) => LiveClass[]): void {
  app.post(path, (c) => {
    const classes = classesOf(c);
    const index = classes.findIndex((candidate) => candidate.id === Number(c.req.query('ID')) && candidate.isOwn);
    if (index < 0) return envelope(c, 400, 'Live class not found');
    classes.splice(index, 1);
    return envelope(c, 200, 'Live Class Deleted Successfully');
  });
}

/** Changes one of the caller's own classes: the body's "id" first, then the form's keys. */
export function mountLiveUpdate<T extends LiveClass, S extends z.ZodObject>(
  app: DemoApp,
  path: string,
  classBody: S,
  classesOf: (c: DemoContext) => T[],
  apply: (item: T, body: z.infer<S>) => void,
): void {
  const updateBody = classBody.extend({ id: z.string().regex(/^\d+$/) });
  app.post(path, async (c) => {
    const body = await jsonBody(c, updateBody);
    if (!body) return envelope(c, 400, 'Invalid live class');
    const item = classesOf(c).find((candidate) => candidate.id === Number(body.id));
    if (!item || !item.isOwn) return envelope(c, 400, 'Live class not found');
    apply(item, body as z.infer<S>);
    return envelope(c, 200, 'Live Class Updated Successfully');
  });
}
