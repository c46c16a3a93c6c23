// The page's Content-Security-Policy, in one place: the build writes it into index.html (the native
// shells have no server to send it) and `vite preview` and the demo server send it as a header.

export interface PolicyOptions {
  /** The backend's origin when it is not the page's own ("https://erp.example.edu"). */
  backendOrigin?: string;
  /** Other hosts the backend serves files from (pictures, recordings, documents): "files.example.edu". */
  mediaHosts?: readonly string[];
  /** Firebase messaging registers the browser with Google's endpoints. */
  withFirebase?: boolean;
  /** The payment gateway's checkout: its script and its frames come from there. */
  checkoutOrigin?: string;
  /** A meta tag cannot carry frame-ancestors: the browser ignores it there, with a console error. */
  forMeta?: boolean;
}

const youtubeOrigin = 'https://www.youtube.com';

/** The MEDIA_HOSTS setting ("a.example, b.example:8443") as https origins; a value that is no host name is refused. */
export function mediaHostsFrom(setting: string | undefined): string[] {
  const hosts = (setting ?? '').split(',').map((host) => host.trim()).filter((host) => host !== '');
  for (const host of hosts) {
    // Anything else could add a source or a directive of its own to the policy.
    if (!/^(\*\.)?[a-z0-9-]+(\.[a-z0-9-]+)*(:\d{1,5})?$/i.test(host)) throw new Error(`MEDIA_HOSTS: "${host}" is not a host name`);
  }
  return hosts;
}

export function contentSecurityPolicy({ backendOrigin, mediaHosts = [], withFirebase = false, checkoutOrigin, forMeta = false }: PolicyOptions = {}): string {
  const checkout = checkoutOrigin ? [checkoutOrigin] : [];
  // A demo build (no backend origin of its own) pays on the demo server's checkout page, in a frame.
  const demoCheckout = backendOrigin ? [] : ["'self'"];
  // Where the app's files come from: the page's origin, the backend and the hosts it serves files from.
  const fileSources = ["'self'", ...(backendOrigin ? [backendOrigin] : []), ...mediaHosts.map((host) => `https://${host}`)];
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    // No inline script and no eval: every script is a bundle of the build, but for the YouTube
    // player's API, which has to come from YouTube and puts its player in a frame from there.
    ['script-src', "'self'", youtubeOrigin, ...checkout],
    ['frame-src', ...demoCheckout, youtubeOrigin, ...checkout],
    // Ionic's components insert their stylesheets as <style> elements at run time, with no nonce
    // (without this the dashboard alone is refused 14 of them); styles cannot run script, so this
    // opens no way to code.
    ['style-src', "'self'", "'unsafe-inline'"],
    // The build inlines small images and font files as data: addresses; a picked or recorded file
    // is a blob: address, read (a PDF), shown or played before it is sent.
    ['img-src', ...fileSources, 'data:', 'blob:'],
    ['media-src', ...fileSources, 'blob:'],
    ['font-src', "'self'", 'data:'],
    ['connect-src', ...fileSources, 'blob:', ...(withFirebase ? ['https://*.googleapis.com'] : [])],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'self'"],
    ...(forMeta ? [] : [['frame-ancestors', "'none'"] as [string, ...string[]]]),
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

/** The headers the built client is served with, besides the policy. */
export const securityHeaders: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};
