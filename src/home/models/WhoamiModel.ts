import { z } from 'zod';
import { nullWhenAbsent } from '../../net/jsonFields';

const text = nullWhenAbsent(z.string());

// The institution's own record; keys as the backend spells them.
export const whoamiDataSchema = z.object({
  code: text,
  id: text,
  registartioN_NO: text,
  name: text,
  address: text,
  /** Address of the logo image. */
  logo: text,
  phone: text,
  email: text,
  country: text,
  website: text,
  facebook: text,
  twitter: text,
  instagram: text,
  linkedin: text,
});
export type WhoamiData = z.infer<typeof whoamiDataSchema>;

export const whoamiSchema = z.object({
  isResult: nullWhenAbsent(z.boolean()),
  message: text,
  data: whoamiDataSchema,
});
export type Whoami = z.infer<typeof whoamiSchema>;

/** Parses "/api/Authentication/SchoolInformation"'s reply text, or throws. */
export const whoamiFromJson = (body: string): Whoami => whoamiSchema.parse(JSON.parse(body));
