import type { z } from 'zod';
import { http, type Send } from '../net/http';
import { employeeSchema, personSearchFromJson, studentSchema, type Employee, type Student } from './models/PersonSearchModel';

/** What the one load of an all-people search comes to, as the screen shows it. */
export type PeopleLoad<R> =
  | { kind: 'loaded'; records: R[]; isCapped: boolean }
  | { kind: 'dialog'; text: string }
  | { kind: 'toast'; text: string };

interface Search<R> {
  path: string;
  /** The most the load asks for: the whole directory in one answer, never continued. */
  pageSize: number;
  record: z.ZodType<R>;
  refusedText: string;
  otherShapeText: string;
}

const studentSearch: Search<Student> = {
  path: '/api/Student/StudentSearch',
  pageSize: 2000,
  record: studentSchema,
  refusedText: 'Failed to fetch student data',
  otherShapeText: 'Failed to fetch student data: Invalid response format',
};

const employeeSearch: Search<Employee> = {
  path: '/api/Employee/EmployeeSearch',
  pageSize: 1000,
  record: employeeSchema,
  refusedText: 'Failed to fetch employees data',
  otherShapeText: 'Failed to fetch employees data: Invalid response format',
};

export const studentPageSize = studentSearch.pageSize;
export const employeePageSize = employeeSearch.pageSize;

async function loadAll<R>(search: Search<R>, token: string, send: Send): Promise<PeopleLoad<R>> {
  const query = [['SEARCH', ''], ['start', '0'], ['count', String(search.pageSize)]] as const;
  const reply = await send({ method: 'GET', path: search.path, query, token }, (body) => personSearchFromJson(body, search.record));
  if (reply.ok) {
    if (reply.value.kind === 'otherShape') return { kind: 'dialog', text: search.otherShapeText };
    const { records } = reply.value;
    // A full page may not be everyone: the screen says so, so that a search finding nothing is not read as "no such person".
    return { kind: 'loaded', records, isCapped: records.length >= search.pageSize };
  }
  switch (reply.kind) {
    case 'status':
      return { kind: 'dialog', text: search.refusedText };
    case 'badBody':
      return { kind: 'toast', text: `Error: ${reply.error}` };
    case 'timeout':
      return { kind: 'toast', text: 'Error: the server did not answer in time' };
    case 'network':
      return { kind: 'toast', text: 'Error: the server could not be reached' };
  }
}

export const loadAllStudents = (token: string, send: Send = http.send) => loadAll(studentSearch, token, send);
export const loadAllEmployees = (token: string, send: Send = http.send) => loadAll(employeeSearch, token, send);

/** The photo is shown only for an address naming one of these picture types (as written, lower case). */
export function hasPictureAddress(photo: string): boolean {
  return photo.includes('jpg') || photo.includes('png') || photo.includes('jpeg');
}

/** Made once per load, so that each keystroke only compares texts. */
export interface SearchIndex<R> {
  records: readonly R[];
  /** Name and code of each record, lower-cased and joined by a character no query holds. */
  haystacks: readonly string[];
  /** A key per record for the rows: its id, or the id and a count where ids repeat. */
  keys: ReadonlyMap<R, string>;
}

export function searchIndex<R>(records: readonly R[], texts: (record: R) => { id: string; name: string; code: string }): SearchIndex<R> {
  const seen = new Map<string, number>();
  const keys = new Map<R, string>();
  const haystacks = records.map((record) => {
    const { id, name, code } = texts(record);
    const repeats = seen.get(id) ?? 0;
    seen.set(id, repeats + 1);
    keys.set(record, repeats === 0 ? id : `${id}#${repeats}`);
    return `${name.toLowerCase()}\u0000${code.toLowerCase()}`;
  });
  return { records, haystacks, keys };
}

/** The shown records, in their order: all of them for an empty query, else those whose name or code holds it, letter case ignored. */
export function filterPeople<R>({ records, haystacks }: SearchIndex<R>, query: string): readonly R[] {
  if (query === '') return records;
  const wanted = query.toLowerCase();
  const shown: R[] = [];
  for (let index = 0; index < records.length; index += 1) if (haystacks[index]!.includes(wanted)) shown.push(records[index]!);
  return shown;
}
