/*
 * Reads and writes a list of live-class shares by binding the common share record to the required
 * list envelope.
 */
import { requiredListEnvelope, type ListQuick } from '../../net/requiredListEnvelope';
import { liveShareSchema, liveShareToJson, type LiveShare } from './liveShareRecord';

export type Datum = LiveShare;
export type LiveActivityQuick = ListQuick<Datum>;

const codec = requiredListEnvelope(liveShareSchema, liveShareToJson);
export const liveActivityQuickFromJson = codec.fromJson;
export const liveActivityQuickToJson = codec.toJson;
