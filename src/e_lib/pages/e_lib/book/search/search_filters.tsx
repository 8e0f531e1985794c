/*
 * Draws the search filters in two places: a row of removable chips for what is applied, and a
 * sheet where options are picked facet by facet. Both work on the one search controller and redraw
 * when it updates their view id. Picking in the sheet changes only the controller's working
 * filters; the bottom button closes the sheet and applies them, which starts the search. Removing
 * a chip skips that step and searches at once. The sheet looks the controller up in the container
 * and does not create it, so the search controller must be registered before the sheet opens.
 */
import { IonIcon } from '@ionic/react';
import { Builder, container, kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { pagePadding } from '@zumo_basic/layout/layout_values';
import { DividerSeparator } from '@zumo_basic/widgets/divider_separator';
import { empty, isPlainMap, toList } from '@zumo_core/helpers/empty_helper';
import { entries } from '@zumo_core/helpers/key_order';
import { darken, withOpacity } from '@zumo_core/helpers/style_helper';
import { lang } from '@zumo_core/i18n/lang';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { close } from 'ionicons/icons';
import { Fragment, useEffect, useState } from 'react';
import { AppELib } from '../../../../app_e_lib';
import { recordText as text } from '../../../../e_lib_records';
import { ELibBottomBarAction } from '../../widgets/bottom_bar_action';
import { ELibBookSearchController, SearchViews } from './search_controller';

/** A section shows this many options until it is opened out. */
export const OPTION_LIMIT = 6;

/**
 * What a pill needs: a map with title, id and perhaps count, plus its handlers. Both sheet options
 * and applied chips are given in this shape, so getFilterTab must keep returning title and id
 * under these names.
 */
export interface ELibBookSearchFilterItemProps {
  option: Dict;
  onTap?: (() => unknown) | null;
  /**
   * Giving this handler is what makes the close button appear, and it also narrows the padding to
   * make room for it.
   */
  onRemove?: (() => unknown) | null;
  selected?: boolean;
}

/** An option or an applied filter as a pill: its title and count, with a close button when it can be removed. */
export function ELibBookSearchFilterItem({ option, onTap, onRemove, selected = false }: ELibBookSearchFilterItemProps) {
  const theme = kit.currentTheme;
  const primary = theme.primaryColor;
  // The count follows the title in brackets: title 'Toán' with count 12 reads 'Toán (12)'. Chips
  // carry no count, so they show the title alone.
  const count = empty(option.count) ? '' : ` (${text(option.count)})`;
  return (
    // biome-ignore lint/a11y/useSemanticElements: the pill holds its close button, a button of its own.
    <div
      className="e-lib-filter-item"
      data-selected={selected ? '1' : '0'}
      data-id={text(option.id)}
      role="button"
      tabIndex={0}
      aria-pressed={selected}
      onClick={() => void onTap?.()}
      onKeyDown={(event) => {
        // A div gets no click from the keyboard by itself, even with the button role, so Enter is
        // passed on by hand.
        if (event.key === 'Enter') void onTap?.();
      }}
      style={{
        height: 40,
        boxSizing: 'border-box',
        borderRadius: 24,
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        maxWidth: '100%',
        padding: onRemove ? '0 10px 0 14px' : '10px 14px',
        background: selected ? withOpacity(primary, 0.15) : theme.cardColor,
        border: `1px solid ${selected ? primary : darken(theme.scaffoldBackgroundColor, 0.1)}`,
        color: selected ? primary : undefined,
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      <span
        className="e-lib-filter-item-title"
        style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {`${text(option.title)}${count}`}
      </span>
      {onRemove ? (
        <button
          type="button"
          className="e-lib-filter-item-remove"
          aria-label={lang('Xóa')}
          onClick={(event) => {
            // The close button lies inside the pill; without this its click would bubble up and
            // run the pill's onTap as well.
            event.stopPropagation();
            void onRemove();
          }}
          style={{ border: 'none', background: 'transparent', padding: 0, display: 'flex', color: 'inherit' }}
        >
          <IonIcon aria-hidden="true" icon={close} style={{ fontSize: 18 }} />
        </button>
      ) : null}
    </div>
  );
}

/** The chips of the applied filters and of the keyword; nothing when there are none. */
export function ELibBookSearchFiltered({ controller }: { controller: ELibBookSearchController }) {
  return (
    <Builder controller={controller} id={SearchViews.filterTab}>
      {(c) => {
        // Chips are worked out anew on each rebuild from the applied filters and the search term,
        // so this row holds no state that could go stale. An applied filter whose option is not in
        // the first answer's facets gives no chip.
        const chips = c.getFilterTab();
        // Returning null also drops the padded row, so no blank strip is left above the results.
        if (chips.length === 0) return null;
        return (
          <div
            className="e-lib-filter-chips"
            style={{ display: 'flex', gap: 10, overflowX: 'auto', padding: `10px ${pagePadding}px` }}
          >
            {chips.map((chip) => (
              <ELibBookSearchFilterItem
                key={text(chip.code)}
                option={chip}
                selected
                onRemove={() => c.removeFilter(text(chip.code))}
              />
            ))}
          </div>
        );
      }}
    </Builder>
  );
}

/**
 * One section's input. A null value means nothing is chosen, and onChanged receives the new option
 * id, or an empty text when the choice is taken back.
 */
interface ItemProps {
  options: Dict[];
  heading: string;
  value: string | null;
  onChanged: (id: string) => void;
}

/** One facet of the sheet: its options as pills, the first six until "Hiển thị nhiều hơn" opens them all. */
function Item({ options, heading, value: given, onChanged }: ItemProps) {
  // The choice is kept locally so that the pill changes at the tap itself. useState reads the
  // given value only on the first render, which is why later values need the effect below.
  const [value, setValue] = useState(given ?? '');
  const [expanded, setExpanded] = useState(false);
  // The parent's rebuild gives the section its value again.
  useEffect(() => setValue(given ?? ''), [given]);
  // With 6 options all are shown and there is no button; with 7 the first 6 are shown and the
  // button opens the rest. Once opened, the section stays open for as long as it is mounted.
  const shown = expanded || options.length <= OPTION_LIMIT ? options : options.slice(0, OPTION_LIMIT);
  return (
    <div className="e-lib-filter-section" style={{ padding: `12px ${pagePadding}px` }}>
      <div className="e-lib-filter-heading" style={{ fontSize: 16, fontWeight: 600, marginBottom: 10 }}>
        {heading}
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
        {shown.map((option, i) => {
          const id = text(option.id);
          // Both sides are text: the id passes through the text helper here, and the parent does
          // the same with the stored value, so a number and its text form still match.
          const selected = id === value;
          return (
            <ELibBookSearchFilterItem
              // biome-ignore lint/suspicious/noArrayIndexKey: options may repeat an id
              key={`${id}-${i}`}
              option={option}
              selected={selected}
              onTap={() => {
                // A section holds at most one choice: tapping another option replaces it, and
                // tapping the chosen one sends ''. The controller deletes the filter on an empty
                // id, so the next search goes without it.
                const next = selected ? '' : id;
                setValue(next);
                onChanged(next);
              }}
            />
          );
        })}
      </div>
      {!expanded && options.length > OPTION_LIMIT ? (
        <button
          type="button"
          className="e-lib-filter-more"
          onClick={() => setExpanded(true)}
          style={{
            height: 40,
            border: 'none',
            background: 'transparent',
            padding: 0,
            color: kit.currentTheme.primaryColor,
            font: 'inherit',
            cursor: 'pointer',
          }}
        >
          {lang('Hiển thị nhiều hơn')}
        </button>
      ) : null}
    </div>
  );
}

/** "Bộ lọc tìm kiếm": a section per facet of the last answer, "Xóa lọc", and "Hiển thị kết quả". */
export function ELibBookSearchFiltersList() {
  // The lookup runs once, in the state initializer, so the sheet keeps the same controller through
  // its rebuilds.
  const [c] = useState(() => container.find(ELibBookSearchController));
  const clear = (
    <button
      key="clear"
      type="button"
      className="e-lib-filter-clear"
      onClick={() => {
        c.update([SearchViews.filterApply]);
        // Clearing empties the working filters at once, which takes the marks off the sections. If
        // filters had been applied, a search follows while the sheet stays open, so its facets can
        // change under the user.
        void c.clearFilter();
      }}
      style={{ border: 'none', background: 'transparent', padding: 8, color: 'inherit', font: 'inherit' }}
    >
      {lang('Xóa lọc')}
    </button>
  );
  return (
    <div className="ion-page e-lib-filters" style={{ display: 'flex', flexDirection: 'column' }}>
      {AppELib.header({
        title: lang('Bộ lọc tìm kiếm'),
        leading: (
          <button
            type="button"
            className="e-lib-filters-close"
            aria-label={lang('Đóng')}
            onClick={() => appNavigator.pop()}
            style={{ border: 'none', background: 'transparent', padding: 0, display: 'flex', color: 'inherit' }}
          >
            <IonIcon aria-hidden="true" icon={close} style={{ fontSize: 24 }} />
          </button>
        ),
        actions: [clear],
      })}
      <div style={{ flex: 1, overflowY: 'auto', background: kit.currentTheme.cardColor }}>
        <Builder controller={c} id={SearchViews.filterList}>
          {(search) => {
            // Facets without a heading are dropped before the sections are numbered. The divider
            // test below therefore counts only visible sections, and none is drawn above the
            // first.
            const sections = entries(search.currentFacets).filter(([key]) => search.getTitle(key) !== '');
            return sections.map(([key, facet], i) => {
              // Only the last letter goes: 'languages' becomes 'language' and 'categoriess'
              // becomes 'categories'. This must stay the same rule as in changeWorkingFilter,
              // which gets the full facet key and shortens it itself; otherwise a choice would be
              // stored under one key and read under another.
              const filterKey = key.slice(0, -1);
              // Read from the working filters, not the applied ones, so the sheet shows choices
              // that have not been searched for yet.
              const value = search.workingFilters[filterKey];
              return (
                <Fragment key={key}>
                  {i > 0 ? <DividerSeparator /> : null}
                  <Item
                    options={toList(facet).filter(isPlainMap)}
                    heading={search.getTitle(key)}
                    value={value === null || value === undefined ? null : text(value)}
                    onChanged={(id) => search.changeWorkingFilter(key, id)}
                  />
                </Fragment>
              );
            });
          }}
        </Builder>
      </div>
      <Builder controller={c} id={SearchViews.filterApply}>
        {(search) => (
          <ELibBottomBarAction
            label={lang('Hiển thị kết quả')}
            enabled
            onTap={() => {
              // The sheet closes first and the search is not awaited, so the results page is in
              // view while it loads. Whether anything changed is read at the tap, not when the
              // button was drawn; if the working and applied filters are equal, the present
              // results stay.
              appNavigator.pop();
              AppInfo.unfocus();
              if (search.hasApply) void search.applyFilter();
            }}
          />
        )}
      </Builder>
    </div>
  );
}
