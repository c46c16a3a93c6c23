/*
 * Takes a picture and adds it to the classroom's pending attachments under a name the user types.
 * Opening it starts the permission request; a grant leads to the camera and then to the name
 * dialog, while a refusal or a cancel reports back to the parent. The parent owns whether the flow
 * is open, and the flow owns its step and picture, which it resets before reporting that it ended.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { CameraBody } from '../../look/media/CameraBody';
import { DriveDialog } from '../../look/dialogs/DriveDialog';
import { NameDialog } from '../../look/dialogs/NameDialog';
import { capturedName } from '../../platform/capturedName';
import { useBottomToast } from '../../look/dialogs/useBottomToast';
import { camera } from '../../platform/camera';
import { useAdp } from '../../runtime/registry';
import { ClassRoomAdp } from '../adps/ClassRoomAdp';
import { FileHomeAdp } from '../../material/adps/FileHomeAdp';
import { setBusyFlag } from '../classWorkRequests';

const TOAST_MS = 1000;

/**
 * While 'asking', neither dialog is open; the permission prompt is all there is to see.
 */
type Step = 'asking' | 'camera' | 'naming';

interface Props {
  isOpen: boolean;
  /** Refused, or cancelled: the sheet shows again. */
  onCancelled: () => void;
  /** Named and added: the sheet closes too. */
  onAdded: () => void;
}

/** A picture for the post: the permission, "Camera Preview", then "Set Name" and "Add". */
export function CaptureFlow({ isOpen, onCancelled, onAdded }: Props) {
  const adp = useAdp(ClassRoomAdp);
  const isBusy = useAdp(FileHomeAdp).racearm === 1; // the busy flag the classroom shares with the drive
  const [step, setStep] = useState<Step>('asking');
  const [picture, setPicture] = useState<File | null>(null);
  const [namedAt, setNamedAt] = useState(() => new Date());
  const topToast = useBottomToast('top');

  // An effect event calls the newest onCancelled without being a dependency. Listing the callback
  // itself would rerun the effect, and ask for permission again, whenever the parent passed a new
  // function.
  const refused = useEffectEvent(() => onCancelled());
  useEffect(() => {
    if (!isOpen) return;
    let isCurrent = true;
    void (async () => {
      const isGranted = await camera().requestPermission();
      // Asked once more after a refusal, and the flow ends whatever the answer.
      if (!isGranted) await camera().requestPermission();
      // The flow may have closed while the prompt was open; a late answer must then neither open
      // the camera nor report a refusal.
      if (!isCurrent) return;
      if (isGranted) setStep('camera');
      else refused();
    })();
    return () => {
      isCurrent = false;
    };
  }, [isOpen]);

  // The component stays mounted between openings, so the step and picture are reset here;
  // otherwise the next opening would start at the old step.
  const finish = (isAdded: boolean) => {
    setPicture(null);
    setStep('asking');
    if (isAdded) onAdded();
    else onCancelled();
  };

  const add = (typed: string) => {
    setBusyFlag(1);
    // One character is refused and two are enough. Returning before finish keeps the name dialog
    // and the picture for another try.
    if (typed.length < 2) {
      topToast('Enter a valid name', TOAST_MS);
      setBusyFlag(0);
      return;
    }
    // The name is built from the time the camera step was finished, not from the moment "Add" is
    // tapped.
    const name = capturedName(typed, namedAt);
    if (picture) adp.addAttachment({ name, path: URL.createObjectURL(picture), type: 'image', file: picture });
    setBusyFlag(0);
    finish(true);
  };

  return (
    <>
      <DriveDialog isOpen={isOpen && step === 'camera'} title="Camera Preview" testId="camera-dialog" onBack={() => finish(false)}>
        {isOpen && step === 'camera' && (
          <CameraBody
            picture={picture}
            onCaptured={setPicture}
            onDone={() => {
              setNamedAt(new Date());
              setStep('naming');
            }}
            onCancel={() => finish(false)}
            chooseDevice={async () => (await camera().listCameras())[0]?.id}
          />
        )}
      </DriveDialog>
      <NameDialog
        isOpen={isOpen && step === 'naming'}
        title="Set Name"
        initialText=""
        actionText="Add"
        isCancelHiddenWhileBusy={false}
        isBusy={isBusy}
        onSubmit={add}
        onCancel={() => finish(false)}
        testId="set-name-dialog"
      />
    </>
  );
}

