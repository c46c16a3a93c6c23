import type { KeyboardEvent } from 'react';
import { IonItem } from '@ionic/react';
import { Popover } from './madeOnOpen';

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

const moves: Record<string, (at: number, count: number) => number> = {
  ArrowDown: (at, count) => (at + 1) % count,
  ArrowUp: (at, count) => (at - 1 + count) % count,
  Home: () => 0,
  End: (_at, count) => count - 1,
};

// The arrows walk the items, round the ends, as in any menu.
function moveAmongItems(event: KeyboardEvent<HTMLElement>): void {
  const move = moves[event.key];
  if (!move) return;
  const items = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="menuitem"]')];
  if (items.length === 0) return;
  event.preventDefault();
  const at = items.findIndex((item) => item.contains(document.activeElement));
  const next = items[move(Math.max(at, 0), items.length)]!;
  (next.shadowRoot?.querySelector<HTMLElement>('button') ?? next).focus();
}

/**
 * A popover of actions, seen as a menu of menu items. The popover itself stays the modal dialog
 * Ionic makes it (a layer outside the page's landmarks must be one), named as the menu is.
 */
export function MenuPopover({ event, label, choices, onDidDismiss, testId }: Props) {
  return (
    <Popover isOpen={event != null} event={event ?? undefined} onDidDismiss={onDidDismiss} htmlAttributes={{ role: 'dialog', 'aria-label': label }} data-testid={testId}>
      {/* The popover's own props become attributes: a key handler there would be inline script. */}
      <div role="menu" aria-label={label} onKeyDown={moveAmongItems}>
        {choices.map(({ text, onSelect }) => (
          <IonItem key={text} button detail={false} lines="none" role="menuitem" onClick={onSelect}>
            {text}
          </IonItem>
        ))}
      </div>
    </Popover>
  );
}
