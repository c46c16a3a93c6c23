import { recordSchema, recordToJson, type RecordOf } from '../../net/record';
import { requiredListEnvelope, type ListQuick } from '../../net/requiredListEnvelope';

// One live class, Zoom or YouTube: every value may be null or missing and is then absent.
export const liveClassFields = {
  id: 'int',
  topic: 'text',
  description: 'text',
  dated: 'text',
  duration: 'text',
  iS_PARENT: 'bool',
  status: 'text',
  createD_BY: 'text',
  createD_DATE: 'text',
  shareD_LINK: 'text',
  meetinG_ID: 'text',
  password: 'text',
} as const;

export type LiveClassItem = RecordOf<typeof liveClassFields>;
export type LiveClassesQuick = ListQuick<LiveClassItem>;

const codec = requiredListEnvelope(recordSchema(liveClassFields), (item: LiveClassItem) => recordToJson(liveClassFields, item));
export const liveClassesQuickFromJson = codec.fromJson;
export const liveClassesQuickToJson = codec.toJson;

/** For diagnostics: the fields in order, without the meeting password. */
export function liveClassText(item: LiveClassItem): string {
  const shown = Object.keys(liveClassFields).filter((key) => key !== 'password');
  return '{' + shown.map((key) => `${key}: ${String(item[key as keyof LiveClassItem] ?? null)}`).join(', ') + '}';
}
