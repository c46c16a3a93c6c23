import { useState } from 'react';
import { IonButton } from '@ionic/react';
import { download } from 'ionicons/icons';
import { FlatAppBar } from '../../look/bars/FlatAppBar';
import { Icon } from '../../look/style/Icon';
import { canDownload, downloader } from '../../platform/downloads';
import type { Node } from '../models/NodeModel';
import { ShowDownloadProgress } from './ShowDownloadProgress';

/** The image and PDF viewers' bar: white and flat, with "Download" where the drive offers it. */
export function ViewerAppBar({ title, node }: { title: string; node: Node | null }) {
  const [downloading, setDownloading] = useState<Node | null>(null);
  const startDownload = async (item: Node) => {
    const saver = downloader();
    // Refused: asked once more, and the user taps again to retry.
    if (await saver.requestStoragePermission()) setDownloading({ ...item });
    else await saver.requestStoragePermission();
  };
  return (
    <FlatAppBar
      title={title}
      actions={
        node &&
        canDownload() && (
          <IonButton aria-label="Download" onClick={() => void startDownload(node)} style={{ color: '#000000' }}>
            <Icon slot="icon-only" icon={download} />
          </IonButton>
        )
      }
    >
      <ShowDownloadProgress node={downloading} onClose={() => setDownloading(null)} />
    </FlatAppBar>
  );
}
