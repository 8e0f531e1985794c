import { IonIcon } from '@ionic/react';
import { Builder, kit, Observer, useKitTheme } from '@platform/kit';
import type { Dict } from '@platform/types';
import { showFilterBase } from '@zumo_basic/helper/filter_helper';
import type { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { arrowDown, arrowUp, swapVerticalOutline } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { FilterBarDefault } from './filter_bar/default';
import { iconButton } from './filter_bar/filter_bar_props';
import { SelectAllButton, SelectionCloseButton } from './selection_buttons';

/** What a list page asks of the scaffold's filter area. */
export interface ScaffoldListBaseFilter<T extends GetBaseListController> {
  /** Default "Tìm kiếm". */
  hintText?: string;
  /** The filter the search text goes to; default "filters[suggestTitle]". */
  searchKey?: string;
  /** The page's own bar in place of the default one. */
  primaryFilterBuilder?: (controller: T, openFilter: () => void, openSort: () => void) => ReactNode;
  /** The filter sheet's content; no filter button without it. */
  filterBuilder?: (controller: T, filters: Dict, setFilterTemp: (key: string, value: unknown) => void) => ReactNode;
  /** A second row of filters under the bar. */
  extraPrimaryFilterBuilder?: (controller: T) => ReactNode;
}

/** Sort fields and their labels, in the order they are offered. */
export type OrderByList = Readonly<Record<string, string>> | ReadonlyArray<readonly [string, string]>;

const entriesOf = (list: OrderByList): ReadonlyArray<readonly [string, string]> =>
  Array.isArray(list) ? (list as ReadonlyArray<readonly [string, string]>) : Object.entries(list);

export interface FilterAreaProps<T extends GetBaseListController> {
  controller: T;
  /** Height of the default bar's box, and how far the area slides away. */
  height: number;
  filter: ScaffoldListBaseFilter<T>;
  orderByList?: OrderByList;
  /** A chosen sort key goes unchanged into the extra parameters and options. */
  orderByInParams: boolean;
  hideAppBar: boolean;
  selectedActions?: (controller: T) => ReactNode[];
  appBar?: ReactNode;
  backgroundColor?: string;
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The sort button's icon: the sort glyph without an order, else an arrow for its direction. */
export function builderOrderByList(orderBy: string): ReactNode {
  if (orderBy === '') {
    const color = kit.currentTheme.textTheme.titleMedium?.color;
    return (
      <IonIcon
        aria-hidden="true"
        className="zumo-sort-icon"
        icon={swapVerticalOutline}
        style={{ fontSize: 22, color }}
      />
    );
  }
  const down = orderBy.endsWith('DESC');
  return (
    <IonIcon
      aria-hidden="true"
      className={`zumo-sort-icon zumo-sort-${down ? 'desc' : 'asc'}`}
      icon={down ? arrowDown : arrowUp}
      style={{ fontSize: 22 }}
    />
  );
}

/** Applies a tapped sort field to the controller's options. */
export function applyOrderBy(controller: GetBaseListController, key: string, orderByInParams: boolean): void {
  if (orderByInParams) {
    controller.setParams({ orderBy: key });
    controller.options.orderBy = key;
    return;
  }
  const current = text(controller.options.orderBy);
  controller.options.orderBy = current === '' || !current.endsWith('DESC') ? `${key} DESC` : `${key} ASC`;
}

/**
 * The search-and-filter area over the top of the list: the default bar (search box, sort and filter buttons,
 * selection header) or the page's own, with an optional second row. It slides out of sight while the list
 * scrolls down.
 */
export function FilterArea<T extends GetBaseListController>(props: FilterAreaProps<T>) {
  useKitTheme();
  const c = props.controller;
  const { filter } = props;

  const openFilter = () => {
    const builder = filter.filterBuilder;
    if (!builder) return;
    void showFilterBase({
      child: <Observer>{() => <>{builder(c, c.filterTemp.value, c.setFilterTemp)}</>}</Observer>,
      onCancel: () => c.resetFilter(),
      onSearch: () => c.applyFilter(),
    });
  };

  const openSort = () => {
    const list = props.orderByList;
    if (!list) return;
    void helper.showBottomMenu(<SortRows controller={c} list={list} inParams={props.orderByInParams} />, {
      title: lang('Sắp xếp'),
    });
  };

  const searchKey = filter.searchKey ?? 'filters[suggestTitle]';
  const defaultBar = () => {
    const orderBy = text(c.options.orderBy);
    return (
      <div className="zumo-filter-area-bar" style={{ display: 'flex', flexDirection: 'column' }}>
        <FilterBarDefault
          hintText={filter.hintText ?? 'Tìm kiếm'}
          initialValue={c.keyword === null || c.keyword === undefined ? undefined : c.keyword.trim()}
          prefix={
            props.orderByList ? (
              <button
                type="button"
                className="zumo-filter-sort"
                aria-label={lang('Sắp xếp')}
                style={iconButton}
                onClick={openSort}
              >
                {builderOrderByList(orderBy)}
              </button>
            ) : undefined
          }
          child={selectionHeader(c, props)}
          onPressedFilter={filter.filterBuilder ? openFilter : undefined}
          onChanged={(value) => {
            c.keyword = value;
            void c.searchByKeyword(searchKey, value.trim(), false);
          }}
          onSubmitted={(value) => c.searchByKeyword(searchKey, value.trim(), true)}
        />
      </div>
    );
  };

  return (
    <Observer>
      {() => {
        const hidden = c.isScrollDown.value;
        const style: CSSProperties = {
          transform: hidden ? `translateY(calc(-${props.height + 10}px - var(--ion-safe-area-top, 0px)))` : undefined,
        };
        return (
          <div
            slot="fixed"
            className={`zumo-filter-area${hidden ? ' zumo-filter-area-hidden' : ''}`}
            style={style}
            onClick={(e) => {
              if (e.target === e.currentTarget) AppInfo.unfocus();
            }}
          >
            {filter.primaryFilterBuilder ? (
              <Builder controller={c} id="primaryFilter">
                {(controller) => filter.primaryFilterBuilder?.(controller, openFilter, openSort)}
              </Builder>
            ) : (
              <div
                className="zumo-filter-area-box"
                style={{
                  height: props.height,
                  boxSizing: 'border-box',
                  paddingTop: 12,
                  background: props.backgroundColor ?? 'var(--ion-background-color, #fff)',
                }}
              >
                {defaultBar()}
                {filter.extraPrimaryFilterBuilder ? (
                  <Builder controller={c} id="extraPrimaryFilter">
                    {(controller) => filter.extraPrimaryFilterBuilder?.(controller)}
                  </Builder>
                ) : null}
              </div>
            )}
          </div>
        );
      }}
    </Observer>
  );
}

/** Over the bar, when the scaffold shows no app bar and items are selected: the count and the actions. */
function selectionHeader<T extends GetBaseListController>(c: T, props: FilterAreaProps<T>): ReactNode {
  if (!props.hideAppBar || props.appBar !== undefined || c.selectedItems.length === 0) return undefined;
  const items = c.items ?? [];
  return (
    <div className="zumo-filter-selection" style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      <SelectionCloseButton controller={c} size={22} />
      <span className="zumo-selection-count">{`${c.selectedItems.length} mục`}</span>
      <span style={{ flex: 1 }} />
      {props.selectedActions?.(c) ?? null}
      {c.selectedItems.length < items.length ? <SelectAllButton controller={c} size={22} /> : null}
    </div>
  );
}

/** The sort sheet's rows: each field, with an arrow when the list is sorted by it. */
function SortRows({
  controller: c,
  list,
  inParams,
}: {
  controller: GetBaseListController;
  list: OrderByList;
  inParams: boolean;
}) {
  const current = text(c.options.orderBy);
  return (
    <div className="zumo-sort-rows">
      {entriesOf(list).map(([key, label]) => {
        const active = current !== '' && current.startsWith(key);
        return (
          <button
            key={key}
            type="button"
            className="zumo-sort-row"
            data-key={key}
            style={{
              display: 'flex',
              alignItems: 'center',
              width: '100%',
              minHeight: 48,
              padding: '0 8px',
              border: 'none',
              background: 'transparent',
              font: 'inherit',
              color: 'inherit',
              textAlign: 'start',
              cursor: 'pointer',
            }}
            onClick={() => {
              applyOrderBy(c, key, inParams);
              appNavigator.pop();
              AppInfo.unfocus();
              void c.selectAll();
            }}
          >
            <span style={{ width: 32, display: 'inline-flex', flex: 'none' }}>
              {active ? (
                <IonIcon
                  aria-hidden="true"
                  className={`zumo-sort-${current.endsWith('DESC') ? 'desc' : 'asc'}`}
                  icon={current.endsWith('DESC') ? arrowDown : arrowUp}
                  style={{ fontSize: 20 }}
                />
              ) : null}
            </span>
            {label !== '' ? (
              <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{label}</span>
            ) : null}
          </button>
        );
      })}
    </div>
  );
}
