import type { Page } from '@playwright/test';

// Stands in for YouTube's IFrame Player API: records what each player was made with.
export const iframeApiStub = `
window.YT = { Player: function (element, options) {
  window.youtubePlayers = (window.youtubePlayers || []).concat([{ videoId: options.videoId, playerVars: options.playerVars }]);
  var player = this;
  player.destroy = function () {};
  player.setPlaybackQuality = function () {};
  setTimeout(function () { options.events.onReady({ target: player }); });
} };
window.onYouTubeIframeAPIReady();
`;

export const stubYoutube = (page: Page) => page.route('https://www.youtube.com/iframe_api', (route) => route.fulfill({ contentType: 'text/javascript', body: iframeApiStub }));

/** What each player of the page was made with, oldest first. */
export const youtubePlayersMade = (page: Page) =>
  page.evaluate(() => (window as unknown as { youtubePlayers?: { videoId: string; playerVars: Record<string, unknown> }[] }).youtubePlayers ?? []);
