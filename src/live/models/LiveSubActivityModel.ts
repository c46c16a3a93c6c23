/*
 * Reads and writes a list with the same share record as LiveActivityModel, so a field change in
 * liveShareRecord reaches both.
 */
import { requiredListEnvelope, type ListQuick } from '../../net/requiredListEnvelope';
import { liveShareSchema, liveShareToJson, type LiveShare } from './liveShareRecord';

export type Datum = LiveShare;
export type LiveSubActivityQuick = ListQuick<Datum>;

const codec = requiredListEnvelope(liveShareSchema, liveShareToJson);
export const liveSubActivityQuickFromJson = codec.fromJson;
export const liveSubActivityQuickToJson = codec.toJson;
