import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { IonButton } from '@ionic/react';
import { openableUrl } from '../../../platform/linkGate';
import { Icon } from '../../../look/style/Icon';
import { MyColorCss } from '../../../look/style/MyColor';
import { pause, play } from '../../liveIcons';
import { clockText } from './voiceTime';
import './voicePlayer.css';

/** A voice message: play and pause, a position slider and the times, in the app's colour. */
export function VoicePlayer({ address }: { address: string | null | undefined }) {
  // Only web addresses, or a recording this page made.
  const source = address ? openableUrl(address, { blob: true }) : null;
  const audio = useRef<HTMLAudioElement>(null);
  const [isPlaying, setPlaying] = useState(false);
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);
  const [hasFailed, setFailed] = useState(false);

  // Stops when the row goes, so a voice never plays on under another page.
  useEffect(() => {
    const element = audio.current;
    // What came while the row was still being drawn reached no handler.
    if (element?.error) setFailed(true);
    else if (element && element.readyState >= HTMLMediaElement.HAVE_METADATA) setDuration(element.duration);
    return () => element?.pause();
  }, []);

  if (hasFailed || source === null) {
    return (
      <div className="voice-player voice-player-failed" data-testid="voice-player">
        Voice message unavailable
      </div>
    );
  }

  const toggle = () => {
    const element = audio.current;
    if (!element) return;
    if (element.paused) void element.play().catch(() => setFailed(true));
    else element.pause();
  };
  const seek = (seconds: number) => {
    if (audio.current) audio.current.currentTime = seconds;
    setPosition(seconds);
  };
  // Recorded WebM often reports an endless duration until it has played once.
  const knownDuration = Number.isFinite(duration) ? duration : 0;
  return (
    <div className="voice-player" data-testid="voice-player" style={{ '--voice-color': MyColorCss.color } as CSSProperties}>
      <audio
        ref={audio}
        src={source}
        preload="metadata"
        onPlay={() => setPlaying(true)}
        onPause={() => setPlaying(false)}
        onEnded={() => {
          setPlaying(false);
          setPosition(0);
        }}
        onTimeUpdate={(event) => setPosition(event.currentTarget.currentTime)}
        onLoadedMetadata={(event) => setDuration(event.currentTarget.duration)}
        onDurationChange={(event) => setDuration(event.currentTarget.duration)}
        onError={() => setFailed(true)}
      />
      <IonButton fill="clear" className="voice-player-toggle" aria-label={isPlaying ? 'Pause voice message' : 'Play voice message'} onClick={toggle}>
        <Icon slot="icon-only" icon={isPlaying ? pause : play} />
      </IonButton>
      <input
        type="range"
        className="voice-player-position"
        aria-label="Voice message position"
        min={0}
        max={Math.max(knownDuration, position)}
        step="any"
        value={position}
        onChange={(event) => seek(Number(event.currentTarget.value))}
      />
      <span className="voice-player-time" data-testid="voice-time">
        {clockText(position)} / {clockText(knownDuration)}
      </span>
    </div>
  );
}
