import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { IonButton, IonSpinner } from '@ionic/react';
import { camera, type CameraSession } from '../../platform/camera';
import { filePicker, leftOutText } from '../../platform/filePicker';
import { imageCropper } from '../../platform/imageCropper';
import { useBottomToast } from '../../look/dialogs/useBottomToast';
import { useOverlayEntry } from '../../look/dialogs/overlays';
import { uploadPhoto, type PhotoOwner } from '../photoUpload';
import './photoChange.css';

const toastMs = 1000;
const galleryTypes = ['.jpg', '.png'];

interface PhotoTarget {
  owner: PhotoOwner;
  token: string;
  /** The screen's own id: an upload always goes to the person the screen was opened for. */
  code: string;
}

/**
 * "Upload from gallery": pick one picture, crop it and upload it. Resolves true after an upload the
 * backend accepted, false after a refused one, null when the user stopped before uploading.
 */
export function useGalleryUpload({ owner, token, code }: PhotoTarget): () => Promise<boolean | null> {
  const toast = useBottomToast();
  return useCallback(async () => {
    const { files: [file], leftOut } = await filePicker().pick({ accept: galleryTypes, multiple: false }); // opens within the tap
    if (!file) {
      toast(leftOutText(leftOut, galleryTypes) ?? 'Cancelled', toastMs);
      return null;
    }
    const cropped = await imageCropper().crop(file);
    if (!cropped) return null;
    const outcome = await uploadPhoto(owner, token, code, cropped);
    if (outcome.ok) return true;
    console.warn(`photo upload failed: ${outcome.text}`);
    toast(outcome.text, toastMs);
    return false;
  }, [owner, token, code, toast]);
}

/** Asks for the camera; true when it may open. A refusal is asked once more, then given up. */
export async function cameraAllowed(): Promise<boolean> {
  const device = camera();
  if (!(await device.requestPermission())) {
    await device.requestPermission();
    return false;
  }
  return (await device.listCameras()).length > 0; // no camera: the dialog does not open
}

type DialogTarget = PhotoTarget & { onUploaded: () => void };

/** Holds the camera dialog of a profile screen: `open` shows it; the screen renders `dialog`. */
export function useCameraDialog(): { open: (target: DialogTarget) => void; dialog: ReactNode } {
  const [target, setTarget] = useState<DialogTarget | null>(null);
  const dialog = target && <CameraContainer {...target} onClose={() => setTarget(null)} />;
  return { open: setTarget, dialog };
}

/** Take a picture, crop it, look at it, upload it; a tap outside does not close it. */
function CameraContainer({ owner, token, code, onUploaded, onClose }: DialogTarget & { onClose: () => void }) {
  const toast = useBottomToast();
  const video = useRef<HTMLVideoElement>(null);
  const session = useRef<Promise<CameraSession> | null>(null);
  const [isReady, setIsReady] = useState(false);
  const [captured, setCaptured] = useState<{ pictureUrl: string; upload: File } | null>(null);
  const [preview, setPreview] = useState<{ pictureUrl: string; cropped: File; croppedUrl: string } | null>(null);
  const [isUploading, setIsUploading] = useState(false);
  const [isBusy, setIsBusy] = useState(false);
  const isOpen = useRef(true);
  const layer = useRef<HTMLDivElement>(null);
  useOverlayEntry(true, onClose, layer);

  useEffect(() => {
    const opening = camera().open();
    session.current = opening;
    opening
      .then(async (opened) => {
        if (video.current && opened.hasLivePreview) await opened.attach(video.current);
        if (isOpen.current) setIsReady(true);
      })
      .catch(() => undefined); // the content stays empty and "Click" says "Failled!"
    return () => {
      isOpen.current = false;
      void opening.then((opened) => opened.release()).catch(() => undefined);
    };
  }, []);

  useEffect(() => {
    if (captured) return () => URL.revokeObjectURL(captured.pictureUrl);
  }, [captured]);

  const click = async () => {
    setIsBusy(true);
    try {
      const opened = await session.current;
      if (!opened) throw new Error('no camera');
      const picture = await opened.capture();
      const cropped = await imageCropper().crop(picture);
      if (!cropped) throw new Error('crop cancelled');
      setPreview({ pictureUrl: URL.createObjectURL(picture), cropped, croppedUrl: URL.createObjectURL(cropped) });
    } catch (error) {
      console.warn(`camera: ${error instanceof Error ? error.message : 'failed'}`);
      toast('Failled!', toastMs);
    } finally {
      setIsBusy(false);
    }
  };

  // "OK" or back on the preview: the dialog shows the picture as taken and uploads the cropped one.
  const previewClosed = () => {
    if (!preview) return;
    URL.revokeObjectURL(preview.croppedUrl);
    setCaptured({ pictureUrl: preview.pictureUrl, upload: preview.cropped });
    setPreview(null);
    void session.current?.then((opened) => opened.release()).catch(() => undefined);
  };

  const done = async () => {
    if (!captured) return;
    setIsUploading(true);
    const outcome = await uploadPhoto(owner, token, code, captured.upload);
    if (outcome.ok) {
      onUploaded(); // also after "Cancel": the photo did change
      if (isOpen.current) onClose();
      return;
    }
    console.warn(`photo upload failed: ${outcome.text}`);
    toast(outcome.text, toastMs);
    if (isOpen.current) setIsUploading(false);
  };

  return createPortal(
    <div className="photo-dialog-backdrop" data-testid="camera-dialog">
      <div ref={layer} className="photo-dialog" role="dialog" aria-modal="true" aria-labelledby="camera-dialog-title">
        <h2 id="camera-dialog-title">Camera Preview</h2>
        <div className="photo-dialog-content">
          {captured ? (
            <>
              {isUploading && <div className="photo-dialog-progress" role="progressbar" aria-label="Uploading" />}
              <img src={captured.pictureUrl} alt="The picture taken" data-testid="captured-picture" />
            </>
          ) : (
            <>
              {!isReady && <IonSpinner name="crescent" />}
              <video ref={video} muted playsInline aria-label="Camera preview" hidden={!isReady} />
            </>
          )}
        </div>
        <div className="photo-dialog-buttons">
          {captured ? (
            <IonButton fill="clear" onClick={() => void done()} disabled={isUploading}>
              Done
            </IonButton>
          ) : (
            <IonButton fill="clear" onClick={() => void click()} disabled={isBusy}>
              Click
            </IonButton>
          )}
          <IonButton fill="clear" onClick={onClose}>
            Cancel
          </IonButton>
        </div>
      </div>
      {preview && <DisplayPictureScreen src={preview.croppedUrl} onClose={previewClosed} />}
    </div>,
    document.body,
  );
}

/** The cropped picture before it is accepted: back and Escape do what "OK" does. */
function DisplayPictureScreen({ src, onClose }: { src: string; onClose: () => void }) {
  const layer = useRef<HTMLDivElement>(null);
  useOverlayEntry(true, onClose, layer);
  return (
    <div ref={layer} className="display-picture" role="dialog" aria-modal="true" aria-labelledby="display-picture-title" data-testid="display-picture">
      <div className="display-picture-bar">
        <h2 id="display-picture-title">Display the Picture</h2>
        <IonButton fill="clear" onClick={onClose} style={{ color: '#ffffff' }}>
          OK
        </IonButton>
      </div>
      <div className="display-picture-body">
        <img src={src} alt="The cropped picture" />
      </div>
    </div>
  );
}
