/*
 * Draws the filter of the unit list: two sort entries and a multiple choice of unit kinds. Both
 * write straight into the objects passed in and then report the change, the sort with the options
 * object itself and the kinds with a copy of the filters. The check mark and the chosen kinds are
 * read back from those objects at each draw, so they show what the list holds.
 */
import { IonIcon } from '@ionic/react';
import { kit, useKitTheme } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormSelect } from '@zumo_basic/form/select';
import { formSelectChoiceOption } from '@zumo_basic/form/select/options';
import { pagePadding } from '@zumo_basic/layout/layout_values';
import { lang } from '@zumo_core/extensions/string_extension';
import { textStyleCss } from '@zumo_core/helpers/style_helper';
import { checkmark } from 'ionicons/icons';
import { useReducer } from 'react';
import { isSortChecked, joinedKinds, UNIT_KIND_SERVICE, UNIT_SORTS, unitKinds } from './list_child_controller';

export const FILTER_BACKGROUND = '#F2F2F7';

/**
 * Both maps belong to the list and are changed here, so the caller must pass its live objects: a
 * choice written into a throwaway copy would be lost at the next draw.
 */
export interface LMSManageGroupListChildFilterProps {
  /** Given a copy of the filter map after a choice of kinds. */
  onChanged: (filters: Dict) => unknown;
  /** Given the options map after a choice of sort. */
  onSortChanged: (options: Dict) => unknown;
  /** The list's active filters, written in place. */
  filters: Dict;
  /** The list's options, written in place. */
  options: Dict;
}

/**
 * A heading above a group. The capitals come from CSS alone, so the text in the DOM keeps its own
 * spelling.
 */
function Band({ title }: { title: string }) {
  return (
    <div
      className="dralo-units-filter-band"
      style={{
        background: FILTER_BACKGROUND,
        padding: `16px ${pagePadding}px 8px`,
        fontSize: 14,
        color: '#3C3C43',
        textTransform: 'uppercase',
      }}
    >
      {title}
    </div>
  );
}

/** The units' filter: the sort by name and the kinds of unit. */
export function LMSManageGroupListChildFilter(props: LMSManageGroupListChildFilterProps) {
  useKitTheme();
  const theme = kit.currentTheme;
  // These are references, not copies; a field set below is set in the list's own map.
  const { filters, options } = props;
  // React does not notice a write into options, so raising this count is what moves the check
  // mark.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <div className="dralo-units-filter">
      <Band title={lang('Sắp xếp theo')} />
      <div style={{ background: theme.cardColor }}>
        {UNIT_SORTS.map(([key, label]) => {
          // With "sortTitle  DESC" in options only the second entry matches. Without an order
          // neither does, so the page can open with no mark at all.
          const checked = isSortChecked(options, key);
          return (
            <button
              key={key}
              type="button"
              className={`dralo-units-sort${checked ? ' is-checked' : ''}`}
              aria-pressed={checked}
              onClick={() => {
                // Has to come before the callback: a handler such as the controller's
                // onSortChanged reads orderBy from this object at once and would otherwise pass on
                // the previous order.
                options.orderBy = key;
                void props.onSortChanged(options);
                // Comes after the write, so the new draw finds the chosen order in options.
                redraw();
              }}
              style={{
                display: 'flex',
                alignItems: 'center',
                width: '100%',
                minHeight: 48,
                padding: `0 0 0 ${pagePadding}px`,
                border: 'none',
                borderBottom: '0.5px solid #E0E0E0',
                background: 'transparent',
                color: 'inherit',
                font: 'inherit',
                textAlign: 'start',
                cursor: 'pointer',
              }}
            >
              <span style={{ width: 10, flex: 'none' }} />
              <span
                style={{
                  flex: 1,
                  minWidth: 0,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  ...textStyleCss(theme.textTheme.titleMedium),
                }}
              >
                {lang(label)}
              </span>
              <span style={{ width: 40, flex: 'none', display: 'flex', justifyContent: 'center' }}>
                {checked ? (
                  <IonIcon aria-hidden="true" icon={checkmark} style={{ fontSize: 20, color: theme.primaryColor }} />
                ) : null}
              </span>
            </button>
          );
        })}
      </div>
      <Band title={lang('Loại đơn vị trực thuộc')} />
      <div className="dralo-units-kinds" style={{ background: FILTER_BACKGROUND, padding: `0 ${pagePadding}px` }}>
        <FormSelect
          key={UNIT_KIND_SERVICE}
          service={UNIT_KIND_SERVICE}
          isMulti
          required={false}
          enabled
          choiceOptions={formSelectChoiceOption()}
          value={unitKinds(filters.components)}
          onChanged={(value) => {
            // The select works with a list but the filter holds one text: ['k1', 'k2'] is stored
            // as "k1,k2", and unitKinds splits it again for the next draw.
            filters.components = joinedKinds(value);
            // The receiver gets a copy and can keep or change it without touching the list's map.
            // No redraw is asked for here, since nothing else on the page depends on the kinds.
            void props.onChanged({ ...filters });
          }}
        />
      </div>
    </div>
  );
}
