/*
 * Reads a temporary file by its path, shows it as PDF pages and offers to share it. The read ends
 * in one of two states, bytes or unreadable, and both go to PdfPages. Sharing works from the path
 * and not from the loaded bytes, so it does not wait for the read to finish.
 */
import { useEffect, useMemo, useState } from 'react';
import { IonButton, IonPage } from '@ionic/react';
import { shareSocial } from 'ionicons/icons';
import { Icon } from '../../look/style/Icon';
import { MyColorCss } from '../../look/style/MyColor';
import { PdfPages } from '../../look/media/PdfPages';
import { TitleAppBar } from '../../look/bars/TitleAppBar';
import { useBottomToast } from '../../look/dialogs/useBottomToast';
import { useSingleFlight } from '../../look/hooks/useSingleFlight';
import { shareSheet } from '../../platform/shareSheet';
import { tempFiles } from '../../platform/tempFiles';
import type { PdfViewerPageArgs } from '../financePages';

/** "Invoice": the receipt document just written, its text copied with "Copy", the file shared. */
export default function PdfViewerPage({ path = '' }: Partial<PdfViewerPageArgs>) {
  // Null until the read succeeds; the memoised source below is null for just as long.
  const [bytes, setBytes] = useState<Uint8Array | null>(null);
  const [isUnreadable, setUnreadable] = useState(false);
  const sharing = useSingleFlight();
  const toast = useBottomToast('bottom');
  // One source per file read: a new object would draw the pages again.
  const source = useMemo(() => bytes && { data: bytes }, [bytes]);

  // A read cannot be cancelled, so the flag makes a late answer harmless: after the path changes
  // or the page closes, neither the bytes nor the failure of the old read reaches the state.
  useEffect(() => {
    let isCurrent = true;
    tempFiles()
      .read(path)
      .then((read) => isCurrent && setBytes(read))
      .catch(() => isCurrent && setUnreadable(true));
    return () => {
      isCurrent = false;
    };
  }, [path]);

  // Runs in a single flight because the share sheet can stay open for a while.
  const share = () =>
    void sharing.run(async () => {
      try {
        const end = await shareSheet().shareFile(path);
        // Only a download gets a message, as it is the one ending that is named here; any other
        // ending passes silently.
        if (end === 'downloaded') toast(`${tempFiles().describe(path).name} was saved to your downloads`, 2000);
      } catch {
        toast('The file could not be shared', 2000);
      }
    });

  return (
    <IonPage data-testid="pdf-viewer-page">
      <TitleAppBar
        title="Invoice"
        ink={MyColorCss.color}
        titleStyle={{ textAlign: 'center' }}
        end={
          <IonButton aria-label="Share" onClick={share} disabled={isUnreadable}>
            <Icon slot="icon-only" icon={shareSocial} style={{ color: MyColorCss.color }} />
          </IonButton>
        }
      />
      <PdfPages source={source} isFailed={isUnreadable} isCopyRaised />
    </IonPage>
  );
}
