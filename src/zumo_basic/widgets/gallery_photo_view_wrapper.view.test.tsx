import { KitApp, PageRoute, type RouteSettings } from '@platform/kit';
import { platform } from '@platform/platform';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { factories } from '@zumo_core/factories';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import type { Swiper } from 'swiper';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { GalleryPhotoViewWrapper, galleryScales } from './gallery_photo_view_wrapper';

const photo = (name: string) => ({ image: `upload/3040101/2024/${name}` });
const SEVEN = [
  'slide-1.png',
  'slide-2.png',
  'app-ad-1.png',
  'app-ad-2.png',
  'logo.png',
  'avatar.png',
  'slide-1.png',
].map(photo);

beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
});

afterEach(() => {
  cleanup();
  clearNavigation();
  delete factories.hasDownloadMedia;
  vi.restoreAllMocks();
});

function show(images = SEVEN, startIndex = 0, title = ''): void {
  render(
    <KitApp
      initialRoute="/Gallery"
      generateRoute={(settings: RouteSettings) =>
        new PageRoute({
          settings,
          builder: () => <GalleryPhotoViewWrapper images={images} startIndex={startIndex} title={title} />,
        })
      }
    />,
  );
}

const swiper = () => ($('.zumo-gallery-pages') as unknown as { swiper: Swiper }).swiper;
const counter = () => $('.zumo-gallery-counter')?.textContent ?? null;
const downloadButton = () => $('.zumo-gallery-download');
const shownText = (words: string) => document.body.textContent?.includes(words) ?? false;

describe('the gallery', () => {
  it('opens at the photo asked for, counts in words and follows the swipes; one photo has no counter', async () => {
    show(SEVEN, 2, '<p>Chuyến đi &amp; <b>lớp 6A</b></p>');
    await until(() => counter() === 'Ảnh 3/7');
    expect($('.zumo-gallery-title')?.textContent).toBe('Chuyến đi & lớp 6A');
    swiper().slideNext(0);
    await until(() => counter() === 'Ảnh 4/7');
    cleanup();
    clearNavigation();
    show([photo('logo.png')]);
    await until(() => $('.zumo-gallery-image') !== null);
    expect(counter()).toBeNull();
  });

  it('every photo may shrink to half its contained size, the seventh too, and grows past covering the screen', async () => {
    show();
    await until(() => $$('.zumo-gallery-page').length === 7);
    expect($$('.zumo-gallery-page').map((page) => page.dataset.minScale)).toEqual(Array(7).fill('0.5'));
    expect(galleryScales({ width: 400, height: 100 }, { width: 390, height: 780 })).toEqual({
      initial: 1,
      min: 0.5,
      max: 8 * 1.1,
    });
  });

  /** Zooms the photo shown by a double tap, and waits until it is zoomed and the pages stop swiping. */
  async function zoomShownPhoto(): Promise<void> {
    await until(() => $('.zumo-gallery-image') !== null);
    const image = $('.swiper-slide-active .zumo-gallery-image') as HTMLImageElement;
    await until(() => image.complete && image.naturalWidth > 0);
    // Measuring the loaded picture keeps the zoom area, and the photo in it.
    await until(() => $('.zumo-gallery-page')?.dataset.maxScale !== '1.1');
    expect($('.swiper-slide-active .zumo-gallery-image')).toBe(image);
    const content = () => $('.swiper-slide-active .react-transform-component') as HTMLElement;
    const scale = () => Number(/scale\(([\d.]+)\)/.exec(content().style.transform)?.[1] ?? '1');
    const box = image.getBoundingClientRect();
    const at = { bubbles: true, clientX: box.left + box.width / 2, clientY: box.top + box.height / 2 };
    // On a busy machine the zoom area may still be setting itself up and miss a double tap, or a late resize of
    // the page may stop the zoom a hair above the photo's own size (the library aligns to the new size and drops
    // the animation). A photo not zoomed by the gallery's own measure (1.01) is tapped again: from a stopped zoom the
    // toggle goes back to the own size, and the tap after that zooms. Six tries of 5 s at most: the test's limit
    // holds them.
    const zoomed = () => scale() > 1 && swiper().allowTouchMove === false;
    for (let tries = 0; !zoomed(); tries++) {
      if (scale() < 1.01) {
        image.dispatchEvent(new MouseEvent('mousedown', at));
        image.dispatchEvent(new MouseEvent('mouseup', at));
        image.dispatchEvent(new MouseEvent('dblclick', at));
      }
      await until(zoomed, 5000).catch((e: unknown) => {
        if (tries >= 5) {
          throw new Error(`not zoomed: ${content().style.transform}, pages swipe: ${swiper().allowTouchMove}`, {
            cause: e,
          });
        }
      });
    }
  }

  it('zooms a photo by a double tap, and the pages stop swiping while it is zoomed', async () => {
    show();
    await zoomShownPhoto();
  }, 60_000);

  it('a photo beside the zoomed one that lays itself out again leaves the pages still', async () => {
    show();
    await zoomShownPhoto();
    const beside = $$('.zumo-gallery-page')[1]?.querySelector('.react-transform-component') as HTMLElement;
    const before = beside.style.transform;
    // Its box changes size: its zoom area centres it again.
    beside.style.width = '50%';
    await until(() => beside.style.transform !== before);
    expect(swiper().allowTouchMove).toBe(false);
  }, 60_000);
});

describe('the download', () => {
  it('is offered only where the app allows downloads of media', async () => {
    show();
    await until(() => $('.zumo-gallery-image') !== null);
    expect(downloadButton()).toBeNull();
  });

  it('saves the photo in the downloads folder; the button stays away on that page, after a failure too', async () => {
    factories.hasDownloadMedia = true;
    const saved: string[] = [];
    vi.spyOn(platform().device, 'saveToDownloads').mockImplementation(async (fileName) => {
      saved.push(fileName);
      return `/storage/emulated/0/Download/${fileName}`;
    });
    const images = [photo('slide-1.png'), photo('khong-co.png'), photo('slide-2.png')];
    show(images);
    await until(() => downloadButton() !== null);
    (downloadButton() as HTMLElement).click();
    await until(() => shownText('Tải về thành công (slide-1.png)'));
    expect(saved).toEqual(['slide-1.png']);
    expect(downloadButton()).toBeNull();
    swiper().slideNext(0);
    await until(() => counter() === 'Ảnh 2/3' && downloadButton() !== null);
    (downloadButton() as HTMLElement).click();
    await until(() => shownText('Tải về thất bại'));
    expect(downloadButton()).toBeNull();
    swiper().slideNext(0);
    await until(() => counter() === 'Ảnh 3/3' && downloadButton() !== null);
    swiper().slideTo(0, 0);
    await until(() => counter() === 'Ảnh 1/3');
    expect(downloadButton()).toBeNull();
  });
});
