import { z } from 'zod';
import { envelope, jsonBody, type DemoApp } from './context.ts';

const permission = z.strictObject({ id: z.int(), isread: z.boolean(), iswrite: z.boolean(), isshare: z.boolean() });
const group = z.strictObject({ inclusive: z.array(permission), exclusive: z.array(permission) });
// Local time without a zone, with milliseconds (and microseconds when they are not zero).
const localDateTime = z.string().regex(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/);

/** The share request of the directories, exactly: no key missing, none extra. */
export const shareRequestSchema = z.strictObject({
  nodeId: z.string().min(1),
  departments: group,
  employees: z.array(permission),
  batches: group,
  students: z.array(permission),
  isExpiary: z.boolean(),
  startDate: localDateTime,
  endDate: localDateTime,
});

/** A share endpoint: checks the request, keeps it for the session, and answers as the backend does. */
export function mountShareEndpoint(app: DemoApp, path: string): void {
  app.post(path, async (c) => {
    const request = await jsonBody(c, shareRequestSchema);
    if (!request) return envelope(c, 400, 'Invalid share request');
    c.get('session').institution.shares.push({ path, request });
    return envelope(c, 200, 'Shared Successfully');
  });
}
