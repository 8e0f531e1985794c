/*
 * Draws the filter bar around an uncontrolled input: the browser holds the text, and this
 * component keeps no state of its own. Edits go to `onChanged` exactly as typed, and Enter hands
 * the field's text to `onSubmitted`. When `child` is given, it replaces the prefix, the input and
 * the filter button inside the border.
 */
import { IonIcon } from '@ionic/react';
import { kit, useKitTheme } from '@platform/kit';
import { lang } from '@zumo_core/extensions/string_extension';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { optionsOutline, searchOutline } from 'ionicons/icons';
import { pagePadding } from '../layout_values';
import { type FilterBarProps, searchInputStyle } from './filter_bar_props';

/** The second look: a raised card with rounded lower corners, holding a bordered search field. */
export function FilterBarType2(props: FilterBarProps) {
  useKitTheme();
  const theme = kit.currentTheme;
  // `initialValue` is only the input's starting text: a new value does not alter a field already
  // on screen. Showing `child` removes the input, so when it returns it starts again from the
  // `initialValue` of that moment.
  return (
    <div
      className="zumo-filter-bar zumo-filter-bar-type2"
      style={{
        background: theme.cardColor,
        borderRadius: '0 0 16px 16px',
        boxShadow: '0 2px 6px rgba(16, 24, 40, 0.12)',
        padding: `8px ${pagePadding}px 12px`,
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          border: '1px solid #D0D5DD',
          borderRadius: 999,
          padding: '0 4px 0 12px',
          minHeight: 42,
        }}
      >
        {props.child ?? (
          <>
            <span className="zumo-filter-bar-prefix" style={{ display: 'inline-flex', alignItems: 'center' }}>
              {props.prefix ?? (
                <IonIcon aria-hidden="true" icon={searchOutline} style={{ fontSize: 20, color: '#667085' }} />
              )}
            </span>
            <input
              className="zumo-filter-bar-input"
              type="text"
              inputMode="search"
              enterKeyHint="search"
              placeholder={props.hintText}
              aria-label={props.hintText}
              defaultValue={props.initialValue}
              style={searchInputStyle}
              onChange={(e) => props.onChanged(e.target.value)}
              onKeyDown={(e) => {
                // Other keys keep their normal effect; their edits arrive through `onChange`.
                if (e.key !== 'Enter') return;
                e.preventDefault();
                AppInfo.unfocus();
                // The text is read from the element because no state mirrors it. It is passed on
                // untrimmed, and `FilterArea` trims it before searching.
                props.onSubmitted(e.currentTarget.value);
              }}
            />
            {props.onPressedFilter ? (
              <button
                type="button"
                className="zumo-filter-bar-filter"
                aria-label={lang('Bộ lọc')}
                style={{
                  border: 'none',
                  background: 'transparent',
                  padding: 8,
                  display: 'inline-flex',
                  cursor: 'pointer',
                }}
                onClick={() => props.onPressedFilter?.()}
              >
                <IonIcon
                  aria-hidden="true"
                  icon={optionsOutline}
                  style={{ fontSize: 22, color: theme.colorScheme.secondary }}
                />
              </button>
            ) : null}
          </>
        )}
      </div>
    </div>
  );
}
