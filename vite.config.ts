import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { ionicModuleSideEffects } from './build/ionicTreeshake';
import { ionicPerComponent } from './build/ionicPerComponent';
import { contentSecurityPolicy, mediaHostsFrom, securityHeaders } from './build/contentSecurityPolicy';
import { qrScannerWorker } from './build/qrScannerWorker';
import { startChunkName } from './build/startChunks';

// Build settings: the backend host ("" means the origin that served the page, as in the demo)
// and the build number shown as the package's version code.
const backendHost = process.env.BACKEND_HOST ?? '';
const buildNumber = process.env.BUILD_NUMBER ?? '1';
const firebaseConfig = process.env.FIREBASE_CONFIG ?? '';
// The About screen's addresses of the product and its maker: placeholders of our own unless
// ABOUT_SETTINGS (JSON, any of these keys) names the real ones.
const aboutSettings = {
  productSite: 'https://tamrix.example/',
  makerSite: 'https://orvanta.example/',
  makerEmail: 'hello@orvanta.example',
  privacyPolicy: 'https://orvanta.example/privacy-policy',
  refundPolicy: 'https://orvanta.example/payment-terms',
  termsAndConditions: 'https://orvanta.example/terms-and-conditions',
  instagram: 'https://instagram.example/orvanta',
  twitter: 'https://twitter.example/orvanta',
  linkedin: 'https://linkedin.example/company/orvanta',
  makerName: 'Orvanta Technologies',
  makerLocality: 'Riverside',
  ...(JSON.parse(process.env.ABOUT_SETTINGS ?? '{}') as Record<string, string>),
};

// Played for a drive or class video that names none; a placeholder of our own unless set.
const defaultVideoId = process.env.DEFAULT_VIDEO_ID ?? 'Tamrix-Demo';
// The meeting service of live classes: its domain (join links) and the page where an instant
// meeting link is found. LIVE_SETTINGS (JSON, any of these keys) overrides them.
const liveSettings = {
  meetingDomain: 'zoom.us',
  instantLinkPage: 'https://zoom.us/signin',
  ...(JSON.parse(process.env.LIVE_SETTINGS ?? '{}') as Record<string, string>),
};

// Online fee payment: the gateway's checkout script (an https address; demo builds, without a backend
// host, pay on the demo server's own page instead) and the merchant name shown when the institution
// has none. PAYMENT_SETTINGS (JSON, any of these keys) sets them.
const paymentSettings = {
  checkoutScript: '',
  merchantName: 'Tamrix Fee',
  ...(JSON.parse(process.env.PAYMENT_SETTINGS ?? '{}') as Record<string, string>),
};
if (!backendHost) paymentSettings.checkoutScript = '';
if (paymentSettings.checkoutScript && !paymentSettings.checkoutScript.startsWith('https://')) {
  throw new Error('PAYMENT_SETTINGS.checkoutScript must be an https address');
}
const checkoutOrigin = paymentSettings.checkoutScript ? new URL(paymentSettings.checkoutScript).origin : undefined;

// Hosts besides the backend that the backend's file addresses name (comma-separated host names).
const mediaHosts = mediaHostsFrom(process.env.MEDIA_HOSTS);

const policy = { backendOrigin: backendHost ? `https://${backendHost}` : undefined, mediaHosts, withFirebase: firebaseConfig !== '', checkoutOrigin };

export default defineConfig({
  plugins: [
    ionicPerComponent(),
    react(),
    qrScannerWorker(),
    {
      // Built pages only: the dev server's hot reload runs inline scripts.
      name: 'content-security-policy',
      apply: 'build',
      transformIndexHtml: () => [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy({ ...policy, forMeta: true }) },
          injectTo: 'head-prepend',
        },
      ],
    },
  ],
  define: {
    __BACKEND_HOST__: JSON.stringify(backendHost),
    __BUILD_NUMBER__: JSON.stringify(buildNumber),
    __APP_VERSION__: JSON.stringify(process.env.npm_package_version ?? '0.0.0'),
    __FIREBASE_CONFIG__: JSON.stringify(firebaseConfig),
    __ABOUT_SETTINGS__: JSON.stringify(aboutSettings),
    __DEFAULT_VIDEO_ID__: JSON.stringify(defaultVideoId),
    __LIVE_SETTINGS__: JSON.stringify(liveSettings),
    __PAYMENT_SETTINGS__: JSON.stringify(paymentSettings),
  },
  build: {
    target: 'es2022',
    rolldownOptions: {
      treeshake: { moduleSideEffects: ionicModuleSideEffects },
      output: {
        codeSplitting: {
          groups: [
            // What the first screen loads stays one chunk: the group below would otherwise cut out
            // each piece it shares with the entry.
            { name: 'index', tags: ['$initial'], includeDependenciesRecursively: false, priority: 1 },
            {
              debugName: 'start',
              // The group already holds all it imports but the entry's modules, which stay there.
              includeDependenciesRecursively: false,
              name: startChunkName(import.meta.dirname, 'src/main.tsx', [
                ['adapters', 'src/app/registrations.ts'],
                // Before the frame's: the pages' first loads (the frame's start-up among them) must not
                // wait for a page's code.
                ['routes', 'src/app/routeTable.ts'],
                ['routes', 'src/app/internalPages.tsx'],
                // What the router shares with the frame stays out of the frame's chunk: the router
                // must not wait for the frame's code.
                [null, 'src/app/AppRouter.tsx'],
                ['home', 'src/home/screens/MainFront.tsx'],
                ['home', 'src/home/screens/DashBoard.tsx'],
              ]),
            },
          ],
        },
      },
    },
  },
  // Workers are built apart, with their own plugins.
  worker: { plugins: () => [qrScannerWorker()] },
  server: { port: 5173 },
  preview: { headers: { 'Content-Security-Policy': contentSecurityPolicy(policy), ...securityHeaders } },
  test: {
    environment: 'node',
    include: ['src/**/*.test.{ts,tsx}', 'demo-backend/**/*.test.ts', 'tests/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts', 'build/**/*.test.ts'],
    reporters: ['default'],
  },
});
