import { rx } from '@platform/kit';
import type { MediaPlayerClass } from 'dashjs';
import type Hls from 'hls.js';
import { isOwnHost, type VideoSource } from './video_source';

/** How a player plays; fixed when the controller is made. */
export interface VideoPlayerSettings {
  autoPlay: boolean;
  looping: boolean;
  /** Start muted (browsers start only muted videos without a tap). */
  muted?: boolean;
  /** Whether the playback speed may be changed (`setSpeed`). */
  speed?: boolean;
}

const SPEEDS = [0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2];

/**
 * One video element and the stream engine that feeds it (hls.js for HLS, dash.js for DASH, the element itself for
 * files). The views read its observables; the owner of the view releases it with `dispose`.
 */
export class VideoPlayerController {
  readonly video: HTMLVideoElement;
  readonly playing = rx(false);
  readonly position = rx(0);
  readonly duration = rx(0);
  readonly buffering = rx(false);
  readonly muted = rx(false);
  readonly initialized = rx(false);
  /** The failure text of the last fatal error; "" while none. */
  readonly error = rx('');
  /** Width ÷ height of the picture; NaN until known. */
  readonly videoRatio = rx(Number.NaN);
  readonly speeds = SPEEDS;
  private hls: Hls | null = null;
  private dash: MediaPlayerClass | null = null;
  private objectUrl: string | null = null;
  private disposed = false;
  private readonly detach: Array<() => void> = [];
  private initDone: Promise<void> | null = null;

  constructor(readonly settings: VideoPlayerSettings) {
    const video = document.createElement('video');
    video.playsInline = true;
    video.preload = 'metadata';
    video.loop = settings.looping;
    video.muted = settings.muted ?? false;
    video.className = 'zumo-video-element zumo-video-player';
    this.video = video;
    this.muted.value = video.muted;
    const on = (name: string, fn: () => void) => {
      video.addEventListener(name, fn);
      this.detach.push(() => video.removeEventListener(name, fn));
    };
    on('play', () => {
      this.playing.value = true;
    });
    on('playing', () => {
      this.playing.value = true;
      this.buffering.value = false;
    });
    on('pause', () => {
      this.playing.value = false;
    });
    on('ended', () => {
      this.playing.value = video.loop;
    });
    on('waiting', () => {
      this.buffering.value = true;
    });
    on('canplay', () => {
      this.buffering.value = false;
    });
    on('timeupdate', () => {
      this.position.value = video.currentTime;
    });
    on('durationchange', () => {
      this.duration.value = Number.isFinite(video.duration) ? video.duration : 0;
    });
    on('volumechange', () => {
      this.muted.value = video.muted;
    });
    on('loadedmetadata', () => {
      this.videoRatio.value = video.videoHeight > 0 ? video.videoWidth / video.videoHeight : Number.NaN;
      this.initialized.value = true;
    });
    on('error', () => {
      this.fail(video.error?.message || `media error ${video.error?.code ?? ''}`.trim());
    });
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Loads `source`; resolves once the picture's size is known or loading failed. */
  setup(source: VideoSource): Promise<void> {
    this.initDone ??= this.load(source);
    return this.initDone;
  }

  private async load(source: VideoSource): Promise<void> {
    if (source.local) this.objectUrl = source.address;
    const ready = new Promise<void>((resolve) => {
      const stop = this.error.listen((text) => {
        if (text !== '') settle();
      });
      const settle = () => {
        stop();
        this.video.removeEventListener('loadedmetadata', settle);
        this.video.removeEventListener('error', settle);
        resolve();
      };
      this.video.addEventListener('loadedmetadata', settle);
      this.video.addEventListener('error', settle);
    });
    // The sign-in cookie goes only to the site's own hosts; the browser adds it where credentials are allowed.
    const withCookie = (url: string) => 'Cookie' in source.headers && isOwnHost(url);
    try {
      if (source.kind === 'hls') await this.attachHls(source.address, withCookie);
      else if (source.kind === 'dash') await this.attachDash(source.address, withCookie);
      else this.video.src = source.address;
    } catch (e) {
      this.fail(`${e}`);
    }
    if (this.disposed) return;
    if (this.settings.autoPlay) void this.play();
    await ready;
  }

  private async attachHls(address: string, withCookie: (url: string) => boolean): Promise<void> {
    const { default: HlsEngine } = await import('hls.js');
    if (this.disposed) return;
    if (!HlsEngine.isSupported()) {
      // The platform's own HLS support, where there is no media source extension.
      this.video.src = address;
      return;
    }
    const hls = new HlsEngine({
      xhrSetup: (xhr, url) => {
        xhr.withCredentials = withCookie(url);
      },
      renderTextTracksNatively: true,
    });
    hls.on(HlsEngine.Events.ERROR, (_, data) => {
      if (data.fatal) this.fail(`${data.type}: ${data.details}`);
    });
    this.hls = hls;
    hls.attachMedia(this.video);
    hls.loadSource(address);
  }

  private async attachDash(address: string, withCookie: (url: string) => boolean): Promise<void> {
    const dashjs = await import('dashjs');
    if (this.disposed) return;
    const player = dashjs.MediaPlayer().create();
    player.addRequestInterceptor(async (request) => {
      request.credentials = withCookie(request.url) ? 'include' : 'same-origin';
      return request;
    });
    player.on('error', (event) => {
      const error = (event as { error?: { message?: string } }).error;
      this.fail(error?.message || 'DASH error');
    });
    player.updateSettings({ debug: { logLevel: dashjs.Debug.LOG_LEVEL_WARNING } });
    this.dash = player;
    player.initialize(this.video, address, false);
  }

  private fail(text: string): void {
    if (this.disposed || this.error.peek() !== '') return;
    console.debug(`catch on video: ${text}`);
    this.error.value = text;
    this.buffering.value = false;
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    try {
      await this.video.play();
    } catch (e) {
      // Refused without a user's tap, or interrupted by a pause: the view stays paused.
      console.debug(`catch on play: ${e}`);
      this.playing.value = !this.video.paused;
    }
  }

  pause(): void {
    if (!this.disposed) this.video.pause();
  }

  get isPlaying(): boolean {
    return !this.video.paused && !this.video.ended;
  }

  seekTo(seconds: number): void {
    if (this.disposed || !Number.isFinite(seconds)) return;
    const end = Number.isFinite(this.video.duration) ? this.video.duration : seconds;
    this.video.currentTime = Math.min(Math.max(seconds, 0), end);
    this.position.value = this.video.currentTime;
  }

  setSpeed(rate: number): void {
    if (this.settings.speed !== false && SPEEDS.includes(rate)) this.video.playbackRate = rate;
  }

  setMuted(muted: boolean): void {
    this.video.muted = muted;
  }

  /** Stops the stream engine, empties the element and forgets the local file's object URL. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.video.pause();
    for (const off of this.detach.splice(0)) off();
    try {
      this.hls?.destroy();
      this.dash?.destroy();
    } catch (e) {
      console.debug(`catch on video dispose: ${e}`);
    }
    this.hls = null;
    this.dash = null;
    this.video.removeAttribute('src');
    this.video.load();
    this.video.remove();
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = null;
  }
}
