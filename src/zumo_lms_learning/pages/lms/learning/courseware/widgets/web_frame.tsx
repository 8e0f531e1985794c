import { isWebPage, sameOrigin } from '@platform/webview/webview';
import { restoreAppOrientations, setPreferredOrientations } from '@zumo_basic/widgets/video/orientations';
import { delay } from '@zumo_core/utils/clock';
import { useEffect, useRef } from 'react';
import { keepScreenOn } from '../../../../../libs/keep_screen_on';

export const LOADED_AFTER_MS = 1000;
export const ORIENTATION_WATCH_MS = 300;

/** Asks for landscape-left, and again every 300 ms (from 1 s on) while the screen is not wider than tall. */
export async function watchLandscape(alive: () => boolean): Promise<void> {
  await delay(LOADED_AFTER_MS);
  while (alive() && !(window.innerWidth > window.innerHeight)) {
    await delay(ORIENTATION_WATCH_MS);
    if (alive()) await setPreferredOrientations(['landscapeLeft']);
  }
}

/** The screen kept on and turned to landscape while a web viewer is shown; upright again when it goes. */
export function useLandscapeWebViewer(): void {
  useEffect(() => {
    void keepScreenOn.enable();
    void setPreferredOrientations(['landscapeLeft']);
    return () => {
      void keepScreenOn.disable();
      void restoreAppOrientations();
    };
  }, []);
}

export interface CoursewareWebFrameProps {
  url: string;
  /** Run in the page, in order, after each completed load; only a page of the app's own origin is scripted. */
  scripts?: string[];
  /** Called 1 s after each completed load. */
  onLoaded?: () => void;
  opacity?: number;
  /** A page of the app's own origin runs in an origin of its own (a stored file must not reach the app). */
  isolateOwnOrigin?: boolean;
}

/** The in-app web view of the courseware viewers: a frame with JavaScript on. */
export function CoursewareWebFrame({
  url,
  scripts = [],
  onLoaded,
  opacity = 1,
  isolateOwnOrigin = false,
}: CoursewareWebFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const finished = () => {
    const win = frame.current?.contentWindow as (Window & { eval?: (code: string) => unknown }) | null | undefined;
    if (win && sameOrigin(url, location.href)) {
      for (const script of scripts) {
        try {
          win.eval?.(script);
        } catch (e) {
          console.debug(`catch on web view script: ${e}`);
        }
      }
    }
    void delay(LOADED_AFTER_MS).then(() => {
      if (alive.current) onLoaded?.();
    });
  };
  if (!isWebPage(url)) return null;
  const isolated = isolateOwnOrigin && sameOrigin(url, location.href);
  return (
    <iframe
      ref={frame}
      className="lms-courseware-web-frame"
      title="courseware"
      src={url}
      onLoad={finished}
      allow="autoplay; fullscreen"
      sandbox={isolated ? 'allow-scripts allow-forms allow-popups allow-presentation' : undefined}
      style={{ border: 0, width: '100%', height: '100%', opacity, background: '#fff' }}
    />
  );
}
