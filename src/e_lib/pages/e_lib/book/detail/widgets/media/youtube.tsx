import { observer, type Rx } from '@platform/kit';
import { DEFAULT_YOUTUBE_FLAGS, YoutubePlayerController } from '@zumo_basic/widgets/video/youtube_controller';
import { YoutubePlay } from '@zumo_basic/widgets/video/youtube_play';
import { safeCallback } from '@zumo_core/helpers/empty_helper';
import { screenSize } from '@zumo_core/helpers/style_helper';
import { type ReactNode, type RefObject, useEffect, useReducer, useRef, useState } from 'react';
import { durationOf, type MediaState, publish } from './media_controller';
import {
  ELibBookDetailMediaLoading,
  type ELibBookDetailPlayerProps,
  MediaFrame,
  MediaPlayerCore,
  MinimumBar,
  useWakeLock,
} from './media_frame';
import { completeVideoLink, videoIdOf } from './youtube_link';

/** The ratio of the area before the site player has been measured. */
export const YOUTUBE_RATIO = 1.5;
/** The site player is given this long to come up before the tick starts. */
const SETTLE_MS = 1000;
/** After a switch of layout, a position this far behind is gone back to. */
const SEEK_BACK_MS = 500;
const PAUSE_AGAIN_MS = 200;

/** Whether the site player's box stands over the whole screen. */
function fullScreenIn(area: HTMLElement | null): boolean {
  const box = area?.querySelector<HTMLElement>('.zumo-youtube-box') ?? null;
  if (!box) return false;
  return document.fullscreenElement === box || box.style.position === 'fixed';
}

/** The invisible layer that gives the open player's area its height. */
const SizingLayer = observer(function SizingLayer({
  state,
  fullScreen,
}: {
  state: Rx<MediaState>;
  fullScreen: boolean;
}) {
  const ratio = state.value.ratio;
  const { width, height } = screenSize();
  const shown = fullScreen ? width / height : typeof ratio === 'number' && ratio > 0 ? ratio : YOUTUBE_RATIO;
  return (
    <div className="e-lib-youtube-sizing" style={{ opacity: 0 }}>
      <ELibBookDetailMediaLoading ratio={shown} />
    </div>
  );
});

/** Publishes the player's drawn size after each drawing, and its ratio the first time. */
function useMeasured(area: RefObject<HTMLElement | null>, state: Rx<MediaState>): void {
  useEffect(() => {
    const element = area.current;
    if (!element) return;
    const { width, height } = element.getBoundingClientRect();
    const size = state.peek().size as { width: number; height: number } | undefined;
    if (width === 0 || height === 0 || (size?.width === width && size?.height === height)) return;
    publish(
      state,
      state.peek().ratio === undefined
        ? { size: { width, height }, ratio: width / height }
        : { size: { width, height } },
    );
  });
}

/**
 * A video-site book's player: one site player kept in place across the layouts (hidden under the cover while
 * minimised or not yet opened, so that the mini-player still plays it), following the site player's full screen.
 */
export function ELibBookDetailYoutube(props: ELibBookDetailPlayerProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [core] = useState(() => new MediaPlayerCore(redraw));
  const [link] = useState(() => completeVideoLink(props.link));
  const [controller, setController] = useState<YoutubePlayerController | null>(null);
  const [fullScreen, setFullScreen] = useState(false);
  const fullScreenFlag = useRef(false);
  const area = useRef<HTMLDivElement>(null);
  const playerArea = useRef<HTMLDivElement>(null);
  const first = useRef(props);
  useWakeLock();
  useMeasured(playerArea, core.state);

  useEffect(() => {
    const id = videoIdOf(link);
    // Without an id there is no player: the black placeholder stays.
    if (id === null) return () => core.release();
    const made = new YoutubePlayerController(id, {
      ...DEFAULT_YOUTUBE_FLAGS,
      autoPlay: false,
      mute: false,
      enableCaption: false,
      captionLanguage: 'en',
      disableDragSeek: false,
      loop: false,
      startAt: 0,
    });
    setController(made);
    const pauseNow = () => {
      made.pause();
      core.later(PAUSE_AGAIN_MS, () => {
        if (made.isPlaying) made.pause();
      });
    };
    const toggleMinimum = () => {
      const recorded = core.minimum ? null : (durationOf(core.state.peek().position) ?? null);
      core.minimum = !core.minimum;
      publish(core.state, { isMinimum: core.minimum });
      // The player leaves the picture at each switch, as the site player does when it is moved.
      pauseNow();
      core.scheduleRebuild();
      core.later(SEEK_BACK_MS, () => {
        if (recorded !== null && Math.trunc(recorded) < made.position.peek() * 1000 - SEEK_BACK_MS) {
          made.seekTo(recorded / 1000);
        }
      });
    };
    core.later(SETTLE_MS, () =>
      core.ready(
        () => {
          const full = fullScreenIn(area.current);
          if (full !== fullScreenFlag.current) {
            fullScreenFlag.current = full;
            safeCallback(() => setFullScreen(full));
          }
          return {
            position: made.position.peek() * 1000,
            total: made.duration.peek() * 1000,
            isPlay: made.isPlaying,
            isReady: made.ready.peek(),
            isMinimum: core.minimum,
            isFullScreen: full,
          };
        },
        {
          play: () => made.play(),
          pause: pauseNow,
          toggleMinimum,
          openMedia: () => core.open(() => made.play()),
          seekTo: (ms) => made.seekTo(ms / 1000),
        },
        first.current.onCreated,
      ),
    );
    return () => {
      core.release();
      made.dispose();
    };
  }, [core, link]);

  const close = () =>
    core.close(controller !== null, () => {
      controller?.seekTo(0);
      controller?.pause();
    });
  const open = core.loaded && !core.minimum;
  let playerAreaView: ReactNode;
  if (controller === null) {
    playerAreaView = <ELibBookDetailMediaLoading ratio={YOUTUBE_RATIO} />;
  } else {
    playerAreaView = (
      <div ref={area} className="e-lib-youtube-area" data-open={open ? '1' : '0'} style={{ position: 'relative' }}>
        {open ? <SizingLayer key="sizing" state={core.state} fullScreen={fullScreen} /> : null}
        <div
          key="player"
          ref={playerArea}
          className="e-lib-youtube-player"
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            right: 0,
            bottom: fullScreen ? 0 : undefined,
            opacity: open ? 1 : 0,
            pointerEvents: open ? 'auto' : 'none',
          }}
        >
          <YoutubePlay url={link} controller={controller} keepController builder={(player) => player} />
        </div>
        {open ? null : (
          <div key="cover" style={{ position: 'relative' }}>
            {props.cover}
          </div>
        )}
      </div>
    );
  }
  return (
    <MediaFrame
      className="e-lib-detail-youtube"
      appBar={fullScreen ? null : props.appBar}
      scrollController={props.scrollController}
      bottom={<MinimumBar core={core} data={props.data} onClose={close} />}
    >
      {playerAreaView}
      {props.children}
    </MediaFrame>
  );
}
