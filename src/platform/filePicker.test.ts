import { describe, expect, it } from 'vitest';
import { FakeFilePicker, hasAcceptedExtension, mimeTypesFor } from './filePicker';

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
    expect((await picker.pick({ accept, multiple: true })).map((f) => f.name)).toEqual(['a.png', 'c.jpg']);
    expect((await picker.pick({ accept, multiple: false })).map((f) => f.name)).toEqual(['a.png']);
    expect(await picker.pick({ accept, multiple: false })).toEqual([]);
    expect(await picker.pick({ accept, multiple: false })).toEqual([]); // nothing queued: a cancel
    expect(picker.requests).toHaveLength(4);
  });
});
