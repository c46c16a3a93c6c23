import type { Context, Hono } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { z } from 'zod';
import type { Session } from './sessionModels.ts';

export interface DemoEnv {
  Variables: { session: Session };
}

export type DemoApp = Hono<DemoEnv>;
export type DemoContext = Context<DemoEnv>;

/** Every /api reply has this shape, failures included. */
export function envelope(c: Context, status: ContentfulStatusCode, message: string, data: unknown = null): Response {
  return c.json({ isResult: status === 200, message, data }, status);
}

/** The token of an "Authorization: Bearer …" header, or undefined. */
export function bearerToken(c: Context): string | undefined {
  const match = /^Bearer (\S+)$/.exec(c.req.header('authorization') ?? '');
  return match?.[1];
}

/** The request body checked against a schema; undefined when it is not that JSON. */
export async function jsonBody<T extends z.ZodType>(c: Context, schema: T): Promise<z.infer<T> | undefined> {
  let body: unknown;
  try {
    body = JSON.parse(await c.req.text());
  } catch {
    return undefined;
  }
  const parsed = schema.safeParse(body);
  return parsed.success ? parsed.data : undefined;
}

/** The fields of a form body; undefined when it is not one that can be read (a broken multipart body). */
export async function formBody(c: Context, all = false): Promise<Record<string, string | File | (string | File)[]> | undefined> {
  try {
    return await c.req.parseBody({ all });
  } catch {
    return undefined;
  }
}

/** A path on the demo server as a full address of the origin the client asked; other values as they are. */
export function onDemoServer<T extends string | null>(c: Context, address: T): T {
  if (address === null || !address.startsWith('/') || address.startsWith('//')) return address;
  return new URL(address, new URL(c.req.url).origin).href as T;
}
