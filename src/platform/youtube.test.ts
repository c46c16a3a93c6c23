/*
 * Feeds links of several shapes to the id reader and compares the id, or null, that comes back.
 */
import { describe, expect, it } from 'vitest';
import { youtubeVideoId } from './youtube';

describe('youtubeVideoId', () => {
  it.each([
    ['a bare id', 'aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['a bare id is used unchanged, blanks and all', ' aqz-KE-bpK', ' aqz-KE-bpK'],
    ['a watch address', 'https://www.youtube.com/watch?v=aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['a watch address with extra parameters', 'https://www.youtube.com/watch?v=aqz-KE-bpKQ&t=42s&list=PL1', 'aqz-KE-bpKQ'],
    ['a mobile watch address', 'https://m.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a music watch address', 'https://music.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a shorts address', 'https://youtube.com/shorts/abc_DEF-123?feature=share', 'abc_DEF-123'],
    ['an embed address', 'https://www.youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a no-cookie embed address', 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?rel=0', 'dQw4w9WgXcQ'],
    ['a short link', 'https://youtu.be/dQw4w9WgXcQ?si=x', 'dQw4w9WgXcQ'],
    ['a link with blanks around it', '  https://youtu.be/dQw4w9WgXcQ  ', 'dQw4w9WgXcQ'],
    ['plain http', 'http://www.youtube.com/watch?v=dQw4w9WgXcQ', null],
    ['an 11-character text with "http"', 'http://a.bc', null],
    ['an id too short', 'https://youtu.be/dQw4w9', null],
    ['another site', 'https://example.com/watch?v=dQw4w9WgXcQ', null],
    ['an empty link', '', null],
  ])('%s', (_case, link, id) => {
    // toBe tells null from an empty text, so a link without an id must give exactly null.
    expect(youtubeVideoId(link)).toBe(id);
  });
});
