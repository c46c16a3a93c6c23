import { useState, type CSSProperties } from 'react';
import { IonSpinner } from '@ionic/react';
import { DefaultPersonPicture } from '../../look/DefaultPersonPicture';

interface Props {
  src: string | null;
  size: number;
  /** "circle" for the selection tiles, a corner radius for the plain rows. */
  radius: number | 'circle';
  /** The tint of the default picture. */
  fallbackColor: string;
}

/** A person's photo from the network, with a thin spinner while it loads and the default picture when it cannot. */
export function PersonPhoto({ src, size, radius, fallbackColor }: Props) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(src ? 'loading' : 'failed');
  const box: CSSProperties = {
    position: 'relative',
    width: size,
    height: size,
    flexShrink: 0,
    borderRadius: radius === 'circle' ? '50%' : radius,
    overflow: 'hidden',
  };
  return (
    <div style={box}>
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
            style={{ objectFit: 'cover', display: 'block', visibility: state === 'shown' ? 'visible' : 'hidden' }}
            onLoad={() => setState('shown')}
            onError={() => setState('failed')}
          />
          {state === 'loading' && <IonSpinner name="crescent" style={spinner} aria-label="Loading photo" />}
        </>
      )}
    </div>
  );
}

const spinner: CSSProperties = { position: 'absolute', inset: 0, margin: 'auto', width: 18, height: 18, color: '#000000' };
