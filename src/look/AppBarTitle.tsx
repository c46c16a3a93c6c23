import type { ComponentProps } from 'react';
import { IonTitle } from '@ionic/react';
import { useScreenWidth } from './useScreenWidth';

// Below this width (a phone zoomed to 200 %, say) a title wraps instead of ending in "…".
const narrowScreenPx = 320;

/** An app-bar title as IonTitle draws it, except that on a narrow screen it wraps rather than being cut. */
export function AppBarTitle(props: ComponentProps<typeof IonTitle>) {
  const width = useScreenWidth();
  return <IonTitle size={width <= narrowScreenPx ? 'small' : undefined} {...props} />;
}
