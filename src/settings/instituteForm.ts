// The institute form: its ten texts, in the order the upload sends them, and the upload's body.

import type { SchoolInfoData } from './models/SchoolInfoModel';

/** Each text field: the record's key and the form part it is sent as, in sending order. */
export const instituteFields = [
  ['name', 'NAME'],
  ['about', 'ABOUT'],
  ['address', 'ADDRESS'],
  ['website', 'WEBSITE'],
  ['email', 'EMAIL'],
  ['phone', 'PHONE'],
  ['facebook', 'FACEBOOK'],
  ['twitter', 'TWITTER'],
  ['instagram', 'INSTAGRAM'],
  ['linkedin', 'LINKEDIN'],
] as const;

export type InstituteKey = (typeof instituteFields)[number][0];
export type InstituteTexts = Record<InstituteKey, string>;

/** The fields as a record fills them: a null value is an empty field. */
export function instituteTexts(data: SchoolInfoData | null | undefined): InstituteTexts {
  return Object.fromEntries(instituteFields.map(([key]) => [key, data?.[key] ?? ''])) as InstituteTexts;
}

/** The upload: "LOGO" first when one was picked, then every text, empty ones too. */
export function instituteForm(texts: InstituteTexts, logo: File | null): FormData {
  const form = new FormData();
  if (logo) form.append('LOGO', logo, logo.name);
  for (const [key, part] of instituteFields) form.append(part, texts[key]);
  return form;
}

/** The required fields' messages when empty; blanks count as text. */
export const requiredMessages: Partial<Record<InstituteKey, string>> = {
  name: 'Enter Institute Name',
  about: 'Enter Description',
  address: 'Enter address here',
  website: 'Enter website',
  email: 'Enter mailing address',
  phone: 'Enter contact',
};

/** The message under each required field left empty. */
export function instituteErrors(texts: InstituteTexts): Partial<Record<InstituteKey, string>> {
  return Object.fromEntries(Object.entries(requiredMessages).filter(([key]) => texts[key as InstituteKey] === '')) as Partial<Record<InstituteKey, string>>;
}
