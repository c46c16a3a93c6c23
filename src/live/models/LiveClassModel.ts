import { recordSchema, recordToJson, type RecordOf } from '../../net/record';
import { liveClassFields } from './LiveClassesModel';
import { requiredListEnvelope, type ListQuick } from '../../net/requiredListEnvelope';

// A YouTube class as the finished list reads it: the live-class keys, then the chat flag.
export const datummFields = { ...liveClassFields, iS_CHATON: 'bool' } as const;

export type Datumm = RecordOf<typeof datummFields>;
export type YoutubeClassesQuick = ListQuick<Datumm>;

const codec = requiredListEnvelope(recordSchema(datummFields), (item: Datumm) => recordToJson(datummFields, item));
export const liveClassesQuickFromJson = codec.fromJson;
export const liveClassesQuickToJson = codec.toJson;
