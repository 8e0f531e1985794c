import { drag, expect, settled, test } from '../support';

// The video page and the camera page of the app, opened by route in Chromium at a phone's size, with real touches.
// The fixture site serves its videos only with the session cookie; the camera is Chromium's fake one.
const HARNESS = '/e2e/harness/index.html';

test('the video page plays an HLS stream of the site and closes with a downward swipe', async ({ page }) => {
  await page.goto(`${HARNESS}?open=/Video&videoFile=upload/3040101/2024/media/hls/index.m3u8`);
  const videoPage = page.locator('.zumo-video-page');
  await expect(videoPage).toBeVisible();
  await expect(page.locator('.zumo-video-page-hint')).toHaveText('Vuốt xuống để đóng video');

  // A tap on the picture shows the controls; play starts the stream.
  await page.locator('.zumo-video-tap').tap();
  await page.locator('.zumo-video-play').tap();
  await expect
    .poll(() => page.locator('.zumo-video-page video').evaluate((v: HTMLVideoElement) => v.currentTime), {
      timeout: 10_000,
    })
    .toBeGreaterThan(0.3);

  // A short swipe keeps the page, a longer one closes it.
  await drag(page, { x: 195, y: 150 }, { x: 195, y: 230 }, 10);
  await settled(page);
  await expect(videoPage).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(2);
  await drag(page, { x: 195, y: 150 }, { x: 195, y: 400 }, 10);
  await expect(videoPage).toHaveCount(0);
});

test('the camera page shows the back camera and closes with the photo it saved', async ({ page }) => {
  // The fake camera introduces itself as a phone's back camera.
  await page.addInitScript(() => {
    const list = navigator.mediaDevices.enumerateDevices.bind(navigator.mediaDevices);
    navigator.mediaDevices.enumerateDevices = async () =>
      (await list()).map((device) =>
        device.kind === 'videoinput' && device.label !== ''
          ? ({ ...device.toJSON(), label: 'camera2 0, facing back' } as MediaDeviceInfo)
          : device,
      );
  });
  await page.goto(`${HARNESS}?open=/Camera`);
  const cameraPage = page.locator('.zumo-camera-page');
  await expect(cameraPage.locator('.zumo-loading')).toBeVisible();
  await expect(cameraPage.locator('.zumo-camera-preview-host[data-ready="1"]')).toBeVisible({ timeout: 15_000 });
  await page.locator('.zumo-camera-shutter').tap();
  await expect(cameraPage).toHaveCount(0);
  // The page closed with the path of a JPEG picture it stored in the documents folder.
  await expect(page.locator('body')).toHaveAttribute('data-route-file', /^\d{4,} ffd8ff$/);
  await expect(page.locator('body')).toHaveAttribute('data-route-result', /\.jpg$/);
});
