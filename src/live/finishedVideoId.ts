import { youtubeVideoId } from '../platform/youtube';

// A text that starts like an address ("ftp:", "mailto:", "https:").
const addressScheme = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

/**
 * The video id of a finished class's link. An 11-character text is the id itself unless it starts
 * with an address scheme; the player's link forms give the id of every other text.
 */
export function finishedVideoId(link: string): string | null {
  // No link form is as short as 11 characters, so an 11-character address names no video.
  if (link.length === 11) return addressScheme.test(link) ? null : link;
  return youtubeVideoId(link);
}
