/*
 * Checks which picture a chat message yields and how its bubble behaves. The path choice is tested
 * as a plain function; the drawn bubble is then mounted as the app's single route, and a tap on it
 * must open the gallery overlay.
 */
import { KitApp, PageRoute, type RouteSettings } from '@platform/kit';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { installNavigatorOverlays } from '@zumo_basic/test_support/navigator';
import { installHtmlViews } from '@zumo_basic/widgets/html_views';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { messagePicture, SocialTimelinePostPhotoViewer } from './social_timeline_post_photo_viewer';

beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
  installHtmlViews();
  installNavigatorOverlays();
});

afterEach(() => {
  cleanup();
  clearNavigation();
});

describe('the picture of a chat bubble', () => {
  // The `image` field wins over `images`. In the second case `images` is an object, not an array,
  // and its first entry, x, gives 'upload/b.png'. With neither field the path is empty.
  it.each([
    [{ image: 'upload/a.png', images: [{ image: 'upload/b.png' }] }, 'upload/a.png'],
    [{ images: { x: { image: 'upload/b.png' }, y: { image: 'upload/c.png' } } }, 'upload/b.png'],
    [{}, ''],
  ])('%j shows %j', (message, path) => {
    expect(messagePicture(message)).toBe(path);
  });

  it('a message with only pictures shows the first, and a tap opens the gallery on it alone', async () => {
    const message = {
      images: [{ image: 'upload/3040101/2024/slide-1.png' }, { image: 'upload/3040101/2024/slide-2.png' }],
    };
    render(
      <KitApp
        initialRoute="/Chat"
        generateRoute={(settings: RouteSettings) =>
          new PageRoute({ settings, builder: () => <SocialTimelinePostPhotoViewer post={message} /> })
        }
      />,
    );
    await until(() => $('.social-chat-picture img') !== null);
    expect($('.social-chat-picture img')?.getAttribute('src')).toBe(
      `${location.origin}/upload/3040101/2024/slide-1.png`,
    );
    ($('.social-chat-picture') as HTMLElement).click();
    await until(() => $('.zumo-gallery-image') !== null);
    // The message has two pictures, but the tap passes on just the shown path, so the gallery
    // holds one image and has no counter.
    expect($$('.zumo-gallery-image')).toHaveLength(1);
    expect($('.zumo-gallery-counter')).toBeNull();
  });
});
