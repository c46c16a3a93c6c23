import { useCallback } from 'react';
import { usePendingScreen } from '../look/PendingScreen';

// The YouTube player and the finished class open from here alone, so their pages come in at one place.

export interface YoutubeLivePlayerArgs {
  /** The class's video link, or the default video id. */
  id: string;
  classId: string;
  highQuality: boolean;
  chatOn: boolean;
}

export interface YoutubeFinishedArgs {
  /** The class id, "0" for a card without one. */
  id: string;
  highQuality: boolean;
}

export function useOpenYoutubeLivePlayer(): (args: YoutubeLivePlayerArgs) => Promise<unknown> {
  const openPending = usePendingScreen();
  return useCallback((args: YoutubeLivePlayerArgs) => openPending('YoutubeParse1', { ...args }), [openPending]);
}

export function useOpenYoutubeFinished(): (args: YoutubeFinishedArgs) => Promise<unknown> {
  const openPending = usePendingScreen();
  return useCallback((args: YoutubeFinishedArgs) => openPending('YoutubeParse', { ...args }), [openPending]);
}
