/*
 * Covers the pure helpers behind cropping and code scanning, along with the fake cropper other
 * tests can use. No overlay or camera is involved: framings, names, areas and scanned texts go in
 * as plain values and the results are compared.
 */
import { describe, expect, it, vi } from 'vitest';
import { aspectPresets, clampArea, croppedName } from './cropToJpeg';
import { FakeImageCropper } from './imageCropper';
import { newCodesOnly } from './qrScanner';

describe('the cropper', () => {
  it('offers the five framings in order, the picture’s own third', () => {
    expect(aspectPresets(1200, 800).map(({ label, ratio }) => [label, Number(ratio.toFixed(3))])).toEqual([
      ['Square', 1],
      ['3:2', 1.5],
      ['Original', 1.5],
      ['4:3', 1.333],
      ['16:9', 1.778],
    ]);
    // A size of 0×0 would make the picture's own ratio 0/0, so 1 is expected instead.
    expect(aspectPresets(0, 0)[2]?.ratio).toBe(1); // before the picture has loaded
  });

  // Only the last extension goes, so "IMG.2024.JPG" keeps "IMG.2024"; a name with nothing before
  // its extension becomes "picture".
  it.each([
    ['photo.png', 'photo-cropped.jpg'],
    ['IMG.2024.JPG', 'IMG.2024-cropped.jpg'],
    ['.jpg', 'picture-cropped.jpg'],
    ['noext', 'noext-cropped.jpg'],
  ])('names %s after its picture', (name, expected) => {
    expect(croppedName(name)).toBe(expected);
  });

  // In the second row 150 + 100 passes the width of 200, leaving 50, and 90 + 50 passes the height
  // of 100, leaving 10.
  it.each([
    ['inside', { x: 10.4, y: 20.6, width: 100, height: 50 }, { x: 10, y: 21, width: 100, height: 50 }],
    ['past the right and bottom edges', { x: 150, y: 90, width: 100, height: 50 }, { x: 150, y: 90, width: 50, height: 10 }],
    ['before the left edge', { x: -5, y: 0, width: 300, height: 100 }, { x: 0, y: 0, width: 200, height: 100 }],
  ])('keeps an area %s within a 200×100 picture', (_case, area, expected) => {
    expect(clampArea(area, 200, 100)).toEqual(expected);
  });

  it('test form: accepts as a JPEG of the same bytes, or cancels', async () => {
    const cropper = new FakeImageCropper();
    // One answer is queued for two calls: the first takes the cancel, the second finds the queue
    // empty and accepts.
    cropper.answers.push('cancel');
    const file = new File(['abc'], 'a.png', { type: 'image/png' });
    expect(await cropper.crop(file)).toBeNull();
    const cropped = await cropper.crop(file);
    expect([cropped?.name, cropped?.type, await cropped?.text()]).toEqual(['a-cropped.jpg', 'image/jpeg', 'abc']);
  });
});

describe('newCodesOnly', () => {
  it('reports each new text once in a row and skips pictures without a code or text', () => {
    const seen = vi.fn();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const report = newCodesOnly(seen);
    // Only a direct repeat is dropped: STU1 is reported again once STU2 has come between.
    for (const text of [null, 'STU1', 'STU1', '', null, 'STU2', 'STU1']) report(text);
    expect(seen.mock.calls.map(([text]) => text)).toEqual(['STU1', 'STU2', 'STU1']);
  });
});
