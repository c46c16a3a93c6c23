import { croppedName } from './cropToJpeg';

export interface ImageCropper {
  /** The cropped picture as a new JPEG file, or null when the user leaves without accepting. */
  crop(file: File): Promise<File | null>;
}

/**
 * The cropper over the page, in the browser and in the apps' web view alike (no native cropper is
 * installed); its code loads on first use.
 */
export class OverlayImageCropper implements ImageCropper {
  async crop(file: File): Promise<File | null> {
    const { showCropper } = await import('./CropperOverlay');
    return showCropper(file);
  }
}

/** For tests: accepts the whole picture or cancels, as queued; accepts when nothing is queued. */
export class FakeImageCropper implements ImageCropper {
  readonly answers: Array<'accept' | 'cancel'> = [];
  readonly given: File[] = [];

  async crop(file: File): Promise<File | null> {
    this.given.push(file);
    if (this.answers.shift() === 'cancel') return null;
    return new File([await file.arrayBuffer()], croppedName(file.name), { type: 'image/jpeg' });
  }
}

let active: ImageCropper | null = null;

export function imageCropper(): ImageCropper {
  active ??= new OverlayImageCropper();
  return active;
}

export function setImageCropper(replacement: ImageCropper | null): void {
  active = replacement;
}
