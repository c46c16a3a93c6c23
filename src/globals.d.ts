declare const __BACKEND_HOST__: string;
declare const __BUILD_NUMBER__: string;
declare const __APP_VERSION__: string;
declare const __FIREBASE_CONFIG__: string;
declare const __DEFAULT_VIDEO_ID__: string;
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
