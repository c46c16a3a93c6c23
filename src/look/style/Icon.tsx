import type { ComponentProps } from 'react';
// The one place that draws an IonIcon: lint sends every other use here.
// eslint-disable-next-line no-restricted-imports -- this wrapper is the allowed way in
import { IonIcon } from '@ionic/react';

type Props = Omit<ComponentProps<typeof IonIcon>, 'aria-label' | 'aria-hidden' | 'role'> & {
  icon: string;
  /**
   * Only for an icon that is the whole content of a control the control's own name cannot reach; otherwise name
   * the control (`aria-label` on the button) and leave the icon decorative.
   */
  label?: string;
};

/** An icon, hidden from screen readers unless `label` names it (IonIcon alone announces an unnamed image). */
export function Icon({ label, ...props }: Props) {
  if (label !== undefined) return <IonIcon {...props} role="img" aria-label={label} />;
  return <IonIcon {...props} aria-hidden="true" />;
}
