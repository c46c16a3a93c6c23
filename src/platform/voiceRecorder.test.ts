/*
 * Runs the media recorder through start, stop and cancel against stubbed browser globals, then
 * checks how recorded types map to file extensions. Each stub call returns the tracks and the
 * constructor options it collected, so a test can see the requested bit rate and whether the
 * microphone was released. The recorder reads the globals only when it starts, so they must be
 * stubbed before that.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MediaVoiceRecorder, voiceFileExtension } from './voiceRecorder';

// Just enough of MediaRecorder: what it was made with, and one chunk of the chosen type on stop.
function stubMedia(supported: (type: string) => boolean, defaultType: string, permitted = true) {
  const tracks = [{ stopped: false, stop() { this.stopped = true; } }];
  const made: MediaRecorderOptions[] = [];
  class StubRecorder {
    static isTypeSupported = supported;
    state: 'inactive' | 'recording' = 'inactive';
    mimeType: string;
    ondataavailable: ((event: { data: Blob }) => void) | null = null;
    onstop: (() => void) | null = null;
    constructor(_stream: unknown, options: MediaRecorderOptions) {
      made.push(options);
      // With no type in the options the stub reports the default, as when AAC is unsupported; the
      // file's type and extension then follow it.
      this.mimeType = options.mimeType ?? defaultType;
    }
    start() { this.state = 'recording'; }
    stop() {
      this.state = 'inactive';
      // The chunk must arrive before `onstop`, because the recorder builds its file once that
      // fires. These two bytes are the size of 2 expected below.
      this.ondataavailable?.({ data: new Blob([new Uint8Array([7, 7])], { type: this.mimeType }) });
      this.onstop?.();
    }
  }
  vi.stubGlobal('MediaRecorder', StubRecorder);
  vi.stubGlobal('navigator', {
    mediaDevices: { getUserMedia: async () => (permitted ? { getTracks: () => tracks } : Promise.reject(new Error('NotAllowedError'))) },
  });
  return { tracks, made };
}

describe('MediaVoiceRecorder', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['AAC where the browser records it', (type: string) => type === 'audio/mp4', 'audio/mp4', /^voice-\d+\.m4a$/],
    ['the browser\'s own type otherwise', () => false, 'audio/webm;codecs=opus', /^voice-\d+\.webm$/],
  ])('records %s at 128,000 bit/s, names the file to match and lets the microphone go', async (_case, supported, type, name) => {
    const media = stubMedia(supported, 'audio/webm;codecs=opus');
    const recorder = new MediaVoiceRecorder();
    expect(await recorder.start()).toBe(true);
    expect(recorder.isRecording()).toBe(true);
    expect(media.made[0]?.audioBitsPerSecond).toBe(128_000);
    const recording = await recorder.stop();
    expect(recording!.file.type).toBe(type);
    expect(recording!.file.name).toMatch(name);
    expect(recording!.file.size).toBe(2);
    expect(media.tracks.every((track) => track.stopped)).toBe(true);
    expect(recorder.isRecording()).toBe(false);
    // The first stop cleared the recorder, so a second has nothing to hand over.
    expect(await recorder.stop()).toBeNull();
  });

  it('without the microphone starts nothing; a cancelled recording lets it go too', async () => {
    stubMedia(() => true, 'audio/mp4', false);
    expect(await new MediaVoiceRecorder().start()).toBe(false);
    // Stubbing again replaces the refusing globals and brings fresh tracks.
    const media = stubMedia(() => true, 'audio/mp4');
    const recorder = new MediaVoiceRecorder();
    await recorder.start();
    recorder.cancel();
    expect(media.tracks[0]!.stopped).toBe(true);
    expect(await recorder.stop()).toBeNull();
  });

  // Parameters after the semicolon are dropped before the subtype is taken; an empty type matches
  // nothing and falls back to `m4a`.
  it.each([
    ['audio/mp4', 'm4a'],
    ['audio/mp4;codecs=mp4a.40.2', 'm4a'],
    ['audio/webm;codecs=opus', 'webm'],
    ['audio/ogg; codecs=opus', 'ogg'],
    ['', 'm4a'],
  ])('a recording of type "%s" is saved as .%s', (type, extension) => {
    expect(voiceFileExtension(type)).toBe(extension);
  });
});
