import { useCallback, useEffect, useRef, useState } from 'react';
import { youtubePlayers, type YoutubeOptions } from '../../platform/youtube';

/**
 * A YouTube player for the video inside the returned box, made once per id and quality; none without an id.
 * `isUnavailable` turns true when YouTube's script did not come; `retry` makes the player again.
 */
export function useYoutubeEmbed(videoId: string | null, { highQuality = false }: Pick<YoutubeOptions, 'highQuality'> = {}) {
  const box = useRef<HTMLDivElement>(null);
  const [attempt, setAttempt] = useState(0);
  const [isUnavailable, setUnavailable] = useState(false);
  useEffect(() => {
    if (!videoId || !box.current) return;
    // The player replaces the element it is given: a child of its own keeps the box.
    const mount = document.createElement('div');
    box.current.replaceChildren(mount);
    const player = youtubePlayers().create(mount, videoId, { highQuality, onUnavailable: () => setUnavailable(true) });
    return () => player.destroy();
  }, [videoId, highQuality, attempt]);
  const retry = useCallback(() => {
    setUnavailable(false);
    setAttempt((count) => count + 1);
  }, []);
  return { box, isUnavailable, retry };
}
