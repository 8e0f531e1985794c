/*
 * Builds the arena's home and its introduction page. The home is one scrolling box whose feed
 * carries the join header, the banners and the feed's title at its top, with a bar floating over
 * it. The box writes its scroll offset into an observable value, and the bar reads that value to
 * set its opacity. Banners come from their own controller, and a tap on one is first turned into
 * an action, which then opens a news page or a file view.
 */
import { IonIcon } from '@ionic/react';
import { Builder, kit, observer, rx } from '@platform/kit';
import type { Dict } from '@platform/types';
import { SlideCarousel, SlideMarks } from '@zumo_basic/widgets/slide_carousel';
import { slideName } from '@zumo_basic/widgets/slide_name';
import { HTMLViewer } from '@zumo_basic/widgets/view/html_viewer';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { thumb } from '@zumo_core/extensions/string_extension';
import { factories } from '@zumo_core/factories';
import { useViewController } from '@zumo_core/framework/view_controller';
import { linkToRouter } from '@zumo_core/helpers/navigation_helper';
import { setStatusBarStyle, TRANSPARENT_LIGHT_ICONS } from '@zumo_core/helpers/status_bar_helper';
import { lang } from '@zumo_core/i18n/lang';
import { AppConfig } from '@zumo_core/libraries/app_config';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { delay } from '@zumo_core/utils/clock';
import { arrowForward, informationCircleOutline, newspaperOutline } from 'ionicons/icons';
import { type UIEvent, useEffect, useState } from 'react';
import { BackArrow, text } from '../arena_widgets';
import { arenaInfoContents, arenaInfoText } from './arena_info';
import { LMSArenaStudentTimeLine } from './arena_student_timeline';
import { bannerAction, LMSArenaStudentSwiperController, VIEW_FILE_ROUTE } from './arena_swiper_controller';

export const CANDIDATE_LIST_ROUTE = '/LMS/Arena/Candidate/List';
/**
 * The last part matters: the feed's controller replaces it with "select" to load a single post.
 */
export const FEED_SERVICE = 'LMS.Arena.Post.selectall';
const BAR_BLUE = '#094D8A';
const JOIN_BLUE = '#005CB6';
const FEED_BLUE = '#28B7FE';
const BOTTOM_PICTURE = '/assets/images/bg_bottom_ifo.png';
/** The status-bar requests after the page opens, in milliseconds. */
const STATUS_BAR_AGAIN_MS = [800, 1500];

/**
 * Functions, not constants, so that the app's title and the language are read at each draw and not
 * once when the module loads.
 */
const appTitle = (): string => text(factories.appTitle);
const title = (): string => lang('Đấu trường %s').replace('%s', appTitle());

/** The floating bar's opacity at a scroll offset: offset / 100, kept between 0 and 1. */
export function barOpacity(offset: number): number {
  // Offset 50 gives 0.5 and 250 gives 1. A negative offset, as when a list is pulled past its top,
  // gives 0.
  return Math.max(0, Math.min(1, offset / 100));
}

/** The row of the top bar: back arrow, title and the information button. */
function BarRow({ arrow, titleColor, info }: { arrow: string; titleColor: string; info: string | null }) {
  // When info is null, a 36 px blank takes the button's place: its 20 px icon with 8 px of padding
  // on both sides. The title thus keeps the same width with and without the button.
  return (
    <div style={{ display: 'flex', alignItems: 'center', margin: '0 10px' }}>
      <BackArrow color={arrow} />
      <span className="lms-arena-title" style={{ flex: 1, color: titleColor, fontSize: 18 }}>
        {title()}
      </span>
      {info === null ? (
        <span style={{ width: 36 }} />
      ) : (
        <button
          type="button"
          className="lms-arena-info-button"
          aria-label={lang('Thông tin')}
          onClick={() => void appNavigator.push(<LMSArenaCandidateInfo />)}
          style={{ border: 'none', background: 'transparent', padding: 8, display: 'flex', color: info }}
        >
          <IonIcon aria-hidden="true" icon={informationCircleOutline} style={{ fontSize: 20 }} />
        </button>
      )}
    </div>
  );
}

/** The top of the arena's home: the logo and "THAM GIA", which leads to the competitions. */
export function LMSArenaStudentHeader() {
  return (
    <div
      className="lms-arena-header"
      style={{
        width: '100%',
        backgroundImage: 'url("/assets/images/dautruong_banner_header.png")',
        backgroundSize: 'cover',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
      }}
    >
      {/* Holds the floating bar's height, so that the logo starts below it. */}
      <div aria-hidden="true" style={{ opacity: 0, width: '100%', paddingTop: 'var(--ion-safe-area-top, 0px)' }}>
        <BarRow arrow={JOIN_BLUE} titleColor="rgba(0, 92, 182, 0.9)" info={JOIN_BLUE} />
      </div>
      <img src="/assets/images/dautruong_online.png" alt={title()} style={{ width: '80%' }} />
      <div style={{ height: 15 }} />
      <button
        type="button"
        className="lms-arena-join"
        onClick={() => void appNavigator.pushNamed(CANDIDATE_LIST_ROUTE)}
        style={{
          border: 'none',
          borderRadius: 18,
          background: JOIN_BLUE,
          color: '#FFFFFF',
          padding: '8px 18px',
          display: 'flex',
          alignItems: 'center',
          fontWeight: 700,
          fontSize: 14,
          boxShadow: '0 2px 4px rgba(0, 0, 0, 0.25)',
          cursor: 'pointer',
        }}
      >
        {lang('Tham gia').toUpperCase()}
        <span style={{ width: 5 }} />
        <IonIcon aria-hidden="true" icon={arrowForward} style={{ fontSize: 14 }} />
      </button>
      <img src={BOTTOM_PICTURE} alt="" style={{ width: '100%', display: 'block' }} />
    </div>
  );
}

/** Runs a banner's tap. */
async function openBanner(banner: Dict): Promise<void> {
  // The callback lets bannerAction try the banner's link on the router; just a strict true counts
  // as handled. An action of a kind other than the two below needs nothing more here.
  const action = bannerAction(banner, (link) => linkToRouter(link) === true);
  if (action.kind === 'news') {
    // Imported at the tap, so the news page is not loaded along with the arena's home; later taps
    // reuse the loaded module.
    const { LMSNewsDetailPage } = await import('../../news/detail/news_detail_page');
    await appNavigator.push(<LMSNewsDetailPage args={{ id: action.id }} />);
  } else if (action.kind === 'view') {
    await appNavigator.pushNamed(VIEW_FILE_ROUTE, { arguments: { file: action.file, title: action.title } });
  }
}

/** The banners of the arena's home: 10:3, a turn every 10 s, endless and with position bars from two banners on. */
export function LMSArenaStudentSwiper() {
  const c = useViewController(() => new LMSArenaStudentSwiperController(), { as: LMSArenaStudentSwiperController });
  // Held outside the Builder, so a redraw by the controller does not lose the slide being shown.
  // initialIndex caps it: at slide 4 with 3 banners left, min(4, 2) starts at 2.
  const [current, setCurrent] = useState(0);
  return (
    <Builder controller={c}>
      {(controller) => {
        const links = controller.links ?? [];
        // Before the banners have come, and when there are none, the swiper takes no room at all.
        if (links.length === 0) return null;
        // A lone banner neither loops nor shows position bars.
        const many = links.length >= 2;
        return (
          <div className="lms-arena-swiper" data-count={links.length}>
            <SlideCarousel
              count={links.length}
              aspectRatio={10 / 3}
              loop={many}
              autoPlayMs={10_000}
              stepMs={800}
              shrink={0}
              initialIndex={Math.min(current, links.length - 1)}
              onPageChanged={setCurrent}
              slide={(i) => {
                // An index without a banner gives an empty map, so the slide is drawn without a
                // picture instead of throwing.
                const banner = links[i] ?? {};
                const image = text(banner.image);
                // The full picture is asked for without a thumb, and a small one cut to the same
                // 10:3 shape is its placeholder, so nothing jumps when the full one arrives.
                return (
                  <button
                    type="button"
                    className="lms-arena-banner"
                    aria-label={slideName(banner.title, i, links.length)}
                    onClick={() => void openBanner(banner)}
                    style={{
                      width: '100%',
                      height: '100%',
                      padding: 0,
                      border: 'none',
                      borderRadius: 6,
                      overflow: 'hidden',
                      cursor: 'pointer',
                      background: 'transparent',
                    }}
                  >
                    <ImageViewer
                      image={image}
                      noThumb
                      fit="cover"
                      style={{ width: '100%', height: '100%' }}
                      placeholder={
                        <img src={thumb(image, 10 / 3, 100)} alt="" style={{ width: '100%', height: '100%' }} />
                      }
                    />
                  </button>
                );
              }}
              overlay={(index) => (many ? <SlideMarks count={links.length} index={index} /> : null)}
            />
          </div>
        );
      }}
    </Builder>
  );
}

/** The title bar of the feed under the banners. */
function FeedTitle() {
  // Size and weight follow the theme, while the colour stays white to be readable on the blue bar.
  const large = kit.currentTheme.textTheme.titleLarge;
  return (
    <div
      className="lms-arena-feed-title"
      style={{ background: FEED_BLUE, color: '#FFFFFF', display: 'flex', alignItems: 'center', padding: 10 }}
    >
      <IonIcon aria-hidden="true" icon={newspaperOutline} style={{ fontSize: 22 }} />
      <span style={{ width: 5 }} />
      <span style={{ fontSize: large?.fontSize, fontWeight: large?.fontWeight }}>{lang('Bảng tin đấu trường')}</span>
    </div>
  );
}

/**
 * Handed to the feed as its header, so these parts scroll away with the posts. Standing outside
 * the page component, it is the same function at every draw.
 */
const feedHeader = () => (
  <>
    <LMSArenaStudentHeader />
    <LMSArenaStudentSwiper />
    <FeedTitle />
  </>
);

/** The floating top bar, more opaque as the feed scrolls down. */
const TopBar = observer(function TopBar({ offset }: { offset: { value: number } }) {
  // The offset is read in here and not in the page, so scrolling redraws this bar and not the
  // whole feed. The outer box lets touches through to what lies beneath, and the row turns them on
  // again for its buttons.
  return (
    <div
      className="lms-arena-top-bar"
      style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2, pointerEvents: 'none' }}
    >
      <div
        className="lms-arena-top-bar-fill"
        data-opacity={barOpacity(offset.value)}
        style={{
          position: 'absolute',
          inset: 0,
          background: BAR_BLUE,
          opacity: barOpacity(offset.value),
          transition: 'opacity 200ms',
        }}
      />
      <div style={{ position: 'relative', paddingTop: 'var(--ion-safe-area-top, 0px)', pointerEvents: 'auto' }}>
        <BarRow arrow="#FFFFFF" titleColor="#FFFFFF" info="#FFFFFF" />
      </div>
    </div>
  );
});

/** Asks for a transparent status bar with light icons now and again 0.8 s and 1.5 s later, unless the page has gone. */
function useArenaStatusBar(): void {
  useEffect(() => {
    // The delays cannot be called back, so each one looks at this flag before it acts.
    let alive = true;
    void setStatusBarStyle(TRANSPARENT_LIGHT_ICONS);
    for (const ms of STATUS_BAR_AGAIN_MS) {
      // Both waits start at once: the repeats come 800 ms and 1500 ms after opening, not one after
      // the other.
      void delay(ms).then(() => {
        if (alive) void setStatusBarStyle(TRANSPARENT_LIGHT_ICONS);
      });
    }
    // Leaving stops the repeats that are still due; it does not put an earlier style back.
    return () => {
      alive = false;
    };
  }, []);
}

/** The arena's home: the header, the banners and the arena's post feed under a top bar that fades in. */
export function LMSArenaStudentPage() {
  // The initializer runs once, so the page keeps one observable for its whole life. No setter is
  // needed, since changes go through its value.
  const [offset] = useState(() => rx(0));
  useArenaStatusBar();
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    // Only the feed's own vertical scroll moves the bar; the carousel's sideways moves do not reach here.
    if (event.target === event.currentTarget) offset.value = event.currentTarget.scrollTop;
  };
  // A click anywhere on the page takes the focus from the active element, which also closes an
  // open keyboard. The optional calls cover a document with no active element and an element
  // without blur.
  return (
    <div
      className="ion-page lms-arena-student"
      onClick={() => (document.activeElement as HTMLElement | null)?.blur?.()}
      style={{ background: kit.currentTheme.cardColor }}
    >
      <div className="lms-arena-scroll" onScroll={onScroll} style={{ height: '100%', overflowY: 'auto' }}>
        <LMSArenaStudentTimeLine
          service={FEED_SERVICE}
          options={{ itemsPerPage: 20, isTimeline: '1', pageNo: 1 }}
          params={{ showTotalView: 1 }}
          header={feedHeader}
          shrinkWrap
        />
      </div>
      <TopBar offset={offset} />
    </div>
  );
}

/** "/LMS/Arena/Candidate": the arena's home as well. */
export function LMSArenaCandidatePage() {
  return <LMSArenaStudentPage />;
}

/** The introduction of the arena, in the app's language (English for a language it is not written in). */
export function LMSArenaCandidateInfo() {
  // The app's title is worked into the texts first; the locale then picks which of them is shown.
  const contents = arenaInfoContents(appTitle());
  // The bar gets no information button, as that would open this same page again. The text scrolls
  // within the full height less 250 px, and the picture is stretched over what is left; minHeight
  // 0 lets it shrink below its natural height on a low screen.
  return (
    <div
      className="ion-page lms-arena-info"
      style={{ background: kit.currentTheme.cardColor, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ paddingTop: 'var(--ion-safe-area-top, 0px)' }}>
        <BarRow arrow={JOIN_BLUE} titleColor="rgba(0, 92, 182, 0.9)" info={null} />
      </div>
      <div
        className="lms-arena-info-text"
        style={{
          height: 'calc(100% - 250px)',
          overflowY: 'auto',
          padding: '0 10px',
          scrollbarColor: '#DDDDDD transparent',
        }}
      >
        <HTMLViewer data={arenaInfoText(contents, AppConfig.locale)} />
      </div>
      <img src={BOTTOM_PICTURE} alt="" style={{ width: '100%', flex: 1, minHeight: 0, objectFit: 'fill' }} />
    </div>
  );
}
