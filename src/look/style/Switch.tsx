import type { CSSProperties } from 'react';
import './switch.css';

interface Props {
  label: string;
  checked: boolean;
  /** The box as the tap left it, and what it now says. */
  onChange: (box: HTMLInputElement, checked: boolean) => void;
  /** The thumb's colour when on. */
  color?: string;
  testId?: string;
}

/** A labelled on/off switch, the label first and the switch at the row's end; the whole row takes the tap. */
export function Switch({ label, checked, onChange, color, testId }: Props) {
  return (
    <label className="app-switch-row">
      <span>{label}</span>
      <input
        type="checkbox"
        role="switch"
        className="app-switch"
        checked={checked}
        style={color ? ({ '--switch-on': color } as CSSProperties) : undefined}
        onChange={(event) => onChange(event.currentTarget, event.currentTarget.checked)}
        data-testid={testId}
      />
    </label>
  );
}
