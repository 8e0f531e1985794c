/*
 * Exercises the two camera screens, the viewer's model, the camera list and the controller against
 * the browser's fake video device. Setup installs the browser platform and reads the fake device's
 * id, which the camera descriptions then carry. Screen tests push a screen as a route over a home
 * page, operate it through the DOM and check the value the route closes with; photos are read back
 * from the documents folder. Gesture tests use a recording fake instead of a device. Teardown
 * unmounts the app and clears spies and toasts, which would otherwise reach the next test.
 */
import { createBrowserPlatform } from '@platform/browser';
import { KitApp, kit, PageRoute } from '@platform/kit';
import { installPlatform, platform } from '@platform/platform';
import { $ } from '@platform/test_support/dom';
import { wait } from '@platform/test_support/wait';
import { _initCamera } from '@zumo_core/framework/init';
import { act, isValidElement, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CameraController, type CameraDescription, type CapturedPhoto, ResolutionPreset } from './camera_controller';
import { CameraViewer, CameraViewerModel, nextCamera, nextFlashMode, viewerCameras } from './camera_viewer';
import { CameraPage } from './page';

// React checks this global flag and warns about act calls in an environment that has not set it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Polls every 30 ms inside act, so that state changes made by timers or the camera are committed
 * before the next check. A condition that already holds returns without waiting; one that stays
 * false past the limit throws with the given name, which tells which wait failed.
 */
async function until(check: () => boolean, what: string, ms = 8000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await act(() => wait(30));
  }
}

// Chromium's fake camera, listed under the lens directions a test needs.
let fakeId = '';
/**
 * The id is read at the moment of the call, so a description made before the setup hook has run
 * would carry an empty name. All descriptions point to the same device and differ just in lens and
 * label.
 */
const camera = (lensDirection: CameraDescription['lensDirection'], label = `fake, facing ${lensDirection}`) => ({
  name: fakeId,
  label,
  lensDirection,
});

// Small pictures keep the fake camera light; the screens' own presets are what the device gets in the app.
const light = (description: CameraDescription) => new CameraController(description, ResolutionPreset.low);

/**
 * Kept at module level so that the teardown hook can unmount whatever the last test opened, even
 * if that test failed halfway.
 */
let root: Root | undefined;
let host: HTMLElement | undefined;

/** Opens `screen` over a home page; answers the result it closes with. */
async function open(screen: () => ReactNode): Promise<{ result: Promise<unknown> }> {
  host = document.createElement('div');
  host.style.cssText = 'position:fixed;inset:0';
  document.body.appendChild(host);
  const made = createRoot(host);
  root = made;
  const home = () => new PageRoute({ builder: () => <div data-testid="home" /> });
  await act(async () => made.render(<KitApp initialRoute="/" generateRoute={home} />));
  await act(async () => {
    // The navigation promise is not awaited; the fixed wait gives the page change time to finish
    // inside act.
    void kit.navigator.pushAndRemoveAll(home());
    await wait(350);
  });
  // The assignment happens inside the callback below, which the type checker cannot follow, hence
  // the definite assignment mark.
  let result!: Promise<unknown>;
  await act(async () => {
    result = kit.navigator.push(new PageRoute({ builder: screen }));
    await wait(350);
  });
  // The promise is wrapped in an object on purpose. An async function that returned it directly
  // would wait for it, so opening a screen would not finish until the screen had closed.
  return { result };
}

const click = (selector: string) => act(async () => ($(selector) as HTMLElement).click());

/**
 * Sends the press and release with the same pointer id, as the viewer's shutter is driven by
 * pointer events and not by a click. It does not enter act itself, so callers wrap it and can send
 * several taps in one go.
 */
function tapShutter(): void {
  const button = $('.zumo-camera-button') as HTMLElement;
  button.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerId: 1 }));
  button.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, pointerId: 1 }));
}

/** The texts of the toasts shown. */
function toasts(): string[] {
  // Walks the toast's React tree without rendering it: a string gives itself, an element gives its
  // children, an array gives each item in turn, and numbers, null and the like give nothing. An
  // element with the children 'Er' and 'ror' yields 'Error' once joined.
  const texts = (node: unknown): string[] => {
    if (typeof node === 'string') return [node];
    if (isValidElement(node)) return texts((node.props as { children?: unknown }).children);
    return Array.isArray(node) ? node.flatMap(texts) : [];
  };
  return kit.overlays.toasts.map((toast) => texts(toast.content).join(''));
}

async function readPhoto(path: string): Promise<Uint8Array> {
  // Turns the absolute path into one relative to the documents folder. With a folder '/docs', 5
  // characters long, '/docs/camera/CAP_1.jpg' is cut at 6 and leaves 'camera/CAP_1.jpg'; the extra
  // 1 drops the slash.
  const rel = path.slice(platform().documents.path.length + 1);
  return (await platform().documents.readBytes(rel)) as Uint8Array;
}

beforeAll(async () => {
  installPlatform(await createBrowserPlatform());
  // The device is opened once to learn its id from the running track's settings.
  const probe = await navigator.mediaDevices.getUserMedia({ video: true });
  fakeId = probe.getVideoTracks()[0].getSettings().deviceId ?? '';
  // Stopping the tracks releases the probe's hold on the device before the tests open it
  // themselves.
  for (const track of probe.getTracks()) track.stop();
});

afterEach(async () => {
  // Unmounting comes before the host is removed, so effects clean up while their elements are
  // still in the document. The optional calls cover tests that opened no screen.
  await act(async () => root?.unmount());
  host?.remove();
  vi.restoreAllMocks();
  kit.overlays.dismissAllToasts();
});

describe('CameraPage', () => {
  // The front camera is listed first, so the page has to choose by lens direction and not by
  // position. The list is a function because the device id is still unknown while the describe
  // body runs.
  const backOnly = async () => [camera('front'), camera('back')];

  it('shows the loading indicator for a second, then the back camera with its buttons', async () => {
    const started = Date.now();
    await open(() => <CameraPage listCameras={backOnly} controllerFactory={light} />);
    expect($('.zumo-camera-page .zumo-loading')).not.toBeNull();
    await until(() => $('.zumo-camera-preview-host[data-ready="1"]') !== null, 'the preview');
    expect(Date.now() - started).toBeGreaterThanOrEqual(1000);
    expect($<HTMLVideoElement>('video.zumo-camera-preview')?.videoWidth).toBeGreaterThan(0);
    expect($('[aria-label="close"]')).not.toBeNull();
  });

  it('switches the flash between off and always', async () => {
    const modes: string[] = [];
    // The screen makes its own controller, so the method is replaced on the prototype, where any
    // instance will find it.
    vi.spyOn(CameraController.prototype, 'setFlashMode').mockImplementation(async (mode) => {
      modes.push(mode);
    });
    await open(() => <CameraPage listCameras={backOnly} controllerFactory={light} />);
    await until(() => $('[aria-label="flash"]') !== null, 'the flash button');
    const colour = () => ($('[aria-label="flash"] ion-icon') as HTMLElement).style.color;
    expect(colour()).toBe('');
    await click('[aria-label="flash"]');
    // An empty inline colour stands for flash off in these checks; the browser reports the set
    // colour in rgb form.
    expect(colour()).toBe('rgb(33, 150, 243)');
    await click('[aria-label="flash"]');
    expect(colour()).toBe('');
    expect(modes).toEqual(['always', 'off']);
  });

  it('closes with the path of the JPEG it saved', async () => {
    const { result } = await open(() => <CameraPage listCameras={backOnly} controllerFactory={light} />);
    await until(() => $('.zumo-camera-preview-host[data-ready="1"]') !== null, 'the preview');
    await click('.zumo-camera-shutter');
    const path = (await result) as string;
    expect(path).toMatch(new RegExp(`^${platform().documents.path}/camera/CAP_\\d+\\.jpg$`));
    // FF D8 FF are the opening bytes of a JPEG file, so this checks the content and not just the
    // file name.
    expect([...(await readPhoto(path)).slice(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  });

  it('closes with nothing when the shutter comes before the camera is ready', async () => {
    const stuck = (description: CameraDescription, preset: ResolutionPreset) => {
      const controller = new CameraController(description, preset);
      // A promise that does not settle keeps the camera in its opening phase for as long as the
      // test needs.
      controller.initialize = () => new Promise<void>(() => {});
      return controller;
    };
    const { result } = await open(() => <CameraPage listCameras={backOnly} controllerFactory={stuck} />);
    await until(() => $('.zumo-camera-shutter') !== null, 'the shutter');
    await click('.zumo-camera-shutter');
    expect(await result).toBeNull();
  });

  it('stays on the loading indicator without a back camera', async () => {
    await open(() => (
      <CameraPage
        listCameras={async () => [camera('front'), camera('external', 'USB camera')]}
        controllerFactory={light}
      />
    ));
    // The wait is longer than the one-second loading phase, so the missing shutter cannot be
    // explained by checking too early.
    await act(() => wait(1500));
    expect($('.zumo-camera-page .zumo-loading')).not.toBeNull();
    expect($('.zumo-camera-shutter')).toBeNull();
  });
});

describe('CameraViewer', () => {
  const backAndFront = async () => [camera('back'), camera('front')];
  // Gives null when the switch shows no lens, which is the state before a camera has been chosen.
  const lens = () => ($('[aria-label="switch camera"] [data-lens]') as HTMLElement | null)?.dataset.lens ?? null;
  const flash = () => ($('[aria-label="flash"] [data-flash]') as HTMLElement).dataset.flash;

  it('opens the back camera and switches lens in list order', async () => {
    await open(() => <CameraViewer listCameras={backAndFront} controllerFactory={light} />);
    await until(() => $('.zumo-camera-preview-host[data-ready="1"]') !== null, 'the preview');
    expect(lens()).toBe('back');
    await click('[aria-label="switch camera"]');
    expect(lens()).toBe('front');
    await click('[aria-label="switch camera"]');
    expect(lens()).toBe('back');
    await until(() => $('.zumo-camera-preview-host[data-ready="1"]') !== null, 'the preview again');
  });

  it('cycles the flash off, auto, always and back to off on a camera without a torch', async () => {
    await open(() => <CameraViewer listCameras={backAndFront} controllerFactory={light} />);
    await until(() => $('.zumo-camera-preview-host[data-ready="1"]') !== null, 'the preview');
    const seen = [flash()];
    // Each round waits until the mode differs from the last one seen, so a slow change is not
    // recorded twice. Three taps after the starting value make the four entries, with the last
    // back at 'off'.
    for (let i = 0; i < 3; i++) {
      await click('[aria-label="flash"]');
      await until(() => flash() !== seen[seen.length - 1], 'the next mode');
      seen.push(flash());
    }
    expect(seen).toEqual(['off', 'auto', 'always', 'off']);
  });

  it('takes one photo for two quick taps and closes with it', async () => {
    // A spy without a replacement still calls the real method, so the calls are counted and a real
    // photo is taken.
    const capture = vi.spyOn(CameraController.prototype, 'takePicture');
    const { result } = await open(() => <CameraViewer listCameras={backAndFront} controllerFactory={light} />);
    await until(() => $('.zumo-camera-preview-host[data-ready="1"]') !== null, 'the preview');
    // Both taps are sent with no await between them, so the second arrives before the first
    // capture has had a chance to finish.
    await act(async () => {
      tapShutter();
      tapShutter();
    });
    const photo = (await result) as CapturedPhoto;
    expect(capture).toHaveBeenCalledTimes(1);
    expect(photo.mimeType).toBe('image/jpeg');
    expect([...(await readPhoto(photo.path)).slice(0, 2)]).toEqual([0xff, 0xd8]);
    expect((await photo.read()).size).toBe(photo.size);
  });

  it('without a back camera waits for a choice, and its shutter closes with an error toast', async () => {
    const { result } = await open(() => (
      <CameraViewer listCameras={async () => [camera('external', 'USB camera')]} controllerFactory={light} />
    ));
    // Time enough for the list to be read, so the indicator still showing means that the external
    // camera was not chosen by itself.
    await act(() => wait(300));
    expect($('.zumo-camera-progress')).not.toBeNull();
    expect(lens()).toBeNull();
    expect(flash()).toBe('off');
    await act(async () => tapShutter());
    expect(await result).toBeNull();
    expect(toasts()).toEqual(['Error: select a camera first.']);
  });

  it('opens the first listed camera on a tap of the switch when no back camera is listed', async () => {
    await open(() => (
      <CameraViewer
        listCameras={async () => [camera('external', 'USB camera'), camera('front')]}
        controllerFactory={light}
      />
    ));
    await act(() => wait(200));
    // No camera is current yet, so the switch begins at the head of the list, and 'external' comes
    // before 'front'.
    await click('[aria-label="switch camera"]');
    expect(lens()).toBe('external');
    await until(() => $('.zumo-camera-preview-host[data-ready="1"]') !== null, 'the preview');
  });

  it('opens the same camera afresh when the app comes back from the background', async () => {
    await open(() => <CameraViewer listCameras={backAndFront} controllerFactory={light} />);
    await until(() => $('.zumo-camera-preview-host[data-ready="1"]') !== null, 'the preview');
    const before = $<HTMLVideoElement>('video.zumo-camera-preview');
    // visibilityState is read-only, so its getter is mocked; the browser sends no event for that,
    // which is why the test dispatches one after each change.
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    await act(async () => document.dispatchEvent(new Event('visibilitychange')));
    // Going hidden must detach the stream from the video element. A missing element or stream is
    // turned into null as well.
    expect((before?.srcObject as MediaStream | null) ?? null).toBeNull();
    visibility.mockReturnValue('visible');
    await act(async () => document.dispatchEvent(new Event('visibilitychange')));
    await until(() => $('.zumo-camera-preview-host[data-ready="1"]') !== null, 'the new preview');
    const after = $<HTMLVideoElement>('video.zumo-camera-preview');
    // Comparing element identity shows that the preview was built anew and not merely given its
    // stream back.
    expect(after).not.toBe(before);
    expect(lens()).toBe('back');
  });
});

describe('CameraViewerModel', () => {
  /** A camera with zoom from 1 to 4 that records its requests. */
  function zoomCamera() {
    const calls: string[] = [];
    // Holds just the members the model needs in these tests; the cast below stands in for the rest
    // of the controller's type.
    const fake = {
      value: { peek: () => ({ isInitialized: true, isTakingPicture: false, flashMode: 'off' }) },
      initialize: async () => {},
      dispose: async () => {},
      getMaxZoomLevel: async () => 4,
      getMinZoomLevel: async () => 1,
      setZoomLevel: async (zoom: number) => {
        calls.push(`zoom ${zoom}`);
      },
      setFocusPoint: async (p: { x: number; y: number }) => {
        calls.push(`focus ${p.x},${p.y}`);
      },
      setExposurePoint: async (p: { x: number; y: number }) => {
        calls.push(`exposure ${p.x},${p.y}`);
      },
    };
    const model = new CameraViewerModel(() => fake as unknown as CameraController);
    return { model, calls };
  }

  it('zooms only with two fingers, stops at the maximum and goes on from the last level', async () => {
    const { model, calls } = zoomCamera();
    await model.select(camera('back'));
    model.pointers = 1;
    model.scaleStart();
    await model.scaleUpdate(2);
    // With one pointer down the gesture is ignored altogether, so no zoom request reaches the
    // camera.
    expect(calls).toEqual([]);
    model.pointers = 2;
    // The gesture began at level 1, so a scale of 10 asks for 10 and is cut to the maximum of 4.
    await model.scaleUpdate(10);
    expect(model.currentScale).toBe(4);
    // A new gesture takes the current level as its base: 4 times 0.5 gives 2. Without this call
    // the base would still be 1, and 0.5 would lie below the minimum.
    model.scaleStart();
    await model.scaleUpdate(0.5);
    expect(calls).toEqual(['zoom 4', 'zoom 2']);
    model.screen.close();
  });

  it('focuses and exposes at the tapped point of the preview', async () => {
    const { model, calls } = zoomCamera();
    await model.select(camera('back'));
    // The tap is divided by the size of the preview: 195 of 390 and 300 of 600 both give 0.5.
    model.onViewFinderTap(195, 300, 390, 600);
    // The tap handler is not awaited, so one turn of the event loop lets its two requests go out.
    // They are sorted below because their order does not matter.
    await wait(0);
    expect(calls.sort()).toEqual(['exposure 0.5,0.5', 'focus 0.5,0.5']);
    model.screen.close();
  });

  it.each([
    ['off', true, 'auto'],
    ['auto', true, 'always'],
    ['always', true, 'torch'],
    ['torch', true, 'off'],
    ['always', false, 'off'],
  ] as const)('after %s (torch %s) comes %s', (mode, torch, next) => {
    // The support flag matters after 'always': with a torch the next mode is 'torch', without one
    // the cycle closes at 'off'.
    expect(nextFlashMode(mode, torch)).toBe(next);
  });

  it('switches to the camera after the current one, and from the last one to the first', () => {
    // The three entries share one name, so a search by name alone would stop at the first. Getting
    // 'a' after the last entry therefore depends on telling them apart by more than that.
    const list = [camera('back', 'a'), camera('front', 'b'), camera('external', 'c')];
    expect(nextCamera(list, null)?.label).toBe('a');
    expect(nextCamera(list, list[0])?.label).toBe('b');
    expect(nextCamera(list, list[2])?.label).toBe('a');
    expect(nextCamera([], null)).toBeNull();
  });
});

describe('viewerCameras', () => {
  it('lists the cameras again when the start-up read them before the permission, without labels', async () => {
    const browser = platform();
    let reads = 0;
    const listCameras = async () => {
      reads += 1;
      // The first two reads look like a browser before permission, with no id or label and an
      // unknown facing; the third gives the full entry. The expected result needs a further read
      // once the early ones have proved empty.
      return reads < 3
        ? [{ id: '', label: '', facing: 'unknown' as const }]
        : [{ id: fakeId, label: 'camera2 0, facing back', facing: 'back' as const }];
    };
    // Only the camera listing is swapped; the rest of the platform and its device stay those of
    // the browser.
    installPlatform({ ...browser, device: { ...browser.device, listCameras } });
    try {
      await _initCamera();
      expect(await viewerCameras()).toEqual([camera('back', 'camera2 0, facing back')]);
    } finally {
      // The teardown hook does not reset the platform, so it is put back here even when an
      // expectation fails.
      installPlatform(browser);
    }
  });
});

describe('CameraController', () => {
  it('refuses a second capture while one runs, and a capture before it is open', async () => {
    const controller = new CameraController(camera('back'), ResolutionPreset.low);
    await expect(controller.takePicture()).rejects.toMatchObject({ code: 'Uninitialized CameraController' });
    await controller.initialize();
    // Left unawaited so that it is still running when the second capture is asked for.
    const first = controller.takePicture();
    await expect(controller.takePicture()).rejects.toMatchObject({ code: 'Previous capture has not returned yet.' });
    // The refused call must leave the running capture alone, which still delivers its picture.
    expect((await first).mimeType).toBe('image/jpeg');
    await expect(controller.setFlashMode('torch')).rejects.toMatchObject({ code: 'torchModeNotSupported' });
    await controller.dispose();
    // The state stays readable after dispose and reports the camera as not initialized.
    expect(controller.value.peek().isInitialized).toBe(false);
  });
});
