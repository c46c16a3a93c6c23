import { Capacitor } from '@capacitor/core';

export interface CameraDevice {
  id: string;
  label: string;
}

/** One opened camera: its live picture, a still of it, and the release. */
export interface CameraSession {
  /** False where the system camera takes the picture itself (native): nothing to show meanwhile. */
  readonly hasLivePreview: boolean;
  /** Shows the live picture in the element. */
  attach(video: HTMLVideoElement): Promise<void>;
  /** The current picture as a JPEG file. */
  capture(): Promise<File>;
  release(): void;
}

export interface Camera {
  /** Asks for the camera (the system prompt comes up while the user has not decided); true when granted. */
  requestPermission(): Promise<boolean>;
  listCameras(): Promise<CameraDevice[]>;
  /** Opens the back camera, or the listed one given, pictures only: the microphone is never asked for. */
  open(deviceId?: string): Promise<CameraSession>;
}

const jpegQuality = 0.92;

// ---- Web form: the browser's media devices.

export const backLens: MediaStreamConstraints = {
  video: { facingMode: { ideal: 'environment' }, width: { ideal: 1920 }, height: { ideal: 1080 } },
  audio: false,
};

export class WebCamera implements Camera {
  async requestPermission(): Promise<boolean> {
    if (!navigator.mediaDevices?.getUserMedia) return false;
    try {
      const stream = await navigator.mediaDevices.getUserMedia(backLens);
      stopAll(stream);
      return true;
    } catch {
      return false; // refused, or no camera to grant
    }
  }

  async listCameras(): Promise<CameraDevice[]> {
    if (!navigator.mediaDevices?.enumerateDevices) return [];
    const devices = await navigator.mediaDevices.enumerateDevices();
    return devices.filter((device) => device.kind === 'videoinput').map((device, index) => ({ id: device.deviceId, label: device.label || `Camera ${index + 1}` }));
  }

  async open(deviceId?: string): Promise<CameraSession> {
    if (!navigator.mediaDevices?.getUserMedia) throw new Error('This browser has no camera access');
    const constraints = deviceId ? { ...backLens, video: { ...(backLens.video as MediaTrackConstraints), facingMode: undefined, deviceId: { exact: deviceId } } } : backLens;
    return new WebCameraSession(await navigator.mediaDevices.getUserMedia(constraints));
  }
}

function stopAll(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

class WebCameraSession implements CameraSession {
  readonly hasLivePreview = true;
  private video: HTMLVideoElement | null = null;

  constructor(private readonly stream: MediaStream) {}

  async attach(video: HTMLVideoElement): Promise<void> {
    this.video = video;
    video.muted = true;
    video.playsInline = true;
    video.srcObject = this.stream;
    await video.play();
  }

  async capture(): Promise<File> {
    const video = this.video;
    if (!video || video.videoWidth === 0) throw new Error('The camera is not ready');
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    canvas.getContext('2d')?.drawImage(video, 0, 0);
    return jpegFile(canvas, `camera-${Date.now()}.jpg`, jpegQuality);
  }

  release(): void {
    stopAll(this.stream);
    if (this.video) this.video.srcObject = null;
  }
}

/** The canvas as a JPEG file. */
export function jpegFile(canvas: HTMLCanvasElement, name: string, quality: number): Promise<File> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(new File([blob], name, { type: 'image/jpeg' })) : reject(new Error('The picture could not be written'))),
      'image/jpeg',
      quality,
    );
  });
}

// ---- Native form: the system camera through `@capacitor/camera`.

export class NativeCamera implements Camera {
  async requestPermission(): Promise<boolean> {
    const { Camera: plugin } = await import('@capacitor/camera');
    const { camera } = await plugin.requestPermissions({ permissions: ['camera'] });
    return camera === 'granted' || camera === 'limited';
  }

  // The plugin picks the back camera itself and lists none.
  async listCameras(): Promise<CameraDevice[]> {
    return [{ id: 'back', label: 'Back camera' }];
  }

  async open(): Promise<CameraSession> {
    return new NativeCameraSession();
  }
}

class NativeCameraSession implements CameraSession {
  readonly hasLivePreview = false;

  async attach(): Promise<void> {}

  async capture(): Promise<File> {
    const { Camera: plugin, CameraResultType, CameraSource, CameraDirection } = await import('@capacitor/camera');
    const photo = await plugin.getPhoto({
      source: CameraSource.Camera,
      direction: CameraDirection.Rear,
      resultType: CameraResultType.Uri,
      quality: Math.round(jpegQuality * 100),
      saveToGallery: false,
    });
    if (!photo.webPath) throw new Error('The camera gave no picture');
    const blob = await (await fetch(photo.webPath)).blob();
    return new File([blob], `camera-${Date.now()}.jpg`, { type: 'image/jpeg' });
  }

  release(): void {}
}

// ---- Test form.

/** For tests: grants or refuses, lists what it is given, and captures the file it holds. */
export class FakeCamera implements Camera {
  isGranted = true;
  cameras: CameraDevice[] = [{ id: 'fake-back', label: 'Fake back camera' }];
  picture: File = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], 'camera.jpg', { type: 'image/jpeg' });
  permissionRequests = 0;
  openSessions = 0;
  /** The device asked for at the last opening; undefined for the back camera. */
  openedDevice: string | undefined;

  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return this.isGranted;
  }

  async listCameras(): Promise<CameraDevice[]> {
    return this.cameras;
  }

  async open(deviceId?: string): Promise<CameraSession> {
    if (!this.isGranted || this.cameras.length === 0) throw new Error('No camera');
    this.openSessions += 1;
    this.openedDevice = deviceId;
    return {
      hasLivePreview: false,
      attach: async () => {},
      capture: async () => this.picture,
      release: () => {
        this.openSessions -= 1;
      },
    };
  }
}

let active: Camera | null = null;

export function camera(): Camera {
  active ??= Capacitor.isNativePlatform() ? new NativeCamera() : new WebCamera();
  return active;
}

export function setCamera(replacement: Camera | null): void {
  active = replacement;
}
