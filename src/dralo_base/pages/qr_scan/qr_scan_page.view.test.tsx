/*
 * Opens the scanner through scanQR in a real browser and follows the camera stream from start to
 * stop. The test holds on to the stream object before closing, because the video element leaves
 * the page together with the scanner.
 */
import { createBrowserPlatform } from '@platform/browser';
import { KitApp, kit, PageRoute, type RouteSettings, TRANSITION_MS } from '@platform/kit';
import { installPlatform } from '@platform/platform';
import { $ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until, wait } from '@platform/test_support/wait';
import { NavigatorExtra } from '@zumo_basic/library/navigator_extra';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { scanQR } from '../../helpers/qr_helper';

beforeAll(async () => {
  // The platform goes in first, then the dialog function that the app navigator uses is set, both
  // before any scanner is opened.
  installPlatform(await createBrowserPlatform());
  appNavigator.showFullDialog = NavigatorExtra.instance.showFullDialog;
});

afterEach(() => {
  cleanup();
  clearNavigation();
});

describe('scanQR', () => {
  it('shows the back camera full screen in a 250 window on a phone; the close button stops the camera', async () => {
    await page.viewport(390, 844);
    render(
      <KitApp
        initialRoute="/"
        generateRoute={(s: RouteSettings) => new PageRoute({ settings: s, builder: () => null })}
      />,
    );
    // The first route has to be on the stack before the scanner is opened over it.
    await until(() => kit.navigator.stack.length === 1);

    // Not awaited yet: the promise settles when the scanner closes, which this test brings about
    // further down.
    const closed = scanQR();
    await until(() => $<HTMLVideoElement>('.zumo-qr-video')?.srcObject instanceof MediaStream);
    // Measuring waits for the opening transition to end, as a running transform could change the
    // measured width.
    await wait(TRANSITION_MS);
    const video = $<HTMLVideoElement>('.zumo-qr-video')!;
    const stream = video.srcObject as MediaStream;
    expect(stream.getVideoTracks()[0]?.readyState).toBe('live');
    expect($('.zumo-qr-window')!.getBoundingClientRect().width).toBe(250);
    expect(document.body.textContent).toContain('Di chuyển máy ảnh đến mã QR để quét');
    expect($('.zumo-qr-result')).toBeNull();

    $('.zumo-qr-close')!.click();
    await closed;
    // Polled, since the tracks end through the page's unmount cleanup, which need not have run
    // when the promise settles.
    await until(() => stream.getVideoTracks().every((track) => track.readyState === 'ended'));
  });
});
