import { useState, type CSSProperties } from 'react';
import { IonSpinner } from '@ionic/react';
import { DefaultPersonPicture } from './DefaultPersonPicture';
import './personPhoto.css';

interface Props {
  /** The photo's address; empty or null shows the default picture. */
  src: string | null | undefined;
  size: number;
  /** A circle unless a corner radius is given (the plain directory rows). */
  radius?: number | 'circle';
  /** The tint of the default picture, shown when there is no photo or it does not load. */
  fallbackColor: string;
  spinnerColor?: string;
  style?: CSSProperties;
}

/** A person's photo from the network, with a thin spinner while it loads and the default picture when it cannot. */
export function PersonPhoto({ src, size, radius = 'circle', fallbackColor, spinnerColor = '#000000', style }: Props) {
  const [loaded, setLoaded] = useState<{ src: string; state: 'shown' | 'failed' } | null>(null);
  const state = !src ? 'failed' : loaded?.src === src ? loaded.state : 'loading';
  // Only what differs from one photo to the next is inline: a list draws hundreds.
  const box: CSSProperties = { width: size, height: size, borderRadius: radius === 'circle' ? '50%' : radius, ...style };
  return (
    <div className={state === 'loading' ? 'person-photo is-loading' : 'person-photo'} style={box}>
      {state === 'failed' || !src ? (
        <DefaultPersonPicture size={size} color={fallbackColor} />
      ) : (
        <>
          <img
            src={src}
            alt=""
            width={size}
            height={size}
            loading="lazy"
            data-testid="person-photo"
            onLoad={() => setLoaded({ src, state: 'shown' })}
            onError={() => setLoaded({ src, state: 'failed' })}
          />
          {state === 'loading' && <IonSpinner name="crescent" className="person-photo-spinner" style={{ color: spinnerColor }} aria-label="Loading photo" />}
        </>
      )}
    </div>
  );
}
