import { useScreenSize } from '@zumo_basic/layout/layout_values';
import { assetAddress } from '@zumo_basic/widgets/view/svg_viewer';
import { empty } from '@zumo_core/helpers/empty_helper';
import { urlLaunch } from '@zumo_core/helpers/outside_helper';
import { lang } from '@zumo_core/i18n/lang';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import type { ReactNode } from 'react';

/** A feature tile of the role homes: icon asset, title, route (may be empty) and an optional outside link. */
export interface FeatureTile {
  icon: string;
  title: string;
  route: string;
  link?: string;
}

/** A titled section of a feature page. */
export interface FeatureSection {
  title: string;
  items: FeatureTile[];
}

/** A tile's tap: the route when set, then the outside link when given. */
export function openFeature(tile: FeatureTile): void {
  if (!empty(tile.route)) void appNavigator.pushNamed(tile.route);
  if (tile.link !== undefined) void urlLaunch(tile.link);
}

/** One feature tile (`groupBtn`). */
export function GroupBtn({ tile }: { tile: FeatureTile }) {
  return (
    <button
      type="button"
      className="lms-feature-tile"
      onClick={() => openFeature(tile)}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 4,
        padding: 6,
        border: 'none',
        borderRadius: 5,
        background: 'none',
        color: 'inherit',
        cursor: 'pointer',
        minWidth: 0,
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
      }}
    >
      <span
        style={{ flex: 1, minHeight: 0, width: '100%', borderRadius: 10, display: 'flex', justifyContent: 'center' }}
      >
        <img src={assetAddress(tile.icon)} alt="" style={{ maxHeight: 100, height: '100%', maxWidth: '100%' }} />
      </span>
      <span
        style={{
          fontWeight: 400,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          maxWidth: '100%',
        }}
      >
        {lang(tile.title)}
      </span>
    </button>
  );
}

/** Columns and the tile's width-to-height ratio: 4 square from 768 wide, else 3 at 1.2. */
export function gridShape(width: number): { columns: number; ratio: number } {
  return width >= 768 ? { columns: 4, ratio: 1 } : { columns: 3, ratio: 1.2 };
}

/** The tiles of a section or menu home (`_buildGridView`), as high as its rows. */
export function FeatureGrid({ tiles }: { tiles: FeatureTile[] }): ReactNode {
  const { columns, ratio } = gridShape(useScreenSize().width);
  return (
    <div
      className="lms-feature-grid"
      data-columns={columns}
      style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: 1 }}
    >
      {tiles.map((tile) => (
        <div key={`${tile.title}-${tile.route}`} style={{ aspectRatio: String(ratio), minWidth: 0 }}>
          <GroupBtn tile={tile} />
        </div>
      ))}
    </div>
  );
}

/** A feature page's body: each section's title and its tiles. */
export function FeatureSections({ sections }: { sections: FeatureSection[] }) {
  return (
    <div className="lms-feature-sections" style={{ padding: 16 }}>
      {sections.map((section) => (
        <section key={section.title} aria-label={lang(section.title)} style={{ marginBottom: 16 }}>
          <h2 style={{ fontSize: 18, fontWeight: 500, margin: '0 0 8px' }}>{lang(section.title)}</h2>
          <FeatureGrid tiles={section.items} />
        </section>
      ))}
    </div>
  );
}
