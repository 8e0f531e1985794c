/*
 * Checks the media helpers in a real browser: address, player and file-name rules run from tables,
 * while thumbnails, the crop screen and the file viewer are drawn and inspected through the DOM.
 * The selectImage tests replace the picker with a stub, mostly one that hands over a JPEG made on
 * a canvas with an orientation tag spliced in, and sizeOf reads local results back from the
 * documents folder. The stores start once, then the demo site is set up before each test. Picker,
 * container, factories flag and navigator are shared state, so afterEach puts them back.
 */
import { type FilePickerAdapter, pickedFromBlob, setFilePicker } from '@platform/files/picker';
import { container, KitApp, kit, PageRoute, type RouteSettings, TRANSITION_MS } from '@platform/kit';
import { platform } from '@platform/platform';
import { $ } from '@platform/test_support/dom';
import { cleanup, render } from '@platform/test_support/mount';
import { until, wait } from '@platform/test_support/wait';
import { installNavigatorOverlays } from '@zumo_basic/test_support/navigator';
import { BetterVideoPlayer } from '@zumo_basic/widgets/video/better_video_player';
import { VimeoVideoPlayer } from '@zumo_basic/widgets/video/vimeo_video_player';
import { YoutubePlay } from '@zumo_basic/widgets/video/youtube_play';
import { factories } from '@zumo_core/factories';
import { openFile } from '@zumo_core/helpers/media_helper';
import { AppCookieManager } from '@zumo_core/libraries/app_cookie_manager';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { runInAction } from 'mobx';
import type { ReactElement, ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import {
  exifOrientation,
  extensionOf,
  installMediaViews,
  playVideo,
  selectImage,
  thumb,
  videoThumbnailAddress,
} from './media_helper';

/**
 * Every route name shows the same `view`, so a test can draw one element inside a running app or
 * leave the page empty and open a dialog over it.
 */
async function start(view: ReactNode = null) {
  await page.viewport(390, 844);
  const routes = (settings: RouteSettings) => new PageRoute({ settings, builder: () => <div>{view}</div> });
  render(<KitApp initialRoute="/Start" generateRoute={routes} />);
  await until(() => kit.navigator.stack.length === 1);
}

beforeAll(async () => {
  await startBrowserStores();
  installNavigatorOverlays();
  installMediaViews();
});

beforeEach(async () => {
  await initDemoSiteHere();
});

afterEach(() => {
  cleanup();
  runInAction(() => {
    // Loops over a copy, because removing routes changes the stack while it is being walked.
    for (const entry of [...kit.navigator.stack]) kit.navigator.removeRoute(entry);
    kit.navigator.exiting.splice(0);
  });
  kit.overlays.dismissAllToasts();
  container.reset();
  // Drops the stub picker, so a later test cannot receive an earlier test's picture.
  setFilePicker(null);
  // The viewer tests switch this flag on; deleting it returns it to unset rather than to false.
  delete factories.hasDownloadFile;
});

describe('video thumbnails', () => {
  const site = { domain: 'https://static.test', roundWidthFirst: false };
  // At width 200 and the default ratio 1.5, the uploaded clip needs a height of 200 / 1.5 = 133.3,
  // rounded up to 134. A path with a slash before "upload/" is not taken as an uploaded video and,
  // like a link to some other host, gives the empty text.
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'https://img.youtube.com/vi/dQw4w9WgXcQ/0.jpg'],
    ['https://youtu.be/dQw4w9WgXcQ', 'https://img.youtube.com/vi/dQw4w9WgXcQ/0.jpg'],
    ['HTTPS://WWW.YOUTUBE.COM/embed/dQw4w9WgXcQ', 'https://img.youtube.com/vi/dQw4w9WgXcQ/0.jpg'],
    ['vimeo.com/76979871', 'https://i.vimeocdn.com/video/76979871.webp'],
    ['https://www.vimeo.com/channels/videos/76979871', 'https://i.vimeocdn.com/video/76979871.webp'],
    [
      'upload/3040101/2024/clip.mp4',
      'https://static.test/publish/thumbnail/3040101/200x134xdefault/upload/3040101/2024/clip.mp4.png',
    ],
    ['/upload/3040101/2024/clip.mp4', ''],
    ['https://host/video.mp4', ''],
    ['', ''],
  ])('%j → %j', (path, address) => {
    expect(videoThumbnailAddress(path, 200, site)).toBe(address);
  });

  it('a ratio and a fractional width: the height comes from the rounded-up width', () => {
    // The width 199.5 becomes 200, and 200 ÷ (16 / 9) = 112.5 becomes 113.
    expect(
      videoThumbnailAddress('upload/a.mp4', 199.5, { domain: 'https://m', ratio: 16 / 9, roundWidthFirst: true }),
    ).toBe('https://m/publish/thumbnail/3040101/200x113xdefault/upload/a.mp4.png');
  });

  it('an uploaded video shows the server thumbnail from the static domain, under the play mark', async () => {
    await start(thumb('upload/3040101/2024/clip.mp4', 200));
    const box = $('.zumo-video-thumbnail')!;
    // On the demo site the static domain is the page's own origin, so the picture can really load.
    expect(box.dataset.thumbnail).toBe(
      `${location.origin}/publish/thumbnail/3040101/200x134xdefault/upload/3040101/2024/clip.mp4.png`,
    );
    await until(() => {
      const image = $<HTMLImageElement>('.zumo-video-thumbnail img');
      // `complete` is also true for an image that failed to load; a natural width above 0 shows
      // that it was decoded.
      return (image?.complete ?? false) && (image?.naturalWidth ?? 0) > 0;
    }, 5000);
    expect(box.getBoundingClientRect().width).toBe(200);
    // The box follows the CSS ratio, 133.3 high, which rounds to 133, while the address asks the
    // server for the rounded-up 134.
    expect(Math.round(box.getBoundingClientRect().height)).toBe(133);
  });

  it('any other path shows only the black box and the play mark', async () => {
    await start(thumb('https://host/video.mp4', 200));
    expect($('.zumo-video-thumbnail')).not.toBeNull();
    expect($('.zumo-video-thumbnail img')).toBeNull();
  });
});

describe('playVideo', () => {
  // The player is chosen by the link's host and id, not by a matching prefix:
  // "vimeo.com.evil.test" goes to the general player. Vimeo's player receives only the id, the
  // others the link as given.
  it.each([
    ['https://youtu.be/dQw4w9WgXcQ', YoutubePlay, { url: 'https://youtu.be/dQw4w9WgXcQ', autoPlay: false }],
    ['https://vimeo.com/76979871', VimeoVideoPlayer, { vimeoId: '76979871', autoPlay: false }],
    ['vimeo.com/staff/videos/76979871', VimeoVideoPlayer, { vimeoId: '76979871', autoPlay: false }],
    // A digit in the user segment is not the id.
    ['https://vimeo.com/user42/videos/456', VimeoVideoPlayer, { vimeoId: '456', autoPlay: false }],
    ['upload/3040101/2024/clip.mp4', BetterVideoPlayer, { url: 'upload/3040101/2024/clip.mp4', autoPlay: false }],
    ['https://vimeo.com.evil.test/1', BetterVideoPlayer, { url: 'https://vimeo.com.evil.test/1', autoPlay: false }],
    [
      'vimeo.com/channels/staff/videos/1',
      BetterVideoPlayer,
      { url: 'vimeo.com/channels/staff/videos/1', autoPlay: false },
    ],
  ])('%j plays in its player', (url, player, props) => {
    // playVideo only builds an element, so its type and props can be compared without loading a
    // player.
    const view = playVideo(url, false) as ReactElement;
    expect(view.type).toBe(player);
    expect(view.props).toEqual(props);
  });
});

/** A JPEG of `width` × `height` pixels whose EXIF says to turn it a quarter (orientation 6). */
async function turnedJpeg(width: number, height: number): Promise<Uint8Array> {
  // The canvas gives a plain JPEG of the stored size; only the tag added below asks for a turn,
  // the pixels stay as drawn.
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#c00';
  context.fillRect(0, 0, width, height);
  const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg'));
  const plain = new Uint8Array(await blob.arrayBuffer());
  // APP1 "Exif": a little-endian TIFF header and one IFD entry, Orientation (0x0112) = 6.
  const app1 = [
    0xff, 0xe1, 0x00, 0x22, 0x45, 0x78, 0x69, 0x66, 0x00, 0x00, 0x49, 0x49, 0x2a, 0x00, 0x08, 0x00, 0x00, 0x00, 0x01,
    0x00, 0x12, 0x01, 0x03, 0x00, 0x01, 0x00, 0x00, 0x00, 0x06, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00,
  ];
  // The segment goes right after the two-byte start marker. exifOrientation begins its walk at
  // offset 2, so it meets this segment before anything the canvas wrote.
  return new Uint8Array([...plain.slice(0, 2), ...app1, ...plain.slice(2)]);
}

/**
 * The blob is typed as JPEG whatever `name` says; selectImage goes by the name's ending. It asks
 * only pickMedia, so pickFiles can answer null.
 */
const onePicture = (name: string, bytes: Uint8Array): FilePickerAdapter => ({
  pickFiles: async () => null,
  pickMedia: async () => [pickedFromBlob(name, new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }))],
});

async function sizeOf(path: string): Promise<[number, number]> {
  const documents = platform().documents;
  // readBytes wants a path relative to the documents folder, so the folder and the slash after it
  // are cut off.
  const bytes = await documents.readBytes(path.slice(documents.path.length + 1));
  // Asks for the pixels as stored. If the EXIF turn were applied here, a copy that was never
  // redrawn would measure as upright too.
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]), { imageOrientation: 'none' });
  return [bitmap.width, bitmap.height];
}

describe('selectImage', () => {
  // The ending starts at the last dot and must be one to ten letters or digits. For
  // "evil.png/../../x" that leaves "./x", which is refused because of its slash; "a." leaves a
  // bare dot.
  it.each([
    ['Ảnh lớp.JPG', '.JPG'],
    ['photo.jpeg', '.jpeg'],
    ['noending', ''],
    ['evil.png/../../x', ''],
    ['a.', ''],
  ])('the copy of %j ends in %j', (name, ending) => {
    expect(extensionOf(name)).toBe(ending);
  });

  it('keeps an upright copy in the documents folder when it does not upload', async () => {
    const bytes = await turnedJpeg(40, 20);
    // Makes sure the made picture really carries the tag; otherwise the test would pass without
    // any turning.
    expect(exifOrientation(bytes)).toBe(6);
    setFilePicker(onePicture('Ảnh lớp.JPG', bytes));
    const path = await selectImage({ hasUpload: false });
    // The copy has a fixed name and keeps the ending's capitals; the JPEG check ignores case, so
    // ".JPG" is still turned upright.
    expect(path).toBe(`${platform().documents.path}/img-temp-fix.JPG`);
    // Stored as 40 × 20, the picture becomes 20 × 40 after the quarter turn.
    expect(await sizeOf(path!)).toEqual([20, 40]);
    const copy = await platform().documents.readBytes('img-temp-fix.JPG');
    // The turn is now in the pixels and the tag is gone, so a viewer that honours EXIF will not
    // turn the copy a second time.
    expect(exifOrientation(copy!)).toBe(1);
  });

  it('nothing chosen gives the empty text', async () => {
    setFilePicker({ pickFiles: async () => null, pickMedia: async () => null });
    // The empty text means nothing was picked; null is kept for a refused permission or crop, or a
    // failure.
    expect(await selectImage()).toBe('');
  });

  it('uploads the picture under its own name and answers the stored path', async () => {
    await dio_lib.call('CMS.Application.getInfo');
    await AppCookieManager().getCsrfToken();
    setFilePicker(onePicture('lop.jpg', await turnedJpeg(8, 8)));
    // With upload on, selectImage waits two seconds after the server's answer before it returns,
    // so this test takes at least that long.
    const path = await selectImage();
    // The local copy is called "img-temp-fix.jpg"; the stored name comes from the picked file's
    // own name, sent along with the upload.
    expect(path).toBe(`upload/3040101/${new Date().getFullYear()}/lop.jpg`);
  });

  it('with a ratio the crop screen opens; its area is cut out, a cancelled crop answers null', async () => {
    await start();
    setFilePicker(onePicture('a.jpg', await turnedJpeg(200, 100)));
    // Not awaited here: the promise stays pending until the crop screen is answered, and awaiting
    // it now would block the tap that does so.
    let answer = selectImage({ hasUpload: false, ratio: 1 });
    // The crop screen is imported on demand and its button may still be disabled when it appears,
    // so wait for both, up to five seconds.
    await until(
      () => $('.zumo-image-cropper-done') !== null && !$<HTMLButtonElement>('.zumo-image-cropper-done')!.disabled,
      5000,
    );
    expect($('.zumo-image-cropper-bar')!.textContent).toContain('Cắt ảnh');
    await wait(TRANSITION_MS);
    $('.zumo-image-cropper-done')!.click();
    const path = await answer;
    expect(path).toBe(`${platform().documents.path}/img-temp-crop.jpg`);
    const [w, h] = await sizeOf(path!);
    // Only the shape is checked: ratio 1 requires a square, whatever its size.
    expect(w).toBe(h);

    // The second round must not find the first screen's cancel button, so wait until that screen
    // has left the page.
    await until(() => $('.zumo-image-cropper') === null);
    answer = selectImage({ hasUpload: false, ratio: 1 });
    await until(() => $('.zumo-image-cropper-cancel') !== null);
    await wait(TRANSITION_MS);
    $('.zumo-image-cropper-cancel')!.click();
    // A cancelled crop ends selectImage with null even though the upright copy was already
    // written.
    expect(await answer).toBeNull();
  });
});

describe('the file viewer', () => {
  it('shows a picture full size on black, closed by its button', async () => {
    await start();
    // Set in both viewer tests, so a missing download button is not down to this flag being unset.
    factories.hasDownloadFile = true;
    const closed = openFile('upload/3040101/2024/logo.png');
    await until(() => $('.zumo-view-file') !== null);
    expect($('.zumo-view-file')!.dataset.fileKind).toBe('image');
    // The picture view offers a download only when asked with "downloadImage", which openFile never sets.
    expect($('.zumo-view-file-download')).toBeNull();
    // Looks the image up again on each call, as it may not exist yet or may be replaced while
    // loading.
    const picture = () => $<HTMLImageElement>('.zumo-view-file img');
    await until(() => (picture()?.naturalWidth ?? 0) > 0);
    // The path given to openFile is relative; the viewer loads it from the site's domain, here the
    // page's origin.
    expect(picture()!.getAttribute('src')).toBe(`${location.origin}/upload/3040101/2024/logo.png`);
    await wait(TRANSITION_MS);
    $('.zumo-view-file-close')!.click();
    // openFile's promise settles when the viewer closes, so the test would time out here if the
    // button did nothing.
    await closed;
  });

  it('shows a PDF with its title and no download action when asked for none', async () => {
    await start();
    factories.hasDownloadFile = true;
    // The viewer stays open at the end of this test, so its promise is not awaited; afterEach
    // removes the route.
    void openFile('upload/12/2024/report.pdf', { notDownload: true, title: 'Báo cáo' });
    await until(() => $('.zumo-view-file') !== null);
    expect($('.zumo-view-file')!.dataset.fileKind).toBe('pdf');
    expect($('.zumo-view-file-title')!.textContent).toBe('Báo cáo');
    expect($('.zumo-view-file-download')).toBeNull();
    expect($('.zumo-pdf-viewer')).not.toBeNull();
  });
});
