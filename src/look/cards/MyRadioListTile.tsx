/*
 * Draws one choice of a radio group as a row: a boxed label, then the title. A click, Enter or
 * Space sends the row's `value` to `onChanged`, and the mark moves once the owner passes a new
 * `groupValue`.
 */
import type { KeyboardEvent, ReactNode } from 'react';
import { IonRippleEffect } from '@ionic/react';
import { GreyCss, MyColorCss } from '../style/MyColor';

export interface MyRadioListTileProps<T> {
  value: T;
  groupValue: T;
  leading: string;
  title: ReactNode;
  onChanged: (value: T) => void;
}

// The owner keeps the group value: a tap only reports which row was chosen.
export function MyRadioListTile<T>({ value, groupValue, leading, title, onChanged }: MyRadioListTileProps<T>) {
  // Compared by identity for objects: an equal-looking copy does not count as selected.
  const isSelected = value === groupValue;
  // Choosing the row already selected reports it again.
  const choose = () => onChanged(value);
  // A div has no key handling of its own, so a button's keys are added here. Other keys pass
  // through untouched; preventDefault stops Space from scrolling the page.
  const chooseByKey = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    choose();
  };
  // The relative position and hidden overflow keep the ripple inside the row.
  return (
    <div
      role="radio"
      aria-checked={isSelected}
      tabIndex={0}
      className="ion-activatable"
      onClick={choose}
      onKeyDown={chooseByKey}
      style={{
        position: 'relative',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'row',
        alignItems: 'center',
        gap: 10,
        height: 40,
        padding: 0,
        cursor: 'pointer',
      }}
    >
      <CustomRadioButton leading={leading} isSelected={isSelected} />
      <div style={{ flex: 1, minWidth: 0 }}>{title}</div>
      <IonRippleEffect />
    </div>
  );
}

// The step digit is drawn, not read: the row is named by its title.
function CustomRadioButton({ leading, isSelected }: { leading: string; isSelected: boolean }) {
  // The border is 2px in both states, so selecting changes colours without shifting the title.
  return (
    <div
      aria-hidden="true"
      style={{
        flex: 'none',
        padding: '7px 11px',
        borderRadius: 4,
        border: `2px solid ${isSelected ? MyColorCss.color2 : GreyCss.shade300}`,
        backgroundColor: isSelected ? MyColorCss.color2 : 'transparent',
        color: isSelected ? '#ffffff' : GreyCss.shade600,
        fontSize: 11,
        fontWeight: 700,
      }}
    >
      {leading}
    </div>
  );
}
