declare const __BACKEND_HOST__: string;
declare const __BUILD_NUMBER__: string;
declare const __APP_VERSION__: string;
declare const __FIREBASE_CONFIG__: string;
