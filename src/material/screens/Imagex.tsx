/*
 * Shows one picture that can be zoomed and panned. With a node, the path is downloaded into a blob
 * and drawn through an object URL; without one, the path goes to the image as it stands. The
 * image's load event gives its natural size and an observer gives the size of the box around it.
 * Once both are known, imageScales turns them into the drawn size and the zoom limit.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { MyColorCss } from '../../look/style/MyColor';
import { fetchWithProgress } from '../../platform/downloads';
import type { ImagexArgs } from '../materialPages';
import { imageScales, type Size } from '../imageScales';
import { ViewerAppBar } from './ViewerAppBar';

/**
 * The fraction is null while no progress figure has come in, which is different from 0: null draws
 * the spinner, 0 an empty ring.
 */
type Source = { state: 'loading'; fraction: number | null } | { state: 'ready'; url: string } | { state: 'failed' };

/** One picture of the drive or a class, zoomable on black, with its load progress. */
export default function Imagex({ title = '', path = '', node }: Partial<ImagexArgs>) {
  const source = usePictureSource(path, node !== undefined);
  const box = useRef<HTMLDivElement>(null);
  const [boxSize, setBoxSize] = useState<Size | null>(null);
  const [natural, setNatural] = useState<Size | null>(null);
  // A 200 whose body is no picture arrives as a blob all the same; only drawing it tells.
  const [isUndrawable, setUndrawable] = useState(false);
  // Observing reports the size an element already has, so the first measurement needs no resize of
  // the window. Later changes, such as a rotation, come through the same callback and the scales
  // are computed again.
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const observer = new ResizeObserver(() => setBoxSize({ width: element.clientWidth, height: element.clientHeight }));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  // Null until both sizes are in; the image is then held to 100% of the box and cannot zoom beyond
  // 1. When the scales arrive, the wrapper's key changes from "unsized" to "sized", which mounts
  // it anew so that it centres on the final size. The image's second load event leaves the key at
  // "sized", so this happens once.
  const scales = boxSize && natural ? imageScales(natural, boxSize) : null;

  return (
    <IonPage data-testid="imagex">
      {/* An empty id still counts: a class attachment's node has one. */}
      <ViewerAppBar title={title} node={node && node.id !== null ? node : null} />
      <IonContent style={{ '--background': '#ffffff' } as CSSProperties} scrollY={false}>
        <div ref={box} style={{ position: 'absolute', inset: 0, background: '#000000', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {source.state === 'loading' && (
            <ProgressRing fraction={source.fraction} />
          )}
          {(source.state === 'failed' || isUndrawable) && <p style={{ color: '#ffffff' }}>The picture could not be loaded</p>}
          {source.state === 'ready' && !isUndrawable && (
            <TransformWrapper key={scales ? 'sized' : 'unsized'} initialScale={1} minScale={0.8} maxScale={scales?.maxScale ?? 1} centerOnInit centerZoomedOut>
              <TransformComponent wrapperStyle={{ width: '100%', height: '100%' }}>
                <img
                  src={source.url}
                  alt={title}
                  data-testid="imagex-picture"
                  onLoad={(event) => setNatural({ width: event.currentTarget.naturalWidth, height: event.currentTarget.naturalHeight })}
                  onError={() => setUndrawable(true)}
                  style={scales ? { width: scales.contained.width, height: scales.contained.height } : { maxWidth: '100%', maxHeight: '100%' }}
                />
              </TransformComponent>
            </TransformWrapper>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}

/** A network picture is fetched here so its progress shows; a local one is already an object URL. */
function usePictureSource(path: string, isNetwork: boolean): Source {
  // A local path is ready from the first render, so no spinner flashes before it.
  const [source, setSource] = useState<Source>(() => (isNetwork ? { state: 'loading', fraction: null } : { state: 'ready', url: path }));
  useEffect(() => {
    if (!isNetwork) return;
    let isCurrent = true;
    let objectUrl = '';
    fetchWithProgress(path, (fraction) => {
      if (isCurrent) setSource({ state: 'loading', fraction });
    }).then(
      (blob) => {
        // Leaving before the object URL is made matters: the cleanup has already run by now, and
        // nothing would revoke a URL created after it.
        if (!isCurrent) return;
        objectUrl = URL.createObjectURL(blob);
        setSource({ state: 'ready', url: objectUrl });
      },
      () => {
        if (isCurrent) setSource({ state: 'failed' });
      },
    );
    return () => {
      isCurrent = false;
      // An object URL keeps its blob in memory until it is revoked. There is one to revoke only if
      // the download finished before the unmount or the change of path.
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [path, isNetwork]);
  return source;
}

/** 20 by 20; it spins until the size of the picture is known. */
function ProgressRing({ fraction }: { fraction: number | null }) {
  if (fraction === null) return <IonSpinner name="circular" style={{ width: 20, height: 20, color: MyColorCss.color }} aria-label="Loading the picture" />;
  const radius = 8;
  // The ring's circumference, about 50.27. A fraction of 0.25 draws a dash of about 12.57; the gap
  // is a full circumference, so no second dash appears. The turn by -90 degrees starts the arc at
  // the top instead of the right.
  const length = 2 * Math.PI * radius;
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" role="progressbar" aria-label="Loading the picture" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(fraction * 100)}>
      <circle cx={10} cy={10} r={radius} fill="none" stroke="#ffffff33" strokeWidth={3} />
      <circle cx={10} cy={10} r={radius} fill="none" stroke={MyColorCss.color} strokeWidth={3} strokeDasharray={`${fraction * length} ${length}`} transform="rotate(-90 10 10)" />
    </svg>
  );
}
