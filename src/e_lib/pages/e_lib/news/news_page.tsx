/*
 * Draws the library's news list, either as a page with its own header or embedded in a tab without
 * one. The controller supplies the items and the list scaffold asks the builders here for the
 * loading view, the separators and the rows. The placeholder rows reuse the real list's divider
 * and picture ratio, so a change to either reaches both views.
 */
import { kit } from '@platform/kit';
import { pagePadding, useScreenSize } from '@zumo_basic/layout/layout_values';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { DividerSeparator } from '@zumo_basic/widgets/divider_separator';
import { Shimmer } from '@zumo_basic/widgets/load/shimmer';
import { useViewController } from '@zumo_core/framework/view_controller';
import { lang } from '@zumo_core/i18n/lang';
import { greyPalette } from '@zumo_core/libraries/app_colors';
import { Fragment } from 'react';
import { AppELib } from '../../../app_e_lib';
import { type ELibTabPageProps, embeddedOf } from '../widgets/tab_page';
import { ELibItemNews, NEWS_RATIO } from './item_news';
import { ELibNewsController } from './news_controller';

/** The 30-high rule between two news items. */
function NewsDivider() {
  // The line sits in a box that takes all the free width, and centring it vertically leaves about
  // half of the 30 pixels on each side.
  return (
    <div style={{ height: 30, display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1 }}>
        <DividerSeparator />
      </div>
    </div>
  );
}

/**
 * A number is a width in pixels and a string such as "100%" is used as it stands. The maximum
 * width keeps a bar inside its column when the number is larger than the space there.
 */
const bar = (width: number | string) => (
  <div style={{ width, maxWidth: '100%', height: 15, borderRadius: 4, background: greyPalette[200] }} />
);

/** Twenty grey news rows shimmering until the first page comes. */
export function ELibNewsLoading() {
  // The screen width sets the second bar of each row: 390 gives 210, and a screen narrower than
  // 180 gives 0 because a negative width is not valid CSS. Dividers are drawn before each row but
  // the first, so twenty rows have nineteen.
  const { width } = useScreenSize();
  return Shimmer.fromColors({
    baseColor: greyPalette[100],
    highlightColor: '#FFFFFF',
    child: (
      <div className="e-lib-news-loading" style={{ padding: `${pagePadding}px ${pagePadding - 5}px` }}>
        {Array.from({ length: 20 }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: placeholder rows are positions
          <Fragment key={i}>
            {i > 0 ? <NewsDivider /> : null}
            <div className="e-lib-news-loading-row" style={{ display: 'flex', gap: 10 }}>
              <div
                style={{
                  width: 120,
                  flex: 'none',
                  aspectRatio: String(NEWS_RATIO),
                  borderRadius: 12,
                  background: greyPalette[200],
                }}
              />
              <div style={{ flex: 1, minWidth: 0 }}>
                {bar('100%')}
                <div style={{ height: 2 }} />
                {bar(Math.max(width - 180, 0))}
                <div style={{ height: 10 }} />
                {bar(100)}
              </div>
            </div>
          </Fragment>
        ))}
      </div>
    ),
  });
}

/** "Tin tức": the library's news. */
export function ELibNewsPage(props: ELibTabPageProps) {
  const c = useViewController(() => new ELibNewsController(), { as: ELibNewsController });
  // One flag both hides the app bar and skips building its header, so the two settings cannot
  // disagree.
  const embedded = embeddedOf(props);
  return (
    <ScaffoldListBase
      controller={c}
      hideAppBar={embedded}
      appBar={embedded ? undefined : AppELib.header({ title: lang('Tin tức') })}
      backgroundColor={kit.currentTheme.cardColor}
      loadingBuilder={() => <ELibNewsLoading />}
      separatorBuilder={() => <NewsDivider />}
      itemBuilder={(_c, item) => <ELibItemNews item={item} />}
    />
  );
}
