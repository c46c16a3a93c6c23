import { IonItem, IonPopover } from '@ionic/react';

export interface MenuChoice {
  text: string;
  onSelect: () => void;
}

interface Props {
  /** The tap that opened it, where the menu is placed; null while closed. */
  event: Event | null | undefined;
  /** What the menu is for, as its opener names it. */
  label: string;
  choices: MenuChoice[];
  onDidDismiss: () => void;
  testId?: string;
}

/**
 * A popover of actions, seen as a menu of menu items. Ionic marks a popover modal, which a
 * menu may not be: the mark is taken off.
 */
export function MenuPopover({ event, label, choices, onDidDismiss, testId }: Props) {
  return (
    <IonPopover
      isOpen={event != null}
      event={event ?? undefined}
      onDidDismiss={onDidDismiss}
      htmlAttributes={{ role: 'menu', 'aria-label': label, 'aria-modal': null }}
      data-testid={testId}
    >
      {choices.map(({ text, onSelect }) => (
        <IonItem key={text} button detail={false} lines="none" role="menuitem" onClick={onSelect}>
          {text}
        </IonItem>
      ))}
    </IonPopover>
  );
}
