import { IonIcon, IonSpinner } from '@ionic/react';
import { kit, observer, type Rx, rx } from '@platform/kit';
import { platform } from '@platform/platform';
import type { Dict } from '@platform/types';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { empty } from '@zumo_core/helpers/empty_helper';
import { lighten } from '@zumo_core/helpers/style_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { lang } from '@zumo_core/i18n/lang';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { pause, play } from 'ionicons/icons';
import { type ReactNode, useEffect } from 'react';
import type { DetailScroll } from '../../detail_controller';
import {
  durationOf,
  ELibBookDetailMediaController,
  isEnded,
  type MediaControllerActions,
  type MediaState,
  positionText,
  progressOf,
  publish,
} from './media_controller';

/** The player publishes its state this often. */
export const TICK_MS = 1000;
/** From the open action to playback. */
export const PLAY_AFTER_OPEN_MS = 500;
/** From a change of layout to its drawing. */
export const REBUILD_AFTER_MS = 100;
const CLOSE_GLYPH = QuiloIcons.fromCodePoint(60279);

/** What every player is given by the detail page. */
export interface ELibBookDetailMediaProps {
  data: Dict;
  /** Receives the player's controller once its source is ready. */
  onCreated: (controller: ELibBookDetailMediaController) => void;
  appBar: ReactNode;
  /** The title and information blocks, under the player. */
  children: ReactNode;
  cover: ReactNode;
  scrollController: DetailScroll;
}

export interface ELibBookDetailPlayerProps extends ELibBookDetailMediaProps {
  /** The media link of the book. */
  link: string;
}

/**
 * What every player shares: the minimised and loaded flags, the published state, the controller it hands over,
 * the one-second tick and the delays of the open action and of each redrawing, none of which runs once released.
 */
export class MediaPlayerCore {
  readonly state: Rx<MediaState> = rx<MediaState>({});
  minimum = false;
  loaded = false;
  media: ELibBookDetailMediaController | null = null;
  private tick: ReturnType<typeof setInterval> | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private released = false;

  constructor(private readonly rebuild: () => void) {}

  get isReleased(): boolean {
    return this.released;
  }

  /** Runs `fn` after `ms`, unless the player has been released by then. */
  later(ms: number, fn: () => void): void {
    if (this.released) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.released) fn();
    }, ms);
    this.timers.add(timer);
  }

  /** Starts the tick that publishes what `read` gives, and hands the controller over. */
  ready(
    read: () => MediaState,
    actions: MediaControllerActions,
    onCreated: (media: ELibBookDetailMediaController) => void,
  ): void {
    if (this.released) return;
    this.tick = setInterval(() => {
      if (!this.released) publish(this.state, read());
    }, TICK_MS);
    this.media = new ELibBookDetailMediaController(actions, this.state);
    onCreated(this.media);
  }

  scheduleRebuild(): void {
    this.later(REBUILD_AFTER_MS, this.rebuild);
  }

  /** The open action: the player shows, and plays half a second later. */
  open(startPlaying: () => unknown): void {
    this.loaded = true;
    publish(this.state, { isLoaded: true });
    this.scheduleRebuild();
    this.later(PLAY_AFTER_OPEN_MS, () => void startPlaying());
  }

  toggleMinimum(): void {
    this.minimum = !this.minimum;
    this.scheduleRebuild();
  }

  /** The mini-player's close: back to the start, paused, the cover and the open button back. */
  close(hasPlayer: boolean, rewind: () => unknown): void {
    if (hasPlayer) {
      this.loaded = false;
      this.minimum = false;
      rewind();
      publish(this.state, { position: 0, isPlay: false, isLoaded: false, isMinimum: false });
    }
    this.scheduleRebuild();
  }

  release(): void {
    this.released = true;
    if (this.tick !== null) clearInterval(this.tick);
    this.tick = null;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** The mini-player stands while the player is open and minimised. */
  get showsMinimum(): boolean {
    return this.media !== null && this.minimum && this.loaded;
  }
}

/** Keeps the screen on while the player lives. */
export function useWakeLock(): void {
  useEffect(() => {
    const lock = platform().keepAwake;
    void lock.keepAwake().catch((e: unknown) => console.debug(`catch on keepAwake: ${e}`));
    return () => void lock.allowSleep().catch((e: unknown) => console.debug(`catch on allowSleep: ${e}`));
  }, []);
}

/** The page of a media book: the app bar, the scrolling player area and blocks, the mini-player at the foot. */
export function MediaFrame({
  className,
  appBar,
  scrollController,
  children,
  bottom,
}: {
  className: string;
  appBar: ReactNode;
  scrollController: DetailScroll;
  children: ReactNode;
  bottom: ReactNode;
}) {
  return (
    <main
      className={`ion-page e-lib-detail e-lib-detail-media ${className}`}
      style={{ display: 'flex', flexDirection: 'column', background: kit.currentTheme.cardColor }}
    >
      {appBar}
      <div
        ref={scrollController.attach}
        className="e-lib-detail-list"
        style={{ flex: 1, overflowY: 'auto', paddingBottom: 24 }}
      >
        {children}
      </div>
      {bottom}
    </main>
  );
}

/** The mini-player of the core, when it stands. */
export function MinimumBar({ core, data, onClose }: { core: MediaPlayerCore; data: Dict; onClose: () => void }) {
  if (!core.showsMinimum || core.media === null) return null;
  return (
    <ELibBookDetailMediaMinimum
      title={empty(data.title) ? '' : textOf(data.title)}
      image={empty(data.image) ? null : textOf(data.image)}
      onClose={onClose}
      controller={core.media}
      onTap={() => core.media?.toggleMinimum()}
    />
  );
}

export interface ELibBookDetailMediaMinimumProps {
  title: string;
  image?: string | null;
  onClose: () => unknown;
  controller: ELibBookDetailMediaController;
  onTap: () => unknown;
}

/** Play or pause; after the end, from the start again. */
async function playOrPause(controller: ELibBookDetailMediaController): Promise<void> {
  if (controller.isPlay) {
    await controller.pause();
    return;
  }
  const state = controller.state.peek();
  if (isEnded(durationOf(state.position), durationOf(state.total))) await controller.seekTo(0);
  await controller.play();
}

/** The bar at the foot of a minimised book: its cover, title and position, play or pause, and close. */
export const ELibBookDetailMediaMinimum = observer(function ELibBookDetailMediaMinimum({
  title,
  image,
  onClose,
  controller,
  onTap,
}: ELibBookDetailMediaMinimumProps) {
  const theme = kit.currentTheme;
  const primary = theme.primaryColor;
  const onPrimary = theme.colorScheme.onPrimary;
  const state = controller.state.value;
  const position = durationOf(state.position);
  const total = durationOf(state.total);
  const stop = (event: { stopPropagation(): void }) => event.stopPropagation();
  return (
    // biome-ignore lint/a11y/useSemanticElements: the bar holds buttons of its own.
    <div
      className="e-lib-media-minimum"
      role="button"
      tabIndex={0}
      onClick={() => void onTap()}
      onKeyDown={(event) => {
        if (event.key === 'Enter') void onTap();
      }}
      style={{
        flex: 'none',
        background: `linear-gradient(135deg, ${lighten(primary, 0.05)}, ${primary})`,
        borderRadius: '8px 8px 0 0',
        color: onPrimary,
        paddingBottom: 'env(safe-area-inset-bottom)',
        cursor: 'pointer',
      }}
    >
      <div style={{ height: 66, display: 'flex', alignItems: 'center', padding: '0 12px' }}>
        {empty(image) ? null : (
          <>
            <div style={{ height: 40, display: 'flex', alignItems: 'center' }}>
              <ImageViewer image={image} width={30} height={40} fit="cover" />
            </div>
            <div style={{ width: 10 }} />
          </>
        )}
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            className="e-lib-media-minimum-title"
            style={{ fontWeight: 500, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {title}
          </div>
          <div className="e-lib-media-minimum-position" style={{ marginTop: 2, fontSize: 13 }}>
            {positionText(controller.position)}
          </div>
        </div>
        <div style={{ width: 10 }} />
        <button
          type="button"
          className="e-lib-media-minimum-play"
          data-playing={controller.isPlay ? '1' : '0'}
          aria-label={lang(controller.isPlay ? 'Tạm dừng' : 'Phát')}
          onClick={(event) => {
            stop(event);
            void playOrPause(controller);
          }}
          style={{ border: 'none', background: 'transparent', color: 'inherit', padding: 8, display: 'flex' }}
        >
          <IonIcon aria-hidden="true" icon={controller.isPlay ? pause : play} style={{ fontSize: 26 }} />
        </button>
        <div style={{ width: 1, height: 32, background: 'rgba(255, 255, 255, 0.4)' }} />
        <button
          type="button"
          className="e-lib-media-minimum-close"
          aria-label={lang('Đóng')}
          onClick={(event) => {
            stop(event);
            void onClose();
          }}
          style={{ border: 'none', background: 'transparent', color: 'inherit', padding: 8, display: 'flex' }}
        >
          <QuiloIcon icon={CLOSE_GLYPH} size={24} />
        </button>
      </div>
      {position !== null && total !== null ? (
        <div
          className="e-lib-media-minimum-progress"
          data-progress={progressOf(position, total)}
          style={{ height: 2, borderRadius: 4, background: 'rgba(255, 255, 255, 0.2)', overflow: 'hidden' }}
        >
          <div
            style={{
              height: '100%',
              width: `${progressOf(position, total) * 100}%`,
              background: 'rgba(255, 255, 255, 0.5)',
            }}
          />
        </div>
      ) : null}
    </div>
  );
});

/** A black box of the ratio while a video area has nothing to show. */
export function ELibBookDetailMediaLoading({ ratio }: { ratio: number }) {
  return (
    <div
      className="e-lib-media-loading"
      style={{
        aspectRatio: String(ratio),
        width: '100%',
        background: '#000000',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#FFFFFF',
      }}
    >
      <IonSpinner aria-label={lang('Đang tải')} name="circular" color="light" />
      <div style={{ height: 20 }} />
      <div>{lang('Loading')}</div>
    </div>
  );
}
