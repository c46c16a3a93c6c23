/**
 * Gives types to global constants that must get their values from outside, since `declare` emits
 * no code, and to one function of the hyphenation package. A top-level import or export here would
 * turn the file into a module and hide these names from the others.
 */
declare const __BACKEND_HOST__: string;
declare const __BUILD_NUMBER__: string;
declare const __APP_VERSION__: string;
declare const __FIREBASE_CONFIG__: string;
declare const __DEFAULT_VIDEO_ID__: string;
/**
 * `aboutSettings` passes this object on as it is, so a key changed here changes for its readers
 * too.
 */
declare const __ABOUT_SETTINGS__: {
  productSite: string;
  makerSite: string;
  makerEmail: string;
  privacyPolicy: string;
  refundPolicy: string;
  termsAndConditions: string;
  instagram: string;
  twitter: string;
  linkedin: string;
  makerName: string;
  makerLocality: string;
};
declare const __LIVE_SETTINGS__: { meetingDomain: string; instantLinkPage: string };
declare const __PAYMENT_SETTINGS__: { checkoutScript: string; merchantName: string };

declare module 'hyphen/en-us' {
  /** The text with a soft hyphen (U+00AD) at each syllable break the English patterns allow. */
  export function hyphenateSync(text: string, options?: { hyphenChar?: string; minWordLength?: number; exceptions?: string[] }): string;
}
