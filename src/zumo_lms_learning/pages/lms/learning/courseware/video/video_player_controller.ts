import { isMediaEnginePlayer, type MediaEnginePlayer } from '@platform/media_engine/media_engine';
import { VideoPlayerController } from '@zumo_basic/widgets/video/video_controller';
import { YoutubePlayerController, YoutubeState } from '@zumo_basic/widgets/video/youtube_controller';
import { Subject } from 'rxjs';
import { type LearningTimer, periodicTimer } from '../../../../../libs/learning_clock';

/** One position report of a player; both in seconds. */
export class LMSLearningVideoState {
  constructor(
    readonly position: number,
    readonly duration: number,
  ) {}
}

/**
 * The stream player's controller as the adapter sees it: it holds the inner basic player (absent until the source
 * is set up) and the duration the source claims.
 */
export class AdvancedStreamPlayer {
  durationOverride: number | null = null;
  setups = 0;

  constructor(public inner: VideoPlayerController | null) {}

  async play(): Promise<void> {
    await this.inner?.play();
  }

  async pause(): Promise<void> {
    this.inner?.pause();
  }

  seekTo(seconds: number): void {
    this.inner?.seekTo(seconds);
  }

  /** Sets the data source again with the overridden duration. */
  async setDataSource(override: number): Promise<void> {
    this.durationOverride = override;
    this.setups++;
  }

  dispose(): void {
    this.inner?.dispose();
    this.inner = null;
  }
}

export type LMSLearningVideoPlayer =
  MediaEnginePlayer | VideoPlayerController | AdvancedStreamPlayer | YoutubePlayerController;

const ENGINE_POLL_MS = 500;

/** YouTube state names by the player's state. */
const YOUTUBE_NAMES: Record<number, string> = {
  [YoutubeState.unstarted]: 'unStarted',
  [YoutubeState.ended]: 'ended',
  [YoutubeState.playing]: 'playing',
  [YoutubeState.paused]: 'paused',
  [YoutubeState.buffering]: 'buffering',
  [YoutubeState.cued]: 'cued',
};

type Pick4<R> = [
  advanced: (p: AdvancedStreamPlayer) => R | Promise<R>,
  engine: (p: MediaEnginePlayer) => R | Promise<R>,
  basic: (p: VideoPlayerController) => R | Promise<R>,
  youtube: (p: YoutubePlayerController) => R | Promise<R>,
];

/** Listens to a basic player's position, duration and playing flag; answers the unsubscribe function. */
function listenBasic(player: VideoPlayerController, listener: () => void): () => void {
  const stops = [player.position.listen(listener), player.duration.listen(listener), player.playing.listen(listener)];
  return () => {
    for (const stop of stops) stop();
  };
}

/**
 * One controller over the four kinds of video player: play, pause, seek, the playing flag and state, and one
 * stream of position events whatever the player is.
 */
export class LMSLearningVideoController {
  active = false;
  readonly events = new Subject<LMSLearningVideoState>();
  durationOverride: number | null = null;
  private _timer: LearningTimer | null = null;
  private disposed = false;

  constructor(readonly player: LMSLearningVideoPlayer | unknown) {}

  async getController<R>(...[advanced, engine, basic, youtube]: Pick4<R>): Promise<R | null> {
    const p = this.player;
    if (p instanceof AdvancedStreamPlayer) return await advanced(p);
    if (isMediaEnginePlayer(p)) return await engine(p);
    if (p instanceof VideoPlayerController) return await basic(p);
    if (p instanceof YoutubePlayerController) return await youtube(p);
    return null;
  }

  init(): void {
    this.active = true;
    const listener = () => this.listener();
    void this.getController(
      (p) => {
        if (p.inner) listenBasic(p.inner, listener);
      },
      (p) => {
        this._timer ??= periodicTimer(ENGINE_POLL_MS, () => {
          const s = p.state;
          this.events.next(new LMSLearningVideoState(s.position, s.duration));
        });
      },
      (p) => {
        listenBasic(p, listener);
      },
      (p) => {
        p.position.listen(listener);
        p.duration.listen(listener);
        p.state.listen(listener);
      },
    );
  }

  /** The change callback of notifying players: one event while active. */
  listener(): void {
    if (!this.active) return;
    const p = this.player;
    let state: LMSLearningVideoState | null = null;
    if (p instanceof AdvancedStreamPlayer) {
      state = new LMSLearningVideoState(p.inner?.position.peek() ?? 0, p.inner?.duration.peek() ?? 0);
    } else if (isMediaEnginePlayer(p)) {
      state = new LMSLearningVideoState(p.state.position, p.state.duration);
    } else if (p instanceof VideoPlayerController || p instanceof YoutubePlayerController) {
      state = new LMSLearningVideoState(p.position.peek(), p.duration.peek());
    }
    if (state) this.events.next(state);
  }

  async play(): Promise<void> {
    if (!this.active) return;
    const p = this.player;
    if (isMediaEnginePlayer(p)) await p.play();
    else if (p instanceof AdvancedStreamPlayer || p instanceof VideoPlayerController) await p.play();
    else if (p instanceof YoutubePlayerController) p.play();
  }

  async pause(): Promise<void> {
    if (!this.active) return;
    const p = this.player;
    if (isMediaEnginePlayer(p)) await p.pause();
    else if (p instanceof AdvancedStreamPlayer) await p.pause();
    else if (p instanceof VideoPlayerController || p instanceof YoutubePlayerController) p.pause();
  }

  async seekTo(seconds: number): Promise<void> {
    if (!this.active) return;
    await this.getController(
      (p) => {
        p.seekTo(seconds);
      },
      (p) => p.seek(seconds),
      (p) => p.seekTo(seconds),
      (p) => {
        p.seekTo(seconds);
      },
    );
  }

  get isPlaying(): boolean {
    const p = this.player;
    if (p instanceof AdvancedStreamPlayer) return p.inner?.playing.peek() ?? false;
    if (isMediaEnginePlayer(p)) return p.state.playing;
    if (p instanceof VideoPlayerController) return p.playing.peek();
    if (p instanceof YoutubePlayerController) return p.state.peek() === YoutubeState.playing;
    return false;
  }

  /** "playing" or "paused"; the YouTube player's own state name; null for an unknown kind. */
  state(): Promise<string | null> {
    const word = () => (this.isPlaying ? 'playing' : 'paused');
    return this.getController(word, word, word, (p) => YOUTUBE_NAMES[p.state.peek()] ?? 'unknown');
  }

  /** Applies `durationOverride` to the stream player when the duration it reports is zero or longer. */
  async checkDuration(): Promise<void> {
    const override = this.durationOverride;
    const p = this.player;
    if (override === null || !(p instanceof AdvancedStreamPlayer)) return;
    const reported = p.inner?.duration.peek();
    if (reported === undefined || reported === null) return;
    if (reported === 0 || Math.round(reported * 1e6) > Math.round(override * 1e6)) await p.setDataSource(override);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.active = false;
    this.events.complete();
    this._timer?.cancel();
    this._timer = null;
    void this.getController(
      (p) => p.dispose(),
      (p) => p.dispose(),
      (p) => p.dispose(),
      (p) => p.dispose(),
    );
  }
}
