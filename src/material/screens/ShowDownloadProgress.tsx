import { useEffect } from 'react';
import { IonButton, IonProgressBar } from '@ionic/react';
import { readAdp, useAdp } from '../../runtime/registry';
import { downloader } from '../../platform/downloads';
import { DownloadProgress } from '../adps/DownloadProgress';
import { beginDownload } from '../downloadFile';
import type { Node } from '../models/NodeModel';
import { DriveDialog } from '../../look/dialogs/DriveDialog';

interface Props {
  /** The item to save; each opening starts one download. */
  node: Node | null;
  onClose: () => void;
}

/** "Downloading" with its bar; closing it does not stop the download, which still saves the file. */
export function ShowDownloadProgress({ node, onClose }: Props) {
  const { progress, error } = useAdp(DownloadProgress);
  useEffect(() => {
    if (node) void beginDownload(node, readAdp(DownloadProgress), downloader());
  }, [node]);
  const isDone = progress === 1;
  const title = error ?? (isDone ? 'Downloaded' : 'Downloading');
  return (
    <DriveDialog
      isOpen={node !== null}
      title={<span style={{ color: '#000', fontSize: 15 }}>{title}</span>}
      label={title}
      onBack={onClose}
      onClosed={onClose}
      testId="download-dialog"
      actions={
        <IonButton fill="clear" style={{ color: '#616161' }} onClick={onClose}>
          {isDone ? 'Done' : 'Cancel'}
        </IonButton>
      }
    >
      <div style={{ position: 'relative' }}>
        {/* No size announced: the bar only shows that something is moving. */}
        <IonProgressBar value={progress ?? 0} type={progress === null ? 'indeterminate' : 'determinate'} style={{ height: 16 }} aria-label="Download progress" />
        {progress !== null && (
          <span style={{ position: 'absolute', inset: 0, fontSize: 12, display: 'flex', alignItems: 'center', justifyContent: 'center' }} data-testid="download-percent">
            {Math.round(progress * 100)} %
          </span>
        )}
      </div>
    </DriveDialog>
  );
}
