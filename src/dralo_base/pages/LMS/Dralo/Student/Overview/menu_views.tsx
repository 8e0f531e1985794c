/*
 * Draws the feature tiles and carries out their taps. The menu homes and feature pages call the
 * menu builders during render, so a changed account or setting shows at the next render. The home
 * views narrow the pupil and teacher menus with homeTiles, while the feature pages pass on whole
 * groups. Both routes end in one grid helper, which wraps each tile in an ItemFeature whose click
 * goes to openTile.
 */
import { kit } from '@platform/kit';
import { assetAddress } from '@zumo_basic/widgets/view/svg_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import * as helper from '@zumo_core/helper';
import { urlLaunch } from '@zumo_core/helpers/outside_helper';
import { showMessage } from '@zumo_core/helpers/overlay_views';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { buildGridViewFeature } from '../../../../../helpers/grid_helper';
import { HelpCenterPage } from '../../../../help_center/help_center_pages';
import {
  adminFeatureGroups,
  adminHomeTiles,
  type GroupBtn,
  homeTiles,
  itemsMenuTeacher,
  itemsStudentMenu,
  type MenuGroup,
} from './menus';

/** What a tap on a tile does. */
export function openTile(tile: GroupBtn): void {
  // Tested before the router, because the administrator's what's-new tile has a link and an empty
  // router and would otherwise end in the message below.
  if (tile.link) {
    void urlLaunch(tile.link);
    return;
  }
  // An empty router marks a tile with nowhere to go yet, such as the teacher's "Chấm thi". The
  // exclamation mark is added after translation, so the translation key has none.
  if (tile.router === '') {
    showMessage(`${lang('Tính năng đang được phát triển. Vui lòng quay lại sau')}!`);
    return;
  }
  // This router value is compared literally and opens an element directly, without a lookup by
  // route name.
  if (tile.router === '/HelpCenter') {
    void appNavigator.push(<HelpCenterPage />);
    return;
  }
  // Empty params send no arguments key at all, so the opened route can tell a plain visit from one
  // with arguments.
  void appNavigator.pushNamed(tile.router, helper.empty(tile.params) ? {} : { arguments: tile.params });
}

/** A feature tile: the 50 × 50 icon, a "Hot" badge, the title on at most two lines. */
export function ItemFeature({ tile }: { tile: GroupBtn; hideInMenu?: boolean }) {
  // The title goes through lang here as well, since the training tiles carry the server's title
  // untranslated. The button is positioned so that the absolute "Hot" badge sits in its corner.
  return (
    <button
      type="button"
      className="overview-feature"
      onClick={() => openTile(tile)}
      style={{
        width: '100%',
        border: 'none',
        background: 'none',
        padding: '8px 4px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 6,
        color: 'inherit',
        cursor: 'pointer',
        position: 'relative',
      }}
    >
      <img src={assetAddress(tile.svg)} alt="" style={{ width: 50, height: 50, borderRadius: 10 }} />
      {tile.isHot ? (
        <span
          style={{
            position: 'absolute',
            top: 2,
            right: 8,
            background: '#E53935',
            color: '#FFFFFF',
            fontSize: 10,
            borderRadius: 8,
            padding: '1px 5px',
          }}
        >
          Hot
        </span>
      ) : null}
      <span
        style={{
          textAlign: 'center',
          fontSize: 13,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {lang(tile.title)}
      </span>
    </button>
  );
}

/**
 * ItemFeature does not read hideInMenu itself; the prop sits on the element for
 * buildGridViewFeature, which gets dropHidden beside it. Keys join title and router, so two tiles
 * of one grid may share a title, but not both.
 */
const grid = (tiles: GroupBtn[], dropHidden = false) =>
  buildGridViewFeature(
    tiles.map((t) => <ItemFeature key={`${t.title}-${t.router}`} tile={t} hideInMenu={t.hideInMenu === true} />),
    dropHidden,
  );

/** A menu home: "Tính năng chính", the "Xem tất cả" link and the tiles. */
export function MenuHome({ tiles, featureRoute }: { tiles: GroupBtn[]; featureRoute: string }) {
  // The grid is called without dropHidden, so the teacher's "Lớp học" tile, marked hideInMenu,
  // stays on the home.
  return (
    <section
      className="overview-menu-home"
      aria-label={lang('Tính năng chính')}
      style={{ background: kit.currentTheme.cardColor, padding: '8px 16px' }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <strong>{lang('Tính năng chính')}</strong>
        <button
          type="button"
          onClick={() => void appNavigator.pushNamed(featureRoute)}
          style={{ border: 'none', background: 'none', color: kit.currentTheme.colorScheme.primary, cursor: 'pointer' }}
        >
          {`${lang('Xem tất cả')} »`}
        </button>
      </div>
      {grid(tiles)}
    </section>
  );
}

export const LMSDraloStudentOverviewMenuHome = () => (
  <MenuHome tiles={homeTiles(itemsStudentMenu())} featureRoute="/LMS/Dralo/Student/Overview/Feature" />
);
export const LMSDraloTeacherOverviewMenuHome = () => (
  <MenuHome tiles={homeTiles(itemsMenuTeacher())} featureRoute="/LMS/Dralo/Teacher/Overview/Feature" />
);
/**
 * adminHomeTiles already returns just the home tiles in display order, so homeTiles is not
 * applied.
 */
export const AdminOverviewMenuHome = () => <MenuHome tiles={adminHomeTiles()} featureRoute="/Admin/Overview/Feature" />;

/** A feature page: every group of the role with its tiles. */
export function FeaturePage({ groups, dropHidden = false }: { groups: MenuGroup[]; dropHidden?: boolean }) {
  // Every group gets its heading, even one with no items, such as the training group when no
  // server menu is stored. The title is also the React key, so titles must differ within a role.
  return (
    <div className="overview-feature-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {appHeader({ title: <strong>{lang('Tính năng')}</strong>, actions: [] })}
      <div style={{ flex: 1, overflowY: 'auto', padding: 16 }}>
        {groups.map((group) => (
          <section key={group.title} aria-label={group.title} style={{ marginBottom: 16 }}>
            <h2 style={{ fontSize: 16, fontWeight: 700, margin: '0 0 8px' }}>{group.title}</h2>
            {grid(group.items, dropHidden)}
          </section>
        ))}
      </div>
    </div>
  );
}

export const LMSDraloStudentOverviewFeaturePage = () => <FeaturePage groups={itemsStudentMenu()} />;
/**
 * The teacher's page is the one that asks for hidden tiles to be dropped; "Lớp học" is then
 * reached from the home.
 */
export const LMSDraloTeacherOverviewFeaturePage = () => <FeaturePage groups={itemsMenuTeacher()} dropHidden />;
export const AdminOverviewFeaturePage = () => <FeaturePage groups={adminFeatureGroups()} />;
