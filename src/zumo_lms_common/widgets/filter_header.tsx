/*
 * Draws a search box that keeps its text in local state and reports it only when Enter is pressed.
 * Every change passes through collapseBlanks before it is stored, and the stored text is also the
 * input's value, so the user sees exactly what will be submitted. The filter button is separate:
 * it calls onFilter without the text.
 */
import { IonIcon } from '@ionic/react';
import { kit, observer } from '@platform/kit';
import { SPACING } from '@zumo_core/widgets/bottom_sheet_menu';
import { filterOutline, searchOutline } from 'ionicons/icons';
import { useState } from 'react';

export interface FilterHeaderProps {
  /**
   * Null or undefined leaves the input without a placeholder.
   */
  hintText?: string | null;
  /** Called with the typed text on the keyboard's search action. */
  onSubmit?: ((text: string) => unknown) | null;
  /** Called by the filter button. */
  onFilter?: (() => unknown) | null;
}

/** Runs of two or more blanks that begin or end at a word boundary are removed as the user types. */
export const collapseBlanks = (text: string): string => text.replace(/\s{2,}\b|\b\s{2,}/g, '');

/** A rounded search box with a filter button, above a list. */
export const FilterHeader = observer(function FilterHeader({ hintText, onSubmit, onFilter }: FilterHeaderProps) {
  // Starts empty and cannot be set or cleared from the parent; submitting leaves it in place. A
  // second blank after "Toán" makes "Toán  ", which is stored as "Toán", so the first blank goes
  // too and typing "học" next gives "Toánhọc".
  const [text, setText] = useState('');
  return (
    <div className="zumo-lms-filter-header" style={{ padding: SPACING }}>
      <div
        style={{
          borderRadius: 30,
          background: kit.currentTheme.cardColor,
          height: 35,
          padding: `0 ${SPACING}px`,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <IonIcon icon={searchOutline} aria-hidden="true" style={{ fontSize: 18, flex: 'none' }} />
        <div style={{ width: 10, flex: 'none' }} />
        <input
          className="zumo-lms-filter-input"
          type="search"
          enterKeyHint="search"
          value={text}
          placeholder={hintText ?? undefined}
          onChange={(e) => setText(collapseBlanks(e.currentTarget.value))}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              // Keeps Enter from also submitting a form that might surround the box.
              e.preventDefault();
              // Empty text is submitted as well, so Enter in a cleared box passes '' to the
              // caller.
              onSubmit?.(text);
            }
          }}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            padding: '7px 0',
            font: 'inherit',
            color: 'inherit',
          }}
        />
        <button
          type="button"
          className="zumo-lms-filter-button"
          aria-label="filter"
          onClick={() => onFilter?.()}
          style={{
            width: 30,
            height: 35,
            padding: 0,
            border: 'none',
            background: 'transparent',
            color: 'inherit',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <IonIcon icon={filterOutline} aria-hidden="true" style={{ fontSize: 20 }} />
        </button>
      </div>
    </div>
  );
});
