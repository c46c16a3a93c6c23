import { useCallback, useLayoutEffect, useRef, useState, type FocusEvent, type KeyboardEvent } from 'react';
import { useSubtreeChanges } from './rowKeys';

// A long list of cards, each with a few controls of its own, as one Tab stop: only the card last used keeps
// its controls in the Tab order, so Tab and Shift+Tab walk that card's controls and then leave the list.
// Up and Down go to the card above or below, onto its control of the same name (else its first); Home
// and End to the first and the last card. Each child of the element given `listProps` is a card.

const controlSelector = 'button, a[href], input, select, textarea, ion-button, ion-checkbox, ion-toggle, ion-select';

function controlsOf(card: Element): HTMLElement[] {
  return [...card.querySelectorAll<HTMLElement>(controlSelector)].filter((control) => !control.matches(':disabled, [disabled]'));
}

// Keys typed into a field are the field's own.
function isEditing(target: EventTarget): boolean {
  return target instanceof HTMLElement && (target.isContentEditable || target.matches('input, textarea, select'));
}

function setTabIndex(control: HTMLElement, value: string): void {
  // Written as the attribute: an Ionic host reads -1 without one.
  if (control.getAttribute('tabindex') !== value) control.setAttribute('tabindex', value);
}

/** The same control in another card: by its name, else the card's first. */
function counterpart(card: Element, control: HTMLElement): HTMLElement | undefined {
  const controls = controlsOf(card);
  const name = control.getAttribute('aria-label');
  return (name !== null ? controls.find((each) => each.getAttribute('aria-label') === name) : undefined) ?? controls[0];
}

function nextCard(cards: Element[], at: number, key: string): Element | undefined {
  switch (key) {
    case 'ArrowDown':
      return cards[at + 1];
    case 'ArrowUp':
      return cards[at - 1];
    case 'Home':
      return cards[0];
    case 'End':
      return cards.at(-1);
    default:
      return undefined;
  }
}

export function useCardKeys() {
  // Held as state: the list is drawn once its rows have loaded.
  const [list, setList] = useState<HTMLDivElement | null>(null);
  const current = useRef<Element | null>(null);

  const placeTabStop = useCallback(() => {
    if (!list) return;
    const cards = [...list.children];
    // A card gone (a search, a reload) hands the stop to the first card shown.
    if (!current.current || !cards.includes(current.current)) current.current = cards[0] ?? null;
    for (const card of cards) for (const control of controlsOf(card)) setTabIndex(control, card === current.current ? '0' : '-1');
  }, [list]);

  // Editors open and close inside the cards, and search hides some: each control made joins at once.
  useSubtreeChanges(list, placeTabStop);
  useLayoutEffect(placeTabStop, [placeTabStop]);

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (!list || event.altKey || event.shiftKey || event.ctrlKey || event.metaKey || isEditing(event.target)) return;
    const cards = [...list.children];
    const control = event.target as HTMLElement;
    const at = cards.findIndex((card) => card.contains(control));
    const card = at < 0 ? undefined : nextCard(cards, at, event.key);
    if (at < 0 || !['ArrowDown', 'ArrowUp', 'Home', 'End'].includes(event.key)) return;
    event.preventDefault();
    const target = card && counterpart(card, control);
    if (!card || !target) return;
    current.current = card;
    placeTabStop();
    target.focus();
  };

  // A tap, or a field opened in another card (Enter goes on to the next student), moves the stop there.
  const onFocus = (event: FocusEvent<HTMLElement>) => {
    const card = list && [...list.children].find((each) => each.contains(event.target));
    if (!card || card === current.current) return;
    current.current = card;
    placeTabStop();
  };

  return { listProps: { ref: setList, onKeyDown, onFocus } };
}
