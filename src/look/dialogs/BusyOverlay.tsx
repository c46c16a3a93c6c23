import type { ReactNode } from 'react';
import { MyColorCss } from '../style/MyColor';
import './busyOverlay.css';

/** A planet with a moon circling it: the busy sign of the sign-in pages (Ionic has no such spinner). */
export function OrbitSpinner({ size = 100, color = MyColorCss.color }: { size?: number; color?: string }) {
  return (
    <svg className="orbit-spinner" width={size} height={size} viewBox="0 0 100 100" role="progressbar" aria-label="Loading">
      <circle cx="50" cy="50" r="16" fill={color} />
      <circle cx="50" cy="50" r="36" fill="none" stroke={color} strokeOpacity="0.25" strokeWidth="2" />
      <g className="orbit-spinner-moon">
        <circle cx="50" cy="14" r="8" fill={color} />
      </g>
    </svg>
  );
}

/**
 * Covers its content with a half-transparent white layer and a spinner while busy; the layer takes
 * every tap, and the content is made inert so the keyboard cannot reach it either. A `label` says
 * under the spinner what the wait is for.
 */
export function BusyOverlay({ busy, children, color, label }: { busy: boolean; children: ReactNode; color?: string; label?: string }) {
  return (
    <div className="busy-overlay-host">
      <div className="busy-overlay-content" inert={busy}>
        {children}
      </div>
      {busy && (
        // In the Tab order: with the content inert, the keyboard still reaches (and scrolls) the page it covers.
        <div className="busy-overlay" data-testid="busy-overlay" tabIndex={0}>
          <OrbitSpinner color={color} />
          {label && (
            <p className="busy-overlay-label" role="status">
              {label}
            </p>
          )}
        </div>
      )}
    </div>
  );
}
