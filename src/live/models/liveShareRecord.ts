import { recordSchema, recordToJson, type RecordOf } from '../../net/record';

// A share of a live class, or a member a group share reaches: no rights and no photo.
export const liveShareFields = {
  id: 'int',
  useR_ID: 'text',
  useR_TYPE: 'text',
  name: 'text',
  sharedtypE_ID: 'text',
  shareD_TYPE: 'text',
  shareD_VALUE: 'text',
  sharE_DATE: 'text',
} as const;

export type LiveShare = RecordOf<typeof liveShareFields>;
export const liveShareSchema = recordSchema(liveShareFields);
export const liveShareToJson = (share: LiveShare) => recordToJson(liveShareFields, share);
