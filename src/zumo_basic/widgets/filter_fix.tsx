/*
 * Draws a list's search field and filter button, and the bottom sheet where filters are edited
 * before they take effect. Opening the sheet copies the controller's filters into a
 * FilterFixState; the fields edit that copy, applying merges it back, and clearing removes its
 * keys from the list. Bar and sheet share this one object, which is mutated in place, so each
 * redraws through a counter of its own. Typed search text bypasses the copy and goes to the
 * caller's callbacks.
 */
import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import type { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';

/** Redraws the open sheet after running `change`. */
export type SetSheetState = (change?: () => void) => void;
/**
 * Runs on each draw of the sheet. Fields write into `working` in place, which React does not
 * notice, so a change shows only after `setSheetState`; `refill` copies the list's filters into
 * `working` again without redrawing the sheet.
 */
export type FilterBuilder = (setSheetState: SetSheetState, refill: () => void, working: Dict) => ReactNode[];

/** The filter bar's working copy of its list's filters, and what its buttons do with it. */
export class FilterFixState {
  /** The sheet's working copy. */
  readonly currentFilters: Dict = {};

  constructor(
    public controller: GetBaseListController,
    public excludeKeys: readonly string[] = [],
  ) {}

  /** The copy made anew from the list's filters, without the excluded keys. */
  getFilter(): void {
    // The object is emptied rather than replaced because the sheet's fields and callbacks hold
    // references to it. With filters { status: 1, classId: 5 } and classId excluded, the copy ends
    // as { status: 1 }. The copy is shallow: an array or object inside it is still shared with the
    // controller.
    for (const key of Object.keys(this.currentFilters)) delete this.currentFilters[key];
    Object.assign(this.currentFilters, this.controller.filters);
    for (const key of this.excludeKeys) delete this.currentFilters[key];
  }

  get canApply(): boolean {
    return !helper.empty(this.currentFilters);
  }

  /** "Áp dụng": the copy's entries go into the list's filters and the list loads afresh. */
  apply(): void {
    if (!this.canApply) return;
    this.controller.clearItems();
    this.controller.update();
    // A merge, not a replacement: keys the copy lacks, such as the excluded ones, keep their
    // values in the list. It stands before selectAll so that the load starts with the new values
    // in place.
    Object.assign(this.controller.filters, this.currentFilters);
    void this.controller.selectAll({ clearCache: true });
  }

  /** "Xóa lọc": the copy's keys leave the list's filters, the list reloads, and the copy empties. */
  async clear(): Promise<void> {
    // The copy's keys tell which filters to remove, so the copy must still be full here; emptying
    // it first would leave the list's filters untouched. Keys that getFilter excluded are absent
    // from it and so survive.
    for (const key of Object.keys(this.currentFilters)) delete this.controller.filters[key];
    this.controller.update();
    await this.controller.selectAll();
    // Reached only once the reload has finished; if selectAll rejects, the copy keeps its entries.
    // The keys are read again, so entries added during the wait go as well.
    for (const key of Object.keys(this.currentFilters)) delete this.currentFilters[key];
  }

  /** The close icon: the copy empties; the list is left alone. */
  close(): void {
    for (const key of Object.keys(this.currentFilters)) delete this.currentFilters[key];
  }
}

export interface FilterFixProps {
  labelText?: string;
  controller: GetBaseListController;
  hasSearch: boolean;
  hasFilter: boolean;
  onChanged?: ((text: string) => unknown) | null;
  onSubmitted?: ((text: string) => unknown) | null;
  searchText?: string | null;
  excludeKeys?: string[] | null;
  filterIcon?: ReactNode;
  filterBuilder?: FilterBuilder | null;
  onClearFilter?: ((setSheetState: SetSheetState, refill: () => void, working: Dict) => unknown) | null;
  /**
   * "Áp dụng" while the sheet holds no filter: "disabled" (the main app's and the news' bar, the default) or
   * "faded", drawn at half opacity and doing nothing (the school feed's bar).
   */
  applyLook?: 'disabled' | 'faded';
}

const iconButton = {
  border: 'none',
  background: 'transparent',
  padding: 8,
  display: 'flex',
  color: 'inherit',
  borderRadius: '50%',
  cursor: 'pointer',
} as const;

/** The sheet of the filter bar; `setSheetState` redraws it. */
function FilterSheet({
  state,
  props,
  refreshBar,
  onClearSearch,
}: {
  state: FilterFixState;
  props: FilterFixProps;
  refreshBar: () => void;
  onClearSearch: () => void;
}) {
  // The copy changes in place, so React has no new value to compare; the growing counter forces
  // the redraw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const setSheetState: SetSheetState = (change) => {
    change?.();
    redraw();
  };
  const refill = () => {
    state.getFilter();
    refreshBar();
  };
  const primary = kit.currentTheme.colorScheme.primary;
  const faded = props.applyLook === 'faded';
  return (
    <div className="tessora-filter-sheet">
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '8px 8px 0' }}>
        <button
          type="button"
          className="tessora-filter-close"
          aria-label={lang('Đóng')}
          style={iconButton}
          onClick={() => {
            state.close();
            refreshBar();
            appNavigator.pop();
          }}
        >
          <QuiloIcon icon={QuiloIcons.close} />
        </button>
        <div style={{ fontSize: 19, fontWeight: 500 }}>Bộ lọc</div>
        {state.canApply ? (
          <button
            type="button"
            className="tessora-filter-clear"
            style={{ ...iconButton, color: primary, padding: '8px 12px' }}
            onClick={async () => {
              // The redraw after this wait finds the copy empty and swaps the button for the
              // spacer; then the caller's hook runs, and the search text goes last. A rejected
              // reload stops the steps after it.
              await state.clear();
              setSheetState();
              await props.onClearFilter?.(setSheetState, refill, state.currentFilters);
              onClearSearch();
            }}
          >
            Xóa lọc
          </button>
        ) : (
          <span style={{ width: 75 }} />
        )}
      </div>
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column' }}>
        {props.filterBuilder?.(setSheetState, refill, state.currentFilters) ?? null}
      </div>
      <div style={{ padding: '0 16px 16px', opacity: !state.canApply && faded ? 0.5 : 1 }}>
        <CircleButton
          fullWidth
          className="tessora-filter-apply"
          onPressed={
            state.canApply
              ? () => {
                  // The reload is started but not awaited, so the sheet closes without waiting for
                  // the list.
                  state.apply();
                  appNavigator.pop();
                }
              : faded
                ? () => {}
                : null
          }
        >
          {lang('Áp dụng')}
        </CircleButton>
      </div>
    </div>
  );
}

/**
 * The search-and-filter bar over a list controller's filters, shared by the app's lists, the school feed and the
 * news. Without `hasSearch` it is the filter button alone.
 */
export function FilterFix(props: FilterFixProps) {
  const state = useRef<FilterFixState | null>(null);
  state.current ??= new FilterFixState(props.controller, props.excludeKeys ?? []);
  // One state object lives as long as the bar, while its controller and exclusions are renewed on
  // each render, so an open sheet acts on the controller the bar was last given.
  state.current.controller = props.controller;
  state.current.excludeKeys = props.excludeKeys ?? [];
  // Seeded once from searchText; afterwards the effect below copies it again only when its value
  // changes. If searchText stays '', a redraw keeps a typed "An".
  const [text, setText] = useState(props.searchText ?? '');
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  useEffect(() => {
    // Set here as well as in useRef because React's strict mode, in development, runs the cleanup
    // and then the effect again; otherwise the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Every new set of parameters sets the field to the given search text.
  useEffect(() => setText(props.searchText ?? ''), [props.searchText]);
  const refreshBar = () => {
    // The sheet holds this callback and may call it after the bar has been unmounted.
    if (mounted.current) refresh();
  };
  const openSheet = () => {
    AppInfo.unfocus();
    // Rebuilding the copy at each opening drops edits left by a sheet that went away without being
    // applied.
    state.current?.getFilter();
    refreshBar();
    const s = state.current as FilterFixState;
    // The sheet element keeps the props of this render, so later props of the bar do not reach it,
    // though the state object stays shared. onClearSearch blanks only the text shown; it does not
    // call onChanged.
    void helper.showBottomMenu(
      <FilterSheet state={s} props={props} refreshBar={refreshBar} onClearSearch={() => setText('')} />,
      { padding: 0 },
    );
  };
  const filterButton = (
    <button
      type="button"
      className="tessora-filter-button"
      aria-label={lang('Bộ lọc')}
      style={iconButton}
      onClick={openSheet}
    >
      {props.filterIcon ?? <QuiloIcon icon={QuiloIcons.getIcon('vi-filter-line')} />}
    </button>
  );
  // Without the search field, hasFilter is not consulted. The return stands below the hooks
  // because React needs them called in the same order on each render.
  if (!props.hasSearch) return filterButton;
  return (
    <div
      className="tessora-filter-fix"
      style={{
        display: 'flex',
        alignItems: 'center',
        background: '#FFFFFF',
        borderRadius: 8,
        border: '1px solid #D0D5DD',
      }}
    >
      <button
        type="button"
        className="tessora-filter-search"
        aria-label={lang('Tìm kiếm')}
        style={iconButton}
        onClick={() => void props.controller.selectAll()}
      >
        <QuiloIcon icon={QuiloIcons.search} />
      </button>
      <input
        className="tessora-filter-input"
        aria-label={props.labelText ?? lang('Tìm kiếm')}
        placeholder={props.labelText}
        value={text}
        enterKeyHint="search"
        onChange={(event) => {
          setText(event.target.value);
          void props.onChanged?.(event.target.value);
        }}
        onKeyDown={(event) => {
          // Enter only reports the text; starting a load is left to the caller, unlike the search
          // icon, which calls selectAll itself.
          if (event.key === 'Enter') void props.onSubmitted?.(event.currentTarget.value);
        }}
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          padding: '12px 0',
          font: 'inherit',
        }}
      />
      {text === '' ? null : (
        <button
          type="button"
          className="tessora-filter-clear-text"
          aria-label={lang('Xoá')}
          style={iconButton}
          onClick={() => {
            setText('');
            // Reported before selectAll so that a caller storing the text synchronously, as
            // TitleSearchFilter does, has emptied it when the reload starts. A promise from the
            // callback is not awaited.
            void props.onChanged?.('');
            void props.controller.selectAll();
          }}
        >
          <QuiloIcon icon={QuiloIcons.close} size={20} />
        </button>
      )}
      {text !== '' && props.hasFilter ? (
        <span className="tessora-filter-divider" style={{ width: 1, height: 24, background: '#D0D5DD' }} />
      ) : null}
      {props.hasFilter ? filterButton : null}
    </div>
  );
}

/** The list's filter strip: a title search (stored as typed, sent on submit, past the cache) and its filter sheet. */
export function TitleSearchFilter({
  controller: c,
  labelText,
  fields,
}: {
  controller: GetBaseListController;
  labelText: string;
  fields: (working: Dict, setSheetState: SetSheetState) => ReactNode[];
}) {
  // No excludeKeys are passed, so a stored suggestTitle is part of the sheet's copy and the
  // sheet's clear button removes it with the other filters.
  return (
    <div style={{ padding: '12px 16px', background: kit.currentTheme.cardColor }}>
      <FilterFix
        controller={c}
        labelText={labelText}
        hasSearch
        hasFilter
        searchText={helper.empty(c.filters.suggestTitle) ? '' : String(c.filters.suggestTitle)}
        onChanged={(text) => void (c.filters.suggestTitle = text)}
        onSubmitted={(text) => {
          // Typing "An" has already stored "A" and then "An" through onChanged without starting a
          // load; the submitted text is set once more before the list is fetched.
          c.filters.suggestTitle = text;
          void c.selectAll({ clearCache: true });
        }}
        filterBuilder={(setSheetState, _refill, working) => fields(working, setSheetState)}
      />
    </div>
  );
}
