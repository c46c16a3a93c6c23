/*
 * Mounts a cropper in a React root of its own and hands the outcome back through a promise. The
 * picture loads from an object URL; its natural size feeds the presets, the chosen preset sets the
 * frame's ratio, and the cropper reports the selected area into state. Accepting passes that area
 * and the original file to cropToJpeg. Cancel, Back and a successful crop all end in the same
 * callback, which tears the root down and settles the promise.
 */
import { useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import Cropper from 'react-easy-crop';
import 'react-easy-crop/react-easy-crop.css';
import { useOverlayEntry } from '../look/dialogs/overlays';
import { aspectPresets, cropToJpeg, type CropArea } from './cropToJpeg';
import './cropperOverlay.css';

/** Shows the cropper over everything and resolves with the cropped file, or null on "Cancel". */
export function showCropper(file: File): Promise<File | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    // Unmounting runs the component's effect cleanups, which free the object URL; removing the
    // host alone would leave them unrun. A crop that finishes after Cancel calls this again, but
    // the promise keeps its first result.
    const finish = (result: File | null) => {
      root.unmount();
      host.remove();
      resolve(result);
    };
    root.render(<CropperOverlay file={file} onDone={finish} />);
  });
}

function CropperOverlay({ file, onDone }: { file: File; onDone: (result: File | null) => void }) {
  // The lazy initializer makes the URL on mount; calling createObjectURL in the body would make
  // another on every render.
  const [url] = useState(() => URL.createObjectURL(file));
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [presetIndex, setPresetIndex] = useState(2); // the picture's own ratio first
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Measured in pixels of the picture, not of the screen; null until the cropper first reports,
  // which keeps Crop disabled.
  const [area, setArea] = useState<CropArea | null>(null);
  const [isWriting, setIsWriting] = useState(false);
  const [failure, setFailure] = useState('');
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  // Back and Escape are "Cancel"; the entry goes when the cropper does, and the focus goes
  // in on open and back to what opened it after.
  const layer = useRef<HTMLDivElement>(null);
  useOverlayEntry(true, () => onDone(null), layer);

  // Recomputed on each render, so the ratios follow once the media reports its size; until then
  // they are built from 0 by 0.
  const presets = aspectPresets(size.width, size.height);
  const accept = async () => {
    if (!area) return;
    setIsWriting(true);
    try {
      // On success the writing flag stays set, because the callback unmounts the component; the
      // failure path clears it so Crop can be pressed again.
      onDone(await cropToJpeg(file, area));
    } catch {
      setFailure('The picture could not be cropped');
      setIsWriting(false);
    }
  };

  return (
    <div ref={layer} className="cropper-overlay" role="dialog" aria-modal="true" aria-label="Crop Image" data-testid="cropper">
      <div className="cropper-bar">
        <button type="button" onClick={() => onDone(null)}>
          Cancel
        </button>
        <span className="cropper-title">Crop Image</span>
        <button type="button" onClick={() => void accept()} disabled={!area || isWriting}>
          Crop
        </button>
      </div>
      <div className="cropper-area">
        <Cropper
          image={url}
          crop={crop}
          zoom={zoom}
          aspect={presets[presetIndex]?.ratio ?? 1}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_area, pixels) => setArea(pixels)}
          onMediaLoaded={({ naturalWidth, naturalHeight }) => setSize({ width: naturalWidth, height: naturalHeight })}
          disableAutomaticStylesInjection // the styles come from the imported sheet: no inline <style>
        />
      </div>
      {failure && (
        <p className="cropper-failure" role="alert">
          {failure}
        </p>
      )}
      <div className="cropper-presets" role="group" aria-label="Aspect ratio">
        {presets.map((preset, index) => (
          <button key={preset.label} type="button" aria-pressed={index === presetIndex} onClick={() => setPresetIndex(index)}>
            {preset.label}
          </button>
        ))}
      </div>
    </div>
  );
}
