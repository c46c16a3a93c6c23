import { z } from 'zod';
import { nullWhenAbsent } from '../../net/jsonFields';

const text = nullWhenAbsent(z.string());

// The institute record of the settings; every value text or null, keys as the backend spells them.
export const schoolInfoDataSchema = z
  .object({
    name: text,
    about: text,
    address: text,
    website: text,
    email: text,
    phone: text,
    logo: text,
    facebook: text,
    twitter: text,
    instagram: text,
    linkedin: text,
    updateD_BY: text,
    date: text,
  })
  .catchall(z.string().nullable());
export type SchoolInfoData = z.infer<typeof schoolInfoDataSchema>;

const schoolInfoModelSchema = z.object({
  isResult: nullWhenAbsent(z.boolean()),
  message: text,
  data: schoolInfoDataSchema,
});
export type SchoolInfoModel = z.infer<typeof schoolInfoModelSchema>;

/** "/api/Authentication/SchoolInformation" read for "Manage Institute"; throws unless "data" is an object of texts. */
export const schoolInfoModelFromJson = (body: string): SchoolInfoModel => schoolInfoModelSchema.parse(JSON.parse(body));
