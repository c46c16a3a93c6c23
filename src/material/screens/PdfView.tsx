import { IonPage } from '@ionic/react';
import { PdfPages } from '../../look/media/PdfPages';
import type { PdfViewArgs } from '../materialPages';
import { ViewerAppBar } from './ViewerAppBar';

/** A PDF of the drive or a class, pages one below the other, its text selectable and copied with "Copy". */
export default function PdfView({ path = '', title = '', node }: Partial<PdfViewArgs>) {
  return (
    <IonPage data-testid="pdf-view">
      <ViewerAppBar title={title} node={node ?? null} />
      <PdfPages source={path} />
    </IonPage>
  );
}
