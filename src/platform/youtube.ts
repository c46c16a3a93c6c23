import YouTubePlayer from 'youtube-player';

const idChars = '([_\\-a-zA-Z0-9]{11})';
// The addresses a video id is read from, in the order they are tried; https only.
const idPatterns = [
  new RegExp(`^https://(?:www\\.|m\\.)?youtube\\.com/watch\\?v=${idChars}.*$`),
  new RegExp(`^https://(?:music\\.)?youtube\\.com/watch\\?v=${idChars}.*$`),
  new RegExp(`^https://(?:www\\.|m\\.)?youtube\\.com/shorts/${idChars}.*$`),
  new RegExp(`^https://(?:www\\.|m\\.)?youtube(?:-nocookie)?\\.com/embed/${idChars}.*$`),
  new RegExp(`^https://youtu\\.be/${idChars}.*$`),
];

/** The video id a link names, or null: an 11-character text without "http" is an id already. */
export function youtubeVideoId(link: string): string | null {
  if (link.length === 11 && !link.includes('http')) return link;
  const trimmed = link.trim();
  for (const pattern of idPatterns) {
    const match = pattern.exec(trimmed);
    if (match) return match[1]!;
  }
  return null;
}

/** What a video page shows in place of the player when its link names no video. */
export const noVideoIdText = 'This link names no YouTube video';

/** What a video page shows when YouTube's player script failed or did not come in time. */
export const playerUnavailableText = 'The video player could not be loaded';

/** One embedded player. */
export interface YoutubeEmbed {
  destroy(): void;
}

export interface YoutubeOptions {
  /** Asks for high definition; YouTube treats it as a hint and may still pick a lower quality. */
  highQuality?: boolean;
  /** Heard once when YouTube's player script fails to load or takes longer than `scriptWaitMs`. */
  onUnavailable?: () => void;
}

export interface YoutubePlayers {
  /** Puts a player for the video into the element, which it replaces. */
  create(element: HTMLElement, videoId: string, options?: YoutubeOptions): YoutubeEmbed;
}

// Autoplay with sound, controls shown, captions in English, no loop, from the start.
export const playerVars = {
  autoplay: 1,
  mute: 0,
  controls: 1,
  cc_load_policy: 1,
  cc_lang_pref: 'en',
  loop: 0,
  start: 0,
  fs: 1,
  playsinline: 1,
  rel: 0,
} as const;

const hdQuality = 'hd1080';

export function playerVarsFor(options: YoutubeOptions = {}): Record<string, string | number> {
  return options.highQuality ? { ...playerVars, vq: hdQuality } : { ...playerVars };
}

/**
 * The player's own full-screen control: the embed goes full screen in the page, and the callback
 * hears true when it does and false when it leaves.
 */
export function onPlayerFullScreen(cb: (isFullScreen: boolean) => void): () => void {
  const onChange = () => cb(document.fullscreenElement != null);
  document.addEventListener('fullscreenchange', onChange);
  return () => document.removeEventListener('fullscreenchange', onChange);
}

// A network that blocks the script may never answer: the page says so rather than stay black.
const scriptWaitMs = 15_000;

// Always over https: the package's own loader follows the page's scheme, and the policy allows https only.
const iframeApiUrl = 'https://www.youtube.com/iframe_api';
let apiReady: Promise<void> | null = null;

function loadIframeApi(): Promise<void> {
  apiReady ??= new Promise<void>((resolve, reject) => {
    const globals = window as unknown as { YT?: { Player?: unknown }; onYouTubeIframeAPIReady?: () => void };
    if (typeof globals.YT?.Player === 'function') {
      resolve();
      return;
    }
    let isSettled = false;
    const fail = () => {
      if (isSettled) return;
      isSettled = true;
      apiReady = null; // the next page, or "Try again", asks again
      reject(new Error('The video player could not be loaded'));
    };
    const timer = setTimeout(fail, scriptWaitMs);
    const previous = globals.onYouTubeIframeAPIReady;
    globals.onYouTubeIframeAPIReady = () => {
      previous?.();
      clearTimeout(timer);
      isSettled = true;
      resolve();
    };
    const script = document.createElement('script');
    script.src = iframeApiUrl;
    script.async = true;
    script.onerror = () => {
      clearTimeout(timer);
      fail();
    };
    document.head.append(script);
  });
  return apiReady;
}

export class IframeYoutubePlayers implements YoutubePlayers {
  create(element: HTMLElement, videoId: string, options: YoutubeOptions = {}): YoutubeEmbed {
    let player: ReturnType<typeof YouTubePlayer> | null = null;
    let isDestroyed = false;
    loadIframeApi().then(
      () => {
        if (isDestroyed) return;
        player = YouTubePlayer(element, { videoId, width: '100%', height: '100%', playerVars: playerVarsFor(options) });
        if (options.highQuality) void player.setPlaybackQuality(hdQuality).catch(() => undefined);
      },
      () => {
        if (!isDestroyed) options.onUnavailable?.();
      },
    );
    return {
      destroy() {
        isDestroyed = true;
        void player?.destroy();
      },
    };
  }
}

/** For tests: records the ids it was handed, and the options. */
export class FakeYoutubePlayers implements YoutubePlayers {
  readonly created: string[] = [];
  readonly options: YoutubeOptions[] = [];
  live = 0;

  create(_element: HTMLElement, videoId: string, options: YoutubeOptions = {}): YoutubeEmbed {
    this.created.push(videoId);
    this.options.push(options);
    this.live += 1;
    return { destroy: () => void (this.live -= 1) };
  }
}

let active: YoutubePlayers | null = null;

export function youtubePlayers(): YoutubePlayers {
  active ??= new IframeYoutubePlayers();
  return active;
}

export function setYoutubePlayers(replacement: YoutubePlayers | null): void {
  active = replacement;
}
