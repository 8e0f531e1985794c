import { IonContent } from '@ionic/react';
import { kit, Observer, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { pagePadding } from '@zumo_basic/layout/layout_values';
import { ListItemsHorizontal } from '@zumo_basic/layout/list_items_horizontal';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { SvgViewer } from '@zumo_basic/widgets/view/svg_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import { empty, printR } from '@zumo_core/helpers/empty_helper';
import { screenSize } from '@zumo_core/helpers/style_helper';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { AppMenus } from '../../libs/app_data';
import { currentModule, fullModules, HomeTrainingModuleController, menus, shownFeatures } from './home_menus';

const text = (value: unknown): string => (empty(value) ? '' : String(value));

/** Three tiles to a row: each the share (W − 2P − 10) / W / 3 of the row. */
function tileWidth(): string {
  const w = screenSize().width;
  return `${(((w - 2 * pagePadding - 10) / w / 3) * 100).toFixed(4)}%`;
}

const tileGrid: CSSProperties = { display: 'flex', flexWrap: 'wrap', columnGap: pagePadding, rowGap: 20 };

/** A section heading with its "more" link. */
export function HomeLabel({ title, onMore, more }: { title: string; onMore: () => void; more: string }) {
  return (
    <div
      className="dralo-home-label"
      style={{ display: 'flex', alignItems: 'center', padding: `${pagePadding}px ${pagePadding}px 0` }}
    >
      <div style={{ flex: 1, fontSize: 19, fontWeight: 700 }}>{lang(title)}</div>
      <button
        type="button"
        className="dralo-home-label-more"
        onClick={onMore}
        style={{
          border: 'none',
          background: 'transparent',
          padding: 0,
          fontSize: 14,
          fontWeight: 400,
          color: kit.currentTheme.colorScheme.primary,
        }}
      >
        {`${lang(more)} »`}
      </button>
    </div>
  );
}

/** A menu tile: the icon in a tinted box over the title. A tap is only logged. */
function MenuTile({ entry }: { entry: Dict }) {
  return (
    <button
      type="button"
      className="dralo-home-menu-tile"
      onClick={() => printR(entry)}
      style={{ width: tileWidth(), border: 'none', background: 'transparent', padding: 0, textAlign: 'center' }}
    >
      <div
        style={{
          width: 50,
          height: 50,
          padding: 7,
          boxSizing: 'border-box',
          margin: '0 auto',
          background: '#F5FAFF',
          borderRadius: 12,
        }}
      >
        <ImageViewer image={text(entry.iconImage)} fit="cover" style={{ width: '100%', height: '100%' }} />
      </div>
      <div style={{ marginTop: 10 }}>{text(entry.title)}</div>
    </button>
  );
}

/** The chosen module's menu; "Tính năng khác" goes back to the catalogue. */
export function HomeMenu() {
  const [tiles, setTiles] = useState<Dict[] | null>(null);
  useEffect(() => {
    let live = true;
    void menus().then((list) => {
      if (live) setTiles(list);
    });
    return () => {
      live = false;
    };
  }, []);
  return (
    <div className="dralo-home-menu" style={{ background: kit.currentTheme.cardColor }}>
      <Observer>
        {() => (
          <HomeLabel
            title={text(currentModule.value.title)}
            more="Tính năng khác"
            onMore={() => {
              currentModule.value = {};
            }}
          />
        )}
      </Observer>
      <div style={{ height: 15 }} />
      {tiles === null ? (
        <div style={{ height: 300 }}>
          <Loading />
        </div>
      ) : tiles.length === 0 ? null : (
        <div style={{ ...tileGrid, padding: `0 ${pagePadding}px` }}>
          {tiles.map((entry, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: menu entries are kept in the server's order
            <MenuTile key={i} entry={entry} />
          ))}
        </div>
      )}
      <div style={{ height: 20 }} />
    </div>
  );
}

/** A feature tile of the catalogue. A tap is only logged. */
export function HomeFeatureItem({ item }: { item: Dict; isHot?: boolean }) {
  return (
    <button
      type="button"
      className="dralo-home-feature-item"
      onClick={() => printR(item)}
      style={{ width: tileWidth(), border: 'none', background: 'transparent', padding: 0, textAlign: 'center' }}
    >
      <div style={{ width: 50, height: 50, padding: 7, boxSizing: 'border-box', margin: '0 auto' }}>
        <ImageViewer image={text(item.logo)} fit="cover" style={{ width: '100%', height: '100%' }} />
      </div>
      <div style={{ marginTop: 10 }}>{text(item.title)}</div>
    </button>
  );
}

export interface HomeFeatureFullProps {
  /** The list takes the height of its content. */
  shrinkWrap?: boolean;
  /** The list scrolls. */
  scrolls?: boolean;
  padding?: string;
}

/** The catalogue's categories as cards of feature tiles. */
export function HomeFeatureFull({ shrinkWrap = false, scrolls = true, padding }: HomeFeatureFullProps) {
  const [categories, setCategories] = useState<Dict[] | null>(null);
  useEffect(() => {
    let live = true;
    void fullModules().then((list) => {
      if (live) setCategories(list);
    });
    return () => {
      live = false;
    };
  }, []);
  if (categories === null || categories.length === 0) return null;
  return (
    <div
      className="dralo-home-feature-full"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 15,
        padding: padding ?? `${pagePadding}px`,
        height: shrinkWrap ? undefined : '100%',
        overflowY: scrolls ? 'auto' : 'visible',
        boxSizing: 'border-box',
      }}
    >
      {categories.map((category, i) => {
        const features = shownFeatures(category);
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: categories are kept in the answer's order
            key={i}
            className="dralo-home-feature-card"
            style={{ borderRadius: 12, padding: pagePadding, background: kit.currentTheme.cardColor }}
          >
            {AppMenus.onlyOne ? null : (
              <div
                className="dralo-home-feature-title"
                style={{ fontSize: 16, fontWeight: 600, marginBottom: pagePadding }}
              >
                {text(category.title)}
              </div>
            )}
            {features.length === 0 ? null : (
              <div style={tileGrid}>
                {features.map((feature, j) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: features are kept in the answer's order
                  <HomeFeatureItem key={j} item={feature} isHot={false} />
                ))}
              </div>
            )}
          </div>
        );
      })}
    </div>
  );
}

/** A programme of the strip; its partner card comes with the partner-programme module. */
function TrainingModuleCard({ item }: { item: Dict }) {
  if (empty(item.id)) return null;
  return (
    <div
      className="dralo-training-module"
      data-id={text(item.id)}
      style={{ borderRadius: 12, border: '1px solid #EAECF0', padding: 12, height: '100%', boxSizing: 'border-box' }}
    >
      {text(item.title)}
    </div>
  );
}

/** "Chương trình học": the account's training programmes, in one row that scrolls sideways. */
export const HomeTrainingModule = observer(function HomeTrainingModule() {
  const c = usePut(() => new HomeTrainingModuleController(), { as: HomeTrainingModuleController });
  c.listenUpdates();
  const items = (c.items ?? []).filter((item): item is Dict => item !== null && typeof item === 'object');
  if (items.length === 0) return null;
  const w = screenSize().width;
  const full = w - 20 - 2 * pagePadding;
  return (
    <div
      className="dralo-home-training"
      style={{
        borderRadius: 12,
        margin: '5px 10px 15px',
        padding: `${pagePadding}px ${pagePadding}px 7px`,
        background: kit.currentTheme.cardColor,
      }}
    >
      <div style={{ fontSize: 16, fontWeight: 600, marginBottom: pagePadding }}>{lang('Chương trình học')}</div>
      <ListItemsHorizontal
        items={items}
        itemBuilder={(item) => <TrainingModuleCard item={item} />}
        itemsPerView={1}
        reservedWidth={items.length > 1 ? 60 : 0}
        width={full}
        fillSingle
      />
    </div>
  );
});

/** "/Home/Feature": the whole catalogue. */
export function HomeFeaturePage() {
  return (
    <>
      {appHeader({ title: lang('Danh sách tính năng') })}
      <IonContent>
        <HomeFeatureFull />
      </IonContent>
    </>
  );
}

/** A feature tile of the role dashboards: an SVG icon, the title, and a "Hot" badge when asked. */
export function ItemFeature({
  icon,
  title,
  onTap,
  hot = false,
}: {
  icon: string;
  title: string;
  onTap?: () => void;
  hot?: boolean;
}): ReactNode {
  return (
    <button
      type="button"
      className="dralo-item-feature"
      onClick={() => onTap?.()}
      style={{
        width: 150,
        padding: 10,
        margin: `${pagePadding}px 0`,
        borderRadius: 5,
        overflow: 'hidden',
        border: 'none',
        background: 'transparent',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <span style={{ position: 'relative', padding: '5px 8px 0', display: 'inline-flex' }}>
        <span style={{ borderRadius: 5, overflow: 'hidden', display: 'inline-flex' }}>
          <SvgViewer path={icon} width={50} height={50} fit="contain" />
        </span>
        {hot ? (
          <span
            className="dralo-item-feature-hot"
            style={{
              position: 'absolute',
              top: 0,
              right: 0,
              borderRadius: 10,
              padding: '2px 5px',
              background: 'red',
              color: '#FFFFFF',
              fontSize: 12,
            }}
          >
            {lang('Hot')}
          </span>
        ) : null}
      </span>
      <span style={{ height: 15 }} />
      <span
        style={{
          fontWeight: 400,
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {lang(title)}
      </span>
    </button>
  );
}
