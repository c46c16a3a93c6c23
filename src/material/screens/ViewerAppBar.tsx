import { useState, type CSSProperties } from 'react';
import { IonButton, IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import { arrowBack, download } from 'ionicons/icons';
import { usePopWithResult } from '../../runtime/pageResult';
import { AppBarTitle } from '../../look/AppBarTitle';
import { Icon } from '../../look/Icon';
import { MyColorCss } from '../../look/MyColor';
import { canDownload, downloader } from '../../platform/downloads';
import type { Node } from '../models/NodeModel';
import { ShowDownloadProgress } from './ShowDownloadProgress';

/** The image and PDF viewers' bar: white and flat, with "Download" where the drive offers it. */
export function ViewerAppBar({ title, node }: { title: string; node: Node | null }) {
  const pop = usePopWithResult();
  const [downloading, setDownloading] = useState<Node | null>(null);
  const startDownload = async (item: Node) => {
    const saver = downloader();
    // Refused: asked once more, and the user taps again to retry.
    if (await saver.requestStoragePermission()) setDownloading({ ...item });
    else await saver.requestStoragePermission();
  };
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar style={{ '--background': '#ffffff' } as CSSProperties}>
        <IonButtons slot="start">
          <IonButton aria-label="Back" onClick={() => pop()} style={{ color: MyColorCss.appbartitle }}>
            <Icon slot="icon-only" icon={arrowBack} />
          </IonButton>
        </IonButtons>
        <AppBarTitle style={{ fontSize: 15, fontWeight: 600, color: MyColorCss.appbartitle }}>{title}</AppBarTitle>
        {node && canDownload() && (
          <IonButtons slot="end">
            <IonButton aria-label="Download" onClick={() => void startDownload(node)} style={{ color: '#000000' }}>
              <Icon slot="icon-only" icon={download} />
            </IonButton>
          </IonButtons>
        )}
      </IonToolbar>
      <ShowDownloadProgress node={downloading} onClose={() => setDownloading(null)} />
    </IonHeader>
  );
}
