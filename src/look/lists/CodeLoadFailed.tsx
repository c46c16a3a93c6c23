import type { CSSProperties } from 'react';

/**
 * Shown when the app's own code could not be fetched. "Try again" reloads the page: a browser may
 * keep a module whose fetch failed as failed, so importing it again would fail again.
 */
export function CodeLoadFailed() {
  return (
    <div style={body} role="alert" data-testid="code-load-failed">
      <div>The app could not load. Check your connection and try again.</div>
      <button type="button" style={button} onClick={() => location.reload()}>
        Try again
      </button>
    </div>
  );
}

const body: CSSProperties = {
  minHeight: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 16,
  padding: 24,
  textAlign: 'center',
};
const button: CSSProperties = { padding: '10px 24px', border: 'none', borderRadius: 4, background: '#1565c0', color: '#ffffff', fontSize: 16 };
