import type { CSSProperties } from 'react';
import { IonButton } from '@ionic/react';
import { accentColorCss } from '../style/MyColor';

/** "Revoke" while something is selected for an item; a thin strip otherwise. Off while a revoke runs. */
export function RevokeButton({ selection, isBusy, onRevoke }: { selection: { nodE_ID: string; activityNodes: unknown[] }; isBusy: boolean; onRevoke: () => void }) {
  if (selection.activityNodes.length === 0 || selection.nodE_ID === '') return <div style={{ height: 10 }} />;
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', padding: 8 }}>
      <IonButton
        shape="round"
        disabled={isBusy}
        onClick={onRevoke}
        style={{ '--background': accentColorCss, fontSize: 12, fontWeight: 700 } as CSSProperties}
        data-testid="revoke-button"
      >
        Revoke
      </IonButton>
    </div>
  );
}
