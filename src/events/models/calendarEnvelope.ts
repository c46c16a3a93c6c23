import { z } from 'zod';
import { nullWhenAbsent } from '../../net/jsonFields';

export const text = nullWhenAbsent(z.string());
export const flag = nullWhenAbsent(z.boolean());

/**
 * The envelope of the calendar's day replies: "data" absent or null leaves the list unset. The
 * records carry no message; a text one, as every envelope may carry, is read as none, any other
 * type fails.
 */
export const calendarEnvelope = <T extends z.ZodType>(record: T) =>
  z.object({
    isResult: flag,
    message: z
      .union([z.string(), z.null()])
      .optional()
      .transform(() => null),
    data: nullWhenAbsent(z.array(record)),
  });
