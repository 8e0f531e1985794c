/*
 * Mounts the video widgets in a live page and checks them through real playback, layout, scrolling
 * and iframe messages. File players are driven through the controller they hand out, the YouTube
 * controller talks to a scripted iframe, and the Vimeo player reads its configuration from the
 * page's own origin. The tests share one root, one host element and the global `factories`
 * settings, which are reset after each test. Most waiting goes through a polling helper, while
 * fixed waits serve the checks that something does not happen.
 */
import { KitApp, kit, PageRoute } from '@platform/kit';
import { wait } from '@platform/test_support/wait';
import { factories } from '@zumo_core/factories';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BetterVideoPlayer, type VideoPlayerController } from './better_video_player';
import { BetterVideoPlaylist } from './better_video_playlist';
import { VideoPlayerAll } from './video_player_all';
import { VimeoVideoPlayer } from './vimeo_video_player';
import { YoutubePlayerController } from './youtube_controller';
import { YoutubePlay } from './youtube_play';

// React warns about `act` calls unless this flag is set on the global object.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const MP4 = 'upload/3040101/2024/media/clip.mp4';
const HLS = 'upload/3040101/2024/media/hls/index.m3u8';
const DASH = 'upload/3040101/2024/media/dash/index.mpd';

/**
 * Polls every 50 ms, with each pause inside `act` so that React state set by media events or
 * messages is rendered before the next check. Throws with `what` in the message once `ms` has
 * passed.
 */
async function until(check: () => boolean, what: string, ms = 8000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await act(() => wait(50));
  }
}

/**
 * Kept outside the tests so that `afterEach` can clean up after a failed one too.
 */
let root: Root | null = null;
let host: HTMLDivElement | null = null;

/**
 * The fixed width of 390 px makes heights and page offsets predictable. Only the latest root is
 * remembered, so a test that calls this twice unmounts the first view itself.
 */
async function show(view: ReactNode): Promise<HTMLElement> {
  host = document.createElement('div');
  host.style.width = '390px';
  document.body.appendChild(host);
  const made = createRoot(host);
  root = made;
  await act(async () => made.render(view));
  return host;
}

beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
  // A session with the site, as the app has after its first request.
  await fetch('/api/Demo/Echo/select');
});

afterEach(async () => {
  // Unmounting comes before the host is removed, so the effects' cleanups run while their elements
  // are still in the page.
  await act(async () => root?.unmount());
  host?.remove();
  root = null;
  // Gives the media prototype its real `play` back; a spy left there would stop playback in the
  // tests that follow.
  vi.restoreAllMocks();
  // `factories` outlives a test, so a key left behind would change the players that the next one
  // mounts.
  delete factories.hideFullScreenButton;
  delete factories.vimeoConfigUrl;
});

/** Mounts a file player, waits for its controller and plays it muted. */
async function playing(url: string, extra: { aspectRatio?: number } = {}) {
  let controller: VideoPlayerController | null = null;
  const element = await show(
    <BetterVideoPlayer url={url} autoPlay={false} onCreated={(made) => (controller = made)} {...extra} />,
  );
  await until(() => controller !== null, `the player of ${url}`);
  // TypeScript does not follow the assignment made inside the callback and still takes the
  // variable for null, hence the cast through `unknown`.
  const made = controller as unknown as VideoPlayerController;
  // Muted before playing because browsers may refuse sound without a tap. The controller's `play`
  // swallows that refusal, so it would show up merely as a later timeout.
  made.setMuted(true);
  await act(() => made.play());
  return { element, controller: made };
}

describe('BetterVideoPlayer', () => {
  it.each([
    ['an MP4 file', MP4],
    ['an HLS stream', HLS],
    ['a DASH stream', DASH],
  ])('plays %s of the site with the sign-in cookie and takes the video’s ratio', async (_, url) => {
    const { element, controller } = await playing(url);
    // A position past 0.3 s proves that the picture advances; the `playing` flag is already set by
    // the `play` event, before any frame is shown.
    await until(() => controller.position.peek() > 0.3, 'playback');
    expect(controller.error.peek()).toBe('');
    const box = element.querySelector('.zumo-better-video-player') as HTMLElement;
    // 4/3 is neither the default 16/9 nor the empty box's 1.5, so it must come from the video
    // itself.
    expect(Number(box.dataset.ratio)).toBeCloseTo(4 / 3, 5);
    // 390 px wide at 4:3 gives 390 × 0.75 = 292.5 px; zero digits of precision allows a difference
    // of less than 0.5.
    expect(box.getBoundingClientRect().height).toBeCloseTo(390 * 0.75, 0);
  });

  it('keeps a given ratio', async () => {
    const { element, controller } = await playing(MP4, { aspectRatio: 1.5 });
    // The video has reported its own 4/3 by now, so a ratio still at 1.5 shows that the given one
    // wins.
    await until(() => controller.initialized.peek(), 'the picture size');
    expect((element.querySelector('.zumo-better-video-player') as HTMLElement).dataset.ratio).toBe('1.5');
  });

  it.each([
    ['a file', MP4],
    ['a stream', HLS],
  ])('shows its failure for %s on another host, which gets no sign-in cookie', async (_, path) => {
    // Cookies belong to a host name, so the other loopback name on the same port does not receive
    // this page's session cookie.
    const other = location.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
    const url = `http://${other}:${location.port}/${path}`;
    // The other host answers, and refuses a request that has no cookie of its own.
    expect((await fetch(url, { credentials: 'include' })).status).toBe(401);
    const element = await show(<BetterVideoPlayer url={url} autoPlay={false} />);
    await until(() => element.querySelector('.zumo-video-error') !== null, 'the failure');
    expect(element.textContent).toContain('Không phát được video');
  });

  it('shows "Video chưa sẵn sàng!" for an empty link', async () => {
    const element = await show(<BetterVideoPlayer url="" />);
    expect(element.textContent).toBe('Video chưa sẵn sàng!');
    expect(element.querySelector('video')).toBeNull();
  });

  it('shows its controls on a tap, with the full-screen button unless the app hides it', async () => {
    factories.hideFullScreenButton = 1;
    const { element } = await playing(MP4);
    const controls = element.querySelector('.zumo-video-controls') as HTMLElement;
    // The controls are in the page from the start and a class shows them, so the test looks at the
    // class and not at their presence.
    expect(controls.classList.contains('zumo-visible')).toBe(false);
    await act(async () => (element.querySelector('.zumo-video-tap') as HTMLElement).click());
    expect(controls.classList.contains('zumo-visible')).toBe(true);
    expect(element.querySelector('.zumo-video-full-screen')).toBeNull();
    // The mute button shows that the controls were drawn, so the absent full-screen button is due
    // to the setting.
    expect(element.querySelector('.zumo-video-mute')).not.toBeNull();
  });
});

describe('BetterVideoPlaylist', () => {
  it('plays a single link at once and leaves two links paused', async () => {
    // Counts the calls without starting any media; the resolved promise lets the controller's
    // `await` finish normally.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    await show(<BetterVideoPlaylist videoUrls={[MP4]} />);
    await until(() => play.mock.calls.length === 1, 'the single video to start');
    // The first playlist goes before the counter is cleared, so it cannot add a late call to the
    // second count.
    await act(async () => root?.unmount());
    play.mockClear();
    await show(<BetterVideoPlaylist videoUrls={[MP4, HLS]} onChangeVideo={() => {}} />);
    // A call that must not come cannot be polled for, so the test gives both players a fixed time
    // to load.
    await act(() => wait(800));
    expect(play).not.toHaveBeenCalled();
  });

  it('pauses the page it leaves and tells the new index', async () => {
    const controllers: VideoPlayerController[] = [];
    const changes: number[] = [];
    const element = await show(<BetterVideoPlaylist videoUrls={[MP4, MP4]} onChangeVideo={(i) => changes.push(i)} />);
    const pager = element.querySelector('.zumo-video-playlist') as HTMLElement;
    await until(() => element.querySelectorAll('video').length === 2, 'both players');
    for (const video of element.querySelectorAll('video')) {
      video.muted = true;
      // The playlist keeps its controllers to itself. Wrapping the bare element is enough here,
      // because `video` is the one member the test uses.
      controllers.push({ video } as VideoPlayerController);
    }
    // Started on the element directly; the playlist's own controller for page 0 holds the same
    // element and can still pause it.
    await act(() => controllers[0].video.play());
    expect(controllers[0].video.paused).toBe(false);
    // `instant` overrides the pager's smooth scrolling. A scrollLeft of one clientWidth divides to
    // exactly 1, the second page.
    await act(async () => pager.scrollTo({ left: pager.clientWidth, behavior: 'instant' }));
    await until(() => changes.length > 0, 'the page change');
    expect(changes).toEqual([1]);
    expect(controllers[0].video.paused).toBe(true);
  });
});

describe('YoutubePlay', () => {
  it('embeds the player paused, with its API and this origin, and no YouTube script in the page', async () => {
    const element = await show(<YoutubePlay url="https://youtu.be/dQw4w9WgXcQ" autoPlay={false} />);
    const frame = element.querySelector('iframe') as HTMLIFrameElement;
    const src = new URL(frame.src);
    expect(src.origin + src.pathname).toBe('https://www.youtube.com/embed/dQw4w9WgXcQ');
    // Checks the listed parameters and tolerates others in the address. Query values are text,
    // hence '0' and '1'.
    expect(Object.fromEntries(src.searchParams)).toMatchObject({
      enablejsapi: '1',
      origin: location.origin,
      autoplay: '0',
      controls: '0',
      cc_load_policy: '0',
      cc_lang_pref: 'en',
    });
    expect([...document.scripts].some((script) => script.src.includes('youtube'))).toBe(false);
  });

  it('draws no player for a link without an id', async () => {
    const element = await show(<YoutubePlay url="https://example.com/watch" />);
    expect(element.querySelector('iframe')).toBeNull();
  });

  it('wraps the player in the builder unless the full-screen button is hidden', async () => {
    const builder = (player: ReactNode) => <div className="page-layout">{player}</div>;
    let element = await show(<VideoPlayerAll url="https://youtu.be/dQw4w9WgXcQ" builder={builder} />);
    expect(element.querySelector('.page-layout iframe')).not.toBeNull();
    await act(async () => root?.unmount());
    // Set between the two mounts. The text '1' hides the button just as the number 1 does in the
    // controls test.
    factories.hideFullScreenButton = '1';
    element = await show(<VideoPlayerAll url="https://youtu.be/dQw4w9WgXcQ" builder={builder} />);
    expect(element.querySelector('.page-layout')).toBeNull();
    // The iframe is still there, so only the wrapper was dropped and not the player.
    expect(element.querySelector('iframe')).not.toBeNull();
  });
});

/** A stand-in for the embedded player: answers the handshake and records the commands it gets. */
const STAND_IN = `<script>
  window.received = [];
  addEventListener('message', (event) => {
    if (event.source !== parent) return;
    const message = JSON.parse(event.data);
    window.received.push(message);
    const send = (data) => parent.postMessage(JSON.stringify(data), '*');
    if (message.event === 'listening' && !window.ready) {
      window.ready = true;
      send({ event: 'onReady', id: message.id, channel: 'widget' });
      send({ event: 'infoDelivery', info: { currentTime: 12.5, duration: 200, playerState: 2, videoData: { title: 'Bài giảng' } } });
    }
  });
</script>`;

describe('YoutubePlayerController', () => {
  // Loads the scripted iframe and makes a controller that is not attached yet, so each test
  // decides what happens before the handshake.
  async function standIn() {
    const frame = document.createElement('iframe');
    // A `srcdoc` frame takes this page's origin, which lets the test read `received` from its
    // window and pass `location.origin` as the expected origin.
    frame.srcdoc = STAND_IN;
    host = document.createElement('div');
    host.appendChild(frame);
    document.body.appendChild(host);
    // The frame's script must be listening before `attach`, or the first handshake message could
    // be lost.
    await new Promise((done) => frame.addEventListener('load', done, { once: true }));
    const controller = new YoutubePlayerController('dQw4w9WgXcQ');
    // Keeps the commands and leaves out the `listening` handshake messages, whose number may vary.
    const received = () =>
      ((frame.contentWindow as unknown as { received: Record<string, unknown>[] }).received ?? []).filter(
        (message) => message.event === 'command',
      );
    return { frame, controller, received };
  }

  it('sends commands given before the player is ready once it is, and reads what it delivers', async () => {
    const { frame, controller, received } = await standIn();
    // Given before there is a frame, so the controller has to hold it back until the player is
    // ready.
    controller.play();
    controller.attach(frame, location.origin);
    // Readiness and the title arrive in two separate messages, so both are awaited.
    await until(() => controller.ready.peek() && controller.title.peek() !== '', 'the handshake');
    await until(() => received().length >= 4, 'the commands');
    // The three event subscriptions go out first and the held-back `playVideo` follows them, four
    // commands in all.
    expect(received().map((message) => [message.func, message.args])).toEqual([
      ['addEventListener', ['onStateChange']],
      ['addEventListener', ['onPlaybackRateChange']],
      ['addEventListener', ['onError']],
      ['playVideo', []],
    ]);
    expect([controller.position.peek(), controller.duration.peek(), controller.title.peek()]).toEqual([
      12.5,
      200,
      'Bài giảng',
    ]);
    // No view owns this controller, so the test releases it.
    controller.dispose();
  });

  it('takes messages only from its frame and origin', async () => {
    const { frame, controller } = await standIn();
    controller.attach(frame, location.origin);
    await until(() => controller.ready.peek(), 'the handshake');
    const forged = JSON.stringify({ event: 'infoDelivery', info: { currentTime: 99 } });
    // Handed straight to `receive`, since a real `postMessage` does not let the sender choose
    // origin and source. This one has the right origin but the wrong window; the next has the
    // right window but a foreign origin.
    controller.receive(new MessageEvent('message', { data: forged, origin: location.origin, source: window }));
    controller.receive(
      new MessageEvent('message', { data: forged, origin: 'https://evil.example', source: frame.contentWindow }),
    );
    expect(controller.position.peek()).toBe(12.5);
    controller.receive(
      new MessageEvent('message', { data: forged, origin: location.origin, source: frame.contentWindow }),
    );
    // The same data with both origin and source right moves the position from 12.5 to 99, so the
    // earlier two were refused for their sender and not for their content.
    expect(controller.position.peek()).toBe(99);
    controller.dispose();
  });

  it('rests on the first frame 300 ms after the end', async () => {
    const { frame, controller, received } = await standIn();
    controller.attach(frame, location.origin);
    await until(() => controller.ready.peek(), 'the handshake');
    const ended = JSON.stringify({ event: 'onStateChange', info: 0 });
    controller.receive(
      new MessageEvent('message', { data: ended, origin: location.origin, source: frame.contentWindow }),
    );
    // Half of the 300 ms delay: the seek must not have been sent yet.
    await act(() => wait(150));
    expect(received().some((message) => message.func === 'seekTo')).toBe(false);
    // Six commands are the three subscriptions of the handshake plus the three that rest the
    // player; `slice(3)` below drops the former.
    await until(() => received().length >= 6, 'the rest commands');
    expect(
      received()
        .slice(3)
        .map((message) => [message.func, message.args]),
    ).toEqual([
      ['seekTo', [0, true]],
      ['playVideo', []],
      ['pauseVideo', []],
    ]);
    controller.dispose();
  });
});

describe('VimeoVideoPlayer', () => {
  it('starts on the last quality key and switches stream from its sheet', async () => {
    // The configuration is requested from this origin, under
    // `/vimeo-player/video/76979871/config`, and not from the public service.
    factories.vimeoConfigUrl = `${location.origin}/vimeo-player`;
    host = document.createElement('div');
    host.style.cssText = 'position:fixed;inset:0';
    document.body.appendChild(host);
    const made = createRoot(host);
    root = made;
    // The player sits on a route of a full app because its quality sheet is closed through the
    // app's navigator.
    const page = () => new PageRoute({ builder: () => <VimeoVideoPlayer vimeoId="76979871" autoPlay={false} /> });
    await act(async () => made.render(<KitApp initialRoute="/" generateRoute={page} />));
    const element = host;
    await until(() => element.querySelector('.zumo-vimeo-position') !== null, 'the overlay row');
    // Keys sort as text, so "1080p 30" < "360p 30" < "720p 30" and the last one is 720p, although
    // 1080p is the larger picture.
    expect(element.querySelector('video')?.src).toBe(`${location.origin}/vimeo-player/progressive/720p.mp4`);
    // Minutes and seconds are shown without padding: 0:0 at the start and 0:2 for a clip of two
    // seconds.
    expect(element.querySelector('.zumo-vimeo-position')?.textContent).toBe('0:0');
    await until(() => element.querySelector('.zumo-vimeo-duration')?.textContent === '0:2', 'the duration');

    await act(async () => (element.querySelector('.zumo-vimeo-settings') as HTMLElement).click());
    await until(() => document.querySelectorAll('.zumo-vimeo-quality').length === 3, 'the quality sheet');
    const rows = [...document.querySelectorAll<HTMLElement>('.zumo-vimeo-quality')];
    expect(rows.map((row) => row.textContent)).toEqual([' 1080p 30 fps', ' 360p 30 fps', ' 720p 30 fps']);
    await act(async () => rows[0].click());
    await until(() => element.querySelector('video')?.src.endsWith('/1080p.mp4') === true, 'the new stream');
    // Choosing a quality leaves the sheet open, so the test pops it from the navigator itself.
    expect(document.querySelectorAll('.zumo-vimeo-quality')).toHaveLength(3);
    await act(async () => kit.navigator.pop());
  });

  it('keeps its spinner when the configuration is refused', async () => {
    factories.vimeoConfigUrl = `${location.origin}/vimeo-player`;
    // "404" consists of digits and passes the id check, so the refusal comes from the server's
    // answer and not from the check.
    const element = await show(<VimeoVideoPlayer vimeoId="404" autoPlay />);
    // The spinner is there from the start, so a fixed wait gives the refused request time to
    // change the view if it were going to.
    await act(() => wait(600));
    expect(element.querySelector('ion-spinner')).not.toBeNull();
    expect(element.querySelector('video')).toBeNull();
  });

  it('is what VideoPlayerAll picks for a Vimeo link', async () => {
    factories.vimeoConfigUrl = `${location.origin}/vimeo-player`;
    const element = await show(<VideoPlayerAll url="https://vimeo.com/76979871" autoPlay={false} />);
    await until(() => element.querySelector('video') !== null, 'the Vimeo stream');
    expect(element.querySelector('.zumo-vimeo-player')).not.toBeNull();
  });
});
