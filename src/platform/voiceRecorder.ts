/** One finished recording, ready to upload under its own file name. */
export interface VoiceRecording {
  file: File;
}

export interface VoiceRecorder {
  /** Asks for the microphone and starts recording; false when it may not be used. */
  start(): Promise<boolean>;
  isRecording(): boolean;
  /** Ends the recording and hands it over; null when nothing was recording. */
  stop(): Promise<VoiceRecording | null>;
  /** Ends a recording without keeping it. */
  cancel(): void;
}

export const voiceBitsPerSecond = 128_000;
export const voiceSampleRate = 44_100;
const aacType = 'audio/mp4';

/** The extension a recorded type is saved under ("audio/webm;codecs=opus" → "webm"). */
export function voiceFileExtension(mimeType: string): string {
  const base = mimeType.split(';')[0]!.trim().toLowerCase();
  if (base === 'audio/mp4' || base === 'audio/aac' || base === 'audio/x-m4a') return 'm4a';
  if (base === 'audio/mpeg') return 'mp3';
  if (base === 'audio/wav' || base === 'audio/x-wav') return 'wav';
  const subtype = /^audio\/([a-z0-9]+)$/.exec(base)?.[1];
  return subtype ?? 'm4a';
}

export function voiceFileName(mimeType: string, now = Date.now()): string {
  return `voice-${now}.${voiceFileExtension(mimeType)}`;
}

/**
 * MediaRecorder, in browsers and in the native shells' web views alike: AAC where it is offered,
 * otherwise the browser's own type. The microphone is let go after every recording.
 */
export class MediaVoiceRecorder implements VoiceRecorder {
  private recorder: MediaRecorder | null = null;
  private stream: MediaStream | null = null;
  private chunks: Blob[] = [];
  private starting: Promise<boolean> | null = null;

  start(): Promise<boolean> {
    if (this.recorder) return Promise.resolve(true);
    this.starting ??= this.open().finally(() => (this.starting = null));
    return this.starting;
  }

  private async open(): Promise<boolean> {
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({ audio: { sampleRate: { ideal: voiceSampleRate }, channelCount: 1 } });
    } catch {
      return false; // refused, or no microphone
    }
    const options: MediaRecorderOptions = { audioBitsPerSecond: voiceBitsPerSecond };
    if (typeof MediaRecorder.isTypeSupported === 'function' && MediaRecorder.isTypeSupported(aacType)) options.mimeType = aacType;
    let recorder: MediaRecorder;
    try {
      recorder = new MediaRecorder(stream, options);
      this.chunks = [];
      recorder.ondataavailable = (event) => {
        if (event.data.size > 0) this.chunks.push(event.data);
      };
      recorder.start();
    } catch {
      release(stream);
      return false;
    }
    this.stream = stream;
    this.recorder = recorder;
    return true;
  }

  isRecording(): boolean {
    return this.recorder?.state === 'recording';
  }

  async stop(): Promise<VoiceRecording | null> {
    const recorder = this.recorder;
    if (!recorder) return null;
    const stopped = new Promise<void>((resolve) => {
      recorder.onstop = () => resolve();
    });
    if (recorder.state !== 'inactive') recorder.stop();
    else recorder.onstop?.(new Event('stop'));
    await stopped;
    const type = recorder.mimeType || this.chunks[0]?.type || aacType;
    const file = new File(this.chunks, voiceFileName(type), { type });
    this.close();
    return { file };
  }

  cancel(): void {
    const recorder = this.recorder;
    if (recorder && recorder.state !== 'inactive') {
      recorder.ondataavailable = null;
      recorder.stop();
    }
    this.close();
  }

  private close(): void {
    if (this.stream) release(this.stream);
    this.stream = null;
    this.recorder = null;
    this.chunks = [];
  }
}

function release(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/** For tests: grant or refuse, then read what was started, stopped and cancelled. */
export class FakeVoiceRecorder implements VoiceRecorder {
  readonly calls: string[] = [];
  private recording = false;

  constructor(
    public mayRecord = true,
    public mimeType = aacType,
  ) {}

  async start(): Promise<boolean> {
    this.calls.push('start');
    if (!this.mayRecord) return false;
    this.recording = true;
    return true;
  }

  isRecording(): boolean {
    return this.recording;
  }

  async stop(): Promise<VoiceRecording | null> {
    this.calls.push('stop');
    if (!this.recording) return null;
    this.recording = false;
    return { file: new File([new Uint8Array([1, 2, 3])], voiceFileName(this.mimeType, 0), { type: this.mimeType }) };
  }

  cancel(): void {
    this.calls.push('cancel');
    this.recording = false;
  }
}

let makeRecorder: () => VoiceRecorder = () => new MediaVoiceRecorder();

/** A new recorder for each screen that records. */
export function voiceRecorder(): VoiceRecorder {
  return makeRecorder();
}

export function setVoiceRecorder(make: (() => VoiceRecorder) | null): void {
  makeRecorder = make ?? (() => new MediaVoiceRecorder());
}
