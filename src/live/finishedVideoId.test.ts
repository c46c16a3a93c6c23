/*
 * Links of exactly 11 characters go through both lookups to pin where they part; the second table
 * checks the finished-class lookup alone.
 */
import { describe, expect, it } from 'vitest';
import { youtubeVideoId } from '../platform/youtube';
import { finishedVideoId } from './finishedVideoId';

describe('the video id of a finished class', () => {
  // Only where it parts from the player's rule: a scheme, not the letters "http", makes an address.
  it.each([
    ['ftp:abcdefg', null, 'ftp:abcdefg'],
    ['mailto:abcd', null, 'mailto:abcd'],
    ['javascript:', null, 'javascript:'],
    ['xhttpabcdef', 'xhttpabcdef', null],
    ['httpsM7lc1U', 'httpsM7lc1U', null],
  ])('%s', (link, finished, player) => {
    expect(finishedVideoId(link)).toBe(finished);
    expect(youtubeVideoId(link)).toBe(player);
  });

  // A bare id comes back unchanged. The padded link is longer than 11 characters, so
  // finishedVideoId hands it to youtubeVideoId with its blanks still on.
  it.each([
    ['M7lc1UVf-VE', 'M7lc1UVf-VE'],
    ['  https://music.youtube.com/watch?v=M7lc1UVf-VE ', 'M7lc1UVf-VE'],
    ['https://m.youtube.com/watch?v=M7lc1UVf-VE', 'M7lc1UVf-VE'],
    ['http://youtu.be/M7lc1UVf-VE', null],
    ['', null],
  ])('agrees with the player on %j', (link, id) => {
    expect(finishedVideoId(link)).toBe(id);
  });
});
