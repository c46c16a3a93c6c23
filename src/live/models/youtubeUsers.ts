/*
 * Reads the backend's user lists from JSON bodies into typed objects and writes them back. One
 * field table, `userFields`, drives both directions for both user shapes; each schema adds or
 * replaces the few fields that need other treatment, and `requiredListEnvelope` joins a schema and
 * its writer into a codec. The online and joined lists share one codec, while the not-joined list
 * has its own because its `createD_DATE` goes through a fixed text table.
 */
import { z } from 'zod';
import { recordSchema, recordToJson } from '../../net/record';
import { absentWhenNull } from '../../net/jsonFields';
import { requiredListEnvelope, type ListQuick } from '../../net/requiredListEnvelope';

// The people of one YouTube class: online now, joined, and not joined.

const userFields = { id: 'int', useR_ID: 'text', name: 'text', photo: 'text', iS_JOINED: 'bool', recenT_JOINED: 'text', status: 'bool' } as const;

// "createD_BY" (and "recenT_JOINED" of the not-joined) come as any JSON value and are kept as they are.
const anyValue = z.unknown().transform((value) => (value === null ? undefined : value)).optional();

export interface YoutubeUser {
  id?: number;
  useR_ID?: string;
  name?: string;
  photo?: string;
  iS_JOINED?: boolean;
  recenT_JOINED?: string;
  status?: boolean;
  createD_BY?: unknown;
  createD_DATE?: string;
}
export type OnlineUsers = ListQuick<YoutubeUser>;
export type ViewUsers = ListQuick<YoutubeUser>;

const userSchema = (recordSchema(userFields) as unknown as z.ZodObject<z.ZodRawShape>).extend({
  createD_BY: anyValue,
  createD_DATE: absentWhenNull(z.string()),
}) as unknown as z.ZodType<YoutubeUser>;

/**
 * A null `createD_BY` is read as undefined, so the writer turns undefined back into null; a key
 * that was missing on reading therefore also leaves as null.
 */
const userToJson = (user: YoutubeUser) => ({ ...recordToJson(userFields, user), createD_BY: user.createD_BY ?? null, createD_DATE: user.createD_DATE ?? null });

const usersCodec = requiredListEnvelope(userSchema, userToJson);
export const onlineUsersFromJson: (body: string) => OnlineUsers = usersCodec.fromJson;
export const onlineUsersToJson = usersCodec.toJson;
export const viewUsersFromJson: (body: string) => ViewUsers = usersCodec.fromJson;
export const viewUsersToJson = usersCodec.toJson;

export enum CreateDDate {
  SEP_62022522_AM = 'SEP_62022522_AM',
}

/** A two-way table between the backend's texts and an enumeration; the reverse is built once, on first use. */
export class EnumValues<T> {
  #reverse: Map<T, string> | null = null;
  constructor(readonly map: Readonly<Record<string, T>>) {}

  /**
   * If two texts had the same value, the later entry would win here. The built table is kept, so
   * an entry added to `map` after the first read would not be found in reverse.
   */
  get reverse(): Map<T, string> {
    this.#reverse ??= new Map(Object.entries(this.map).map(([text, value]) => [value, text]));
    return this.#reverse;
  }
}

/**
 * The text is matched character for character, double blanks included: the same text with single
 * blanks reads as null.
 */
export const createDDateValues = new EnumValues<CreateDDate>({ 'Sep  6 2022  5:22AM': CreateDDate.SEP_62022522_AM });

/**
 * Both fields are omitted first because an interface may not widen an inherited field, and here
 * they take types that `string` does not cover.
 */
export interface NotJoinedUser extends Omit<YoutubeUser, 'recenT_JOINED' | 'createD_DATE'> {
  recenT_JOINED?: unknown;
  createD_DATE: CreateDDate | null;
}
export type NotJoinedUsers = ListQuick<NotJoinedUser>;

/**
 * Order matters: the keys after the spread replace the table's own, so `recenT_JOINED` is no
 * longer held to text.
 */
const notJoinedSchema = z.object({
  ...(recordSchema(userFields) as unknown as z.ZodObject<z.ZodRawShape>).shape,
  recenT_JOINED: anyValue,
  createD_BY: anyValue,
  // Only the one known text maps; any other value, of any type, reads as null.
  createD_DATE: z.unknown().transform((value) => (typeof value === 'string' && Object.hasOwn(createDDateValues.map, value) ? createDDateValues.map[value]! : null)),
}) as unknown as z.ZodType<NotJoinedUser>;

/**
 * `recenT_JOINED` may hold any value here, so it is blanked before the text-typed table sees it
 * and then written as it is by the later key. A date that was read as null is written as null, so
 * its first text does not survive a round trip.
 */
const notJoinedToJson = (user: NotJoinedUser) => ({
  ...recordToJson(userFields, { ...user, recenT_JOINED: undefined }),
  recenT_JOINED: user.recenT_JOINED ?? null,
  createD_BY: user.createD_BY ?? null,
  createD_DATE: user.createD_DATE === null ? null : (createDDateValues.reverse.get(user.createD_DATE) ?? null),
});

const notJoinedCodec = requiredListEnvelope(notJoinedSchema, notJoinedToJson);
export const notJoinedUsersFromJson = notJoinedCodec.fromJson;
export const notJoinedUsersToJson = notJoinedCodec.toJson;

