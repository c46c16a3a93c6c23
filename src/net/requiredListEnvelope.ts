import { z } from 'zod';
import { absentWhenNull } from './jsonFields';
import { parseJsonIntegersOnly } from './strictJson';

/** An envelope whose "data" list must be there: a missing or null list fails the parse. */
export interface ListQuick<T> {
  isResult?: boolean;
  message?: string;
  data: T[];
}

export function requiredListEnvelope<T>(item: z.ZodType<T>, itemToJson: (item: T) => unknown) {
  const schema = z.object({ isResult: absentWhenNull(z.boolean()), message: absentWhenNull(z.string()), data: z.array(item) });
  return {
    fromJson: (body: string): ListQuick<T> => schema.parse(parseJsonIntegersOnly(body)) as ListQuick<T>,
    toJson: (quick: ListQuick<T>): string =>
      JSON.stringify({ isResult: quick.isResult ?? null, message: quick.message ?? null, data: quick.data.map(itemToJson) }),
  };
}
