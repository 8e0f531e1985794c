import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FilterFix, type SetSheetState } from '@zumo_basic/widgets/filter_fix';
import type { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import type { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import { type CSSProperties, type ReactNode, useReducer } from 'react';
import { shown } from '../dispatch_values';

/** Rows 6 apart on the page's background. */
export const separator6 = (): ReactNode => (
  <div
    className="tessora-dispatch-separator"
    style={{ height: 6, background: kit.currentTheme.scaffoldBackgroundColor }}
  />
);

export interface DispatchSearchProps {
  controller: GetBaseListController;
  /** The filter the text goes to. */
  searchKey: string;
  label: string;
  excludeKeys?: string[];
  /** What typing does besides writing the filter. */
  onTyped?: ((text: string) => unknown) | null;
  /** What submitting does; by default it reloads afresh. */
  onSubmitted?: ((text: string) => unknown) | null;
  fields: (working: Dict, refresh: SetSheetState) => ReactNode[];
}

/** A list's search-and-filter bar: the text written to its filter as typed, the sheet's fields. */
export function DispatchSearch(props: DispatchSearchProps) {
  const c = props.controller;
  return (
    <FilterFix
      controller={c}
      labelText={lang(props.label)}
      hasSearch
      hasFilter
      searchText={shown(c.filters[props.searchKey])}
      excludeKeys={props.excludeKeys}
      onChanged={(text) => {
        c.filters[props.searchKey] = text;
        void props.onTyped?.(text);
      }}
      onSubmitted={(text) => {
        c.filters[props.searchKey] = text;
        if (props.onSubmitted) void props.onSubmitted(text);
        else void c.selectAll({ clearCache: true });
      }}
      filterBuilder={(setSheetState, _refill, working) => props.fields(working, setSheetState)}
    />
  );
}

/** The search bar in its padded strip on the card colour. */
export function DispatchSearchArea(props: DispatchSearchProps) {
  return (
    <div className="tessora-dispatch-filter" style={{ padding: '12px 16px', background: kit.currentTheme.cardColor }}>
      <DispatchSearch {...props} />
    </div>
  );
}

/** A list of incoming or outgoing records, one kind a tab. */
export interface KindTabbedList extends GetBaseListController {
  readonly tabIndex: number;
  changeTab(index: number): void;
}

/** The filter area of a list in the tabs "Văn bản đến" and "Văn bản đi": the tabs over the search strip. */
export function KindTabsSearchArea({
  controller,
  search,
}: {
  controller: KindTabbedList;
  search: Omit<DispatchSearchProps, 'controller'>;
}) {
  return (
    <div style={{ background: kit.currentTheme.cardColor }}>
      <DispatchTabs
        titles={[lang('Văn bản đến'), lang('Văn bản đi')]}
        index={controller.tabIndex}
        onTap={(index) => controller.changeTab(index)}
      />
      <DispatchSearchArea controller={controller} {...search} />
    </div>
  );
}

export interface DispatchTabsProps {
  titles: string[];
  index: number;
  onTap: (index: number) => unknown;
  className?: string;
  style?: CSSProperties;
}

/** A bar of equal tabs over a 2-high line; the chosen one underlined in the primary colour. */
export function DispatchTabs({ titles, index, onTap, className, style }: DispatchTabsProps) {
  const primary = kit.currentTheme.colorScheme.primary;
  return (
    <div
      role="tablist"
      className={`tessora-dispatch-tabs ${className ?? ''}`}
      style={{
        display: 'flex',
        borderBottom: '2px solid rgba(0, 0, 0, 0.05)',
        background: kit.currentTheme.cardColor,
        ...style,
      }}
    >
      {titles.map((title, i) => {
        const selected = i === index;
        return (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={selected}
            className="tessora-dispatch-tab"
            onClick={() => void onTap(i)}
            style={{
              flex: 1,
              padding: '12px 4px',
              marginBottom: -2,
              border: 'none',
              borderBottom: `2px solid ${selected ? primary : 'transparent'}`,
              background: 'transparent',
              color: selected ? primary : '#667085',
              font: 'inherit',
              fontWeight: 600,
              cursor: 'pointer',
            }}
          >
            {title}
          </button>
        );
      })}
    </div>
  );
}

/** The tab chosen on a page; the page redraws when it changes. */
export function useTabIndex(initial = 0): [number, (index: number) => void] {
  return useReducer((_: number, next: number) => next, initial);
}

// The form bar moved down to the app's widgets; the register's forms keep importing it from here.
export { CancelSaveBar } from '@tessora/widgets/cancel_save_bar';

/** The error a validation left under a field's key, translated; none when there is none. */
export function errorOf(controller: GetBaseController, key: string): string | null {
  const message = controller.errors[key];
  return typeof message === 'string' ? lang(message) : null;
}
