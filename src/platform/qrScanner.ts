import type QrScannerLib from 'qr-scanner';
import { backLens } from './camera';

export interface QrScanner {
  /**
   * Shows the back camera in the video and reports the text of each newly seen code once
   * (codes without text are skipped); resolves with the stop, which releases the camera.
   */
  start(video: HTMLVideoElement, onCode: (text: string) => void): Promise<() => void>;
}

const scanIntervalMs = 250;

let decoder: Promise<{ library: typeof QrScannerLib; worker: Worker }> | null = null;

// The decoder runs in a worker file of this origin (see build/qrScannerWorker.ts), made once.
function loadDecoder() {
  decoder ??= import('qr-scanner').then(({ default: library }) => ({
    library,
    worker: new Worker(new URL('./qrScannerWorker.js', import.meta.url)),
  }));
  return decoder;
}

/** The text of the QR code in the picture, "" for a code without text, or null when none is found. */
export async function decodeQr(source: HTMLVideoElement | HTMLImageElement | HTMLCanvasElement | Blob, canvas?: HTMLCanvasElement): Promise<string | null> {
  const { library, worker } = await loadDecoder();
  try {
    const result = await library.scanImage(source, { qrEngine: worker, canvas: canvas ?? null, returnDetailedScanResult: true });
    return result.data;
  } catch {
    return null; // no code in this picture
  }
}

/** Reports a text only when it differs from the one reported last. */
export function newCodesOnly(onCode: (text: string) => void): (text: string | null) => void {
  let last: string | null = null;
  return (text) => {
    if (text === null) return;
    if (text === '') {
      console.debug('Failed to scan Barcode');
      return;
    }
    if (text === last) return;
    last = text;
    onCode(text);
  };
}

export class WebQrScanner implements QrScanner {
  async start(video: HTMLVideoElement, onCode: (text: string) => void): Promise<() => void> {
    if (!navigator.mediaDevices?.getUserMedia) throw new Error('This browser has no camera access');
    const stream = await navigator.mediaDevices.getUserMedia(backLens);
    let isRunning = true;
    const stop = () => {
      isRunning = false;
      for (const track of stream.getTracks()) track.stop();
      video.srcObject = null;
    };
    try {
      video.muted = true;
      video.playsInline = true;
      video.srcObject = stream;
      await video.play();
    } catch (error) {
      stop();
      throw error;
    }
    const report = newCodesOnly(onCode);
    const canvas = document.createElement('canvas');
    void (async () => {
      while (isRunning) {
        const text = video.readyState >= 2 ? await decodeQr(video, canvas) : null;
        if (isRunning) report(text);
        await new Promise((resolve) => setTimeout(resolve, scanIntervalMs));
      }
    })();
    return stop;
  }
}

/** What the demo build's browser tests set before the page loads, to stand in for the camera. */
export interface QrTestSwitch {
  /** Reported as if scanned. */
  code?: string;
  /** A picture address: its code is read by the real decoder. */
  image?: string;
}

declare global {
  interface Window {
    __tamrixQrTest?: QrTestSwitch;
  }
}

/** The test form the demo build picks when a test set the switch: no camera is opened. */
export class ScriptedQrScanner implements QrScanner {
  constructor(private readonly given: QrTestSwitch) {}

  async start(_video: HTMLVideoElement, onCode: (text: string) => void): Promise<() => void> {
    let isRunning = true;
    const report = newCodesOnly(onCode);
    void (async () => {
      await new Promise((resolve) => setTimeout(resolve, scanIntervalMs));
      let text: string | null = this.given.code ?? null;
      if (this.given.image !== undefined) {
        const picture = new Image();
        picture.src = this.given.image;
        await picture.decode();
        text = await decodeQr(picture);
      }
      if (isRunning) report(text);
    })();
    return () => {
      isRunning = false;
    };
  }
}

/** For unit tests: `emit` delivers a code to the running scan. */
export class FakeQrScanner implements QrScanner {
  private onCode: ((text: string | null) => void) | null = null;
  isRunning = false;

  async start(_video: HTMLVideoElement, onCode: (text: string) => void): Promise<() => void> {
    this.isRunning = true;
    this.onCode = newCodesOnly(onCode);
    return () => {
      this.isRunning = false;
      this.onCode = null;
    };
  }

  emit(text: string): void {
    this.onCode?.(text);
  }
}

let active: QrScanner | null = null;

// Only the demo build (no backend host) listens to the switch; a production build always scans.
function testSwitch(): QrTestSwitch | undefined {
  if (typeof __BACKEND_HOST__ === 'string' && __BACKEND_HOST__ !== '') return undefined;
  return typeof window === 'undefined' ? undefined : window.__tamrixQrTest;
}

export function qrScanner(): QrScanner {
  if (!active) {
    const scripted = testSwitch();
    active = scripted ? new ScriptedQrScanner(scripted) : new WebQrScanner();
  }
  return active;
}

export function setQrScanner(replacement: QrScanner | null): void {
  active = replacement;
}
