/*
 * Lays a full-screen layer with a red bar over its children while the last reported connection
 * value is false. One state flag, fed by a subscription and a one-time query, decides whether the
 * layer is rendered. The children stay mounted either way, so their state survives an outage.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { connectivity } from '../platform/connectivity';

function WifiOffIcon() {
  return (
    <svg width="30" height="30" viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="white" strokeWidth="2" strokeLinecap="round">
      <path d="M2 8.5a15 15 0 0 1 20 0M5 12a10 10 0 0 1 14 0M8.5 15.5a5 5 0 0 1 7 0" />
      <circle cx="12" cy="19" r="1" fill="white" />
      <path d="M3 3l18 18" />
    </svg>
  );
}

/** Keeps the page as it is but covers it, and takes every touch, while the device is offline. */
export function ConnectivityCover({ children }: { children: ReactNode }) {
  // Starts as true, so nothing is covered until a report of false arrives.
  const [connected, setConnected] = useState(true);
  useEffect(() => {
    // The isConnected promise cannot be cancelled; this flag drops an answer that comes after
    // unmount.
    let live = true;
    const unsubscribe = connectivity().subscribe((value) => live && setConnected(value));
    // Asked after subscribing, for the current state without waiting for a change.
    void connectivity()
      .isConnected()
      .then((value) => live && setConnected(value));
    return () => {
      live = false;
      unsubscribe();
    };
  }, []);
  return (
    <>
      {children}
      {!connected && (
        <div data-testid="offline-cover" style={{ position: 'fixed', inset: 0, zIndex: 100000 }}>
          <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.38)' }} />
          <div
            role="status" // told when it comes, and not page content outside a landmark
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              height: 55,
              background: 'red',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 15,
            }}
          >
            <WifiOffIcon />
            <span style={{ color: 'white', fontSize: 16 }}>No Internet</span>
          </div>
        </div>
      )}
    </>
  );
}
