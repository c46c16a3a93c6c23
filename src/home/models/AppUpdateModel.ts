import { z } from 'zod';
import { nullWhenAbsent } from '../../net/jsonFields';

// Keys in the order the backend's record has them.
export const appUpdateDataSchema = z.object({
  id: nullWhenAbsent(z.string()),
  /** A whole number written as text. */
  version: nullWhenAbsent(z.string()),
  forceupdate: nullWhenAbsent(z.boolean()),
  description: nullWhenAbsent(z.string()),
  varified: nullWhenAbsent(z.boolean()),
  /** Shown as received. */
  createD_DATE: nullWhenAbsent(z.string()),
  address: nullWhenAbsent(z.string()),
});
export type AppUpdateData = z.infer<typeof appUpdateDataSchema>;

// The reply's "message" may be anything and is not kept.
export const appUpdateModelSchema = z
  .object({ isResult: nullWhenAbsent(z.boolean()), message: z.unknown().optional(), data: nullWhenAbsent(appUpdateDataSchema) })
  .transform(({ isResult, data }) => ({ isResult, data }));
export type AppUpdateModel = z.infer<typeof appUpdateModelSchema>;

/** Parses the update reply's text, or throws. */
export const appUpdateModelFromJson = (body: string): AppUpdateModel => appUpdateModelSchema.parse(JSON.parse(body));
