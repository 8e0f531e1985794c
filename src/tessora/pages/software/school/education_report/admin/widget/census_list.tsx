import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { AddFloatingButton } from '@tessora/widgets/add_floating_button';
import { appBarTessora } from '@tessora/widgets/header';
import { contentDetail, titleItem } from '@tessora/widgets/shared_items';
import { formSelectBasicFilterFix } from '@zumo_basic/helper/filter_fields';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { ActionButton } from '@zumo_basic/widgets/action_button';
import { type FilterBuilder, FilterFix, type SetSheetState } from '@zumo_basic/widgets/filter_fix';
import type { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { shown, siteProvince } from '../census_values';

/**
 * A district chosen in the filter sheet: it goes into the sheet's values, and a ward chosen before leaves the sheet
 * and the list's active filters (the list redraws; it loads again only on "Áp dụng").
 */
export function chooseDistrict(list: GetBaseListController, working: Dict, districtId: unknown): void {
  working.districtId = districtId;
  if (helper.empty(working.wardId)) return;
  delete working.wardId;
  delete list.filters.wardId;
  list.update();
}

/** The district and ward selects of a census list's filter sheet; `noneTitle` asks for the names without kind. */
export function regionFilterFields(
  list: GetBaseListController,
  working: Dict,
  setSheetState: SetSheetState,
  noneTitle = false,
): ReactNode[] {
  const extra: Dict = noneTitle ? { noneTitle: '1' } : {};
  return [
    <div key="districtId" className="tessora-census-filter-district">
      {formSelectBasicFilterFix(lang('Quận/huyện'), (value) => chooseDistrict(list, working, value), setSheetState, {
        service: 'Content.Region.selectDistricts',
        extraParams: { provinceId: siteProvince(), ...extra },
        value: working.districtId,
      })}
    </div>,
    <div key="wardId" className="tessora-census-filter-ward" style={{ marginTop: 16 }}>
      {formSelectBasicFilterFix(
        lang('Phường/xã'),
        (value) => {
          working.wardId = value;
        },
        setSheetState,
        {
          service: 'Content.Region.selectWards',
          extraParams: { districtId: shown(working.districtId), ...extra },
          value: working.wardId,
        },
      )}
    </div>,
  ];
}

/**
 * The search-and-filter strip of a census list: the text is kept as `suggestTitle` at every edit and sent on
 * submit; the sheet offers the district and ward, or the fields of `fields` (none: no filter button). Keys of
 * `excludeKeys` stay out of the sheet's copy of the filters, so "Xóa lọc" never removes them.
 */
export function CensusListFilter({
  controller: c,
  label,
  noneTitle = false,
  excludeKeys,
  fields,
}: {
  controller: GetBaseListController;
  label: string;
  noneTitle?: boolean;
  excludeKeys?: string[];
  fields?: FilterBuilder | null;
}) {
  return (
    <div className="tessora-census-filter" style={{ padding: 16, background: kit.currentTheme.cardColor }}>
      <FilterFix
        controller={c}
        labelText={lang(label)}
        hasSearch
        hasFilter={fields !== null}
        excludeKeys={excludeKeys}
        searchText={shown(c.filters.suggestTitle)}
        onChanged={(text) => {
          c.filters.suggestTitle = text;
        }}
        onSubmitted={(text) => {
          c.filters.suggestTitle = text;
          void c.selectAll();
        }}
        filterBuilder={
          fields === null
            ? null
            : (fields ??
              ((setSheetState, _refill, working) => regionFilterFields(c, working, setSheetState, noneTitle)))
        }
      />
    </div>
  );
}

/** The divider between the rows of a census list. */
export const rowDivider = (color: string) => () => (
  <div className="tessora-census-divider" style={{ height: 5, background: color }} />
);

/** A label and its value on a census card. */
export type CardLine = readonly [label: string, value: string];

/** A census row: the name with a chevron, its lines and its round buttons; a tap elsewhere opens `onTap`. */
export function CensusCard({
  className,
  title,
  lines,
  actions,
  gap,
  onTap,
}: {
  className: string;
  title: unknown;
  lines: readonly CardLine[];
  actions: ReactNode[];
  gap: number;
  onTap: () => unknown;
}) {
  return (
    <div
      className={`tessora-census-card ${className}`}
      onClick={() => void onTap()}
      style={{ padding: 16, cursor: 'pointer', background: kit.currentTheme.cardColor }}
    >
      {titleItem(shown(title))}
      {lines.map(([label, value]) => (
        <div key={label} className="tessora-census-card-line">
          {contentDetail(lang(label), { content: value, showBorder: false, vertical: 4 })}
        </div>
      ))}
      <div
        className="tessora-census-card-actions"
        // The buttons act on their own; the card opens only on a tap elsewhere.
        onClick={(event) => event.stopPropagation()}
        style={{ display: 'flex', gap, marginTop: 8 }}
      >
        {actions}
      </div>
    </div>
  );
}

/** The round edit button of a census card. */
export function editButton(onTap: () => unknown): ReactNode {
  return (
    <span key="edit" className="tessora-census-edit">
      <ActionButton
        title={lang('Chỉnh sửa')}
        color="#0086C9"
        icon={QuiloIcons.fromCodePoint(60000)}
        size={36}
        onPressed={onTap}
      />
    </span>
  );
}

/** The text of a confirmation dialog, its lines kept. */
const confirmText = (text: string) => () => (
  <div
    className="tessora-census-confirm-text"
    style={{ padding: '16px 0', color: '#667085', fontSize: 15, whiteSpace: 'pre-line' }}
  >
    {text}
  </div>
);

export interface CensusActionOptions {
  className: string;
  title: string;
  text: string;
  confirm: string;
  service: string;
  params: Dict;
  list: GetBaseListController;
  /** The fill and glyph; none gives the delete look with a red confirm button. */
  color?: string;
  codePoint?: number;
}

/**
 * A round button that asks first, then sends its service with its parameters flat. A success closes the dialog,
 * shows the server's message and reloads the list from its first page a second later; a refusal shows its
 * message and closes the dialog.
 */
export function censusAction(options: CensusActionOptions): ReactNode {
  return (
    <span key={options.className} className={options.className}>
      <ActionButton
        title={lang(options.title)}
        contentBuilder={confirmText(lang(options.text))}
        titleCancel={lang('Hủy')}
        titleConfirm={lang(options.confirm)}
        submitService={options.service}
        extraParams={options.params}
        controller={options.list}
        reload
        afterFail={() => appNavigator.pop()}
        color={options.color}
        icon={options.codePoint === undefined ? null : QuiloIcons.fromCodePoint(options.codePoint)}
        size={36}
      />
    </span>
  );
}

/**
 * The frame of a census list: the app bar, the search-and-filter strip in a 105-point area, the rows without an
 * outer inset on the card colour, their divider, and an optional add button.
 */
export function CensusListScaffold<T extends GetBaseListController>({
  controller,
  title,
  filter,
  divider,
  row,
  onAdd,
}: {
  controller: T;
  title: string;
  filter: (controller: T) => ReactNode;
  divider: string;
  row: (item: Dict) => ReactNode;
  onAdd?: () => unknown;
}) {
  return (
    <ScaffoldListBase
      controller={controller}
      appBar={appBarTessora({ title: lang(title) })}
      backgroundColor={kit.currentTheme.cardColor}
      filterHeight={105}
      filter={{ primaryFilterBuilder: (c) => filter(c) }}
      padding={0}
      separatorBuilder={rowDivider(divider)}
      itemBuilder={(_c, item) => row(item)}
      floatingButton={
        onAdd ? <AddFloatingButton className="tessora-census-add" onClick={() => void onAdd()} /> : undefined
      }
    />
  );
}
