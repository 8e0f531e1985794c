/*
 * Draws a select as a box holding the chosen titles and, on a tap, a bottom sheet with a search
 * row and the options. Field and sheet work on the same controller: a tap on a standard option row
 * changes the controller's value straight away, and the owner is told only after the sheet has
 * closed and the values before and after have been compared. The sheet outlives single renders of
 * the field, so it reads the current config and callback through a shared ref. The controller's
 * `isOpen` flag keeps a second sheet from opening and tells the unmount cleanup whether there is
 * one to pop.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { Builder, Observer, useKitTheme } from '@platform/kit';
import type { Dict } from '@platform/types';
import { DeviceSize, ListViewBase } from '@zumo_basic/layout/list_view_base';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { BaseListSearchProcess } from '@zumo_core/controllers/get_base_list_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { AppColors } from '@zumo_core/libraries/app_colors';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { delay } from '@zumo_core/utils/clock';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { checkmarkCircleOutline, chevronDown } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef } from 'react';
import { CheckMark } from '../checkbox';
import { RadioMark } from '../radio';
import { InputDecoratorBase, ZUMOForm } from '../wrapper';
import {
  type FormSelectController,
  type FormSelectLayoutProps,
  type FormSelectProps,
  isDisabled,
  levelOf,
} from './controller';
import type { BasicOptions, FormSelectValue } from './options';
import { customTap, treeIndent } from './parts';

/** The code point of the app font's search glyph. */
const SEARCH_GLYPH = 0xeab3;
/** The wait for the on-screen keyboard to go before the sheet opens. */
const KEYBOARD_WAIT_MS = 1000;
/** Up to this many options the picker draws every row; more are drawn as they scroll into view. */
const DRAW_ALL_ROWS = 40;

/** How much of the window the on-screen keyboard covers. */
export function keyboardInset(): number {
  // Takes the visible height and its offset from the window height: 844 − 422 − 0 gives 422 px
  // covered. The result is held at 0 or more, and it is also 0 where there is no window or no
  // visual viewport to measure.
  const viewport = typeof window === 'undefined' ? null : window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop);
}

function StatusIcon({ c, options, enabled }: { c: FormSelectController; options: BasicOptions; enabled: boolean }) {
  useKitTheme();
  return (
    <Observer>
      {() => {
        // Loading comes first, then a custom trailing element, then the chevron. The value is read
        // inside the observer, so the icon follows the loading state by itself.
        if (c.baseListSearchProcess.value === BaseListSearchProcess.loading) {
          return (
            <span className="zumo-select-loading" style={{ width: 30, height: 30, display: 'inline-flex', padding: 7 }}>
              <IonSpinner aria-label={lang('Đang tải')} name="circular" style={{ width: 16, height: 16 }} />
            </span>
          );
        }
        // Only null and undefined count as not given. Any other value takes the chevron's place,
        // even one that draws nothing, such as false.
        if (options.trailing !== null && options.trailing !== undefined) return <>{options.trailing}</>;
        if (enabled) return <IonIcon icon={chevronDown} aria-hidden="true" style={{ fontSize: 22 }} />;
        return null;
      }}
    </Observer>
  );
}

/** The searchable select field: the chosen title(s) in a box; a tap opens the options in a bottom sheet. */
export function FormSelectBasic({ config, controller: c, onChanged, options }: FormSelectLayoutProps<BasicOptions>) {
  useKitTheme();
  const enabled = config.enabled ?? true;
  // Refreshed on each render. `open` may stay suspended for as long as the sheet is up, and
  // through the ref it still reaches the newest callback instead of the one from the render in
  // which it was tapped.
  const latest = useRef({ config, onChanged });
  latest.current = { config, onChanged };

  // A field removed while its sheet is open takes the sheet with it.
  useEffect(
    () => () => {
      // `pop` is not told which sheet to close, so it runs only while this field's own sheet is
      // marked open; otherwise removing the field would pop something else.
      if (c.isOpen) appNavigator.pop();
    },
    [c],
  );

  const base = ZUMOForm.instance.inputDecoration(options.decoration);
  // Values from the field's config win over those already in the base decoration, which stay as
  // the fallback. The disabled look is applied afterwards, on top of the finished decoration.
  let decoration = base.copyWith({
    enabled,
    errorText: config.errorText ?? base.errorText,
    hintText: config.description ?? base.hintText,
    labelText: config.labelText ?? options.decoration?.labelText ?? base.labelText,
    required: config.required ?? false,
    suffixIcon: <StatusIcon c={c} options={options} enabled={enabled} />,
  });
  if (!enabled) decoration = ZUMOForm.instance.disableInputDecoration(decoration);

  const title = c.getTitle();
  // With nothing chosen the box shows the description between dashes, such as "-- Tất cả --", or
  // "-- Chọn --" when none is given.
  const text = helper.empty(title) ? `-- ${lang(config.description ?? 'Chọn')} --` : (title as string);

  const open = async () => {
    // Drops the last search so that the sheet starts with an empty search box and the unfiltered
    // options.
    c.keyword = '';
    c.update();
    AppInfo.unfocus();
    if (keyboardInset() > 0) await delay(KEYBOARD_WAIT_MS);
    // Checked after the wait, not before it: a second tap during that second gets this far too,
    // and must find the sheet already open. The field may also have been closed in the meantime.
    if (c.isOpen || c.isClosed) return;
    const before = c.getValue();
    c.isOpen = true;
    try {
      // Resolves when the sheet is gone, however it was closed. The flag is reset in `finally`, so
      // a failure here cannot leave the field refusing to open again.
      await helper.showBottomMenu(<SelectPicker c={c} latest={latest} />);
    } finally {
      c.isOpen = false;
    }
    // A single value is compared as it is: '1' before and '1' after reports nothing, '1' before
    // and '2' after reports '2'. A field closed in the meantime reports nothing either.
    const after = c.getValue();
    // A multi value is a new list each time: closing a multi picker always reports.
    if (before !== after && !c.isClosed) latest.current.onChanged(after);
  };

  return (
    <InputDecoratorBase
      className="zumo-select-basic"
      enabled={enabled}
      decoration={decoration}
      value={text}
      onTap={() => void open()}
    />
  );
}

interface PickerProps {
  c: FormSelectController;
  latest: { current: { config: FormSelectProps; onChanged: (value: FormSelectValue) => void } };
}

/** The picker sheet: a search row, then the options; bound to the field's controller. */
function SelectPicker({ c, latest }: PickerProps) {
  useKitTheme();
  return (
    <Builder controller={c}>
      {() => {
        // Read inside the builder so that each redraw of the open sheet works with the field's
        // newest props.
        const { config, onChanged } = latest.current;
        // A tree keeps one option to a row on medium screens too, since its indentation only makes
        // sense read from top to bottom.
        const makeTree = config.makeTree ?? false;
        const items = c.items;
        // Up to 40 options the box shrinks to its content and scrolls when it gets too tall. From
        // 41 on it takes a fixed height, giving the list a known window in which to draw rows as
        // they scroll into view.
        const drawAll = items === null || items.length <= DRAW_ALL_ROWS;
        // Leaves 60 px of the half-screen sheet for the search row; in a window 844 px high the
        // list gets 422 − 60 = 362 px.
        const listHeight = 'calc(50dvh - 60px)';
        // Handed only to rows drawn by a custom `itemBuilder`; the standard rows leave reporting
        // to the closing of the sheet. It is null when the owner did not ask for changes.
        const report = config.onChanged ? () => onChanged(c.getValue()) : null;
        return (
          <div
            className="zumo-select-picker"
            onClick={(event) => {
              // Only a tap on the sheet's own surface drops the focus. Clicks bubbling up from the
              // search box or a row are left alone, or the box would lose focus as soon as it was
              // tapped.
              if (event.target === event.currentTarget) AppInfo.unfocus();
            }}
            style={{ display: 'flex', flexDirection: 'column', maxHeight: '50dvh' }}
          >
            <SearchRow c={c} />
            <div
              className="zumo-select-options"
              style={drawAll ? { maxHeight: listHeight, overflowY: 'auto' } : { height: listHeight }}
            >
              <ListViewBase
                items={items}
                showLoadMore={c.showLoadMore}
                onNext={c.nextPage}
                shrinkWrap={drawAll}
                ownScroll
                separatorBuilder={() => <></>}
                columnsBySize={[[new DeviceSize({ minWidth: 600, maxWidth: 991 }), makeTree ? 1 : 2]]}
                padding={{ top: 16, bottom: 16 }}
                noData={
                  <div style={{ height: 'calc(50dvh - 50px)' }}>
                    <NoData message={c.noResult() ? 'Không tìm thấy kết quả' : undefined} />
                  </div>
                }
                itemBuilder={(item) =>
                  config.itemBuilder ? (
                    config.itemBuilder(
                      item,
                      customTap(c, item, report),
                      c.checkValue(c.getValueItem(item)),
                      c.checkLast(item),
                    )
                  ) : (
                    <OptionRow c={c} item={item} makeTree={makeTree} />
                  )
                }
              />
            </div>
          </div>
        );
      }}
    </Builder>
  );
}

/**
 * The input is uncontrolled: the keyword is only its starting text, so redrawing the sheet with
 * new results does not disturb what is being typed. Check-all appears for a multi select only, and
 * the input's wider left padding makes room for it.
 */
function SearchRow({ c }: { c: FormSelectController }) {
  useKitTheme();
  return (
    <div className="zumo-select-search" style={{ position: 'relative', display: 'flex', alignItems: 'center' }}>
      {c.isMulti ? (
        <button
          type="button"
          className="zumo-select-check-all"
          aria-label={lang('Chọn tất cả')}
          data-active={c.hasCheckAll() ? '1' : '0'}
          onClick={() => c.setCheckAll()}
          style={{
            position: 'absolute',
            left: 4,
            width: 40,
            height: 40,
            border: 'none',
            background: 'transparent',
            color: c.hasCheckAll() ? AppColors.primary : undefined,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <IonIcon icon={checkmarkCircleOutline} aria-hidden="true" style={{ fontSize: 24 }} />
        </button>
      ) : null}
      <input
        className="zumo-select-search-input"
        type="search"
        enterKeyHint="search"
        defaultValue={c.keyword ?? ''}
        placeholder={lang('Tìm kiếm')}
        aria-label={lang('Tìm kiếm')}
        onChange={(event) => void c.search(event.target.value.trim())}
        onKeyDown={(event) => {
          // Enter passes on the same trimmed text as typing does, but with `now` set.
          if (event.key === 'Enter') void c.search(event.currentTarget.value.trim(), { now: true });
        }}
        style={{
          flex: 1,
          minWidth: 0,
          boxSizing: 'border-box',
          padding: c.isMulti ? '15px 45px 15px 50px' : '15px 45px 15px 15px',
          fontSize: 16,
          border: `1px solid ${AppColors.border}`,
          borderRadius: 8,
          outline: 'none',
          background: 'transparent',
          color: 'inherit',
          font: 'inherit',
        }}
      />
      <span style={{ position: 'absolute', right: 12, display: 'flex', pointerEvents: 'none' }}>
        <QuiloIcon icon={QuiloIcons.fromCodePoint(SEARCH_GLYPH)} size={22} />
      </span>
    </div>
  );
}

/** One option of the picker: a check-box row (multi) or a radio row (single). */
function OptionRow({ c, item, makeTree }: { c: FormSelectController; item: Dict; makeTree: boolean }) {
  useKitTheme();
  const key = c.getValueItem(item);
  const chosen = c.checkValue(key);
  const disabled = isDisabled(item);
  // Disabled beats chosen, so an option that is both is drawn in the disabled colour though its
  // mark is still checked.
  const color = disabled ? AppColors.disabledColor : chosen ? AppColors.primary : undefined;
  const mark: ReactNode = c.isMulti ? <CheckMark checked={chosen} /> : <RadioMark checked={chosen} />;
  return (
    <div style={{ display: 'flex', paddingLeft: makeTree ? treeIndent(c, item, 30) : 0 }}>
      <button
        type="button"
        aria-pressed={chosen}
        aria-disabled={disabled}
        className="zumo-select-option"
        data-key={key}
        data-level={levelOf(item)}
        onClick={() => {
          // The button carries only `aria-disabled`, which does not stop clicks, so this check is
          // what keeps a disabled option from being chosen.
          if (!disabled) c.changeValue(item);
        }}
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          padding: '5px 0',
          border: 'none',
          background: 'transparent',
          font: 'inherit',
          textAlign: 'start',
          color: 'inherit',
          cursor: disabled ? 'default' : 'pointer',
          opacity: disabled ? 0.6 : 1,
        }}
      >
        {mark}
        <span
          className="zumo-select-option-title"
          style={{ fontSize: 16, color, textDecoration: disabled ? 'line-through' : undefined }}
        >
          {c.getTitleItem(item)}
        </span>
      </button>
    </div>
  );
}
