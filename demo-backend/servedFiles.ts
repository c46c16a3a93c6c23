import type { MiddlewareHandler } from 'hono';
// How the demo hands out stored files (fixtures and uploads): the type comes from the bytes, never
// from the name or the uploader's claim, and nothing it serves can run script on the app's origin.

/** What a file's bytes say it is: a type the viewers show inline, or null for anything else. */
export function viewableType(bytes: Uint8Array, declaredType = ''): string | null {
  const claimsAudio = /^audio\//i.test(declaredType);
  const claimsVideo = /^video\//i.test(declaredType);
  const ascii = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
  const startsWith = (...prefix: number[]) => prefix.every((byte, index) => bytes[index] === byte);

  if (startsWith(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (startsWith(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png';
  if (ascii(0, 6) === 'GIF87a' || ascii(0, 6) === 'GIF89a') return 'image/gif';
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'image/webp';
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WAVE') return 'audio/wav';
  if (ascii(0, 5) === '%PDF-') return 'application/pdf';
  // Matroska and MP4 hold sound or pictures alike: the claim picks between the two, the bytes decide the family.
  if (startsWith(0x1a, 0x45, 0xdf, 0xa3)) return claimsAudio ? 'audio/webm' : 'video/webm';
  if (ascii(4, 8) === 'ftyp') return claimsAudio || ascii(8, 12) === 'M4A ' ? 'audio/mp4' : 'video/mp4';
  if (ascii(0, 4) === 'OggS') return claimsVideo ? 'video/ogg' : 'audio/ogg';
  if (ascii(0, 3) === 'ID3' || startsWith(0xff, 0xfb) || startsWith(0xff, 0xf3) || startsWith(0xff, 0xf2)) return 'audio/mpeg';
  if (startsWith(0xff, 0xf1) || startsWith(0xff, 0xf9)) return 'audio/aac';
  if (isPlainText(bytes)) return 'text/plain; charset=utf-8';
  return null;
}

const textDecoder = new TextDecoder('utf-8', { fatal: true });

/**
 * UTF-8 without control characters, and not markup: a text that opens with "<" may be HTML, SVG
 * or XML, which a browser could be led to render, so it goes as a download.
 */
function isPlainText(bytes: Uint8Array): boolean {
  if (bytes.length === 0) return false;
  let text: string;
  try {
    text = textDecoder.decode(bytes);
  } catch {
    return false;
  }
  // eslint-disable-next-line no-control-regex -- control characters are what is looked for
  if (/[\u0000-\u0008\u000b\u000e-\u001f\u007f]/.test(text)) return false;
  return !text.replace(/^\ufeff/, '').trimStart().startsWith('<');
}

const BASE_POLICY = "sandbox; default-src 'none'";

/**
 * Every served file's policy: no script, no plugin, an opaque origin. Opened on its own, a picture's
 * page styles it inline, and a media page loads the file again as media, with CORS from that opaque origin.
 */
export function filePolicy(type: string | null): string {
  if (type?.startsWith('image/')) return `${BASE_POLICY}; style-src 'unsafe-inline'`;
  if (type?.startsWith('audio/') || type?.startsWith('video/')) return `${BASE_POLICY}; media-src 'self'`;
  return BASE_POLICY;
}

/** A name safe in a header: the file's own name reduced to plain characters, with the UTF-8 form beside it. */
export function attachmentDisposition(name: string): string {
  const plain = name.replace(/[^\w.\- ]+/g, '_').replace(/^[.\s]+/, '').slice(0, 120) || 'download';
  return `attachment; filename="${plain}"; filename*=UTF-8''${encodeURIComponent(name.slice(0, 120))}`;
}

/** The reply for a stored file: inline when its bytes are a kind the viewers show, else a download. */
export function fileReply(bytes: Uint8Array<ArrayBuffer>, name: string, declaredType?: string): Response {
  const type = viewableType(bytes, declaredType);
  const headers = new Headers({
    'Content-Type': type ?? 'application/octet-stream',
    'Content-Security-Policy': filePolicy(type),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  });
  if (type === null) headers.set('Content-Disposition', attachmentDisposition(name));
  // The files are anyone's who has the address; the media page asks for them from the sandbox's origin.
  if (type?.startsWith('audio/') || type?.startsWith('video/')) headers.set('Access-Control-Allow-Origin', '*');
  return new Response(bytes, { status: 200, headers });
}

/** For the replies that are no file (a 404, a fault): still no script and no sniffing. */
export const fileHeaders: MiddlewareHandler = async (c, next) => {
  await next();
  if (!c.res.headers.get('Content-Security-Policy')?.startsWith(BASE_POLICY)) c.res.headers.set('Content-Security-Policy', BASE_POLICY);
  c.res.headers.set('X-Content-Type-Options', 'nosniff');
  c.res.headers.set('Referrer-Policy', 'no-referrer');
};

/** The demo's own web pages: markup it wrote, still without script. */
export function pageReply(html: string): Response {
  return new Response(html, {
    status: 200,
    headers: {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Security-Policy': `${BASE_POLICY}; style-src 'unsafe-inline'`,
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'no-referrer',
    },
  });
}
