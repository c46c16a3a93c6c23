/*
 * Checks the extension filter, the translation of extensions into media types, and the queue of
 * the fake picker. The fake passes its queued choices through the same filtering as the real
 * pickers, so its test covers that step too.
 */
import { describe, expect, it } from 'vitest';
import { FakeFilePicker, hasAcceptedExtension, mimeTypesFor, type Picked } from './filePicker';

const file = (name: string) => new File(['x'], name);

describe('hasAcceptedExtension', () => {
  it.each([
    ['photo.jpg', ['.jpg', '.png'], true],
    ['PHOTO.JPG', ['.jpg'], true],
    ['photo.jpg.exe', ['.jpg'], false],
    ['notes.txt', ['.jpg', '.png'], false],
    ['jpg', ['.jpg'], false],
    ['anything.bin', [], true],
  ])('%s against %j', (name, accept, expected) => {
    // Only the end of the name counts, dot included: "photo.jpg.exe" and "jpg" both fail, while an
    // empty list accepts every name.
    expect(hasAcceptedExtension(name, accept)).toBe(expected);
  });
});

describe('mimeTypesFor', () => {
  it.each([
    [['.jpg', '.jpeg', '.png'], ['image/jpeg', 'image/png']],
    [['.JPG'], ['image/jpeg']],
    [['.jpg', '.unknown'], undefined], // a narrower filter would hide files the caller accepts
    [[], undefined],
  ])('%j', (accept, expected) => {
    // ".jpg" and ".jpeg" share one type, so three extensions give two entries.
    expect(mimeTypesFor(accept)).toEqual(expected);
  });
});

describe('FakeFilePicker', () => {
  it('answers in order, keeps only the accepted files and one unless several are asked for', async () => {
    const picker = new FakeFilePicker();
    picker.choose(file('a.png'), file('b.txt'), file('c.jpg'));
    picker.choose(file('a.png'), file('c.jpg'));
    picker.cancelNext();
    const accept = ['.jpg', '.png'];
    const names = ({ files, leftOut }: Picked) => ({ files: files.map((f) => f.name), leftOut });
    expect(names(await picker.pick({ accept, multiple: true }))).toEqual({ files: ['a.png', 'c.jpg'], leftOut: ['b.txt'] });
    // "c.jpg" is dropped for being second, not for its extension, so `leftOut` stays empty.
    expect(names(await picker.pick({ accept, multiple: false }))).toEqual({ files: ['a.png'], leftOut: [] });
    expect(await picker.pick({ accept, multiple: false })).toEqual({ files: [], leftOut: [] });
    expect(await picker.pick({ accept, multiple: false })).toEqual({ files: [], leftOut: [] }); // nothing queued: a cancel
    expect(picker.requests).toHaveLength(4);
  });
});
