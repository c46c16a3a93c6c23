import { useCallback } from 'react';
import { usePushPage } from '../runtime/pageResult';
import { youtubeFinishedPath, youtubeParse1Path, type YoutubeFinishedArgs, type YoutubeParse1Args } from './livePages';

// The YouTube player and the finished class open from here alone, so the cards share one way in.

export function useOpenYoutubeLivePlayer(): (args: Required<YoutubeParse1Args>) => void {
  const pushPage = usePushPage();
  return useCallback((args: Required<YoutubeParse1Args>) => pushPage(youtubeParse1Path, args), [pushPage]);
}

export function useOpenYoutubeFinished(): (args: Required<YoutubeFinishedArgs>) => void {
  const pushPage = usePushPage();
  return useCallback((args: Required<YoutubeFinishedArgs>) => pushPage(youtubeFinishedPath, args), [pushPage]);
}
