/*
 * Draws each option of a select field as a row of a column: a custom item from the configuration's
 * builder, or a button with a title and a radio or check mark. The controller holds the selection;
 * a row reads it with checkValue, changes it with changeValue, and the field then hears the result
 * through onChanged. Whether taps count comes in as a separate enabled prop, not from the
 * configuration.
 */
import { kit, useKitTheme } from '@platform/kit';
import type { Dict } from '@platform/types';
import { textOf } from '@zumo_core/helpers/value_text';
import { CheckMark } from '../checkbox';
import { RadioMark } from '../radio';
import { type FormSelectLayoutProps, levelOf } from './controller';
import type { ColumnOptions } from './options';
import { accentColor, customTap, minimumLevel, plainLabel } from './parts';

// Without an accent colour the marks take the primary colour.
const accent = (): string => accentColor() ?? kit.currentTheme.primaryColor;

/** The options as a column of rows, each with a check box or radio mark at its end. */
export function FormSelectColumn({
  config,
  controller: c,
  onChanged,
  options,
  enabled,
}: FormSelectLayoutProps<ColumnOptions> & { enabled: boolean }) {
  useKitTheme();
  // Reads the controller at the moment of the call, so a tap must run changeValue first or the
  // field would hear the old value.
  const report = () => onChanged(c.getValue());
  const makeTree = config.makeTree ?? false;
  const items: Dict[] = c.items ?? [];
  return (
    <div className="zumo-select-column" data-enabled={enabled ? '1' : '0'}>
      {plainLabel(config.labelText)}
      <div className="zumo-select-column-panel" style={{ background: kit.currentTheme.cardColor }}>
        {items.map((item) => {
          const key = c.getValueItem(item);
          const chosen = c.checkValue(key);
          if (config.itemBuilder) {
            return (
              <div key={key} className="zumo-select-column-item" data-key={key}>
                {config.itemBuilder(item, customTap(c, item, report), chosen, c.checkLast(item))}
              </div>
            );
          }
          // Only null and undefined fall through to title; an empty text in the configured entry
          // is kept and drawn as it is.
          const title = item[config.fieldTitle ?? ''] ?? item.title;
          // The indent is relative to the shallowest level: if minimumLevel gives 1, level 1 gets
          // 16px and level 3 gets 16 * (3 - 0) = 48px.
          const padding = makeTree ? `0 16px 0 ${16 * (levelOf(item) - (minimumLevel(c) - 1))}px` : '8px 16px';
          return (
            <button
              type="button"
              key={key}
              aria-pressed={chosen}
              aria-disabled={!enabled}
              className="zumo-select-column-item"
              data-key={key}
              onClick={() => {
                // aria-disabled leaves the button clickable, so the handler has to stop here
                // itself.
                if (!enabled) return;
                c.changeValue(item);
                // The controller has changed by now in either case; without a callback in the
                // configuration only the report is skipped.
                if (config.onChanged) report();
              }}
              style={{
                display: 'flex',
                width: '100%',
                alignItems: 'center',
                minHeight: 48,
                padding,
                border: 'none',
                background: 'transparent',
                font: 'inherit',
                color: 'inherit',
                textAlign: 'start',
                cursor: enabled ? 'pointer' : 'default',
                transition: 'background-color 200ms',
              }}
            >
              <span className="zumo-select-column-title" style={{ flex: 1, minWidth: 0, fontSize: 16 }}>
                {title === null || title === undefined ? '' : textOf(title)}
              </span>
              {options.isRadio ? (
                <RadioMark checked={chosen} color={chosen ? accent() : undefined} />
              ) : (
                <CheckMark checked={chosen} color={chosen ? accent() : undefined} />
              )}
            </button>
          );
        })}
      </div>
    </div>
  );
}
