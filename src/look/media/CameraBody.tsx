/*
 * Runs one camera session for a dialog: the camera opens on mount and its preview fills the box
 * until a picture is accepted. A capture is first held here and shown on a page of its own;
 * closing that page hands the file to the owner and releases the camera. The owner's `picture`
 * then decides the rest: once set, it replaces the preview and "Click" becomes "Done".
 */
import { useEffect, useEffectEvent, useMemo, useRef, useState, type CSSProperties } from 'react';
import { IonButton, IonButtons, IonContent, IonHeader, IonModal, IonSpinner, IonToolbar } from '@ionic/react';
import { AppBarTitle } from '../bars/AppBarTitle';
import { MyColorCss } from '../style/MyColor';
import { camera, type CameraSession } from '../../platform/camera';
import '../dialogs/driveDialog.css';

interface CameraBodyProps {
  picture: File | null;
  onCaptured: (file: File) => void;
  onDone: () => void;
  onCancel: () => void;
  /** Which camera to open, when not the back one. */
  chooseDevice?: () => Promise<string | undefined>;
}

/** The camera dialog's body: the live preview and "Click", then the picture taken and "Done". */
export function CameraBody({ picture, onCaptured, onDone, onCancel, chooseDevice }: CameraBodyProps) {
  const preview = useRef<HTMLVideoElement>(null);
  const session = useRef<CameraSession | null>(null);
  // The opening itself, kept so that a press of "Click" before the camera is ready waits for it.
  // It resolves to null when opening failed, and does not reject.
  const started = useRef<Promise<CameraSession | null> | null>(null);
  const [isStarted, setStarted] = useState(false);
  const [shown, setShown] = useState<File | null>(null);
  const pictureUrl = useObjectUrl(picture);
  // Reads the latest `chooseDevice` without being a dependency of the effect, so a new function
  // from the parent does not open the camera again.
  const deviceToOpen = useEffectEvent(async () => chooseDevice?.());

  useEffect(() => {
    let isCurrent = true;
    started.current = (async () => {
      try {
        const opened = await camera().open(await deviceToOpen());
        // Opening may finish after the unmount, when the cleanup found no session to release, so
        // this one has to be released here.
        if (!isCurrent) {
          opened.release();
          return null;
        }
        // Stored before attaching, so that an unmount during the attach can still release the
        // camera.
        session.current = opened;
        if (preview.current && opened.hasLivePreview) await opened.attach(preview.current);
        return opened;
      } catch (error) {
        console.debug('camera did not start', error);
        return null;
      } finally {
        // Runs after a failure too, so the spinner ends either way.
        if (isCurrent) setStarted(true);
      }
    })();
    return () => {
      isCurrent = false;
      session.current?.release();
      session.current = null;
    };
  }, []);

  const click = async () => {
    try {
      const opened = await started.current;
      if (!opened) throw new Error('The camera is not started');
      // Only displayed for now; the owner gets the file when the page closes.
      setShown(await opened.capture());
    } catch (error) {
      console.debug('capture failed', error);
    }
  };

  const closePicture = () => {
    // "OK" closes the modal, whose dismissal calls this again. By then `shown` is null, so the
    // file is handed over once.
    if (!shown) return;
    onCaptured(shown);
    setShown(null);
    session.current?.release();
    // Cleared so that the unmount does not release the same session a second time.
    session.current = null;
  };

  return (
    <>
      <div style={{ width: '100%', aspectRatio: '3 / 4', maxHeight: '60vh', display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#000000' }}>
        {pictureUrl ? (
          <img src={pictureUrl} alt="The picture taken" style={{ maxWidth: '100%', maxHeight: '100%' }} data-testid="captured-picture" />
        ) : (
          <>
            {!isStarted && <IonSpinner style={{ color: MyColorCss.color }} aria-label="Starting the camera" />}
            <video ref={preview} muted playsInline aria-label="Camera preview" style={{ width: '100%', height: '100%', objectFit: 'cover', display: isStarted ? 'block' : 'none' }} />
          </>
        )}
      </div>
      <div className="drive-dialog-actions">
        {picture ? (
          <IonButton fill="clear" style={{ color: MyColorCss.color, fontSize: 16 }} onClick={onDone}>
            Done
          </IonButton>
        ) : (
          <IonButton fill="clear" style={{ color: MyColorCss.color, fontSize: 16 }} onClick={() => void click()}>
            Click
          </IonButton>
        )}
        <IonButton fill="clear" style={{ color: '#616161', fontSize: 16 }} onClick={onCancel}>
          Cancel
        </IonButton>
      </div>
      <DisplayPictureScreen picture={shown} onClose={closePicture} />
    </>
  );
}

/** The picture just taken, on a page of its own over the dialog; back does what "OK" does. */
function DisplayPictureScreen({ picture, onClose }: { picture: File | null; onClose: () => void }) {
  const url = useObjectUrl(picture);
  return (
    <IonModal isOpen={picture !== null} onDidDismiss={onClose} data-testid="display-picture" aria-label="Display the Picture">
      <IonHeader>
        <IonToolbar style={{ '--background': MyColorCss.color } as CSSProperties}>
          <AppBarTitle style={{ color: '#ffffff' }} aria-level={2}>Display the Picture</AppBarTitle>
          <IonButtons slot="end">
            <IonButton onClick={onClose} style={{ color: '#ffffff' }}>
              OK
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>{url && <img src={url} alt="The picture taken" style={{ width: '100%' }} />}</IonContent>
    </IonModal>
  );
}

function useObjectUrl(file: File | null): string | null {
  // One URL per file, kept across renders so the image does not reload each time.
  const url = useMemo(() => (file ? URL.createObjectURL(file) : null), [file]);
  // An object URL keeps its file in memory until revoked, so it is dropped when the file changes
  // or the component unmounts.
  useEffect(() => () => void (url && URL.revokeObjectURL(url)), [url]);
  return url;
}
