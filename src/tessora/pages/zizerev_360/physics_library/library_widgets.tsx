/*
 * Draws the shared parts of the paper library's screens: a search bar and empty view for lists,
 * and a two-tab frame with cards, book rows and a failure view for single records. The widgets
 * hold no state themselves: search text and filters live on the list controller, the loaded record
 * and selected tab on the detail controller. Typing only stores the text, while submitting it
 * clears the rows and loads again. In the frame, the record's value picks loading, failure or the
 * caller's tab content, and a retry sets the record back to null, which brings the loading view
 * back.
 */
import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { formSelectBasicFilterFix } from '@zumo_basic/helper/filter_fields';
import { type ColumnsBySize, DeviceSize } from '@zumo_basic/layout/list_view_base';
import { FilterFix } from '@zumo_basic/widgets/filter_fix';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { lang } from '@zumo_core/extensions/string_extension';
import { stateAll } from '@zumo_core/framework/base_button';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import type { ReactNode } from 'react';
import { appBarTessora } from '../../../widgets/header';
import { contentDetail } from '../../../widgets/shared_items';
import { TabBarCustom } from '../../../widgets/tab_bar_custom';
import { emptyText, text } from './library_common';
import type { LibraryDetailController, LibraryListController } from './library_controllers';

/**
 * The one size entry is built without bounds and paired with a column count of 1.
 */
export const ONE_COLUMN: ColumnsBySize = [[new DeviceSize(), 1]];

/** The search bar of the library lists, with a sheet of one status field. */
export function librarySearchBar(
  controller: LibraryListController,
  label: string,
  statuses: ReadonlyMap<string, string>,
) {
  // Both callbacks write `filters.suggestTitle`, and `text` turns a filter not yet set into '' for
  // the field. The submit's promise is dropped with `void`, so nothing here waits for the reload.
  return (
    <div style={{ background: '#FFFFFF', padding: '8px 16px' }}>
      <FilterFix
        controller={controller}
        labelText={label}
        hasSearch
        hasFilter
        searchText={text(controller.filters.suggestTitle)}
        onChanged={(value) => controller.setSearch(value)}
        onSubmitted={(value) => void controller.submitSearch(value)}
        filterBuilder={(setSheetState, _refill, working) => [
          <div key="status">
            {formSelectBasicFilterFix(
              'Trạng thái',
              (value) => {
                // The choice goes into the sheet's `working` object, which `value` below reads
                // back when the builder runs again. This callback starts no reload.
                working.status = value;
              },
              setSheetState,
              { items: statuses, value: working.status },
            )}
          </div>,
        ]}
      />
    </div>
  );
}

/** The empty view of a library list, read when the list draws. */
export function ListEmpty({ list }: { list: { filters: Dict } }) {
  // Taking the list rather than a ready message lets the filters be read at render time, so the
  // wording follows their current content.
  return <NoData message={emptyText(list.filters)} />;
}

/** The row's tappable part: a plain block. */
export const OPEN = {
  display: 'block',
  width: '100%',
  padding: 0,
  border: 'none',
  background: 'transparent',
  font: 'inherit',
  color: 'inherit',
  textAlign: 'start',
  cursor: 'pointer',
} as const;

/** A white card with its heading. */
export function card(title: string, children: ReactNode, className?: string): ReactNode {
  // Without a `className` the outer block simply has no class; the look comes from the inline
  // styles.
  return (
    <div className={className} style={{ background: '#FFFFFF', borderRadius: 8, padding: 16, marginBottom: 12 }}>
      <div style={{ fontSize: 16, fontWeight: 700, marginBottom: 12 }}>{title}</div>
      {children}
    </div>
  );
}

/** The failed load of a record, with a way to ask again. */
export function loadFailed(className: string, retry: () => unknown): ReactNode {
  // The arrow around `retry` calls it without arguments, so nothing from the button press reaches
  // it.
  return (
    <div style={{ textAlign: 'center', padding: 16 }}>
      <NoData message="Có lỗi xảy ra" />
      <CircleButton.outlined className={className} onPressed={() => retry()}>
        {lang('Thử lại')}
      </CircleButton.outlined>
    </div>
  );
}

/**
 * The positions are the numbers that `setTab` stores and `tab` receives: 0 for the information, 1
 * for the books. Reordering the titles would put them above the wrong content.
 */
export const DETAIL_TABS = ['Thông tin', 'Danh sách sách'];

/** The book rows shared by the library's details: the copy's number and the title's details. */
export function bookRows(line: Dict): ReactNode {
  return (
    <>
      {contentDetail('Số ĐKCB', { content: text(line.code) })}
      {contentDetail('Loại sách', { content: text(line.bookTypeTitle) })}
      {contentDetail('Tác giả', { content: text(line.author) })}
      {contentDetail('Nhà xuất bản', { content: text(line.publisherTitle) })}
      {contentDetail('Năm xuất bản', { content: text(line.publishYear) })}
    </>
  );
}

/** The list of a record's book lines, or the no-data view. */
export function bookList(items: unknown, row: (line: Dict) => ReactNode): ReactNode {
  // Entries that are not plain maps are dropped first, so `row` can read fields from whatever it
  // is given.
  const lines = helper.toList(items).filter(helper.isPlainMap);
  // Tested after the filtering, so a list holding nothing but unusable entries also gets the
  // no-data view.
  if (lines.length === 0) return <NoData />;
  // A line with id 17 gets the key "17"; one whose id reads as '' falls back to its index. Ids
  // must differ within a record, since React needs unique keys.
  return (
    <div className="tessora-library-books">
      {lines.map((line, index) => (
        <div
          key={text(line.id) || index}
          className="tessora-library-book"
          style={{ background: '#FFFFFF', padding: 16, borderBottom: '1px solid #EAECF0' }}
        >
          {row(line)}
        </div>
      ))}
    </div>
  );
}

/** The frame of the library's details: title, the two tabs, the selected one and "Đóng". */
export function DetailFrame({
  c,
  className,
  tab,
}: {
  /**
   * Its `slip` supplies the number in the title, which therefore shows before the record has
   * loaded or when loading failed.
   */
  c: LibraryDetailController;
  /**
   * Also the prefix of the buttons' classes, `-retry` and `-close`.
   */
  className: string;
  /**
   * Called only once a non-empty record is there, so it can read `c.item` without handling null.
   */
  tab: (index: number) => ReactNode;
  /** Drawn as a page of its own rather than a full-screen dialog. */
  page?: boolean;
}) {
  const primary = kit.currentTheme.colorScheme.primary;
  let body: ReactNode;
  // Null is tested first because it means no answer yet, while a refusal arrives as {} from
  // `checkItem`. With the order swapped, a load in progress would show as a failure.
  if (c.item === null) body = <Loading />;
  else if (helper.empty(c.item)) body = loadFailed(`${className}-retry`, () => c.retry());
  else body = tab(c.tab);
  // Only the middle block scrolls: `minHeight: 0` lets it shrink below its content's height, which
  // keeps the tabs and the close button in view. A tab tapped during loading is stored and applies
  // once the record arrives.
  return (
    <div
      className={className}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F2F4F7' }}
    >
      {appBarTessora({ title: `${lang('Mã phiếu')} ${text(c.slip.code)}`, isDialog: true })}
      <div style={{ background: '#FFFFFF' }}>
        <TabBarCustom items={DETAIL_TABS} index={c.tab} onTap={(index) => c.setTab(index)} />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</div>
      <div style={{ background: '#FFFFFF', padding: 16 }}>
        <CircleButton.outlined
          fullWidth
          className={`${className}-close`}
          style={{
            ...CircleButton.styleFrom({ foregroundColor: primary }),
            side: stateAll({ color: primary, width: 1 }),
          }}
          onPressed={() => appNavigator.pop()}
        >
          Đóng
        </CircleButton.outlined>
      </div>
    </div>
  );
}
