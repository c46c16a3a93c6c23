/*
 * Draws a hard-coded announcement card under the sample bar. It takes no props, reads no adapter
 * and sends no request, so it looks the same on each visit.
 */
import { IonContent, IonPage } from '@ionic/react';
import { person } from 'ionicons/icons';
import { Icon } from '../../look/style/Icon';
import { SAMPLE_POSTER, SampleAppBar } from './SampleAppBar';

/** "/streaminfo": one fixed sample post of the stream. */
export default function StreamInfo() {
  // The bar gets heading rather than title, so the page has a name without showing one. In the
  // card, the poster's name comes from the constant shared with the sample bar while the time and
  // text are written in place. The paragraph is clamped, so a longer text would be cut after three
  // lines.
  return (
    <IonPage data-testid="stream-info">
      <SampleAppBar heading="Stream" />
      <IonContent className="ion-padding">
        <div style={{ padding: 14, borderRadius: 8, background: '#ffffff', boxShadow: '0 2px 6px rgba(0, 0, 0, 0.2)', display: 'flex', flexDirection: 'column', gap: 10 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            <span style={{ width: 40, height: 40, borderRadius: '50%', background: '#000000', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <Icon icon={person} style={{ color: '#ffffff' }} />
            </span>
            <span style={{ display: 'flex', flexDirection: 'column' }}>
              <strong>{SAMPLE_POSTER}</strong>
              <span>2:44 PM</span>
            </span>
          </div>
          <hr style={{ width: '100%', border: 'none', borderTop: '1px solid #e0e0e0', margin: 0 }} />
          <p style={{ margin: 0, display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
            This is general announcement regarding the newclass room we have setup
          </p>
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            <span>Attachment</span>
            <span>D</span>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
