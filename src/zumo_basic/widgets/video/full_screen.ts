import { useWillPop } from '@platform/kit';
import { type CSSProperties, type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { LANDSCAPE, restoreAppOrientations, setPreferredOrientations } from './orientations';

export interface FullScreen {
  fullScreen: boolean;
  enter(): Promise<void>;
  exit(): Promise<void>;
  toggle(): Promise<void>;
}

/** The look of an element in full screen: over the whole window (also where the browser refuses full screen). */
export const FULL_SCREEN_STYLE: CSSProperties = {
  position: 'fixed',
  inset: 0,
  zIndex: 100000,
  width: '100vw',
  height: '100vh',
  maxHeight: 'none',
  aspectRatio: 'auto',
  background: '#000',
};

/**
 * Full screen for the element of `ref`: the browser's full screen where it allows it, else the element laid over
 * the whole window; landscape while it lasts, the app's orientations after. The back action leaves full screen
 * before it closes the page.
 */
export function useFullScreen(
  ref: RefObject<HTMLElement | null>,
  onChange?: (fullScreen: boolean) => void,
): FullScreen {
  const [fullScreen, setFullScreen] = useState(false);
  const state = useRef(false);
  const changed = useRef(onChange);
  changed.current = onChange;

  const settle = useCallback((value: boolean) => {
    if (state.current === value) return;
    state.current = value;
    setFullScreen(value);
    void (value ? setPreferredOrientations(LANDSCAPE) : restoreAppOrientations());
    changed.current?.(value);
  }, []);

  const enter = useCallback(async () => {
    const element = ref.current;
    if (!element || state.current) return;
    try {
      if (element.requestFullscreen) await element.requestFullscreen({ navigationUI: 'hide' });
    } catch (e) {
      console.debug(`catch on requestFullscreen: ${e}`);
    }
    settle(true);
  }, [ref, settle]);

  const exit = useCallback(async () => {
    if (!state.current) return;
    if (document.fullscreenElement && document.fullscreenElement === ref.current) {
      await document.exitFullscreen().catch((e) => console.debug(`catch on exitFullscreen: ${e}`));
    }
    settle(false);
  }, [ref, settle]);

  const toggle = useCallback(() => (state.current ? exit() : enter()), [enter, exit]);

  useEffect(() => {
    const onFullScreenChange = () => {
      if (state.current && document.fullscreenElement !== ref.current) settle(false);
    };
    document.addEventListener('fullscreenchange', onFullScreenChange);
    return () => {
      document.removeEventListener('fullscreenchange', onFullScreenChange);
      if (state.current) {
        state.current = false;
        if (document.fullscreenElement === ref.current) void document.exitFullscreen().catch(() => {});
        void restoreAppOrientations();
      }
    };
  }, [ref, settle]);

  useWillPop(() => {
    if (!state.current) return true;
    void exit();
    return false;
  });

  return { fullScreen, enter, exit, toggle };
}
