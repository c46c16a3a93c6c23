export type LinkAllow = {
  mailto?: boolean;
  tel?: boolean;
  /** The meeting app's own join links. */
  zoomus?: boolean;
  /** The app stores' own addresses, for a caller that builds them from its constants. */
  stores?: boolean;
  /** Object addresses this page made (a picked file without a viewer). */
  blob?: boolean;
};

/**
 * The one check every opened link passes: the address normalised as the browser would read it
 * (surrounding blanks and control characters dropped, scheme lower-cased), or null when it is
 * not http(s), or mailto/tel where allowed. Open the returned text, so what was checked is what opens.
 */
export function openableUrl(url: string, allow: LinkAllow = {}): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  switch (parsed.protocol) {
    case 'http:':
    case 'https:':
      return parsed.hostname === '' ? null : parsed.href;
    case 'mailto:':
      return allow.mailto ? parsed.href : null;
    case 'tel:':
      return allow.tel ? parsed.href : null;
    case 'zoomus:':
      return allow.zoomus ? parsed.href : null;
    case 'market:':
    case 'itms-apps:':
      return allow.stores ? parsed.href : null;
    case 'blob:':
      // Only an object address this page made: its origin is ours.
      return allow.blob && typeof location !== 'undefined' && parsed.origin === location.origin ? parsed.href : null;
    default:
      return null;
  }
}

export function isOpenableUrl(url: string, allow: LinkAllow = {}): boolean {
  return openableUrl(url, allow) !== null;
}
