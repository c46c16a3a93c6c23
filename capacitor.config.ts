// The native shells load the built client from dist/ (npm run build, then npm run native:sync).
// The Capacitor CLI that reads this is installed by scripts/native.mjs, outside the project's
// dependencies (it needs Node 22), so its config type is not at hand here.
const config = {
  appId: 'com.tamrix.employee',
  appName: 'Tamrix Employee',
  webDir: 'dist',
  android: {
    // The client talks https to the backend; plain http only for a demo on the local network.
    allowMixedContent: false,
  },
  // The messaging plugin and its Firebase dependency would otherwise collide as Swift packages.
  experimental: { ios: { spm: { packageOptions: { '@capacitor-firebase/messaging': { symlink: true } } } } },
  plugins: {
    // Push notifications that arrive while the app is open still show, with badge and sound.
    FirebaseMessaging: { presentationOptions: ['alert', 'badge', 'sound'] },
    // Dark icons on a transparent bar over the app's light pages.
    StatusBar: { overlaysWebView: true, style: 'LIGHT', backgroundColor: '#00000000' },
    // The page shrinks above the keyboard so focused fields stay in view.
    Keyboard: { resize: 'body', resizeOnFullScreen: true },
  },
};

export default config;
