/*
 * Checks in a browser page how a picture text becomes an address and what the viewer draws for it.
 * The address and formula-size tests call their functions directly. The others mount the viewer
 * through one helper, which leaves its React root and host element in shared variables for the
 * clean-up after each test. Loads, failures and retries finish after the first render, so those
 * tests poll the page until the expected element appears.
 */
import { platform } from '@platform/platform';
import { until, wait } from '@platform/test_support/wait';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { formulaSize, ImageViewer, imageAddress } from './image_viewer';

/**
 * Holds only the latest root, so a test that shows a second view unmounts the first one itself.
 * Unmounting the same root again in the clean-up does nothing.
 */
let root: Root | null = null;
let host: HTMLDivElement | null = null;

async function show(view: ReactNode): Promise<HTMLElement> {
  host = document.createElement('div');
  document.body.appendChild(host);
  const made = createRoot(host);
  root = made;
  // The awaited act flushes the render and its effects, so callers can query the first view at
  // once; network results still have to be waited for.
  await act(async () => made.render(view));
  return host;
}

// A 1 × 1 PNG.
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
});

afterEach(async () => {
  act(() => root?.unmount());
  host?.remove();
  // Back to a phone width: above 600 the viewer asks for full pictures, and the thumbnail
  // addresses expected elsewhere would not match.
  await page.viewport(390, 844);
});

describe('the address of a picture', () => {
  const site = location.origin;
  // With a ratio, the height follows from the width: 200 / 1.5 = 133.3, expected as 134. A ratio
  // of 0 still takes the ratio branch, but gives a square "full" thumbnail.
  it.each([
    [
      'a 40-wide avatar on a phone',
      'upload/123/2024/a.png',
      { width: 40 },
      `${site}/publish/thumbnail/123/32x32xfull/upload/123/2024/a.png`,
    ],
    [
      'a 1.5 picture 200 wide',
      'upload/123/2024/a.png',
      { width: 200, ratio: 1.5 },
      `${site}/publish/thumbnail/123/200x134xdefault/upload/123/2024/a.png`,
    ],
    [
      'a ratio of 0',
      'upload/123/2024/a.png',
      { width: 200, ratio: 0 },
      `${site}/publish/thumbnail/123/200x200xfull/upload/123/2024/a.png`,
    ],
    ['no thumbnail asked', 'upload/123/2024/a.png', { width: 40, noThumb: true }, `${site}/upload/123/2024/a.png`],
    [
      'a thumbnail path',
      'publish/thumbnail/1/32x32xfull/upload/1/a.png',
      {},
      `${site}/publish/thumbnail/1/32x32xfull/upload/1/a.png`,
    ],
    ['an outside http address', 'http://cdn.example/a.png', {}, 'https://cdn.example/a.png'],
    ['a device file', '/storage/emulated/0/DCIM/a.jpg', {}, '/storage/emulated/0/DCIM/a.jpg'],
  ])('%s', (_, text, options: { width?: number; ratio?: number; noThumb?: boolean }, expected) => {
    // A missing ratio must become null, because imageAddress compares with null only and would
    // take undefined for a ratio; ?? leaves 0 as it is.
    expect(imageAddress(text, { width: options.width, noThumb: options.noThumb, ratio: options.ratio ?? null })).toBe(
      expected,
    );
  });

  it('a server path is loaded in full on a screen wider than 600', async () => {
    await page.viewport(800, 600);
    expect(imageAddress('upload/123/2024/a.png', { width: 40, ratio: null })).toBe(`${site}/upload/123/2024/a.png`);
    // The ratio is looked at before the screen width, so a picture with a ratio stays a thumbnail
    // even at 800.
    expect(imageAddress('upload/123/2024/a.png', { width: 200, ratio: 1.5 })).toContain('/200x134xdefault/');
  });
});

describe('what the viewer draws', () => {
  it('nothing for no picture', async () => {
    for (const image of [null, '']) {
      const view = await show(<ImageViewer image={image} width={40} />);
      const box = view.querySelector<HTMLElement>('.zumo-image-empty')!;
      expect([box.offsetWidth, box.offsetHeight]).toEqual([0, 0]);
      act(() => root?.unmount());
    }
  });

  it('a server thumbnail in its ratio box, the loading box until it has come', async () => {
    const view = await show(<ImageViewer image="upload/3040101/2024/avatar.png" width={200} aspectRatio={1.5} />);
    // The img is in the page from the first render, hidden until loaded, so it can be found
    // without waiting.
    const img = view.querySelector<HTMLImageElement>('img.zumo-image-cache-network')!;
    expect(img.getAttribute('src')).toBe(
      `${location.origin}/publish/thumbnail/3040101/200x134xdefault/upload/3040101/2024/avatar.png`,
    );
    // A failed picture also counts as complete, hence the check of its natural width; the loading
    // box goes only with the render after the load event.
    await until(() => img.complete && img.naturalWidth > 0 && view.querySelector('.zumo-image-loading') === null);
    const box = view.querySelector<HTMLElement>('.zumo-image-ratio')!;
    // One digit allows a difference below 0.05: 200 wide gives a height of 133 in whole pixels, a
    // ratio of about 1.504.
    expect(box.offsetWidth / box.offsetHeight).toBeCloseTo(1.5, 1);
  });

  it('no ratio box for a ratio of 0', async () => {
    const view = await show(<ImageViewer image="upload/3040101/2024/avatar.png" width={40} aspectRatio={0} />);
    expect(view.querySelector('.zumo-image-ratio')).toBeNull();
  });

  it('a picture answered with 401 as an HTML picture of the same address', async () => {
    const address = `${location.origin}/upload/3040101/private/a.png`;
    const view = await show(<ImageViewer image={address} width={40} />);
    // The wait covers the failed load, the lookup of its status and the lazy import of the HTML
    // viewer.
    await until(() => view.querySelector('.zumo-html-viewer img') !== null);
    const img = view.querySelector('.zumo-html-viewer img')!;
    expect(img.getAttribute('src')).toBe(address);
    // A side that is not given is written into the HTML as the word "null".
    expect([img.getAttribute('width'), img.getAttribute('height')]).toEqual(['40', 'null']);
    expect(view.querySelector('.zumo-image-spinner')).toBeNull();
  });

  // With 3 retries 2 s apart, the last failure comes a little after 6 s, which is why this test
  // has a longer time limit.
  it('a picture that keeps failing: the small circle while it is tried again, then the error icon', async () => {
    const view = await show(<ImageViewer image="upload/3040101/2024/none.png" noThumb />);
    await until(() => view.querySelector('.zumo-image-error .zumo-image-spinner') !== null);
    // About 3 s after the first failure one retry has failed too and 2 are left, so the circle
    // must still be there.
    await wait(3000);
    expect(view.querySelector('.zumo-image-error .zumo-image-spinner')).not.toBeNull();
    await until(() => view.querySelector('.zumo-image-error ion-icon') !== null);
    expect(view.querySelector('.zumo-image-spinner')).toBeNull();
  }, 15_000);

  // The widget takes the place of the error box and its circle, while the retry timer keeps
  // running beneath it.
  it('the caller error view replaces the built-in ones', async () => {
    const view = await show(
      <ImageViewer image="upload/3040101/2024/none.png" noThumb errorWidget={<b className="mine">x</b>} />,
    );
    await until(() => view.querySelector('.mine') !== null);
  });

  // Repeated prefixes are removed whatever their case, and the type is taken from the first. "@@@"
  // makes atob throw, so the text reaches the img unchanged and its error event brings the failure
  // view, without retries.
  it('inline pictures; one that is not Base64 gives the failure view or the caller builder', async () => {
    let view = await show(<ImageViewer image={`data:image/png;base64,data:image/PNG;base64,${PNG}`} width={10} />);
    await until(() => (view.querySelector<HTMLImageElement>('img.zumo-image-local')?.naturalWidth ?? 0) === 1);
    expect(view.querySelector('img')!.getAttribute('src')).toBe(`data:image/png;base64,${PNG}`);
    act(() => root?.unmount());
    view = await show(<ImageViewer image="data:image/png;base64,@@@" />);
    await until(() => view.querySelector('.zumo-image-error') !== null);
    act(() => root?.unmount());
    view = await show(<ImageViewer image="data:image/png;base64,@@@" errorBuilder={() => <i className="built" />} />);
    await until(() => view.querySelector('.built') !== null);
  });

  // The ".svg" ending is tested before anything else, so even a network address with it goes to
  // the SVG view.
  it.each([
    ['assets/images/a.png', undefined, 'img.zumo-image-local', '/assets/images/a.png'],
    ['assets/images/a.png', 'zumo_basic', 'img.zumo-image-local', '/packages/zumo_basic/assets/images/a.png'],
    ['assets/icons/a.svg', undefined, 'img.zumo-svg-viewer', '/assets/icons/a.svg'],
    ['https://cdn.example/a.svg', undefined, 'img.zumo-svg-viewer', 'https://cdn.example/a.svg'],
  ])('%s (package %s) as an asset or SVG picture', async (image, pack, selector, src) => {
    const view = await show(<ImageViewer image={image} package={pack} />);
    expect(view.querySelector(selector)?.getAttribute('src')).toBe(src);
  });

  // The ending is compared case-sensitively, so this one is treated as an ordinary server picture.
  it('".SVG" in capitals goes through the address rules', async () => {
    const view = await show(<ImageViewer image="upload/3040101/2024/a.SVG" noThumb />);
    expect(view.querySelector('.zumo-svg-viewer')).toBeNull();
  });

  it('a file of the documents folder, and a missing device file as the failure view', async () => {
    const bytes = Uint8Array.from(atob(PNG), (c) => c.charCodeAt(0));
    await platform().documents.writeBytes('pick.png', bytes);
    // The path starts with the documents folder, so the rest, "pick.png", is read as bytes and
    // shown through an object URL.
    let view = await show(<ImageViewer image={`${platform().documents.path}/pick.png`} />);
    await until(() => (view.querySelector<HTMLImageElement>('img.zumo-image-local')?.naturalWidth ?? 0) === 1);
    act(() => root?.unmount());
    // Outside that folder a path needs the native shell; in a browser the source becomes null,
    // which is a failure from the start.
    view = await show(<ImageViewer image="/storage/emulated/0/DCIM/a.jpg" />);
    await until(() => view.querySelector('.zumo-image-error') !== null);
  });
});

describe('formula pictures', () => {
  // 2.5ex × 7 = 17.5, and px counts as it is. Only the text up to the first ">" is searched, so a
  // leading XML declaration hides the svg tag and gives no size.
  it.each([
    ['<svg width="2.5ex" height="12px" viewBox="0 0 1 1">', { width: 17.5, height: 12 }],
    ['<svg xmlns="x" width="10px" height="3ex"><g/></svg>', { width: 10, height: 21 }],
    ['<svg width="2em" height="1ex">', { width: null, height: 7 }],
    ['<?xml version="1.0"?><svg width="1ex" height="1ex">', { width: null, height: null }],
    ['<svg viewBox="0 0 1 1">', { width: null, height: null }],
  ])('%s', (svg, size) => {
    expect(formulaSize(svg)).toEqual(size);
  });

  it('fetches the formula service SVG and draws it at its own size', async () => {
    // The width of 300 has no effect, as a formula picture receives only its address; 2.7ex × 7 =
    // 18.9 comes from the SVG.
    const view = await show(<ImageViewer image={`${location.origin}/latex.php?e=x%5E2`} width={300} />);
    await until(() => view.querySelector('img.zumo-image-formula') !== null);
    const img = view.querySelector<HTMLImageElement>('img.zumo-image-formula')!;
    // "x^2": 3 × 0.9ex wide, 2.5ex high.
    expect(img.style.width).toBe('18.9px');
    expect(img.style.height).toBe('17.5px');
  });
});
