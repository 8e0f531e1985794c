/*
 * Draws the select's options straight on the page as check boxes, with an optional label above and
 * an error text below. Ticks are read from the controller on each draw; a tap changes the
 * controller first and then reports its new value to the owner at once. While the controller has
 * no options yet, only the label and the error are shown.
 */
import type { Dict } from '@platform/types';
import { FormCheckbox } from '../checkbox';
import type { FormSelectLayoutProps } from './controller';
import type { CheckboxOptions } from './options';
import { customTap, plainLabel, treeIndent } from './parts';

/** The options as a list of check boxes; a single select moves its one tick like a radio group. */
export function FormSelectCheckbox({
  config,
  controller: c,
  onChanged,
  options,
}: FormSelectLayoutProps<CheckboxOptions>) {
  const enabled = config.enabled ?? true;
  const report = () => onChanged(c.getValue());
  const items: Dict[] | null = c.items;
  return (
    <div className="zumo-select-checkbox">
      {plainLabel(config.labelText)}
      {items === null ? null : (
        <div className="zumo-select-checkbox-list">
          {items.map((item, i) => {
            const key = c.getValueItem(item);
            // The line is drawn above each row but the first, so it separates rows and does not
            // open the list.
            const divider = options.hasDivider && i > 0 ? { borderTop: '1px solid rgba(0, 0, 0, 0.12)' } : undefined;
            if (config.itemBuilder) {
              // A custom row gets a ready-made tap handler that is given `report`, along with its
              // chosen state and whether it is the last item.
              return (
                <div key={key} className="zumo-select-checkbox-item" data-key={key} style={divider}>
                  {config.itemBuilder(item, customTap(c, item, report), c.checkValue(key), c.checkLast(item))}
                </div>
              );
            }
            return (
              <div
                key={key}
                className="zumo-select-checkbox-item"
                data-key={key}
                style={{ ...divider, display: 'flex', paddingLeft: config.makeTree ? treeIndent(c, item, 10) : 0 }}
              >
                <div style={{ flex: 1, minWidth: 0 }}>
                  <FormCheckbox
                    label={c.getTitleItem(item)}
                    value={c.checkValue(key)}
                    padding={c.isMulti ? undefined : (options.itemInsets ?? undefined)}
                    errorText={config.errorText}
                    expanded
                    enabled={enabled}
                    leading={options.checkboxFirst}
                    onChanged={() => {
                      // The change must come before the report, which reads the value back from
                      // the controller. The box's own new state is ignored, so in a single select
                      // tapping the ticked box reports the same key again and leaves it ticked.
                      c.changeValue(item);
                      report();
                    }}
                  />
                </div>
              </div>
            );
          })}
        </div>
      )}
      {config.errorText ? (
        <div className="zumo-select-error" role="alert" style={{ fontSize: 12, color: 'var(--ion-color-danger)' }}>
          {config.errorText}
        </div>
      ) : null}
    </div>
  );
}
