import { useState } from 'react';
import { readAdp, useAdp } from '../../runtime/registry';
import { CameraBody } from '../../look/media/CameraBody';
import { DriveDialog } from '../../look/dialogs/DriveDialog';
import { NameDialog } from '../../look/dialogs/NameDialog';
import { useBottomToast } from '../../look/dialogs/useBottomToast';
import { capturedName } from '../../platform/capturedName';
import { FileHomeAdp } from '../adps/FileHomeAdp';
import { uploadfile } from '../driveRequests';

const TOAST_MS = 1000;

interface Props {
  isOpen: boolean;
  parentId: string;
  token: string;
  onClose: () => void;
  /** The folder is reloaded and the add sheet closes. */
  onUploaded: () => void;
  /** The add sheet closes; the user starts over. */
  onFailed: () => void;
}

type Step = 'camera' | 'naming';

/** "Capture Image": the camera dialog, the picture on its own page, then "Set Name" and the upload. */
export function CameraContainer({ isOpen, parentId, token, onClose, onUploaded, onFailed }: Props) {
  const [picture, setPicture] = useState<File | null>(null);
  const [step, setStep] = useState<Step>('camera');
  const [namedAt, setNamedAt] = useState(() => new Date());
  const toast = useBottomToast();
  const topToast = useBottomToast('top');
  const { racearm } = useAdp(FileHomeAdp);

  // The next opening starts from the camera again.
  const close = () => {
    setPicture(null);
    setStep('camera');
    onClose();
  };

  const upload = async (typed: string) => {
    const files = readAdp(FileHomeAdp);
    if (files.racearm === 1 || !picture) return;
    files.raceIt(1);
    if (typed.length < 2) {
      topToast('Enter a valid name', TOAST_MS);
      files.raceIt(0);
      return;
    }
    const named = new File([picture], capturedName(typed, namedAt), { type: 'image/jpeg' });
    // No answer counts as a failure too: the flag comes down whatever happens.
    const status = await uploadfile(named, parentId, token).catch(() => 'NETWORK');
    files.raceIt(0);
    close();
    if (status === '200') {
      toast('Done', TOAST_MS);
      onUploaded();
    } else {
      toast('Something went wrong', TOAST_MS);
      onFailed();
    }
  };

  return (
    <>
      <DriveDialog isOpen={isOpen && step === 'camera'} title="Camera Preview" testId="camera-dialog" onBack={close}>
        {isOpen && step === 'camera' && (
          <CameraBody
            picture={picture}
            onCaptured={setPicture}
            onDone={() => {
              setNamedAt(new Date());
              setStep('naming');
            }}
            onCancel={close}
          />
        )}
      </DriveDialog>
      <NameDialog
        isOpen={isOpen && step === 'naming'}
        title="Set Name"
        initialText=""
        actionText="Upload"
        isCancelHiddenWhileBusy={false}
        isBusy={racearm === 1}
        onSubmit={(text) => void upload(text)}
        onCancel={close}
        testId="set-name-dialog"
      />
    </>
  );
}
