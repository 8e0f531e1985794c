/*
 * Draws a searchable, filterable list of units, one card per unit, around a single list
 * controller. The page finds that controller in the container or builds it, then hands the same
 * instance to the scaffold and to the search strip in the header. Typing changes only the strip's
 * own state; pressing Enter sends the words to the controller. The filter view is given no
 * instance from here, only the controller's class, and its callbacks receive the controller as an
 * argument.
 */
import { container, kit, useKitTheme } from '@platform/kit';
import type { Dict } from '@platform/types';
import { showFullFilter } from '@zumo_basic/helper/filter_helper';
import { pagePadding } from '@zumo_basic/layout/layout_values';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import * as helper from '@zumo_core/helper';
import { textStyleCss } from '@zumo_core/helpers/style_helper';
import { useState } from 'react';
import { LMSManageGroupListChildController } from './list_child_controller';
import { FILTER_BACKGROUND, LMSManageGroupListChildFilter } from './list_child_filter';

/**
 * Shared by the card's left edge and the unit code, so both change together.
 */
const BLUE = '#005CB6';
/**
 * A value that helper.empty accepts becomes '', and anything else goes through String, so a
 * numeric id of 12 gives the row key '12'.
 */
const text = (value: unknown): string => (helper.empty(value) ? '' : String(value));

/** The detail lines of a unit, each shown only with its value. */
const LINES: ReadonlyArray<readonly [string, string]> = [
  ['Tên miền', 'domain'],
  ['Đơn vị trực thuộc', 'parentTitle'],
  ['Loại đơn vị', 'groupTypeTitle'],
];

/** The full-screen "Bộ lọc" over the list's filters and options. */
export function openUnitFilter(): Promise<unknown> {
  // The callbacks get the controller as c, which is why this function takes no arguments and a
  // button can call it directly. The filter view reads c.filters and c.options when it is drawn
  // and reports changes back through the controller's own handlers, so no filter state is kept
  // here.
  return showFullFilter<LMSManageGroupListChildController>(
    FILTER_BACKGROUND,
    (c) => (
      <LMSManageGroupListChildFilter
        filters={c.filters}
        options={c.options}
        onChanged={c.onFiltersChanged}
        onSortChanged={c.onSortChanged}
      />
    ),
    (c) => c.resetFilter(),
    (c) => c.selectAll(),
    'Bộ lọc',
    { type: LMSManageGroupListChildController },
  );
}

/** One unit: its name and code, then its domain, the unit it belongs to and its kind. */
export function ItemUnit({ unit }: { unit: Dict }) {
  // The hook's result is not used, since the colours come from kit.currentTheme below. A unit with
  // title 'A', code 'B1' and only a domain draws "A - B1" and one detail line; with an empty code
  // the dash goes as well, so the name never ends in a loose separator.
  useKitTheme();
  const theme = kit.currentTheme;
  // Only the name's colour depends on this. The code stays blue and the line labels stay grey on
  // both themes.
  const dark = theme.brightness === 'dark';
  return (
    <div
      className="dralo-unit"
      style={{ background: theme.cardColor, borderRadius: '0 8px 8px 0', borderLeft: `2px solid ${BLUE}` }}
    >
      <div style={{ padding: '5px 12px 10px' }}>
        <div className="dralo-unit-title" style={{ fontWeight: 700, fontSize: 17 }}>
          <span style={{ color: dark ? '#FFFFFF' : '#44494D' }}>
            {text(unit.title)}
            {helper.empty(unit.code) ? '' : ' - '}
          </span>
          <span className="dralo-unit-code" style={{ color: BLUE }}>
            {text(unit.code)}
          </span>
        </div>
        <div style={{ height: 5 }} />
        {LINES.filter(([, key]) => !helper.empty(unit[key])).map(([label, key]) => (
          <div key={key} className={`dralo-unit-${key}`}>
            <span style={{ fontSize: 14, color: '#9F9F9F' }}>{`${lang(label)}: `}</span>
            <span style={textStyleCss(theme.textTheme.titleSmall)}>{text(unit[key])}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Fills the slot it is given in the header. The search box and the filter button work
 * independently: opening the filter neither sends nor clears the typed words.
 */
function SearchStrip({ c }: { c: LMSManageGroupListChildController }) {
  const theme = kit.currentTheme;
  // A remounted strip starts with an empty box, whatever the controller last searched for.
  const [value, setValue] = useState('');
  return (
    <div
      className="dralo-units-search-strip"
      style={{ width: '100%', height: '100%', boxSizing: 'border-box', padding: `5px ${pagePadding}px` }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: '100%', background: theme.cardColor }}>
        <label
          className="dralo-units-search"
          style={{
            flex: 1,
            minWidth: 0,
            height: 36,
            margin: `0 0 0 ${pagePadding}px`,
            display: 'flex',
            alignItems: 'center',
            gap: 10,
            padding: '0 10px',
            boxSizing: 'border-box',
            borderRadius: 10,
            border: '0.5px solid #D0D5DD',
            background: '#F2F2F7',
          }}
        >
          <img src="/assets/icons/icon_tim.svg" alt="" style={{ width: 18, height: 18, opacity: 0.36 }} />
          <input
            className="dralo-units-search-input"
            type="search"
            enterKeyHint="search"
            aria-label={lang('Tìm kiếm')}
            placeholder={lang('Tìm kiếm')}
            value={value}
            onChange={(event) => setValue(event.currentTarget.value)}
            onKeyDown={(event) => {
              // Reads the words from the input itself at the moment of the key press. Clearing the
              // box sends nothing until Enter is pressed, and then searchTitle gets ''. The
              // promise is dropped on purpose with void, as nothing here waits for the result.
              if (event.key === 'Enter') void c.searchTitle(event.currentTarget.value);
            }}
            style={{
              flex: 1,
              minWidth: 0,
              border: 'none',
              outline: 'none',
              background: 'transparent',
              font: 'inherit',
              fontSize: 17,
              color: 'inherit',
            }}
          />
        </label>
        <button
          type="button"
          className="dralo-units-filter-button"
          aria-label={lang('Bộ lọc')}
          onClick={() => void openUnitFilter()}
          style={{
            border: 'none',
            background: 'transparent',
            padding: `6px ${pagePadding}px 6px 10px`,
            display: 'flex',
            cursor: 'pointer',
          }}
        >
          <img src="/assets/icons/ic_filter.svg" alt="" style={{ width: 24, height: 24 }} />
        </button>
      </div>
    </div>
  );
}

/** "/LMS/Manage/Group/ListChild": the units under the manager's unit ("Đơn vị trực thuộc"). */
export function LMSManageGroupListChildPage() {
  // A first draw that was set aside has registered its controller already.
  const [c] = useState(
    () => container.maybeFind(LMSManageGroupListChildController) ?? new LMSManageGroupListChildController(),
  );
  // The strip and the scaffold must share this instance, or a search would load one list while the
  // page draws another. Rows are keyed by unit id, so ids have to be present and distinct for
  // React to match rows between loads.
  return (
    <ScaffoldListBase
      controller={c}
      ownsController
      appBar={appHeader({ title: lang('Đơn vị trực thuộc'), actions: [], bottom: <SearchStrip c={c} /> })}
      itemBuilder={(_, unit) => <ItemUnit key={text(unit.id)} unit={unit} />}
    />
  );
}
