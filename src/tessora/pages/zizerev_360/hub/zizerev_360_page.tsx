/*
 * Shows the feature hub: menu groups as sections of tiles, with a tab strip on narrow screens. The
 * page creates one controller and hands it to the body, which loads the menus, has the controller
 * filter them and draws the result. Each section reports its height to the controller after
 * layout. Scroll events make the controller work out the current tab from those heights, and a tap
 * on a tab uses the same heights to find where to scroll. Sections and tabs share the index of the
 * filtered list, so both must be built from the same array.
 */
import { Builder, kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { useScreenSize } from '@zumo_basic/layout/layout_values';
import { LoadFailed } from '@zumo_basic/widgets/load/load_failed';
import { Shimmer } from '@zumo_basic/widgets/load/shimmer';
import { lang } from '@zumo_core/extensions/string_extension';
import { styleFrom } from '@zumo_core/framework/base_button';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppData } from '../../../libs/app_data';
import { appBarTessora, GRADIENT, NotificationIconTessora } from '../../../widgets/header';
import { item360 } from '../../../widgets/shared_items';
import { entryImage, entryPage, errorImageName, openFeature, Zizerev360Controller } from './zizerev_360_controller';

/**
 * Stands in when an entry names no picture at all; a picture that fails to load is covered by
 * errorImageName instead.
 */
const NO_IMAGE = 'assets/images/img_no_image.png';
const TAB_TEXT = '#344054';
/**
 * Below this width in pixels the tab strip is drawn; from 600 up only the sections are shown.
 */
const NARROW = 600;
/**
 * Time for the full press travel of 0.2; shorter travels take a proportional share.
 */
const PRESS_MS = 200;
const WIDE_COLUMN = 760;

/** One tile: a quarter of the grid, dipping to 80 % while pressed. */
function ItemFeature({ item, width }: { item: Dict; width: number }) {
  const [scale, setScale] = useState(1);
  const frame = useRef(0);
  // Stops a running animation when the tile goes away, so that no frame sets state on an unmounted
  // tile.
  useEffect(() => () => cancelAnimationFrame(frame.current), []);
  // Runs the press value from its current point to `to` (0..0.2) over a share of 200 ms, then `then`.
  const value = useRef(0);
  const run = (to: number, then?: () => void) => {
    // Only one animation may write the value. Cancelling the old one also drops its follow-up,
    // since that runs only when the last step is reached.
    cancelAnimationFrame(frame.current);
    const from = value.current;
    const start = performance.now();
    // Keeps the speed constant wherever the press starts: from 0.1 back to 0 takes 0.1 / 0.2 * 200
    // = 100 ms, at the end of which the scale is 1 again.
    const duration = (Math.abs(to - from) / 0.2) * PRESS_MS;
    const step = (now: number) => {
      // A zero duration means the value is already at its target; going straight to 1 avoids
      // dividing by zero and still lets the follow-up run.
      const t = duration <= 0 ? 1 : Math.min(1, (now - start) / duration);
      value.current = from + (to - from) * t;
      setScale(1 - value.current);
      if (t < 1) frame.current = requestAnimationFrame(step);
      else then?.();
    };
    frame.current = requestAnimationFrame(step);
  };
  // entryImage gives an empty string when the entry has no picture, which is why || is used here
  // and not ??.
  const image = entryImage(item) || NO_IMAGE;
  const page = entryPage(item);
  return (
    <div
      className="zizerev360-item-feature"
      data-page={page}
      style={{ width: '25%', display: 'flex', justifyContent: 'center', transform: `scale(${scale})` }}
    >
      {item360(image, () => openFeature(item), width, {
        title: helper.empty(item.title) ? '' : String(item.title),
        errorImages: errorImageName(page),
        // The dip returns by itself once it reaches 0.2, so a tile that is held down does not stay
        // small.
        onTapDown: () => run(0.2, () => run(0)),
        // An early release replaces the dip and its follow-up, and the tile grows back from
        // whatever size it had reached.
        onTapUp: () => run(0),
        // An entry without a page opens nothing, and does not look as if it would.
        disabled: page === '',
      })}
    </div>
  );
}

/** A section: the group title above a white card of tiles; reports its height after each build. */
function Zizerev360ItemBox({ group, onHeight }: { group: Dict; onHeight: (height: number) => void }) {
  const headerKey = useRef<HTMLDivElement>(null);
  const grid = useRef<HTMLDivElement>(null);
  const [tileWidth, setTileWidth] = useState(0);
  // An entry that is not a map becomes an empty record. It keeps its place in the grid as a
  // disabled tile without a title.
  const items = helper.toList(group.items).map((item) => (helper.isPlainMap(item) ? item : {}));
  // Runs after every render, having no dependency list, so the stored height follows changes in
  // the content or tile size. A section without items renders nothing and leaves the ref null, so
  // it reports no height.
  useLayoutEffect(() => {
    const box = headerKey.current;
    if (!box) return;
    // The measured rectangle leaves out the margins, so they are added: a box 200 px high with 12
    // px above and below reports 224.
    const style = getComputedStyle(box);
    onHeight(
      box.getBoundingClientRect().height + Number.parseFloat(style.marginTop) + Number.parseFloat(style.marginBottom),
    );
    // A quarter of the grid less 8 px: a grid 328 px wide gives 328 / 4 - 8 = 74. The first render
    // has no measurement and passes 1 to the tiles; this layout effect then sets the real width
    // before the browser paints.
    const width = (grid.current?.clientWidth ?? 0) / 4 - 8;
    // Since the effect follows every render, state is set only for a new positive width, so the
    // rendering settles.
    if (width > 0 && width !== tileWidth) setTileWidth(width);
  });
  // Has to stay below the hooks, which React requires to run in the same order on each render.
  if (items.length === 0) return null;
  return (
    <section ref={headerKey} className="zizerev360-item-box" style={{ margin: '12px 16px' }}>
      <h2 style={{ fontSize: 16, fontWeight: 600, margin: '0 0 8px' }}>
        {helper.empty(group.title) ? '' : String(group.title)}
      </h2>
      <div
        ref={grid}
        style={{
          background: '#FFFFFF',
          borderRadius: 12,
          padding: '12px 0',
          display: 'flex',
          flexWrap: 'wrap',
          rowGap: 12,
        }}
      >
        {items.map((item, index) => (
          <ItemFeature key={String(item.listKey ?? index)} item={item} width={Math.max(tileWidth, 1)} />
        ))}
      </div>
    </section>
  );
}

/** The shimmering skeleton of the hub while the menu loads. */
export function Loading360(): ReactNode {
  const bar = (width: number | string, height: number, radius = 6) => (
    <div style={{ width, height, borderRadius: radius, background: '#E0E0E0' }} />
  );
  return Shimmer.fromColors({
    baseColor: '#E0E0E0',
    highlightColor: '#F5F5F5',
    child: (
      <div className="zizerev360-loading" aria-busy="true" style={{ padding: 16 }}>
        <div style={{ display: 'flex', gap: 8, marginBottom: 16 }}>
          {[0, 1, 2, 3].map((i) => (
            <div key={i}>{bar(72, 32, 16)}</div>
          ))}
        </div>
        {[0, 1, 2, 3].map((section) => (
          <div key={section} style={{ marginBottom: 16 }}>
            {bar(120, 16)}
            <div style={{ display: 'flex', gap: 12, marginTop: 8 }}>
              {[0, 1, 2, 3].map((tile) => (
                <div key={tile} style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 6 }}>
                  <div style={{ aspectRatio: '1', borderRadius: 8, background: '#E0E0E0' }} />
                  {bar('100%', 10)}
                </div>
              ))}
            </div>
          </div>
        ))}
      </div>
    ),
  });
}

/**
 * Builds the tab for one group. The index is the group's place in the full filtered list, also
 * when groups without items before it were skipped, so it matches the index under which the
 * section stores its height.
 */
function buildCircleButton(selected: boolean, controller: Zizerev360Controller, index: number, group: Dict) {
  const theme = kit.currentTheme;
  // Each tab draws its own background, so that the theme's gradient of filled buttons stays on the selected one.
  const fill = (background: string) => (_states: unknown, child: ReactNode) => (
    <span style={{ background, borderRadius: 80, display: 'flex', flex: 1, alignSelf: 'stretch' }}>{child}</span>
  );
  const style = selected
    ? styleFrom({ foregroundColor: theme.colorScheme.onPrimary, backgroundBuilder: fill(GRADIENT) })
    : styleFrom({
        backgroundColor: theme.scaffoldBackgroundColor,
        foregroundColor: TAB_TEXT,
        backgroundBuilder: fill(theme.scaffoldBackgroundColor),
      });
  // Each tab keeps the width of its label; the strip scrolls instead.
  return (
    <div key={index} role="presentation" style={{ flex: 'none' }}>
      <CircleButton
        className={`zizerev360-tab${selected ? ' zizerev360-tab-selected' : ''}`}
        tab={{ selected }}
        style={style}
        onPressed={() => controller.goToIndex(index)}
      >
        <span style={{ whiteSpace: 'nowrap', color: selected ? theme.colorScheme.onPrimary : TAB_TEXT }}>
          {helper.empty(group.title) ? '' : String(group.title)}
        </span>
      </CircleButton>
    </div>
  );
}

/**
 * Moves between three states: skeleton, failure with a retry, and the hub itself. The tab strip
 * sits in a Builder with the id "tab", the id the controller passes to update when the current
 * section changes, so following the scroll does not need new state here.
 */
const Zizerev360Body = observer(function Zizerev360Body({ c }: { c: Zizerev360Controller }) {
  // null while loading, "failed" when the menus could not be had.
  const [groups, setGroups] = useState<Dict[] | 'failed' | null>(null);
  // The number itself is never shown. Raising it runs the effect again, which is how the retry
  // button reloads.
  const [attempt, setAttempt] = useState(0);
  const { width } = useScreenSize();
  // biome-ignore lint/correctness/useExhaustiveDependencies: "Thử lại" asks for the menus again.
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it, so an answer that arrives after a
    // retry or after unmounting is ignored.
    let live = true;
    setGroups(null);
    // Only null counts as a failed load. An empty menu passes through hubGroups as an empty list
    // and shows a hub without sections.
    void AppData.instance.loadMenus().then((menu) => {
      if (live) setGroups(menu === null ? 'failed' : c.hubGroups(menu));
    });
    return () => {
      live = false;
    };
  }, [c, attempt]);
  if (groups === null) return <Loading360 />;
  if (groups === 'failed') return <LoadFailed onRetry={() => setAttempt((n) => n + 1)} />;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      {width < NARROW ? (
        <Builder controller={c} id="tab">
          {() => (
            <div
              className="zizerev360-tabs"
              role="tablist"
              style={{ display: 'flex', gap: 8, overflowX: 'auto', padding: '8px 16px', flexShrink: 0 }}
            >
              {groups.map((group, index) =>
                helper.empty(group.items) ? null : buildCircleButton(index === c.tabIndex, c, index, group),
              )}
            </div>
          )}
        </Builder>
      ) : null}
      <div
        ref={c.scrollController.attach}
        onScroll={() => c.scrollController.notifyListeners()}
        className="zizerev360-sections"
        style={{ flex: 1, minHeight: 0, overflowY: 'scroll', paddingBottom: 24 }}
      >
        {/* On wide screens the sections stand in a centred column. */}
        <div style={{ maxWidth: WIDE_COLUMN, margin: '0 auto' }}>
          {groups.map((group, index) => (
            <Zizerev360ItemBox
              // biome-ignore lint/suspicious/noArrayIndexKey: sections are keyed by their place in the filtered list
              key={index}
              group={group}
              onHeight={(height) => c.setHeight(index, height)}
            />
          ))}
        </div>
      </div>
    </div>
  );
});

/** The feature hub: the "Tính năng" tab and the route "/Zizerev360". */
export const Zizerev360Page = observer(function Zizerev360Page() {
  // The one controller instance behind the tabs, the section heights and the scroll position; the
  // body receives it as a prop.
  const c = usePut(() => new Zizerev360Controller(), { as: Zizerev360Controller });
  return (
    <div
      className="zizerev360-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: kit.currentTheme.scaffoldBackgroundColor,
      }}
    >
      {appBarTessora({
        title: lang('Tính năng'),
        elevation: 0,
        automaticallyImplyLeading: false,
        actions: [<NotificationIconTessora key="bell" />],
      })}
      <Zizerev360Body c={c} />
    </div>
  );
});
