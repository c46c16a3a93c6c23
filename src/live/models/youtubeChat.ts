/*
 * Turns three kinds of YouTube class response into typed values and back: attendance counts, chat
 * status and comments. Each field table drives its type, its schema and its writer together, so a
 * key is added or renamed in one place.
 */
import { z } from 'zod';
import { envelopeSchema, envelopeToJson, recordSchema, recordToJson, type Envelope, type RecordOf } from '../../net/record';
import { absentWhenNull } from '../../net/jsonFields';
import { parseJsonIntegersOnly } from '../../net/strictJson';
import { requiredListEnvelope, type ListQuick } from '../../net/requiredListEnvelope';

// The counts of a joined class, its chat status, and its comments.

const countFields = { total: 'text', joined: 'text', noT_JOINED: 'text', online: 'text' } as const;
/**
 * Spreads the counts, so a key added to countFields is read and written in the chat status too.
 */
const chatStatusFields = { ...countFields, iS_CHATON: 'bool' } as const;

export type ChannelCounts = RecordOf<typeof countFields>;
export type JoinedUsers = Envelope<ChannelCounts>;

const joinedSchema = envelopeSchema(recordSchema(countFields));
export const joinedUsersFromJson = (body: string): JoinedUsers => joinedSchema.parse(parseJsonIntegersOnly(body));
/** A missing counts object is left out, not written as null. */
export const joinedUsersToJson = (quick: JoinedUsers) => JSON.stringify(envelopeToJson(quick, (data) => recordToJson(countFields, data)));

export type ChatStatusData = RecordOf<typeof chatStatusFields>;
export interface ChatStatus {
  isResult?: boolean;
  message?: string;
  data: ChatStatusData;
}

/**
 * The cast through unknown keeps the compiler from comparing this schema with ChatStatus; a change
 * to one has to be repeated in the other by hand.
 */
const chatStatusSchema = z.object({
  isResult: absentWhenNull(z.boolean()),
  message: absentWhenNull(z.string()),
  data: recordSchema(chatStatusFields),
}) as unknown as z.ZodType<ChatStatus>;
/**
 * parse throws on a body that does not fit, so callers get a complete ChatStatus or an exception.
 */
export const chatStatusFromJson = (body: string): ChatStatus => chatStatusSchema.parse(parseJsonIntegersOnly(body));
/**
 * JSON.stringify drops undefined keys, so "?? null" is what keeps isResult and message in the text
 * when they are absent.
 */
export const chatStatusToJson = (status: ChatStatus) =>
  JSON.stringify({ isResult: status.isResult ?? null, message: status.message ?? null, data: recordToJson(chatStatusFields, status.data) });

export const commentFields = {
  id: 'int',
  sharE_ID: 'text',
  useR_ID: 'text',
  name: 'text',
  type: 'text',
  photo: 'text',
  message: 'text',
  iS_PRIVATE: 'bool',
  iS_READ: 'bool',
  status: 'bool',
  createD_BY: 'text',
  createD_DATE: 'text',
  iS_FILE: 'bool',
  address: 'text',
} as const;

export type YoutubeComment = RecordOf<typeof commentFields>;
export type YoutubeTotalChatModel = ListQuick<YoutubeComment>;

const commentsCodec = requiredListEnvelope(recordSchema(commentFields), (item: YoutubeComment) => recordToJson(commentFields, item));
export const youtubeTotalChatModelFromJson = commentsCodec.fromJson;
export const youtubeTotalChatModelToJson = commentsCodec.toJson;
