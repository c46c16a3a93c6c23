/*
 * The table of fields for one member with their rights, from which the datum type and both JSON
 * directions of the list reply are derived, so a field added or retyped there changes reading,
 * writing and typing together.
 */
import { recordSchema, recordToJson, type RecordOf } from '../../net/record';
import { requiredListEnvelope, type ListQuick } from '../../net/requiredListEnvelope';

// The members a batch or department share reaches, each with their own rights.
const datumFields = {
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
  photo: 'text',
} as const;

export type Datum = RecordOf<typeof datumFields>;
export type SubActivityQuick = ListQuick<Datum>;

const codec = requiredListEnvelope(recordSchema(datumFields), (datum) => recordToJson(datumFields, datum));
export const subActivityQuickFromJson = codec.fromJson;
export const subActivityQuickToJson = codec.toJson;
