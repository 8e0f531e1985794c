/*
 * Draws a pill-shaped search bar with a filter button for a list page. Typed text goes to the
 * owner through onChanged and onSubmitted and is mirrored in a local rx value, which only decides
 * whether the clear button shows; the field holds its own text. The filter button opens a sheet
 * drawn from the list controller's pending filters, which are applied only when the sheet resolves
 * to 'onSearch'. The bar never passes the search text to the controller, so the owner has to do
 * that in its callbacks.
 */
import { IonIcon } from '@ionic/react';
import { kit, Observer, rx, type Type, useFind, useKitTheme } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormTextField } from '@zumo_basic/form/text_field';
import { showFullFilterFix } from '@zumo_basic/helper/filter_helper';
import { formatSearchText } from '@zumo_basic/layout/filter_bar/type1';
import type { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { closeCircle, filterOutline, searchOutline } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';

export interface LMSFullFilterProps<T extends GetBaseListController> {
  /** The type under which the page's list controller is registered. */
  type: Type<T>;
  /**
   * Handed to useFind together with the type, so it has to be the tag the controller was
   * registered with.
   */
  tag?: string;
  hintText?: string;
  /**
   * Runs for each change the field reports, with the text already passed through formatSearchText.
   * A press on the clear button reports through onSubmitted instead.
   */
  onChanged: (text: string) => unknown;
  /** The keyboard's search action, and the empty text when the field is cleared. */
  onSubmitted: (text: string) => unknown;
  /** The filter sheet's content from the controller's pending filters. */
  filterBuilder: (filters: Dict) => ReactNode;
}

const box: CSSProperties = {
  width: 35,
  height: 35,
  flex: 'none',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 0,
  border: 'none',
  background: 'transparent',
  color: 'inherit',
  cursor: 'pointer',
};

/** A search field with a clear button and a filter button that opens "Bộ lọc" over the page's list controller. */
export function LMSFullFilter<T extends GetBaseListController>(props: LMSFullFilterProps<T>) {
  const theme = useKitTheme();
  // The lazy initialiser keeps one rx object for the life of the bar. Writing its value redraws
  // the clear button's Observer, not the whole bar.
  const [text] = useState(() => rx(''));
  // A new field after a clear, so that it shows empty.
  const [generation, setGeneration] = useState(0);
  // A change of theme empties the bar's text again; the controller's keyword stays.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs again on a theme change.
  useEffect(() => {
    text.value = '';
  }, [text, theme]);
  const controller = useFind(props.type, props.tag);

  // Tells the owner first, then hides the clear button, replaces the field and drops the focus.
  // The owner's result is not awaited, so a slow search does not delay the emptying.
  const clear = () => {
    void props.onSubmitted('');
    text.value = '';
    // The field gets value="" on every render, so passing an empty value again would change
    // nothing. A new key, 0 to 1 on the first clear, makes React unmount the old field and mount
    // an empty one.
    setGeneration((n) => n + 1);
    AppInfo.unfocus();
  };

  // The builder reads filterTemp inside the Observer, so a choice made in the sheet redraws its
  // content while it stays open. Any result but 'onSearch' skips applyFilter and leaves the edits
  // pending for the next opening.
  const openFilter = async () => {
    const result = await showFullFilterFix(
      kit.currentTheme.cardColor,
      <Observer>{() => <>{props.filterBuilder(controller.filterTemp.value)}</>}</Observer>,
      () => controller.resetFilter(),
      lang('Bộ lọc'),
    );
    if (result === 'onSearch') await controller.applyFilter();
  };

  // The text has to be read inside this Observer's function. Read in the component body, it would
  // not make the button appear or vanish during typing.
  const clearButton = (
    <Observer>
      {() =>
        text.value === '' ? (
          <span className="lms-full-filter-no-clear" style={{ width: 0, height: 0 }} />
        ) : (
          <button type="button" className="lms-full-filter-clear" aria-label={lang('Xóa')} style={box} onClick={clear}>
            <IonIcon aria-hidden="true" icon={closeCircle} style={{ fontSize: 18 }} />
          </button>
        )
      }
    </Observer>
  );

  return (
    <div className="lms-full-filter" style={{ padding: 16, background: kit.currentTheme.scaffoldBackgroundColor }}>
      <div
        className="lms-full-filter-pill"
        style={{
          borderRadius: 30,
          background: kit.currentTheme.cardColor,
          padding: '2px 0',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <div
          className="lms-full-filter-search"
          style={{ flex: 1, minWidth: 0, height: 35, marginLeft: 16, display: 'flex', alignItems: 'center' }}
        >
          <IonIcon aria-hidden="true" icon={searchOutline} style={{ fontSize: 18, flex: 'none' }} />
          <div style={{ width: 10, flex: 'none' }} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <FormTextField
              key={generation}
              value=""
              textInputAction="search"
              keyboardType="search"
              textAlign="start"
              textCapitalization="none"
              inputFormatters={[formatSearchText]}
              decoration={{
                border: { kind: 'none' },
                enabledBorder: { kind: 'none' },
                focusedBorder: { kind: 'none' },
                isDense: true,
                contentPadding: { top: 7, bottom: 7, left: 0, right: 0 },
                hintText: props.hintText ?? null,
                suffixIcon: clearButton,
              }}
              hintText={props.hintText ?? null}
              onChanged={(value) => {
                void props.onChanged(value);
                text.value = value;
              }}
              onEditingComplete={() => AppInfo.unfocus()}
              onSubmitted={(value) => {
                // Submitting also writes the mirrored text, so the clear button matches the
                // submitted value even if no change was reported just before it.
                void props.onSubmitted(value);
                text.value = value;
              }}
            />
          </div>
        </div>
        <button
          type="button"
          className="lms-full-filter-button"
          aria-label={lang('Bộ lọc')}
          style={{ ...box, marginRight: 5 }}
          onClick={() => void openFilter()}
        >
          <IonIcon aria-hidden="true" icon={filterOutline} style={{ fontSize: 20 }} />
        </button>
      </div>
    </div>
  );
}
