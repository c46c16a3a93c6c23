// The crop itself, apart from the overlay that asks for it: the overlay loads lazily and uses these.

export interface CropArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface AspectPreset {
  label: string;
  ratio: number;
}

export const croppedJpegQuality = 0.9;

/** The five framings in their order: square, 3:2, the picture's own, 4:3 and 16:9. */
export function aspectPresets(width: number, height: number): AspectPreset[] {
  return [
    { label: 'Square', ratio: 1 },
    { label: '3:2', ratio: 3 / 2 },
    { label: 'Original', ratio: width > 0 && height > 0 ? width / height : 1 },
    { label: '4:3', ratio: 4 / 3 },
    { label: '16:9', ratio: 16 / 9 },
  ];
}

/** "photo.png" → "photo-cropped.jpg": the upload names the file after its picture. */
export function croppedName(name: string): string {
  const base = name.replace(/\.[^./\\]*$/, '') || 'picture';
  return `${base}-cropped.jpg`;
}

/** The area kept inside the picture, in whole pixels: a crop may not reach past an edge. */
export function clampArea(area: CropArea, width: number, height: number): CropArea {
  const x = Math.min(Math.max(0, Math.round(area.x)), Math.max(0, width - 1));
  const y = Math.min(Math.max(0, Math.round(area.y)), Math.max(0, height - 1));
  return {
    x,
    y,
    width: Math.max(1, Math.min(Math.round(area.width), width - x)),
    height: Math.max(1, Math.min(Math.round(area.height), height - y)),
  };
}

/** Draws the area of the picture on a canvas and writes it as JPEG at quality 0.9. */
export async function cropToJpeg(file: File, area: CropArea): Promise<File> {
  const bitmap = await createImageBitmap(file);
  try {
    const kept = clampArea(area, bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = kept.width;
    canvas.height = kept.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to crop on');
    context.drawImage(bitmap, kept.x, kept.y, kept.width, kept.height, 0, 0, kept.width, kept.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', croppedJpegQuality));
    if (!blob) throw new Error('The cropped picture could not be written');
    return new File([blob], croppedName(file.name), { type: 'image/jpeg' });
  } finally {
    bitmap.close();
  }
}
