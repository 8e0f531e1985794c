/*
 * Draws the filter bar as a controlled search field whose text lives in local state, so the typed
 * text outlasts a spell in which `child` fills the strip. Each edit is cleaned first, then stored
 * and reported through `onChanged`; Enter reports through `onSubmitted`. In the other direction, a
 * changed `initialValue` is copied into the state by an effect.
 */
import { IonIcon } from '@ionic/react';
import { kit, useKitTheme } from '@platform/kit';
import { lang } from '@zumo_core/extensions/string_extension';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { filterOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { pagePadding } from '../layout_values';
import { type FilterBarProps, iconButton, searchInputStyle } from './filter_bar_props';

/** Two or more white-space characters that begin or end at a word boundary. */
const DOUBLE_SPACE = /\s{2,}\b|\b\s{2,}/g;

/** The typed text with its runs of white space at word boundaries removed. */
export function formatSearchText(text: string): string {
  // Each matched run is dropped whole, not shortened to one space: "ab  " becomes "ab", while the
  // single space in "ab cd" stays.
  return text.replace(DOUBLE_SPACE, '');
}

/** The default look: a strip with round ends in the card colour, holding the search field. */
export function FilterBarType1(props: FilterBarProps) {
  useKitTheme();
  const [value, setValue] = useState(props.initialValue ?? '');
  // A missing value counts as '', so a keyword reset to undefined from outside also empties the
  // field.
  const initial = props.initialValue ?? '';
  // The shown text follows the controller's keyword when it is changed from elsewhere.
  useEffect(() => {
    // The comparison ignores outer spaces because `FilterArea` passes the keyword trimmed. After
    // pasting "ab ", `initial` becomes "ab" and the field keeps "ab "; a strict comparison would
    // take the space away.
    setValue((current) => (current.trim() === initial.trim() ? current : initial));
  }, [initial]);
  const theme = kit.currentTheme;
  const strip = (
    <div
      className="zumo-filter-bar zumo-filter-bar-type1"
      style={{
        margin: `0 ${pagePadding}px`,
        background: theme.cardColor,
        borderRadius: 999,
        minHeight: 44,
        display: 'flex',
        alignItems: 'center',
        padding: '0 4px 0 12px',
        boxShadow: '0 1px 3px rgba(16, 24, 40, 0.1)',
      }}
    >
      {props.child ?? (
        <>
          <span className="zumo-filter-bar-prefix" style={{ display: 'inline-flex', alignItems: 'center' }}>
            {props.prefix ?? <QuiloIcon icon={QuiloIcons.search} size={20} color="#667085" />}
          </span>
          <input
            className="zumo-filter-bar-input"
            type="text"
            inputMode="search"
            enterKeyHint="search"
            placeholder={props.hintText}
            aria-label={props.hintText}
            value={value}
            style={searchInputStyle}
            onChange={(e) => {
              // The state and the callback get the same cleaned text, so what is shown is what is
              // searched.
              const text = formatSearchText(e.target.value);
              setValue(text);
              props.onChanged(text);
            }}
            onKeyDown={(e) => {
              if (e.key !== 'Enter') return;
              // Keeps Enter from submitting a form that may surround the field.
              e.preventDefault();
              AppInfo.unfocus();
              const text = e.currentTarget.value;
              setValue(text);
              props.onSubmitted(text);
            }}
          />
          {value !== '' ? (
            <button
              type="button"
              className="zumo-filter-bar-clear"
              aria-label={lang('Xóa')}
              style={iconButton}
              onClick={() => {
                // Clearing is reported as an edit with empty text, not as a submit, so
                // `onSubmitted` stays uncalled.
                props.onChanged('');
                setValue('');
                AppInfo.unfocus();
              }}
            >
              <QuiloIcon icon={QuiloIcons.close} size={18} color="#667085" />
            </button>
          ) : null}
          {props.onPressedFilter ? (
            <button
              type="button"
              className="zumo-filter-bar-filter"
              aria-label={lang('Bộ lọc')}
              style={iconButton}
              onClick={() => {
                AppInfo.unfocus();
                props.onPressedFilter?.();
              }}
            >
              <IonIcon aria-hidden="true" icon={filterOutline} style={{ fontSize: 22 }} />
            </button>
          ) : null}
        </>
      )}
    </div>
  );
  return strip;
}
