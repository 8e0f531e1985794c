/*
 * Builds the small pieces shared by the club screens: badges, title rows, tappable blocks, a
 * search bar, spacers and icons. They are plain functions that return elements, not components, so
 * they hold no state and use no hooks. The one piece with effects is the search bar, which writes
 * the typed text into the caller's list controller and has it reload on submit.
 */
import { FilterFix, type FilterFixProps } from '@zumo_basic/widgets/filter_fix';
import type { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { classStatus, text } from './club_values';

/** A pill badge: white text on the given colour. */
export function badge(label: string, color: string, margin?: string): ReactNode {
  // `alignSelf` keeps the pill as wide as its text inside a flex column such as `tapBlock`, where
  // it would otherwise stretch over the full width.
  return (
    <span
      className="tessora-club-badge"
      style={{
        display: 'inline-block',
        alignSelf: 'flex-start',
        margin,
        padding: '2px 8px',
        borderRadius: 999,
        background: color,
        color: '#FFFFFF',
        fontSize: 12,
        fontWeight: 500,
        lineHeight: '18px',
      }}
    >
      {label}
    </span>
  );
}

/** The badge of a club class status. */
export function classStatusBadge(status: unknown, margin = '8px 0'): ReactNode {
  const { label, color } = classStatus(status);
  return badge(label, color, margin);
}

/** A row's title on one line and a right chevron. */
export function titleRow(title: unknown, size = 17): ReactNode {
  // `minWidth: 0` lets the title shrink below its text width; without it a long title would push
  // the chevron out instead of ending in an ellipsis.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: size,
          fontWeight: 500,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {text(title)}
      </span>
      <QuiloIcon icon={QuiloIcons.chevronRight} size={18} />
    </div>
  );
}

/** A white tappable block. */
export function tapBlock(className: string, onTap: (() => unknown) | null, children: ReactNode): ReactNode {
  // Shared by both forms below. The reset of border, font, colour and alignment makes the button
  // look the same as the plain block.
  const style = {
    width: '100%',
    background: '#FFFFFF',
    padding: 16,
    textAlign: 'start' as const,
    display: 'flex',
    flexDirection: 'column' as const,
    gap: 4,
    border: 'none',
    font: 'inherit',
    color: 'inherit',
  };
  // With no action the block is a plain `div`, so it takes no keyboard focus and is not announced
  // as a button.
  if (onTap === null) {
    return (
      <div className={className} style={style}>
        {children}
      </div>
    );
  }
  return (
    <button type="button" className={className} onClick={() => void onTap()} style={{ ...style, cursor: 'pointer' }}>
      {children}
    </button>
  );
}

/** The search bar over a list: typing keeps "suggestTitle", submitting reloads without the cache. */
export function searchBar(
  controller: GetBaseListController,
  labelText: string,
  options: Partial<FilterFixProps> & { emptyOnSubmit?: boolean } = {},
): ReactNode {
  // `emptyOnSubmit` is taken out because it steers this function and is not a prop of `FilterFix`.
  // The rest is spread last, so a caller's `onSubmitted` or `hasFilter` replaces the one set here.
  const { emptyOnSubmit = true, ...rest } = options;
  return (
    <div style={{ background: '#FFFFFF', padding: 16 }}>
      <FilterFix
        controller={controller}
        labelText={labelText}
        hasSearch
        hasFilter
        searchText={text(controller.filters.suggestTitle)}
        onChanged={(value) => {
          // Only stores the text; no reload happens while typing.
          controller.filters.suggestTitle = value;
        }}
        onSubmitted={(value) => {
          controller.filters.suggestTitle = value;
          // Clears the rows and redraws before the request starts, so results of the old search do
          // not stay on screen meanwhile. With false they remain until the new ones arrive.
          if (emptyOnSubmit) {
            controller.clearItems();
            controller.update();
          }
          void controller.selectAll({ clearCache: true });
        }}
        {...rest}
      />
    </div>
  );
}

/**
 * Returns a function that renders the spacer, for places that expect a builder instead of an
 * element.
 */
export const gap = (height: number) => () => <div style={{ height }} />;

/** The glyphs of the club screens. */
export const clubIcons = {
  // Each entry is a function, so a glyph is looked up when it is used and not when the module
  // loads.
  award: () => QuiloIcons.getIcon('vi-award'),
  users: () => QuiloIcons.getIcon('vi-users-two'),
  clock: () => QuiloIcons.getIcon('vi-clock'),
  pencil: () => QuiloIcons.getIcon('vi-pencil'),
  absent: () => QuiloIcons.getIcon('vi-calendar-minus'),
};
