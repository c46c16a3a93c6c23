import { z } from 'zod';
import { absentWhenNull } from '../../net/jsonFields';

// Keys exactly as the backend sends them. A null inside an entry counts as absent: an absent
// flag is neither granted nor refused, and each consumer decides which way it tests.
export const acSchema = z.object({
  id: absentWhenNull(z.string()),
  module: absentWhenNull(z.string()),
  isread: absentWhenNull(z.boolean()),
  iswrite: absentWhenNull(z.boolean()),
});
/** One module's rights. */
export type Ac = z.infer<typeof acSchema>;

type Entry = readonly [member: string, keyRead: string, keyWritten: string, defaultModule: string | null];

// The record's order, which is also the order written back. A null default means the key is
// required; otherwise an absent or null entry is a fully granted one: the backend enforces
// rights, the app only hides what it is told is not readable.
const entries = [
  ['ac', 'ac', 'ac', null],
  ['ea', 'ea', 'ea', null],
  ['ed', 'ed', 'ed', null],
  ['ep', 'ep', 'ep', null],
  ['ev', 'ev', 'ev', null],
  ['ex', 'ex', 'ex', null],
  ['ft', 'ft', 'ft', null],
  ['fi', 'fi', 'fi', null],
  ['lg', 'lg', 'lg', null],
  ['lc', 'lc', 'lc', null],
  ['mt', 'mt', 'mt', null],
  ['ns', 'ns', 'ns', null],
  ['pt', 'pt', 'pt', null],
  ['sa', 'sa', 'sa', null],
  ['sd', 'sd', 'sd', null],
  ['sf', 'sf', 'sf', null],
  ['tt', 'tt', 'tt', null],
  ['ph', 'ph', 'ph', null],
  ['ds', 'ds', 'ds', null],
  ['st', 'st', 'st', null],
  ['mr', 'mr', 'mr', null],
  ['mc', 'mc', 'mc', null],
  ['mi', 'mi', 'mi', null],
  ['csa', 'csa', 'csa', 'change student attendance'],
  ['csf', 'csf', 'csf', 'check student fee'],
  ['csr', 'csr', 'csr', 'check student result'],
  ['sr', 'sr', 'sr', 'student receipt'],
  ['csp', 'csp', 'csp', 'change student profile'],
  ['cep', 'cep', 'cep', 'change employee profile'],
  ['assignmarks', 'asm', 'assignmarks', 'assignmarks'],
  ['reportcard', 'src', 'reportcard', 'reportcard'],
  ['awardhome', 'awh', 'awardhome', 'awardhome'],
  ['ncrud', 'ncrud', 'ncrud', 'notice crud'],
  ['croom', 'croom', 'croom', 'classroom'],
  ['mastersetting', 'mastersetting', 'mastersetting', 'mastersetting'],
  ['studentsetting', 'studentsetting', 'studentsetting', 'studentsetting'],
  ['omr', 'omr', 'omr', 'OMR'],
  ['qrscan', 'qrscan', 'qrscan', 'QR Scanner'],
  ['youtube', 'youtube', 'youtube', 'Youtube Live'],
  ['blo', 'blo', 'blo', 'Batch Logout'],
  ['bad', 'bad', 'bad', 'Batch Account Deactivate'],
  ['ps', 'ps', 'ps', null],
  ['ms', 'ms', 'ms', null],
  ['fmtr', 'fmtr', 'fmtr', null],
] as const satisfies readonly Entry[];

export type PermissionKey = (typeof entries)[number][0];
export const permissionKeys: readonly PermissionKey[] = entries.map(([member]) => member);
/** The same keys as the backend sends them. */
export const permissionKeysRead: readonly string[] = entries.map(([, keyRead]) => keyRead);
/** The keys whose absence fails the parse. */
export const requiredPermissionKeys: readonly string[] = entries.filter(([, , , fallback]) => fallback === null).map(([, keyRead]) => keyRead);

export type EmployeePermissionData = Record<PermissionKey, Ac>;

const grantedEntry = (module: string): Ac => ({ id: '', module, isread: true, iswrite: true });

function entrySchema(defaultModule: string | null) {
  if (defaultModule === null) return acSchema;
  return z.preprocess((value) => value ?? grantedEntry(defaultModule), acSchema);
}

// Read from the keys the backend sends, stored under the member names.
const dataSchema = z
  .object(Object.fromEntries(entries.map(([, keyRead, , fallback]) => [keyRead, entrySchema(fallback)])))
  .transform((read) => Object.fromEntries(entries.map(([member, keyRead]) => [member, read[keyRead] as Ac])) as EmployeePermissionData);

export const employeePermissionQuickSchema = z.object({
  isResult: absentWhenNull(z.boolean()),
  message: absentWhenNull(z.string()),
  data: dataSchema,
});
export type EmployeePermissionQuick = z.infer<typeof employeePermissionQuickSchema>;

/** Parses the permission reply's text, or throws. */
export const employeePermissionQuickFromJson = (body: string): EmployeePermissionQuick =>
  employeePermissionQuickSchema.parse(JSON.parse(body));

/** The record as the backend's own writer gives it back: three members under their own names. */
export function employeePermissionDataToJson(data: EmployeePermissionData): Record<string, Ac> {
  return Object.fromEntries(entries.map(([member, , keyWritten]) => [keyWritten, data[member]]));
}
