import { useRef, useState } from 'react';
import { ActionSheet } from '../../look/dialogs/madeOnOpen';

import { camera as cameraIcon, cloudUpload, link as linkIcon, logoYoutube } from 'ionicons/icons';
import { addExternalLinkPath, addYoutubeLinkPath } from '../../material/materialPages';
import { useBottomToast } from '../../look/dialogs/useBottomToast';
import { filePicker, leftOutText } from '../../platform/filePicker';
import { usePushForResult } from '../../runtime/pageResult';
import { useAdp } from '../../runtime/registry';
import { ClassRoomAdp } from '../adps/ClassRoomAdp';
import { kindOf } from '../classWorkUpload';
import { CaptureFlow } from './CaptureFlow';

const uploadExtensions = ['.jpg', '.pdf', '.doc', '.png', '.gif', '.txt', '.mp4', '.mkv', '.mp3', '.xls', '.xlsx'];
const TOAST_MS = 1000;

interface Props {
  isOpen: boolean;
  onClose: () => void;
  /** The compose screens keep the sheet open after files were picked; the edit form closes it. */
  closesAfterPick?: boolean;
}

/** "Capture Image", "Upload File", "Add External Link", "Add YouTube Video": each adds to the pending attachments. */
export function AddAttachmentSheet({ isOpen, onClose, closesAfterPick = false }: Props) {
  const adp = useAdp(ClassRoomAdp);
  const push = usePushForResult();
  const toast = useBottomToast();
  const [isCapturing, setIsCapturing] = useState(false);
  // An overlay would cover a pushed page: the sheet hides while a link page is open.
  const [isAway, setIsAway] = useState(false);
  // Set as the sheet hides for the camera or a link page: that dismissal is no close.
  const isHiddenForStep = useRef(false);
  const hideForStep = (hide: (isHidden: boolean) => void, isHidden: boolean) => {
    isHiddenForStep.current = isHidden;
    hide(isHidden);
  };

  const upload = async () => {
    // Called within the tap: browsers open the chooser only then.
    const { files, leftOut } = await filePicker().pick({ accept: uploadExtensions, multiple: true });
    const leftOutNote = leftOutText(leftOut, uploadExtensions);
    if (leftOutNote !== null) toast(leftOutNote, TOAST_MS);
    if (files.length === 0) {
      if (leftOutNote === null) toast('Cancelled', TOAST_MS);
      onClose();
      return;
    }
    for (const file of files) adp.addAttachment({ name: file.name, path: URL.createObjectURL(file), type: kindOf(file.name), file });
    if (closesAfterPick) onClose();
  };

  const addLink = async (path: string) => {
    hideForStep(setIsAway, true);
    const result = await push(path, {});
    hideForStep(setIsAway, false);
    if (result === 1) onClose();
  };

  return (
    <>
      <ActionSheet
        isOpen={isOpen && !isCapturing && !isAway}
        cssClass="attachment-sheet"
        onDidDismiss={() => {
          // Every way it closes (a tap beside it, back, Escape, a swipe) but hiding for a step.
          if (!isHiddenForStep.current) onClose();
        }}
        buttons={[
          {
            text: 'Capture Image',
            icon: cameraIcon,
            handler: () => {
              hideForStep(setIsCapturing, true);
              return false;
            },
          },
          {
            text: 'Upload File',
            icon: cloudUpload,
            handler: () => {
              void upload();
              return false;
            },
          },
          {
            text: 'Add External Link',
            icon: linkIcon,
            handler: () => {
              void addLink(addExternalLinkPath);
              return false;
            },
          },
          {
            text: 'Add YouTube Video',
            icon: logoYoutube,
            handler: () => {
              void addLink(addYoutubeLinkPath);
              return false;
            },
          },
        ]}
      />
      <CaptureFlow
        isOpen={isOpen && isCapturing}
        onCancelled={() => hideForStep(setIsCapturing, false)}
        onAdded={() => {
          hideForStep(setIsCapturing, false);
          onClose();
        }}
      />
    </>
  );
}
