import { IonIcon } from '@ionic/react';
import { observer, rx } from '@platform/kit';
import { VideoPlayerAll } from '@zumo_basic/widgets/video/video_player_all';
import { lang } from '@zumo_core/i18n/lang';
import { AppNavigator } from '@zumo_core/libraries/app_navigator';
import { arrowDown } from 'ionicons/icons';
import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';

export { videoFileOf } from './video_file';

/** How long the swipe hint shows, from when it last appeared. */
export const HINT_MS = 3000;
/** A downward drag longer than this closes the page. */
export const CLOSE_DRAG_PX = 100;

export interface VideoPageProps {
  /** The link to play. */
  videoFile: string;
  /** Accepted from callers; the page does not show it. */
  header?: ReactNode;
}

/** The hint's state: shown at start, hidden 3 s after it last appeared. */
class HintState {
  readonly visible = rx(true);
  private fired = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  start(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.visible.value = false;
      this.fired = true;
    }, HINT_MS);
  }

  show(): void {
    if (this.visible.peek()) return;
    this.visible.value = true;
    if (this.fired) {
      this.fired = false;
      this.start();
    }
  }

  stop(): void {
    clearTimeout(this.timer);
  }
}

const Hint = observer(function Hint({ hint }: { hint: HintState }) {
  if (!hint.visible.value) return null;
  return (
    <div
      className="zumo-video-page-hint"
      style={{
        position: 'absolute',
        // Under the status bar: Ionic's inset, which also holds on Android where the web view draws under it.
        top: 'var(--ion-safe-area-top, env(safe-area-inset-top, 0px))',
        left: 10,
        right: 0,
        background: 'rgba(0, 0, 0, 0.2)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        color: '#fff',
        pointerEvents: 'none',
      }}
    >
      <div style={{ height: 5 }} />
      <div style={{ fontSize: 18 }}>{lang('Vuốt xuống để đóng video')}</div>
      <div style={{ height: 5 }} />
      <IonIcon icon={arrowDown} aria-hidden="true" style={{ fontSize: 24 }} />
    </div>
  );
});

/** The page around the player: black, the player centred, the hint on top; a downward swipe closes it. */
function VideoPageLayout({ player }: { player: ReactNode }) {
  const [hint] = useState(() => new HintState());
  const drag = useRef<{ pointer: number; startY: number } | null>(null);
  const closed = useRef(false);

  useEffect(() => {
    hint.start();
    return () => hint.stop();
  }, [hint]);

  const onDown = (event: PointerEvent) => {
    if (event.isPrimary) drag.current = { pointer: event.pointerId, startY: event.clientY };
  };
  const onMove = (event: PointerEvent) => {
    const current = drag.current;
    if (!current || current.pointer !== event.pointerId || closed.current) return;
    if (event.clientY - current.startY > CLOSE_DRAG_PX) {
      closed.current = true;
      drag.current = null;
      AppNavigator.instance.pop();
    }
  };
  const onUp = (event: PointerEvent) => {
    if (drag.current?.pointer === event.pointerId) drag.current = null;
  };

  return (
    <div
      className="zumo-video-page-scaffold"
      onClick={() => hint.show()}
      onPointerDownCapture={onDown}
      onPointerMoveCapture={onMove}
      onPointerUpCapture={onUp}
      onPointerCancelCapture={onUp}
      style={{ position: 'absolute', inset: 0, background: '#000', touchAction: 'none', overflow: 'hidden' }}
    >
      <div
        className="zumo-video-page-body"
        style={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          // The swipe to close takes vertical drags before the scroll view does.
          touchAction: 'none',
        }}
      >
        <div style={{ margin: 'auto 0', width: '100%' }}>{player}</div>
      </div>
      <Hint hint={hint} />
    </div>
  );
}

/** A video on its own page, on black; it starts when the user presses play and closes with a downward swipe. */
export function VideoPage({ videoFile }: VideoPageProps) {
  return (
    <div className="zumo-video-page" style={{ position: 'absolute', inset: 0, background: '#000' }}>
      <VideoPlayerAll url={videoFile} autoPlay={false} builder={(player) => <VideoPageLayout player={player} />} />
    </div>
  );
}
