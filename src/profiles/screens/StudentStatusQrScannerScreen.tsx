import { useEffect, useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useNavigate } from 'react-router-dom';
import type { RouteState } from '../../runtime/navigator';
import { qrScanner } from '../../platform/qrScanner';
import { studentFullDetailsPath } from '../profilePages';
import './qrScanner.css';

const frameSize = 250;

/** "/QR Scanner": the back camera in a bracketed frame; the first code read opens its details in this page's place. */
export default function StudentStatusQrScannerScreen() {
  const navigate = useNavigate();
  const video = useRef<HTMLVideoElement>(null);
  const [isFailed, setIsFailed] = useState(false);

  useEffect(() => {
    let stop: (() => void) | null = null;
    let isOpen = true;
    const element = video.current;
    if (!element) return;
    qrScanner()
      .start(element, (code) => {
        stop?.();
        // Back from the details returns to the page that opened the scanner.
        navigate(studentFullDetailsPath, { replace: true, state: { args: { code } } satisfies RouteState });
      })
      .then((stopScan) => {
        if (isOpen) stop = stopScan;
        else stopScan();
      })
      .catch(() => isOpen && setIsFailed(true));
    return () => {
      isOpen = false;
      stop?.(); // the camera goes with the page
    };
  }, [navigate]);

  return (
    <IonPage data-testid="qr-scanner">
      <IonContent>
        <div className="qr-scanner">
          <div className="qr-frame" style={{ width: frameSize, height: frameSize }}>
            <video ref={video} muted playsInline aria-label="Camera" />
            <ScannerCorners size={frameSize} />
          </div>
          <p className="qr-caption" role="heading" aria-level={1}>
            Scan QR to proceed
          </p>
          {isFailed && (
            <p className="qr-failure" role="alert">
              The camera could not be opened
            </p>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}

/** Four black corner brackets, each arm a tenth of the frame, drawn 1 px inside its edges. */
function ScannerCorners({ size }: { size: number }) {
  const arm = 0.1 * size;
  const near = 1;
  const far = size - 1;
  const strokes = [
    [near, near, near + arm, near],
    [near, near, near, near + arm],
    [far, near, far - arm, near],
    [far, near, far, near + arm],
    [far, far, far - arm, far],
    [far, far, far, far - arm],
    [near, far, near + arm, far],
    [near, far, near, far - arm],
  ];
  return (
    <svg className="qr-corners" width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true" data-testid="qr-corners">
      {strokes.map(([x1, y1, x2, y2], index) => (
        <line key={index} x1={x1} y1={y1} x2={x2} y2={y2} stroke="#000000" strokeWidth={4} strokeLinecap="round" />
      ))}
    </svg>
  );
}
