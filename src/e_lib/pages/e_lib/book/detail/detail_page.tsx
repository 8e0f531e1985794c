/*
 * Draws the detail screen of one book and picks its layout from the controller's state: refused
 * access, loading or failed, media, or a plain scrolling page. The page component registers the
 * controller under a tag made from the route's id, and a Builder draws the body from it. Changes
 * to plain controller fields reach the screen through update(), while the bar's title and the
 * media icon are observers that read their own values. The back button and the page's pop handler
 * share one close function, so the opener gets the controller's pageResult either way.
 */
import { Builder, kit, observer, usePut, useWillPop } from '@platform/kit';
import type { Dict } from '@platform/types';
import { LoadFailed } from '@zumo_basic/widgets/load/load_failed';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { TRANSPARENT_DARK_ICONS, useStatusBarStyle } from '@zumo_core/helpers/status_bar_helper';
import { lang } from '@zumo_core/i18n/lang';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { CSSProperties, ReactNode } from 'react';
import { recordText as text } from '../../../../e_lib_records';
import { detailTag, ELibBookDetailController } from './detail_controller';
import { ELibBookDetailImage } from './widgets/book_detail_image';
import { ELibBookDetailInfo } from './widgets/book_detail_info';
import { ELibBookDetailMedia } from './widgets/media/media';

/**
 * BarButton also compares its glyph with this value to choose the class name, so the two glyphs
 * must stay different.
 */
const BACK_GLYPH = 59567;
const MINIMISE_GLYPH = 59565;
const BAR_HEIGHT = 40;

/**
 * Decides the shape of the page in three places: an e-book gets a 200 px wide cover and centred
 * titles, while other kinds get a full-width cover and titles aligned to the start.
 */
const isEBook = (data: Dict) => data.type === 'Book.EBook';

function BarButton({ glyph, label, onTap }: { glyph: number; label: string; onTap: () => unknown }) {
  return (
    <button
      type="button"
      className={glyph === BACK_GLYPH ? 'e-lib-detail-back' : 'e-lib-detail-minimise'}
      aria-label={label}
      onClick={() => void onTap()}
      style={{ border: 'none', background: 'transparent', padding: 8, display: 'flex', color: 'inherit' }}
    >
      <QuiloIcon icon={QuiloIcons.fromCodePoint(glyph)} size={24} />
    </button>
  );
}

/** Back to the opener, with the loaded record. */
const close = (c: ELibBookDetailController) => appNavigator.pop(c.pageResult);

function BackButton({ c }: { c: ELibBookDetailController }) {
  return <BarButton glyph={BACK_GLYPH} label={lang('Quay lại')} onTap={() => close(c)} />;
}

/** The media screen's leading icon: minimise while the player is open and full, else back. */
const MediaLeading = observer(function MediaLeading({ c }: { c: ELibBookDetailController }) {
  // Null until the media widget reports its controller through onCreated, so the first draw shows
  // the plain back button.
  const media = c.mediaController;
  if (media === null) return <BackButton c={c} />;
  const state = media.state.value;
  // A missing isMinimum counts as not minimised. Once the player is minimised, the same spot turns
  // back into the way out of the page.
  if (c.isMediaLoaded && empty(state.isMinimum)) {
    return <BarButton glyph={MINIMISE_GLYPH} label={lang('Thu nhỏ')} onTap={() => c.minimumMedia()} />;
  }
  return <BackButton c={c} />;
});

/** The title once the list has scrolled past the title block. */
const BarTitle = observer(function BarTitle({ c, data }: { c: ELibBookDetailController; data: Dict }) {
  // With nothing drawn here, the bar's middle cell still takes up its space, so the leading icon
  // does not move when the title appears.
  if (!c.showTitle.value) return null;
  const theme = kit.currentTheme;
  return (
    <div
      className="e-lib-detail-bar-title"
      style={{
        fontSize: 17,
        fontWeight: 500,
        color: theme.textTheme.titleMedium?.color ?? undefined,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        textAlign: isEBook(data) ? 'center' : 'start',
      }}
    >
      {text(data.title)}
    </div>
  );
});

/** The detail's transparent bar, 40 high, in the primary colour. */
export function DetailAppBar({ leading, title }: { leading: ReactNode; title?: ReactNode }) {
  // The middle cell needs minWidth 0: a flex item does not shrink below its content by default, so
  // a long title on one line would push the right spacer out instead of ending in an ellipsis.
  return (
    <div
      className="e-lib-detail-bar"
      style={{
        height: BAR_HEIGHT,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        paddingTop: 'env(safe-area-inset-top)',
        background: 'transparent',
        color: kit.currentTheme.primaryColor,
      }}
    >
      <div style={{ flex: 'none' }}>{leading}</div>
      <div style={{ flex: 1, minWidth: 0 }}>{title ?? null}</div>
      {/* As wide as the leading icon, so that a centred title stays centred. */}
      <div style={{ width: 40, flex: 'none' }} />
    </div>
  );
}

/**
 * Shared by the page roots drawn here. The column lets the part under the bar take the remaining
 * height with flex 1.
 */
const page: CSSProperties = { display: 'flex', flexDirection: 'column' };

/** The title block, measured to know when the app bar shows the title. */
function TitleBlock({ c, data }: { c: ELibBookDetailController; data: Dict }) {
  return (
    <div ref={c.titleKey} className="e-lib-detail-title-block" style={{ padding: '15px 0 10px' }}>
      <div
        className="e-lib-detail-title"
        style={{ fontSize: 16, fontWeight: 600, textAlign: isEBook(data) ? 'center' : 'start' }}
      >
        {text(data.title)}
      </div>
    </div>
  );
}

function Cover({ data }: { data: Dict }) {
  return (
    <div className="e-lib-detail-cover" style={{ display: 'flex', justifyContent: 'center' }}>
      <div style={{ width: isEBook(data) ? 200 : '100%' }}>
        <ELibBookDetailImage data={data} hideBookmark />
      </div>
    </div>
  );
}

/**
 * The order of the checks matters. Refused access wins even while item is null, and the book
 * layouts are reached only with an item and no failure.
 */
function Body({ c }: { c: ELibBookDetailController }) {
  const data = c.data;
  const theme = kit.currentTheme;
  // Wraps a leading icon in the bar with the scroll-dependent title. The refused screen uses
  // DetailAppBar directly and so shows no title.
  const bar = (leading: ReactNode) => <DetailAppBar leading={leading} title={<BarTitle c={c} data={data} />} />;
  if (c.accessDenied) {
    return (
      <main className="ion-page e-lib-detail e-lib-detail-denied" style={{ ...page, background: theme.cardColor }}>
        <DetailAppBar leading={<BackButton c={c} />} />
        <div
          style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
        >
          <div style={{ fontSize: 40, fontWeight: 600 }}>403</div>
          <div style={{ height: 20 }} />
          <div>{lang('Bạn không có quyền truy cập!')}</div>
        </div>
      </main>
    );
  }
  // Item is tested again inside: null shows the spinner even if a failure is set, so the error
  // appears only when a failed load has left a non-null item.
  if (c.item === null || c.loadFailed) {
    return (
      <main className="ion-page e-lib-detail e-lib-detail-loading" style={{ ...page, background: theme.cardColor }}>
        {bar(<BackButton c={c} />)}
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {c.item === null ? (
            <Loading />
          ) : (
            <LoadFailed
              message={c.failureMessage}
              onRetry={() => {
                // Retrying has to empty item first, because the spinner is drawn only for a null
                // item. The update() call shows that state before select() starts the new load.
                c.item = null;
                c.failure = null;
                c.update();
                void c.select();
              }}
            />
          )}
        </div>
      </main>
    );
  }
  const info = <ELibBookDetailInfo data={data} controller={c} />;
  if (c.isMedia) {
    return (
      <ELibBookDetailMedia
        data={data}
        onCreated={(media) => {
          // MediaLeading was drawn while this field was null, so update() is needed to draw the
          // bar again with the player's state.
          c.mediaController = media;
          c.update();
        }}
        appBar={bar(<MediaLeading c={c} />)}
        cover={
          <div style={{ padding: '0 16px' }}>
            <Cover data={data} />
          </div>
        }
        scrollController={c.scrollController}
      >
        <div style={{ padding: '0 16px' }}>
          <TitleBlock c={c} data={data} />
          {info}
        </div>
      </ELibBookDetailMedia>
    );
  }
  // The bar stays outside the scrolling div and so remains in place. The scroll controller
  // attached here is the one the media layout receives as a prop, and only one of the two layouts
  // is drawn at a time.
  return (
    <main className="ion-page e-lib-detail e-lib-detail-readable" style={{ ...page, background: theme.cardColor }}>
      {bar(<BackButton c={c} />)}
      <div
        ref={c.scrollController.attach}
        className="e-lib-detail-list"
        style={{ flex: 1, overflowY: 'auto', padding: '0 16px 24px' }}
      >
        <Cover data={data} />
        <TitleBlock c={c} data={data} />
        {info}
      </div>
    </main>
  );
}

/** "/ELib/Book/Detail": one book, shown as its kind asks; closing hands the loaded record back to the card. */
export function ELibBookDetailPage({ args }: { args?: unknown }) {
  // Arguments that are not a plain map become an empty route, so the controller is still created,
  // with an undefined id.
  const route: Dict = isPlainMap(args) ? args : {};
  // The id in the tag keeps the controllers of two open books apart. The review list looks this
  // controller up by the same tag to pass on a new rating, so both sides must build it with
  // detailTag.
  const c = usePut(() => new ELibBookDetailController(route), {
    tag: detailTag(route.id),
    as: ELibBookDetailController,
  });
  useStatusBarStyle(TRANSPARENT_DARK_ICONS);
  useWillPop(() => {
    // close(c) already pops with the record, so the handler answers false and leaves no second pop
    // to do.
    close(c);
    return false;
  });
  return <Builder controller={c}>{(detail) => <Body c={detail} />}</Builder>;
}
