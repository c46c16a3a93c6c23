import { z } from 'zod';
import { absentWhenNull } from '../../net/jsonFields';
import { parseJsonIntegersOnly } from '../../net/strictJson';

/** The Zoom account as the backend keeps it; held in memory only, the secret never shown. */
export interface LiveAccountDetailsData {
  accounT_LINK?: string;
  apI_EMAIL?: string;
  apI_KEY?: string;
  secreT_KEY?: string;
}

export interface LiveAccountDetailsQuick {
  isResult?: boolean;
  message?: string;
  data: LiveAccountDetailsData;
}

const text = absentWhenNull(z.string());
const schema = z.object({
  isResult: absentWhenNull(z.boolean()),
  message: text,
  data: z.object({ accounT_LINK: text, apI_EMAIL: text, apI_KEY: text, secreT_KEY: text }),
});

export function liveAccountDetailsQuickFromJson(body: string): LiveAccountDetailsQuick {
  return schema.parse(parseJsonIntegersOnly(body)) as LiveAccountDetailsQuick;
}

export function liveAccountDetailsQuickToJson(quick: LiveAccountDetailsQuick): string {
  const { accounT_LINK, apI_EMAIL, apI_KEY, secreT_KEY } = quick.data;
  return JSON.stringify({
    isResult: quick.isResult ?? null,
    message: quick.message ?? null,
    data: { accounT_LINK: accounT_LINK ?? null, apI_EMAIL: apI_EMAIL ?? null, apI_KEY: apI_KEY ?? null, secreT_KEY: secreT_KEY ?? null },
  });
}

/** What the details screen may show of the secret: a fixed mask, never its characters or length. */
export const secretMask = '••••••••';

/** The API key's last four characters behind the mask. */
export function maskedApiKey(key: string | undefined): string {
  if (!key) return '';
  return key.length <= 4 ? secretMask : secretMask + key.slice(-4);
}
