import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { empty, isPlainMap, printR, toList } from '@zumo_core/helpers/empty_helper';
import { type CSSProperties, useEffect, useState } from 'react';
import { AppMenus } from '../../libs/app_data';

const DEFAULT_PADDING = 16;

/** The share of the wrap's width one feature takes: three to a row on a screen `screenWidth` wide. */
export function featureFraction(screenWidth: number, padding = DEFAULT_PADDING): number {
  return (screenWidth - 2 * padding - 10) / screenWidth / 3;
}

/** What `load` answers, asked once when the view is first drawn; null until then. */
export function useLoaded<T>(load: () => Promise<T>): T | null {
  const [value, setValue] = useState<T | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once, for the life of the view.
  useEffect(() => {
    let live = true;
    void load().then((answer) => {
      if (live) setValue(answer);
    });
    return () => {
      live = false;
    };
  }, []);
  return value;
}

/** One feature of the catalogue: its logo above its title; a tap opens nothing. */
export function HomeFeatureItem({ item }: { item: Dict }) {
  return (
    <button
      type="button"
      className="home-feature-item"
      onClick={() => printR(item)}
      style={{ width: '100%', border: 0, background: 'none', padding: 0, textAlign: 'center' }}
    >
      <span style={{ display: 'block', width: 50, height: 50, padding: 7, margin: '0 auto', boxSizing: 'border-box' }}>
        <ImageViewer image={item.logo} width={36} height={36} fit="cover" />
      </span>
      <span style={{ display: 'block', marginTop: 10 }}>{String(item.title ?? '')}</span>
    </button>
  );
}

export interface HomeFeatureFullProps {
  /** The list takes the height of its content. */
  shrinkWrap?: boolean;
  /** "never": the list does not scroll. */
  physics?: 'default' | 'never';
  padding?: CSSProperties['padding'];
}

/** The module catalogue by category: one card each, with the features three to a row. */
export function HomeFeatureFull({ shrinkWrap = false, physics = 'default', padding }: HomeFeatureFullProps) {
  const categories = useLoaded(() => AppMenus.fullModules());
  if (categories === null || categories.length === 0) return null;
  const width = typeof window === 'undefined' ? 390 : window.innerWidth;
  const share = `${featureFraction(width) * 100}%`;
  const onlyOne = AppMenus.onlyOne;
  return (
    <div
      className="home-feature-full"
      style={{
        padding: padding ?? DEFAULT_PADDING,
        display: 'flex',
        flexDirection: 'column',
        gap: 15,
        overflowY: physics === 'never' ? 'visible' : 'auto',
        height: shrinkWrap ? 'auto' : '100%',
        boxSizing: 'border-box',
      }}
    >
      {categories.filter(isPlainMap).map((category, i) => (
        <div
          key={String(category.id ?? i)}
          className="home-feature-category"
          style={{ background: kit.currentTheme.cardColor, borderRadius: 12, padding: DEFAULT_PADDING }}
        >
          {onlyOne ? null : (
            <div style={{ fontSize: 16, fontWeight: 600, marginBottom: DEFAULT_PADDING }}>
              {String(category.title ?? '')}
            </div>
          )}
          {empty(category.items) ? null : (
            <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: DEFAULT_PADDING, rowGap: 20, margin: '5px 0' }}>
              {toList(category.items)
                .filter((item) => isPlainMap(item) && !AppMenus.isRemove(item))
                .map((item: Dict, j) => (
                  <div key={String(item.id ?? j)} style={{ width: share }}>
                    <HomeFeatureItem item={item} />
                  </div>
                ))}
            </div>
          )}
        </div>
      ))}
    </div>
  );
}
