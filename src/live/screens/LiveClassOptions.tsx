import type { CSSProperties } from 'react';
import { IonContent, IonItem, IonLabel, IonList, IonModal } from '@ionic/react';
import { create, noteAdd, people, school, trash } from '../liveIcons';
import { Icon } from '../../look/style/Icon';
import { MyColorCss } from '../../look/style/MyColor';
import type { Schedule } from '../liveSchedule';
import { useLivePhase } from './LiveCountdown';
import { useOpenedOnce } from '../../look/hooks/useOpenedOnce';

export interface LiveClassActions {
  shareWithStudents(): void;
  shareWithEmployees(): void;
  edit(): void;
  delete(): void;
  /** Opens the access list; revoking is allowed only for an owner before the end. */
  details(canRevoke: boolean): void;
}

interface Props {
  isOpen: boolean;
  onClose: () => void;
  /** Revoking in the access list needs an owner. */
  isOwner: boolean;
  /** Whether the share, edit and delete rows show before the end; an owner's by default. */
  mayChange?: boolean;
  schedule: Schedule | null;
  actions: LiveClassActions;
}

const sheet = { '--border-radius': '15px' } as CSSProperties;

/** The options of a live-class card; the owner's rows go when the class ends, even while it is open. */
export function LiveClassOptions({ isOpen, onClose, isOwner, mayChange = isOwner, schedule, actions }: Props) {
  const { phase } = useLivePhase(isOpen ? schedule : null);
  // Made at its first opening and kept: a list of cards makes no closed sheets.
  const hasOpened = useOpenedOnce(isOpen);
  const beforeEnd = phase === 'before' || phase === 'running';
  const owned = mayChange && beforeEnd;
  const row = (label: string, icon: string, color: string, run: () => void) => (
    <IonItem button detail={false} onClick={run} key={label}>
      <Icon slot="start" icon={icon} style={{ color }} />
      <IonLabel>{label}</IonLabel>
    </IonItem>
  );
  if (!hasOpened) return null;
  return (
    <IonModal isOpen={isOpen} onDidDismiss={onClose} initialBreakpoint={0.5} breakpoints={[0, 0.5]} style={sheet} aria-label="Class options" data-testid="live-options">
      <IonContent scrollY={false} style={{ '--background': '#ffffff' } as CSSProperties}>
        <IonList lines="none">
          {owned && row('Share with Students', school, MyColorCss.color2, actions.shareWithStudents)}
          {owned && row('Share with Employees', people, MyColorCss.color, actions.shareWithEmployees)}
          {owned && row('Edit', create, '#000000', actions.edit)}
          {owned && row('Delete', trash, '#000000', actions.delete)}
          {row('Details and Activity', noteAdd, '#ffc107', () => actions.details(isOwner && beforeEnd))}
        </IonList>
      </IonContent>
    </IonModal>
  );
}
