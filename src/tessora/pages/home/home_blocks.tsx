/*
 * Draws three blocks of the home area: the quick access tiles, the slide strip and the app ads
 * banner. The tiles read a controller handed in by the caller, while the strip and the banner each
 * put their own and draw what it has loaded. Shortcuts, slides and ads all send their address to
 * `openServerLink`, after a check that there is one. The strip holds its place while loading; the
 * banner draws nothing until it has links.
 */
import { openFeedbackForm } from '@dralo_base/base_settings';
import { openServerLink } from '@dralo_base/helpers/link_helper';
import { IonSpinner } from '@ionic/react';
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { useScreenSize } from '@zumo_basic/layout/layout_values';
import { SlideCarousel, SlideMarks } from '@zumo_basic/widgets/slide_carousel';
import { slideName } from '@zumo_basic/widgets/slide_name';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { ListLoadingState } from '@zumo_core/controllers/list_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { useState } from 'react';
import { hasEvent, hasNews, hasNewsFeed } from '../../globals/roles';
import { item360 } from '../../widgets/shared_items';
import { errorImageName } from '../zizerev_360/hub/zizerev_360_controller';
import { SettingsItem } from '../zizerev_360/settings_item/settings_item_page';
import { AppAdsController, type HomeController, SlidesHomeController, slideImage } from './home_controller';

/**
 * Caps both the loading placeholder and the carousel. At the 10 / 3 ratio the picture area is at
 * most 760 × 3 / 10 = 228 pixels high.
 */
const SLIDES_MAX_WIDTH = 760;

/**
 * Folds whatever counts as empty into '', so callers can compare with '' alone instead of testing
 * for null and undefined as well.
 */
const text = (value: unknown): string => (helper.empty(value) ? '' : String(value));

/**
 * The conditions and actions are functions because the list is built once, at import. A plain
 * boolean would freeze the site's settings as they stood then; a call at each drawing follows
 * them.
 */
interface DefaultTile {
  /**
   * Serves as the React key and as `data-title` too, so it must stay unique within the list; only
   * the visible label goes through `lang`.
   */
  title: string;
  image: string;
  shown: () => boolean;
  open: () => void;
}

/** The tiles shown while no shortcut is chosen. */
const defaultTiles: DefaultTile[] = [
  {
    title: 'Bảng tin',
    image: 'assets/images/zizerev360/feeds.png',
    shown: hasNewsFeed,
    open: () => void appNavigator.pushNamed('/NewsFeed'),
  },
  {
    title: 'Sự kiện',
    image: 'assets/images/zizerev360/event.png',
    shown: hasEvent,
    open: () => void appNavigator.pushNamed('/Event'),
  },
  {
    title: 'Tin tức',
    image: 'assets/images/zizerev360/album.png',
    shown: hasNews,
    open: () => void appNavigator.pushNamed('/News'),
  },
  {
    title: 'Góp ý',
    image: 'assets/images/error_images/Feedback.png',
    // Depends on no setting, so the default row has at least this tile even when the other three
    // are hidden.
    shown: () => true,
    open: openFeedbackForm,
  },
];

/** A shortcut's tap: nothing without a page, a web address outside the app, else the page's route. */
export function openShortcut(item: Dict): void {
  // The tile's `disabled` flag makes the same test on the same text, so change both together: a
  // tile that looks active but returns here would seem broken.
  const page = text(item.page);
  if (page === '') return;
  openServerLink(page);
}

/** "Truy cập nhanh": the account's shortcuts, else the default tiles. */
export const FastAccess = observer(function FastAccess({ controller }: { controller: HomeController }) {
  // The controller belongs to the caller, who must also fill it with `setData`; until then `items`
  // may be empty and the default tiles appear.
  controller.listenUpdates();
  // Sizes the stored shortcuts: a quarter of the screen each, matching the 25% wrapper. On a 400
  // pixel screen that is 100 per tile, and a fifth shortcut wraps to a second row.
  const { width } = useScreenSize();
  const items = controller.items;
  return (
    <div className="tessora-fast-access" data-testid="fast-access">
      <div style={{ height: 12 }} />
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 16px' }}>
        <div style={{ flex: 1, fontSize: 15, fontWeight: 600 }}>{lang('Truy cập nhanh')}</div>
        <SettingsItem />
      </div>
      <hr style={{ margin: 0, border: 'none', borderTop: '1px solid var(--ion-color-light-shade, #e4e7ec)' }} />
      <div style={{ height: 16 }} />
      {items.length === 0 ? (
        <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
          {defaultTiles
            .filter((tile) => tile.shown())
            .map((tile) => (
              <div key={tile.title} className="tessora-fast-access-tile" data-title={tile.title}>
                {item360(tile.image, tile.open, 70, { title: lang(tile.title), is360: false })}
              </div>
            ))}
        </div>
      ) : (
        <div style={{ display: 'flex', flexWrap: 'wrap', rowGap: 12 }}>
          {items.map((item, index) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the shortcuts are kept in their stored order
              key={index}
              className="tessora-fast-access-tile"
              data-title={text(item.title)}
              data-error-image={errorImageName(item.page)}
              style={{ width: '25%', display: 'flex', justifyContent: 'center' }}
            >
              {item360(text(item.iconImage), () => openShortcut(item), width / 4, {
                title: text(item.title),
                errorImages: errorImageName(item.page),
                is360: false,
                disabled: text(item.page) === '',
              })}
            </div>
          ))}
        </div>
      )}
    </div>
  );
});

/** The slide strip of the home: shown only while the slides are of the "default" type. */
export const SlidesHome = observer(function SlidesHome() {
  // Put under its own class, which is also how the tests look it up with `maybeFind`.
  const c = usePut(() => new SlidesHomeController(), { as: SlidesHomeController });
  c.listenUpdates();
  // Can be empty while the controller does hold items, namely when their type is not "default";
  // testing `items` here would draw slides meant for another place.
  const slides = c.slides;
  if (slides.length === 0) {
    // While the first answer is on its way the strip keeps its place, so the tiles below do not jump down.
    if (c.loadingState === ListLoadingState.done) return null;
    // Padding, maximum width and ratio must match the carousel's below, otherwise the content
    // underneath shifts when the slides replace this box.
    return (
      <div className="tessora-slides-home" data-loading="1" style={{ background: '#F2F4F7', padding: 16 }}>
        <div style={{ maxWidth: SLIDES_MAX_WIDTH, margin: '0 auto', aspectRatio: '10 / 3' }} />
      </div>
    );
  }
  // A single slide neither wraps around nor gets marks. The 10 second step is passed in both
  // cases; the tests expect the carousel to drop it for one slide.
  const many = slides.length >= 2;
  return (
    <div className="tessora-slides-home" data-testid="slides-home" style={{ background: '#F2F4F7', padding: 16 }}>
      {/* A wide screen shows the slides at a tablet's size rather than blown up to its width. */}
      <div style={{ maxWidth: SLIDES_MAX_WIDTH, margin: '0 auto' }}>
        <SlideCarousel
          count={slides.length}
          aspectRatio={10 / 3}
          loop={many}
          autoPlayMs={10_000}
          stepMs={800}
          onPageChanged={(index) => {
            // Keeps the position on the controller for its other readers. The marks don't depend
            // on it, as the carousel passes the index to `overlay` directly.
            c.currentIndex = index;
            c.update();
          }}
          slide={(index) => {
            const slide = slides[index];
            return (
              <button
                type="button"
                className="tessora-slide"
                // The slide holds only its picture: it is named by the slide's title, else by its place.
                aria-label={slideName(slide.title, index, slides.length)}
                onClick={() => {
                  // A slide without a link is still drawn as a button, but its tap does nothing.
                  if (!helper.empty(slide.link)) openServerLink(String(slide.link));
                }}
                style={{ border: 'none', padding: 0, width: '100%', height: '100%', background: 'transparent' }}
              >
                <ImageViewer
                  image={slideImage(slide)}
                  fit="cover"
                  style={{ width: '100%', height: '100%', borderRadius: 6, overflow: 'hidden' }}
                  placeholder={<IonSpinner aria-label={lang('Đang tải')} name="circular" />}
                />
              </button>
            );
          }}
          overlay={(index) => (many ? <SlideMarks count={slides.length} index={index} /> : null)}
        />
      </div>
    </div>
  );
});

/** The app catalogue's banner: one page per ad, with dots. */
export const AppAds = observer(function AppAds() {
  const c = usePut(() => new AppAdsController(), { as: AppAdsController });
  c.listenUpdates();
  // This hook has to stay above the early return below: React needs the same hooks in the same
  // order on each drawing, and the links arrive only after the first ones.
  const [page, setPage] = useState(0);
  const links = c.links;
  // Covers loading, an empty answer and a failed one alike, so no space is reserved and the
  // content below moves down once ads arrive.
  if (links.length === 0) return null;
  // The dots lie over the pages with pointer events turned off, so a tap or swipe on them reaches
  // the ad beneath.
  return (
    <div
      className="tessora-app-ads"
      data-testid="app-ads"
      style={{ position: 'relative', height: 175, background: kit.currentTheme.cardColor }}
    >
      <div
        style={{
          display: 'flex',
          height: '100%',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          overscrollBehaviorX: 'auto',
          scrollbarWidth: 'none',
        }}
        onScroll={(event) => {
          const box = event.currentTarget;
          // Rounds to the nearest page: with a width of 400, a scroll of 190 gives 0.475 and page
          // 0, while 210 gives 0.525 and page 1. A box without width would give 0 / 0, and NaN
          // differs from every page, itself included, so it counts as page 0.
          const next = box.clientWidth > 0 ? Math.round(box.scrollLeft / box.clientWidth) : 0;
          // Scroll events come in quick succession during a swipe; only a change of page redraws
          // the dots. `setPage` does that redraw, so the controller's copy is written without an
          // `update` call.
          if (next !== page) {
            setPage(next);
            c.currentPage = next;
          }
        }}
      >
        {links.map((entry, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: pages are positions
            key={index}
            type="button"
            className="tessora-app-ad"
            data-link={text(entry.link)}
            onClick={() => {
              // The button stays in place without a link, since the scroll position and the dots
              // count pages by position.
              if (!helper.empty(entry.link)) openServerLink(String(entry.link));
            }}
            style={{
              flex: '0 0 100%',
              scrollSnapAlign: 'start',
              border: 'none',
              background: 'transparent',
              padding: '0 16px 16px',
            }}
          >
            <ImageViewer
              image={text(entry.image)}
              fit="cover"
              style={{ width: '100%', height: '100%', borderRadius: 16, overflow: 'hidden' }}
            />
          </button>
        ))}
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 24,
          height: 10,
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          gap: 10,
          pointerEvents: 'none',
        }}
      >
        {links.map((_, index) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: dots are positions
            key={index}
            className="tessora-app-ad-dot"
            data-current={index === page ? '1' : '0'}
            style={{
              width: 4,
              height: 4,
              borderRadius: '50%',
              background: index === page ? '#FFFFFF' : '#D9D9D9',
              transform: index === page ? 'scale(2)' : undefined,
            }}
          />
        ))}
      </div>
    </div>
  );
});
