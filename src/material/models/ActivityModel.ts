/*
 * Turns the reply about one drive item into typed details and shares, and back into JSON text. Two
 * field tables drive it all: the types, the reading schema and the writer are derived from them,
 * so a key is changed in one place. Reading goes through the integer-checking JSON parser and then
 * the schema; writing walks the same tables.
 */
import { z } from 'zod';
import { envelopeSchema, envelopeToJson, recordSchema, recordToJson, type Envelope, type RecordOf } from '../../net/record';
import { absentWhenNull } from '../../net/jsonFields';
import { parseJsonIntegersOnly } from '../../net/strictJson';

// A drive item's record and its shares: keys as the backend sends them, null or missing left absent,
// any other JSON type failing the whole parse.

const detailsFields = {
  id: 'int',
  title: 'text',
  location: 'text',
  owner: 'text',
  owneR_TYPE: 'text',
  description: 'text',
  type: 'text',
  issystem: 'bool',
  modulE_TYPE: 'text',
  createD_BY: 'text',
  createD_DATE: 'text',
  upadtE_DATE: 'text',
  updateD_BY: 'text',
  shared: 'bool',
} as const;

const activityFields = {
  id: 'int',
  useR_ID: 'text',
  useR_TYPE: 'text',
  name: 'text',
  shareD_BY: 'text',
  sharedtypE_ID: 'text',
  shareD_TYPE: 'text',
  shareD_VALUE: 'text',
  sharE_DATE: 'text',
  read: 'bool',
  write: 'bool',
  share: 'bool',
  iS_PARENT: 'bool',
} as const;

export type Details = RecordOf<typeof detailsFields>;
export type Activity = RecordOf<typeof activityFields>;
export interface ActivityData {
  details?: Details;
  activity?: Activity[];
}
export type ActivityQuick = Envelope<ActivityData>;

/**
 * The cast sets the schema's type by hand, so the compiler does not check it against ActivityData:
 * a part added here has to be added to the interface too.
 */
const activityDataSchema: z.ZodType<ActivityData> = z.object({
  details: absentWhenNull(recordSchema(detailsFields)),
  activity: absentWhenNull(z.array(recordSchema(activityFields))),
}) as unknown as z.ZodType<ActivityData>;
const activityQuickSchema = envelopeSchema(activityDataSchema);

export function activityQuickFromJson(body: string): ActivityQuick {
  return activityQuickSchema.parse(parseJsonIntegersOnly(body));
}

export function activityQuickToJson(quick: ActivityQuick): string {
  return JSON.stringify(
    envelopeToJson(quick, (data) => {
      // Parts are added only when present, so data with just an empty activity list is written as
      // {"activity":[]}. The checks also keep map from being called on undefined.
      const json: Record<string, unknown> = {};
      if (data.details !== undefined) json.details = recordToJson(detailsFields, data.details);
      if (data.activity !== undefined) json.activity = data.activity.map((entry) => recordToJson(activityFields, entry));
      return json;
    }),
  );
}
