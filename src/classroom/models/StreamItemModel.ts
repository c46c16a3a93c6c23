/*
 * Keeps one stream post's keys in a single table and derives from it the record type, the
 * enveloped list type and the JSON reader and writer, so a key added there reaches all four.
 */
import { listEnvelope, type Envelope, type RecordOf } from '../../net/record';

export const streamItemFields = {
  id: 'text',
  typE_ID: 'text',
  sharE_ID: 'text',
  code: 'text',
  title: 'text',
  description: 'text',
  date: 'text',
  createD_BY: 'text',
  employeE_NAME: 'text',
  attachmenT_COUNT: 'text',
  photo: 'text',
} as const;
export type StreamItemData = RecordOf<typeof streamItemFields>;
export type StreamItemQuick = Envelope<StreamItemData[]>;

const model = listEnvelope(streamItemFields);
/** "/api/ClassWork/ViewStream"; throws on a body that is not this model. */
export const streamItemQuickFromJson = model.fromJson;
export const streamItemQuickToJson = model.toJson;
