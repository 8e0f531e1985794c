/*
 * Runs the video page in a browser inside a small two-route app and checks the hint's timing, the
 * closing drag, the paused start and how route arguments are read. The page tests go through
 * openVideo, which mounts the app, puts the home page at the bottom of the stack and pushes the
 * video over it. Synthetic pointer events stand in for a finger, and fixed waits inside act let
 * timers and navigation run.
 */
import { KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { wait } from '@platform/test_support/wait';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { HINT_MS, VideoPage } from './page';
import { videoFileOf } from './video_file';

// React expects this flag where act is used and warns without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function routes(settings: RouteSettings) {
  if (settings.name === '/Video') {
    return new PageRoute({ settings, builder: () => <VideoPage videoFile={videoFileOf(settings.arguments)} /> });
  }
  return new PageRoute({ settings, builder: () => <div data-testid="home">home</div> });
}

let root: Root | undefined;
let host: HTMLElement | undefined;

async function openVideo(videoFile: string): Promise<HTMLElement> {
  host = document.createElement('div');
  host.style.cssText = 'position:fixed;inset:0';
  document.body.appendChild(host);
  const made = createRoot(host);
  root = made;
  await act(async () => made.render(<KitApp initialRoute="/" generateRoute={routes} />));
  // Home must lie beneath the video, since closing pops the route and the drag test looks for home
  // afterwards.
  await act(async () => {
    void kit.navigator.pushAndRemoveAll(kit.navigator.routeFor('/'));
    await wait(400);
  });
  await act(async () => {
    void kit.navigator.pushNamed('/Video', { videoFile });
    await wait(400);
  });
  return page();
}

const page = () => document.querySelector('.zumo-video-page') as HTMLElement;
const hint = () => document.querySelector('.zumo-video-page-hint');
const scaffold = () => document.querySelector('.zumo-video-page-scaffold') as HTMLElement;

/**
 * A press counts only when primary, and a move only with the id of that press, so the events of
 * one drag share one id.
 */
function pointer(type: string, y: number, id = 1): void {
  scaffold().dispatchEvent(
    new PointerEvent(type, {
      bubbles: true,
      cancelable: true,
      pointerId: id,
      clientX: 150,
      clientY: y,
      isPrimary: true,
    }),
  );
}

async function drag(fromY: number, toY: number): Promise<void> {
  await act(async () => {
    pointer('pointerdown', fromY);
    // For 300 to 401 the midpoint is 50.5 px down, which does not close; the last move, at 101 px,
    // does.
    pointer('pointermove', (fromY + toY) / 2);
    pointer('pointermove', toY);
    pointer('pointerup', toY);
    await wait(400);
  });
}

beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
  // A session with the site: its videos answer only with the sign-in cookie.
  await fetch('/api/Demo/Echo/select');
});

afterEach(async () => {
  // Unmounting also stops the hint's timer, which would otherwise outlive its test.
  await act(async () => root?.unmount());
  host?.remove();
});

describe('VideoPage', () => {
  it('shows the hint for 3 s; a tap brings it back for 3 s more', async () => {
    await openVideo('upload/3040101/2024/media/clip.mp4');
    expect(hint()?.textContent).toBe('Vuốt xuống để đóng video');
    // openVideo has already waited 400 ms, so this looks at about 2800 ms and the next check at
    // about 3600 ms, either side of the 3000 ms limit.
    await act(() => wait(HINT_MS - 600));
    expect(hint()).not.toBeNull();
    await act(() => wait(800));
    expect(hint()).toBeNull();
    await act(async () => scaffold().click());
    expect(hint()).not.toBeNull();
    await act(() => wait(HINT_MS + 200));
    expect(hint()).toBeNull();
  });

  it('closes on a drag of more than 100 px down, and only then', async () => {
    await openVideo('upload/3040101/2024/media/clip.mp4');
    // Exactly 100 px is not enough, as the limit itself is excluded.
    await drag(300, 400);
    expect(page()).not.toBeNull();
    await drag(500, 100);
    expect(page()).not.toBeNull();
    await drag(300, 401);
    expect(page()).toBeNull();
    expect(document.querySelector('[data-testid="home"]')).not.toBeNull();
  });

  it('opens a YouTube link paused, inside its layout', async () => {
    await openVideo('https://www.youtube.com/watch?v=dQw4w9WgXcQ');
    const frame = scaffold().querySelector('iframe') as HTMLIFrameElement;
    expect(new URL(frame.src).searchParams.get('autoplay')).toBe('0');
  });

  it('leaves a file paused until the user presses play', async () => {
    await openVideo('upload/3040101/2024/media/clip.mp4');
    await act(() => wait(800));
    const video = scaffold().querySelector('video') as HTMLVideoElement;
    expect(video.paused).toBe(true);
    // Loaded metadata shows that the video is paused with a source at hand, not merely still
    // empty.
    expect(video.readyState).toBeGreaterThan(0);
  });

  it.each([
    [{ videoFile: 'upload/a.mp4' }, 'upload/a.mp4'],
    [{ url: 'https://youtu.be/dQw4w9WgXcQ' }, 'https://youtu.be/dQw4w9WgXcQ'],
    ['upload/b.mp4', 'upload/b.mp4'],
    [null, ''],
  ])('reads the route argument %j', (args, link) => {
    expect(videoFileOf(args)).toBe(link);
  });
});
