import { z } from 'zod';

// Field schemas for records whose keys the backend may leave out or send as null.

/** The value, or an absent key (undefined) when the key is absent or null. */
export const absentWhenNull = <T extends z.ZodType>(schema: T) =>
  schema
    .nullish()
    .transform((value) => value ?? undefined)
    .optional();

/** The value, or null when the key is absent or null. */
export const nullWhenAbsent = <T extends z.ZodType>(schema: T) => schema.nullish().transform((value) => value ?? null);
