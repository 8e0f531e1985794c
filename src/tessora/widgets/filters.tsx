/*
 * Draws a filter sheet that edits a list controller's filters in place. The start of the type text
 * picks the search key and the sections; each choice passes through chooseFilter into
 * controller.filters, then the controller is told and the sheet redraws. Choosing or typing starts
 * no load here: the list is emptied and loaded by "Áp dụng", which also closes the sheet, or by
 * "Xoá lọc", which leaves it open.
 */
import { Observer } from '@platform/kit';
import type { Dict } from '@platform/types';
import type { SelectItems } from '@zumo_basic/form/select/options';
import { FormTextField } from '@zumo_basic/form/text_field';
import { filterItem } from '@zumo_basic/helper/filter_fields';
import type { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { InputDecorationBase } from '@zumo_core/widgets/input_decoration_base';
import { useReducer } from 'react';
import { itemApplicationCategoryFilter, itemFeedsTypePostFilter } from '../globals/shared_values';
import { appBarTessora } from './header';

/** One single-choice section of the sheet. */
export interface FilterSection {
  title: string;
  /**
   * The name under which the choice is stored in controller.filters. It is also the React key and
   * part of the class name, so it must be unique within one kind of list.
   */
  key: string;
  /**
   * A section here has either fixed items or a service that supplies them; extraParams goes along
   * with the service.
   */
  items?: SelectItems;
  service?: string;
  extraParams?: Dict;
  /**
   * True turns the check boxes off in favour of radio marks; left out, the section uses check
   * boxes.
   */
  radio?: boolean;
}

/**
 * Compares the start of the text and minds case: 'home' matches 'homeNews' but not 'Home'.
 */
const startsWithAny = (type: string, words: string[]) => words.some((word) => type.startsWith(word));

/** The filter key of the search text for a kind of list. */
export function searchKeyOf(type: string): string {
  return startsWithAny(type, ['News', 'Q&A', 'Application', 'home']) ? 'suggestTitle' : 'searchKeyword';
}

/** Highest first; a list, since a map would put integer-like keys in ascending order. */
const RATINGS: ReadonlyArray<readonly [string, string]> = ['5', '4', '3', '2', '1'].map((n) => [n, n] as const);

/** The sections of a kind of list, in order. */
export function sectionsOf(
  type: string,
  accountSite: string = String(Account.instance.get('site') ?? ''),
): FilterSection[] {
  // The three prefixes exclude each other, so the order of these checks does not matter. The
  // account's site is read at each call unless it is passed in, so a change of account shows at
  // the next render.
  if (type.startsWith('Application')) {
    return [
      { title: 'Danh mục', key: 'platforms', items: itemApplicationCategoryFilter },
      { title: 'Đánh giá', key: 'rating', items: RATINGS, radio: true },
    ];
  }
  if (type.startsWith('News')) {
    // For the site '2006003' the spread adds an empty list and two sections remain; for others
    // filSites stands between filCategories and groupId.
    return [
      { title: 'Chuyên mục', key: 'filCategories', service: 'Extra.Velnix.Category.selectList' },
      ...(accountSite === '2006003'
        ? []
        : [{ title: 'Đơn vị đăng', key: 'filSites', service: 'Extra.Velnix.Application.getAncestorSite' }]),
      { title: 'Ứng dụng', key: 'groupId', service: 'Extra.Velnix.Application.Home.App.selectAll' },
    ];
  }
  if (type.startsWith('Feeds')) {
    return [
      {
        title: 'Danh mục',
        key: 'categories',
        service: 'Common.Declaration.Decl.selectList',
        extraParams: { 'filters[dataType]': 'Decl.PostCategory', orderBy: '_id ASC' },
      },
      { title: 'Loại bài viết', key: 'type2', items: itemFeedsTypePostFilter },
    ];
  }
  // A kind without sections still gets the sheet, with the search field alone.
  return [];
}

/** A section's choice into the list's filters: an empty value removes the key; several keys join with ",". */
export function chooseFilter(controller: GetBaseListController, key: string, value: unknown): void {
  // The key is deleted rather than set to an empty text, so a cleared choice leaves no trace in
  // the filters. Otherwise values become text: 4 gives '4', and ['a', 'b'] gives 'a,b'.
  if (helper.empty(value)) delete controller.filters[key];
  else controller.filters[key] = Array.isArray(value) ? value.map(String).join(',') : String(value);
  // The filters object is changed in place, so the controller has to be told; this does not load
  // the list.
  controller.update();
}

/** "Áp dụng": the list empties and loads with the filters. */
export function applyFilters(controller: GetBaseListController): void {
  // The old rows go before the load starts, so results of the earlier filters do not stand under
  // the new ones.
  controller.clearItems();
  controller.update();
  // Not awaited: the sheet closes at once while the list loads behind it.
  void controller.selectAll();
  appNavigator.pop();
}

/** "Xoá lọc": the list's first filters come back and it loads. */
export async function clearFilters(controller: GetBaseListController): Promise<void> {
  controller.clearItems();
  controller.update();
  // The reset has to finish before the load, which would otherwise go out with the filters being
  // cleared.
  await controller.resetFilter();
  await controller.selectAll();
}

/** The main app's full-height filter sheet over a list's filters. */
export function Filters({ controller, type }: { controller: GetBaseListController; type: string }) {
  // The filters live in the controller and not in React state, so a counter forces the render
  // after a change; its value is not used.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const searchKey = searchKeyOf(type);
  // Looks at the whole filters object, so the clear button also shows for filters that the list
  // began with or that have no section here.
  const hasFilters = !helper.empty(controller.filters);
  return (
    <div
      className="tessora-filters"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}
      onClick={(event) => {
        // Clicks on children bubble up to this handler; the comparison limits it to the sheet's
        // own background, so clicking into a field does not take the focus away again.
        if (event.target === event.currentTarget) AppInfo.unfocus();
      }}
    >
      {appBarTessora({
        title: 'Bộ lọc',
        automaticallyImplyLeading: false,
        elevation: 1,
        actions: [
          hasFilters ? (
            <button
              type="button"
              key="clear"
              className="tessora-filters-clear"
              style={{
                border: 'none',
                background: 'transparent',
                color: '#D92D20',
                padding: '8px 12px',
                font: 'inherit',
              }}
              onClick={async () => {
                // The redraw waits for the reset and the load, so the field and sections are drawn
                // from the restored filters.
                await clearFilters(controller);
                redraw();
              }}
            >
              Xoá lọc
            </button>
          ) : (
            <span key="clear" style={{ width: 75 }} />
          ),
        ],
      })}
      <div style={{ flex: 1, overflowY: 'auto', padding: 16 }}>
        <FormTextField
          value={helper.empty(controller.filters[searchKey]) ? '' : String(controller.filters[searchKey])}
          decoration={
            new InputDecorationBase({
              labelText: 'Tìm kiếm',
              suffixIcon: <QuiloIcon icon={QuiloIcons.fromCodePoint(60083)} />,
            })
          }
          onChanged={(text) => {
            // The text is stored as typed, without going through chooseFilter, and the list waits
            // for "Áp dụng".
            controller.filters[searchKey] = text;
            controller.update();
            redraw();
          }}
        />
        <Observer>
          {() => (
            <>
              {sectionsOf(type).map((section) => (
                <div key={section.key} className={`tessora-filters-section tessora-filters-${section.key}`}>
                  {filterItem(
                    (value) => {
                      chooseFilter(controller, section.key, value);
                      // The Observer wraps only the sections; the redraw also brings the clear
                      // button in the bar up to date.
                      redraw();
                    },
                    controller.filters[section.key],
                    {
                      title: section.title,
                      items: section.items,
                      service: section.service,
                      extraParams: section.extraParams,
                      useCheckBox: !section.radio,
                    },
                  )}
                </div>
              ))}
            </>
          )}
        </Observer>
      </div>
      <div style={{ padding: 16 }}>
        <CircleButton fullWidth className="tessora-filters-apply" onPressed={() => applyFilters(controller)}>
          {lang('Áp dụng')}
        </CircleButton>
      </div>
    </div>
  );
}
