/*
 * Draws a small menu of two rows that lead to the Zoom account's set-up and its details. It reads
 * no account data itself; each row only pushes its page above this one, so going back from there
 * returns to the menu.
 */
import { IonContent, IonPage } from '@ionic/react';
import { usePopWithResult, usePushForResult } from '../../runtime/pageResult';
import { Icon } from '../../look/style/Icon';
import { MyColorCss } from '../../look/style/MyColor';
import { chevronForward, informationCircleOutline, refreshOutline } from '../liveIcons';
import { zoomAccountDetailsPath, zoomAccountSetupPath } from '../livePages';
import { LiveHeader } from './LiveHeader';
import './liveAccount.css';

/** The Zoom settings: the account's set-up and its details. */
export default function LivePanel() {
  const popWithResult = usePopWithResult();
  const pushForResult = usePushForResult();
  // Both rows are built here so that they look and act alike. The pushed page's result is dropped
  // with `void`, since nothing on this menu depends on it.
  const row = (label: string, icon: string, path: string) => (
    <button type="button" className="live-cardx" onClick={() => void pushForResult(path)}>
      <Icon icon={icon} style={{ color: MyColorCss.color }} />
      <span className="live-cardx-label">{label}</span>
      <Icon icon={chevronForward} style={{ color: '#757575', fontSize: 20 }} />
    </button>
  );
  return (
    <IonPage data-testid="live-panel">
      <LiveHeader title="Live Classes" color={MyColorCss.color0} onBack={() => popWithResult()} />
      <IonContent>
        {row('Update Zoom Account', refreshOutline, zoomAccountSetupPath)}
        {row('Account Details', informationCircleOutline, zoomAccountDetailsPath)}
      </IonContent>
    </IonPage>
  );
}
