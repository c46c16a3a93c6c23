import { useEffect, useRef } from 'react';
import { youtubePlayers, type YoutubeOptions } from '../platform/youtube';

/** A YouTube player for the video inside the returned box, made once per id and quality; none without an id. */
export function useYoutubeEmbed(videoId: string | null, { highQuality = false }: YoutubeOptions = {}) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!videoId || !box.current) return;
    // The player replaces the element it is given: a child of its own keeps the box.
    const mount = document.createElement('div');
    box.current.replaceChildren(mount);
    const player = youtubePlayers().create(mount, videoId, { highQuality });
    return () => player.destroy();
  }, [videoId, highQuality]);
  return box;
}
