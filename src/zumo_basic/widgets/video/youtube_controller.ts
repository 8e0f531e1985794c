import { rx } from '@platform/kit';

/** Where the YouTube player runs; its scripts stay in that frame and messages are taken only from there. */
export const YOUTUBE_ORIGIN = 'https://www.youtube.com';

const CONVERSIONS = [
  /^https:\/\/(?:www\.|m\.)?youtube\.com\/watch\?v=([_\-a-zA-Z0-9]{11}).*$/,
  /^https:\/\/(?:www\.|m\.)?youtube(?:-nocookie)?\.com\/embed\/([_\-a-zA-Z0-9]{11}).*$/,
  /^https:\/\/(?:www\.|m\.)?youtube\.com\/(?:shorts|live)\/([_\-a-zA-Z0-9]{11}).*$/,
  /^https:\/\/youtu\.be\/([_\-a-zA-Z0-9]{11}).*$/,
];
const WATCH_FALLBACK = /^https:\/\/(?:www\.|m\.)?youtube\.com\/watch\?.*&v=([_\-a-zA-Z0-9]{11}).*$/;

/** The player's own link-to-id conversion: a bare id, a watch, embed, shorts or live link, or a short link. */
export function convertUrlToId(url: string): string | null {
  if (!url.includes('http') && url.length === 11) return url;
  const link = url.trim();
  for (const pattern of CONVERSIONS) {
    const id = pattern.exec(link)?.[1];
    if (id) return id;
  }
  return null;
}

/** The id `YoutubePlay` plays: `videoId`, else the conversion of `url`, else a watch link with "&v="; "" for none. */
export function resolveYoutubeId(url: string | null | undefined, videoId?: string | null): string {
  const link = typeof url === 'string' ? url : '';
  if (link === '') return '';
  const given = typeof videoId === 'string' && videoId !== '' ? videoId : convertUrlToId(link);
  if (given) return given;
  return WATCH_FALLBACK.exec(link)?.[1] ?? '';
}

/** The player's states, as the embedded player reports them. */
export enum YoutubeState {
  unstarted = -1,
  ended = 0,
  playing = 1,
  paused = 2,
  buffering = 3,
  cued = 5,
}

export interface YoutubePlayerFlags {
  autoPlay: boolean;
  mute: boolean;
  /** Captions shown at start, and their language. */
  enableCaption: boolean;
  captionLanguage: string;
  /** Seeking by dragging the progress bar. */
  disableDragSeek: boolean;
  loop: boolean;
  startAt: number;
}

export const DEFAULT_YOUTUBE_FLAGS: YoutubePlayerFlags = {
  autoPlay: true,
  mute: false,
  enableCaption: false,
  captionLanguage: 'en',
  disableDragSeek: false,
  loop: false,
  startAt: 0,
};

const LISTEN_EVERY_MS = 250;
const LISTEN_FOR_MS = 15_000;
const ENDED_REST_MS = 300;
let nextWidgetId = 1;

/**
 * Drives one embedded YouTube player through its message protocol: no YouTube script runs in the app's page.
 * Messages are posted to, and taken from, the player's frame and origin only.
 */
export class YoutubePlayerController {
  readonly ready = rx(false);
  readonly state = rx<YoutubeState>(YoutubeState.unstarted);
  readonly position = rx(0);
  readonly duration = rx(0);
  readonly title = rx('');
  readonly playbackRate = rx(1);
  /** The player's error code; 0 while none. */
  readonly errorCode = rx(0);
  private readonly widgetId = nextWidgetId++;
  private frame: HTMLIFrameElement | null = null;
  private origin = YOUTUBE_ORIGIN;
  private pending: Array<[string, unknown[]]> = [];
  private stopListening: (() => void) | null = null;
  private restTimer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor(
    readonly initialVideoId: string,
    readonly flags: YoutubePlayerFlags = DEFAULT_YOUTUBE_FLAGS,
  ) {}

  get isPlaying(): boolean {
    return this.state.peek() === YoutubeState.playing || this.state.peek() === YoutubeState.buffering;
  }

  /** The address of the player's frame, for a page at `appOrigin`. */
  embedUrl(appOrigin: string): string {
    const flags = this.flags;
    const query = new URLSearchParams({
      enablejsapi: '1',
      origin: appOrigin,
      widgetid: String(this.widgetId),
      autoplay: flags.autoPlay ? '1' : '0',
      mute: flags.mute ? '1' : '0',
      controls: '0',
      playsinline: '1',
      rel: '0',
      fs: '0',
      iv_load_policy: '3',
      cc_load_policy: flags.enableCaption ? '1' : '0',
      cc_lang_pref: flags.captionLanguage,
      disablekb: '1',
      start: String(Math.max(0, Math.floor(flags.startAt))),
    });
    if (flags.loop) {
      query.set('loop', '1');
      query.set('playlist', this.initialVideoId);
    }
    return `${this.origin}/embed/${encodeURIComponent(this.initialVideoId)}?${query}`;
  }

  /** Talks to `frame` (whose player lives at `origin`) until `detach` or `dispose`. */
  attach(frame: HTMLIFrameElement, origin = YOUTUBE_ORIGIN): () => void {
    this.detach();
    this.disposed = false;
    this.frame = frame;
    this.origin = origin;
    const onMessage = (event: MessageEvent) => this.receive(event);
    window.addEventListener('message', onMessage);
    let heard = false;
    let listenTimer: ReturnType<typeof setInterval> | undefined;
    const startListening = () => {
      clearInterval(listenTimer);
      const started = Date.now();
      const hello = () => {
        if (heard || Date.now() - started > LISTEN_FOR_MS) clearInterval(listenTimer);
        else this.post({ event: 'listening', id: this.widgetId, channel: 'widget' });
      };
      hello();
      listenTimer = setInterval(hello, LISTEN_EVERY_MS);
    };
    this.heard = () => {
      heard = true;
    };
    frame.addEventListener('load', startListening);
    startListening();
    this.stopListening = () => {
      clearInterval(listenTimer);
      frame.removeEventListener('load', startListening);
      window.removeEventListener('message', onMessage);
    };
    return () => this.detach();
  }

  private heard: () => void = () => {};

  detach(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.frame = null;
    this.ready.value = false;
  }

  private post(message: Record<string, unknown>): void {
    const target = this.frame?.contentWindow;
    if (!target) return;
    target.postMessage(JSON.stringify(message), this.origin);
  }

  private command(func: string, args: unknown[] = []): void {
    if (this.disposed) return;
    if (!this.ready.peek()) {
      this.pending.push([func, args]);
      return;
    }
    this.post({ event: 'command', func, args, id: this.widgetId, channel: 'widget' });
  }

  /** Takes one message; anything that is not from the player's frame and origin is ignored. */
  receive(event: MessageEvent): void {
    if (!this.frame || event.origin !== this.origin || event.source !== this.frame.contentWindow) return;
    let data: unknown = event.data;
    if (typeof data === 'string') {
      try {
        data = JSON.parse(data);
      } catch {
        return;
      }
    }
    if (data === null || typeof data !== 'object') return;
    const message = data as { event?: unknown; info?: unknown };
    this.heard();
    switch (message.event) {
      case 'onReady':
        this.onReady();
        break;
      case 'initialDelivery':
      case 'infoDelivery':
        if (message.info && typeof message.info === 'object') this.deliver(message.info as Record<string, unknown>);
        break;
      case 'onStateChange':
        if (typeof message.info === 'number') this.setState(message.info);
        break;
      case 'onPlaybackRateChange':
        if (typeof message.info === 'number') this.playbackRate.value = message.info;
        break;
      case 'onError':
        if (typeof message.info === 'number') this.errorCode.value = message.info;
        break;
    }
  }

  private onReady(): void {
    if (this.ready.peek()) return;
    this.ready.value = true;
    for (const name of ['onStateChange', 'onPlaybackRateChange', 'onError']) {
      this.post({ event: 'command', func: 'addEventListener', args: [name], id: this.widgetId, channel: 'widget' });
    }
    for (const [func, args] of this.pending.splice(0)) this.command(func, args);
  }

  private deliver(info: Record<string, unknown>): void {
    if (typeof info.currentTime === 'number') this.position.value = info.currentTime;
    if (typeof info.duration === 'number' && info.duration > 0) this.duration.value = info.duration;
    if (typeof info.playbackRate === 'number') this.playbackRate.value = info.playbackRate;
    const data = info.videoData;
    if (data && typeof data === 'object' && typeof (data as { title?: unknown }).title === 'string') {
      this.title.value = (data as { title: string }).title;
    }
    if (typeof info.playerState === 'number') this.setState(info.playerState);
  }

  private setState(state: number): void {
    const before = this.state.peek();
    this.state.value = state as YoutubeState;
    if (state === YoutubeState.ended && before !== YoutubeState.ended && !this.flags.loop) {
      // Rest on the first frame: back to the start, play and pause at once.
      clearTimeout(this.restTimer);
      this.restTimer = setTimeout(() => {
        this.seekTo(0);
        this.play();
        this.pause();
      }, ENDED_REST_MS);
    }
  }

  play(): void {
    this.command('playVideo');
  }

  pause(): void {
    this.command('pauseVideo');
  }

  seekTo(seconds: number, allowSeekAhead = true): void {
    this.position.value = seconds;
    this.command('seekTo', [seconds, allowSeekAhead]);
  }

  setPlaybackRate(rate: number): void {
    this.command('setPlaybackRate', [rate]);
  }

  /** Stops talking to the player; the view removes its frame. */
  dispose(): void {
    this.disposed = true;
    clearTimeout(this.restTimer);
    this.pending = [];
    this.detach();
  }
}
