/*
 * Draws the library home from one controller: heading, slide banner, category row and shelves. The
 * banner, the categories and the shelves each have a placeholder until their own load replies. The
 * outer Builder draws the whole body, while a nested one listens under the id "slide", the id
 * getSlide updates with. Taps on a category and on a shelf's "view all" lead to the same route
 * with different arguments, and pulling down runs the controller's reload again.
 */
import { IonContent, IonRefresher, IonRefresherContent, IonSpinner, type RefresherEventDetail } from '@ionic/react';
import { Builder, kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { pagePadding } from '@zumo_basic/layout/layout_values';
import { DividerSeparator } from '@zumo_basic/widgets/divider_separator';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { Shimmer } from '@zumo_basic/widgets/load/shimmer';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { useViewController } from '@zumo_core/framework/view_controller';
import { empty, isPlainMap, toList } from '@zumo_core/helpers/empty_helper';
import { entries } from '@zumo_core/helpers/key_order';
import { disableLoading } from '@zumo_core/helpers/loading_helper';
import { lang } from '@zumo_core/i18n/lang';
import { greyPalette } from '@zumo_core/libraries/app_colors';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { type CSSProperties, Fragment, type ReactNode, useEffect } from 'react';
import { AppELib } from '../../../app_e_lib';
import { recordText as text } from '../../../e_lib_records';
import { ELibBookListHorizontal, ELibListBookLoading } from '../widgets/book_list_horizontal';
import { ELibHomeController } from './home_controller';
import { ELibHomeSlide } from './home_slide';

/**
 * Two shapes of arguments travel on this route: a category sends its id and title, a shelf sends
 * its whole record. The page behind it has to cope with both.
 */
export const BOOK_ROUTE = '/ELib/Book';
const inset: CSSProperties = { padding: `0 ${pagePadding}px` };

/** The site's picture, the library's title and the site's title. */
function Heading() {
  const data = AppInfo.data;
  const image = text(data.image);
  // The fallback goes through lang just like the site's own title. Upper-casing comes after that,
  // so lang is given the original wording.
  const title = empty(data.eLibTitle) ? 'Kho học liệu số' : text(data.eLibTitle);
  return (
    <div
      className="e-lib-home-heading"
      style={{ ...inset, display: 'flex', alignItems: 'center', gap: 12, minHeight: 64 }}
    >
      {image === '' ? null : (
        <span style={{ width: 40, height: 40, borderRadius: 20, overflow: 'hidden', flex: 'none' }}>
          <ImageViewer image={image} width={40} height={40} fit="cover" noThumb />
        </span>
      )}
      <div style={{ minWidth: 0 }}>
        <div className="e-lib-home-title" style={{ fontSize: 16, fontWeight: 700 }}>
          {lang(title).toUpperCase()}
        </div>
        <div className="e-lib-home-site" style={{ fontSize: 13, color: kit.currentTheme.textTheme.bodySmall?.color }}>
          {AppInfo.title}
        </div>
      </div>
    </div>
  );
}

/**
 * Used behind an icon's spinner and again in the loading cells, so a cell's picture keeps its 48
 * px place from the first placeholder to the loaded icon.
 */
const iconBox: CSSProperties = { width: 48, height: 48, borderRadius: 16, background: greyPalette[200] };

/**
 * One tappable category. The id is the key in the server's map, not a field of the record. The
 * cells share the row equally through flex 1, so four of them take a quarter each, and minWidth 0
 * keeps a long title from widening its own cell.
 */
function Category({ id, category }: { id: string; category: Dict }) {
  const title = text(category.title);
  return (
    <button
      type="button"
      className="e-lib-category"
      data-id={id}
      onClick={() => void appNavigator.pushNamed(BOOK_ROUTE, { arguments: { id, title } })}
      style={{
        flex: 1,
        minWidth: 0,
        border: 'none',
        background: 'transparent',
        padding: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 6,
        color: 'inherit',
        cursor: 'pointer',
      }}
    >
      <span style={{ width: 48, height: 48, display: 'block' }}>
        <ImageViewer
          image={text(category.icon)}
          width={48}
          height={48}
          fit="contain"
          noThumb
          placeholder={
            <span style={{ ...iconBox, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <IonSpinner
                aria-label={lang('Đang tải')}
                name="circular"
                style={{ width: 14, height: 14, opacity: 0.4 }}
              />
            </span>
          }
        />
      </span>
      <span className="e-lib-category-title" style={{ fontSize: 12, textAlign: 'center' }}>
        {title}
      </span>
    </button>
  );
}

/** The categories in the server's order; a value that is no map takes no room. */
function Categories({ contentTypes }: { contentTypes: Dict }) {
  // The entries helper keeps the server's order, where Object.entries on an ordinary object would
  // turn "30", "4" into "4", "30". The padding written after the inset replaces it whole: the
  // sides stay the same and 10 px come above and below.
  return (
    <div className="e-lib-categories" style={{ ...inset, display: 'flex', padding: `10px ${pagePadding}px` }}>
      {entries(contentTypes).map(([key, category]) =>
        isPlainMap(category) ? <Category key={key} id={key} category={category} /> : null,
      )}
    </div>
  );
}

/** Grey category cells shimmering while the categories load. */
export function ELibCategoriesLoading({ placeholders }: { placeholders: number }) {
  // The cells copy the layout of Category, equal columns with a 48 px box and a bar in place of
  // the title, so that little moves when the real row takes over. The caller chooses their number;
  // the home passes the count of AppELib.types.
  return Shimmer.fromColors({
    baseColor: greyPalette[100],
    highlightColor: '#FFFFFF',
    child: (
      <div className="e-lib-categories-loading" style={{ display: 'flex', padding: `10px ${pagePadding}px` }}>
        {Array.from({ length: placeholders }, (_, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: placeholder cells are positions
            key={i}
            style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}
          >
            <div style={iconBox} />
            <div style={{ width: '80%', maxWidth: 180, height: 15, borderRadius: 4, background: greyPalette[200] }} />
          </div>
        ))}
      </div>
    ),
  });
}

/**
 * One horizontal list per shelf, with a divider before each but the first: three shelves get two
 * dividers. The keys are positions, so after a reload the list at a given place is reused for
 * whatever shelf now stands there.
 */
function Shelves({ shelves }: { shelves: Dict[] }) {
  return (
    <div className="e-lib-home-shelves" style={inset}>
      {shelves.map((shelf, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: shelves have no key of their own
        <Fragment key={i}>
          {i > 0 ? <DividerSeparator /> : null}
          <ELibBookListHorizontal
            heading={text(shelf.title)}
            books={toList(shelf.items)}
            onViewAll={() => void appNavigator.pushNamed(BOOK_ROUTE, { arguments: shelf })}
          />
        </Fragment>
      ))}
    </div>
  );
}

/**
 * Exactly one of the three shelf blocks is drawn: the loading list while shelves is null, the
 * notice when it is empty, the shelves otherwise. During a reload the old shelves and categories
 * stay on screen until their replies come, because only getSlide clears its field before asking.
 */
function Body({ c }: { c: ELibHomeController }): ReactNode {
  return (
    <>
      <Heading />
      {/* The banner's box stands while its slides load, so that nothing below moves when they come. */}
      <Builder controller={c} id="slide">
        {(home) =>
          home.slides || home.slidesLoading ? (
            <div style={inset}>
              <ELibHomeSlide slides={home.slides ?? []} />
            </div>
          ) : null
        }
      </Builder>
      {c.contentTypes ? (
        <Categories contentTypes={c.contentTypes} />
      ) : (
        <ELibCategoriesLoading placeholders={Object.keys(AppELib.types).length} />
      )}
      <DividerSeparator />
      {Array.isArray(c.shelves) && c.shelves.length > 0 ? <Shelves shelves={c.shelves} /> : null}
      {c.isNoData ? (
        <div style={{ height: 300 }}>
          <NoData message="Chưa có học liệu nào!" />
        </div>
      ) : null}
      {c.shelves === null ? <ELibListBookLoading placeholders={4} /> : null}
    </>
  );
}

/** The library home: heading, slides, categories and shelves; no app bar of its own, embedded or not. */
export function ELibHomePage(_props: { embedded?: boolean; hideAppBar?: boolean }) {
  // The first load is started by the controller's own onReady, so the page calls reload only for a
  // pull.
  const c = useViewController(() => new ELibHomeController(), { as: ELibHomeController });
  // The empty dependency list ties this to mounting; redraws do not repeat it.
  useEffect(() => disableLoading(), []);
  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    // Ionic keeps the refresher open until complete is called, so it is called in finally, after a
    // failed load as well. As reload waits with Promise.all, success means all three loads are
    // done, while a failure closes the refresher at once, even if another load is still running.
    void c.reload().finally(() => event.detail.complete());
  };
  // IonContent takes its colour from the CSS variable "--background". The cast is needed because
  // CSSProperties does not know custom properties.
  return (
    <div className="ion-page e-lib-home" style={{ display: 'flex', flexDirection: 'column' }}>
      <IonContent style={{ '--background': kit.currentTheme.cardColor } as CSSProperties}>
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        <Builder controller={c}>{(home) => <Body c={home} />}</Builder>
      </IonContent>
    </div>
  );
}
