import type { CSSProperties } from 'react';
import { IonCheckbox, IonContent, IonItem, IonList, IonPage } from '@ionic/react';
import { MyColorCss } from '../../look/style/MyColor';
import { PullToRefresh } from '../../look/lists/PullToRefresh';
import { StatusView } from '../../look/lists/StatusView';
import { TitleAppBar } from '../../look/bars/TitleAppBar';
import { canPull, type ViewStatus } from '../../look/lists/listStatus';

export interface SwitchTile {
  key: string;
  name: string;
  isOn: boolean;
}

interface Props {
  testId: string;
  title: string;
  status: ViewStatus;
  tiles: readonly SwitchTile[];
  onRefresh: () => void;
  /** What a tap asks for; the box keeps showing the stored value until a reload says otherwise. */
  onToggle: (tile: SwitchTile, isOn: boolean) => void;
}

const checkbox = { '--border-radius': '4px', '--checkbox-background-checked': MyColorCss.color, '--border-color-checked': MyColorCss.color } as CSSProperties;

/** A page of check-box tiles over the master switches, with its load states and a pull that reloads them. */
export function SwitchTiles({ testId, title, status, tiles, onRefresh, onToggle }: Props) {
  return (
    <IonPage data-testid={testId}>
      <TitleAppBar title={title} />
      <IonContent>
        <PullToRefresh onRefresh={onRefresh} disabled={!canPull(status)} color={MyColorCss.color} />
        <StatusView status={status}>
          <IonList lines="none">
            {tiles.map((tile) => (
              <IonItem key={tile.key}>
                <IonCheckbox
                  checked={tile.isOn}
                  style={checkbox}
                  justify="space-between"
                  onIonChange={(event) => {
                    // The box shows what is stored, not the tap: put it back and let the reload decide.
                    event.target.checked = tile.isOn;
                    onToggle(tile, event.detail.checked);
                  }}
                  data-testid="switch-tile"
                >
                  <b>{tile.name}</b>
                </IonCheckbox>
              </IonItem>
            ))}
          </IonList>
        </StatusView>
      </IonContent>
    </IonPage>
  );
}
