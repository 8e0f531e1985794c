/*
 * Shows the options of a select field as radio buttons inside an input frame without a line. With
 * an item builder each option is drawn by the caller and gets its own tap handler; otherwise a
 * horizontal radio group works on a map from key to title. Both ways change the controller first
 * and then report the value read back from it.
 */
import type { Dict } from '@platform/types';
import { InputDecorationBase } from '@zumo_core/widgets/input_decoration_base';
import { FormRadio } from '../radio';
import { InputDecorator } from '../wrapper';
import type { FormSelectController, FormSelectLayoutProps } from './controller';
import { customTap } from './parts';

/** The radio group's options: each option's "id" (else its "code") → its title; options with neither are left out. */
export function radioItems(c: FormSelectController, items: Dict[]): Map<string, string> {
  const map = new Map<string, string>();
  for (const item of items) {
    // Only null and undefined fall through to `code`, so an id of 0 is kept and becomes the key
    // "0". When two options share a key, the later title wins but the first position stays.
    const key = item.id ?? item.code;
    if (key === null || key === undefined) continue;
    map.set(String(key), c.getTitleItem(item));
  }
  return map;
}

/** The options as a radio group inside a borderless input box. */
export function FormSelectRadio({ config, controller: c, onChanged }: FormSelectLayoutProps) {
  const items: Dict[] = c.items ?? [];
  // The box keeps its corners and loses its line.
  const decoration = new InputDecorationBase({ labelText: config.labelText, border: { kind: 'none', radius: 8 } });
  const report = () => onChanged(c.getValue());
  const value = c.getValue();
  return (
    <div className="zumo-select-radio">
      <InputDecorator decoration={decoration}>
        {config.itemBuilder ? (
          <div style={{ display: 'flex', flexWrap: 'wrap' }}>
            {items.map((item) => {
              const key = c.getValueItem(item);
              return (
                <div key={key} className="zumo-select-radio-item" data-key={key}>
                  {config.itemBuilder?.(item, customTap(c, item, report), c.checkValue(key), c.checkLast(item))}
                </div>
              );
            })}
          </div>
        ) : (
          <FormRadio
            direction="horizontal"
            spacing={10}
            items={radioItems(c, items)}
            value={typeof value === 'string' ? value : (value[0] ?? '')}
            onChanged={(key) => {
              // The group knows just the key, so it is passed explicitly with an empty option,
              // whereas `customTap` passes the option and no key.
              c.changeValue({}, key);
              if (config.onChanged) report();
            }}
          />
        )}
      </InputDecorator>
    </div>
  );
}
