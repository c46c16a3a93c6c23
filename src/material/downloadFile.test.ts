/*
 * Checks the name a download is saved under and the course of one download from reset to end. The
 * name cases fix the clock and vary title and type. The download cases swap in a fake downloader
 * whose outcome plays the progress reports or the failure, then read what the shared progress
 * object was left with.
 */
import { describe, expect, it } from 'vitest';
import { FakeDownloader } from '../platform/downloads';
import { DownloadProgress } from './adps/DownloadProgress';
import { beginDownload, downloadFileName } from './downloadFile';
import { partialNode } from './models/NodeModel';

/**
 * Months count from 0, so 2 is March. The parts are local time, as is the formatting, so 15:07:09
 * reads 03-07-09 PM in whatever zone the tests run.
 */
const at = new Date(2024, 2, 5, 15, 7, 9);

describe('downloadFileName', () => {
  it.each([
    ['an ordinary title', 'Notes: week 1', 'PDF', 'Notes  week 1--05 Mar 2024 03-07-09 PM.pdf'],
    ['a title with folders', 'a/b\\c', 'MP4', 'a b c--05 Mar 2024 03-07-09 PM.mp4'],
    ['a climb out of the folder', '../../etc/passwd', 'TXT', 'etc passwd--05 Mar 2024 03-07-09 PM.txt'],
    ['a hidden-file title', '.profile', 'TXT', 'profile--05 Mar 2024 03-07-09 PM.txt'],
    ['characters no file system takes', 'a<b>c|d?e*f"g\u0007', 'PDF', 'a b c d e f g --05 Mar 2024 03-07-09 PM.pdf'],
    ['a hostile type', 'Plan', '../EXE', 'Plan--05 Mar 2024 03-07-09 PM'],
    ['a type too long to be one', 'Plan', 'ABCDEFGHIJK', 'Plan--05 Mar 2024 03-07-09 PM'],
    ['no title or type', null, null, '--05 Mar 2024 03-07-09 PM'],
  ])('%s', (_case, title, type, expected) => {
    // Traced for "../../etc/passwd": the slashes become blanks, each ".." shrinks to one dot, then
    // the leading run of dots and blanks goes, leaving "etc passwd". Only the start is trimmed,
    // which is why the title ending in a control character keeps a blank before the dashes.
    expect(downloadFileName(title, type, at)).toBe(expected);
  });

  it('cuts a long title to 100 characters and writes the morning as AM', () => {
    // Hour 0 is the edge of the 12-hour clock: it is written as 12, not 00.
    const name = downloadFileName('x'.repeat(300), 'PDF', new Date(2024, 0, 1, 0, 5, 0));
    expect(name).toBe(`${'x'.repeat(100)}--01 Jan 2024 12-05-00 AM.pdf`);
  });
});

describe('beginDownload', () => {
  const node = partialNode({ title: 'Plan', type: 'PDF', path: 'https://files.test/plan.pdf' });

  it('reports progress and ends at 1, the error cleared from the download before', async () => {
    const progress = new DownloadProgress();
    progress.setError();
    const seen: Array<number | null> = [];
    progress.addListener(() => seen.push(progress.progress));
    const fake = new FakeDownloader();
    fake.outcome = async (_url, onProgress) => {
      onProgress(null);
      onProgress(0.5);
    };
    await beginDownload(node, progress, fake, at);
    expect([progress.error, progress.progress]).toEqual([null, 1]);
    // Both zeros come before the downloader reports anything, from the resets of error and
    // progress that open beginDownload. The null is a report without a known fraction, passed on
    // as it is.
    expect(seen).toEqual([0, 0, null, 0.5, 1]);
    expect(fake.saved).toEqual([{ url: 'https://files.test/plan.pdf', fileName: 'Plan--05 Mar 2024 03-07-09 PM.pdf' }]);
  });

  it('says "Can\'t write file" when the save fails, keeping the progress it reached', async () => {
    const progress = new DownloadProgress();
    const fake = new FakeDownloader();
    fake.outcome = async (_url, onProgress) => {
      onProgress(0.3);
      // The throw skips the final step to 1, and beginDownload catches it, so the await below
      // resolves and the outcome is read from the progress object.
      throw new Error('answered 404');
    };
    await beginDownload(node, progress, fake, at);
    expect([progress.error, progress.progress]).toEqual(["Can't write file", 0.3]);
  });
});
