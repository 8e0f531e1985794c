/*
 * Renders a select field as a read-only input and lets the user pick one option from a floating
 * menu. A tap measures the input, opens the menu as a dialog at that position and waits for the
 * key it closes with. The choice is written to the controller first, and the value read back from
 * it goes to the owner. The controller holds the value; the field itself keeps only the key to
 * highlight.
 */
import { IonIcon } from '@ionic/react';
import { kit, useKitTheme } from '@platform/kit';
import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { InputDecorationBase } from '@zumo_core/widgets/input_decoration_base';
import { chevronDown } from 'ionicons/icons';
import { useRef } from 'react';
import { InputDecoratorBase } from '../wrapper';
import { type FormSelectController, type FormSelectLayoutProps, isDisabled } from './controller';
import type { DropdownOptions } from './options';

/**
 * `anchor` is the input's rectangle in viewport coordinates, measured at the tap, which is why the
 * menu can use it directly with fixed positioning.
 */
interface MenuProps {
  c: FormSelectController;
  keys: string[];
  shown: string | null;
  anchor: DOMRect;
}

/** The menu over the input: one entry per option; the chosen key is the dialog's result. */
function DropdownMenu({ c, keys, shown, anchor }: MenuProps) {
  useKitTheme();
  const theme = kit.currentTheme;
  const below = anchor.bottom + 4;
  const room = window.innerHeight - below - 8;
  // With less than 160px below, the menu goes above the input. In an 800px window with the input
  // at 700 to 748, `below` is 752 and `room` 40, so the top is 700 - 4 - 320 = 376 and the height
  // limit 320, ending 4px above the input.
  const top = room >= 160 ? below : Math.max(8, anchor.top - 4 - Math.min(320, anchor.top - 12));
  return (
    <div
      className="zumo-select-dropdown-menu"
      role="listbox"
      style={{
        position: 'fixed',
        left: anchor.left,
        top,
        width: anchor.width,
        maxHeight: Math.max(160, Math.min(320, room >= 160 ? room : anchor.top - 12)),
        overflowY: 'auto',
        background: theme.cardColor,
        borderRadius: 4,
        boxShadow: '0 4px 12px rgba(0, 0, 0, 0.2)',
      }}
    >
      {keys.map((key) => {
        const item: Dict = c.getItemById(key) ?? {};
        const disabled = isDisabled(item);
        const color = disabled ? theme.disabledColor : key === shown ? theme.colorScheme.primary : undefined;
        return (
          <button
            type="button"
            role="option"
            aria-selected={key === shown}
            aria-disabled={disabled}
            key={key}
            className="zumo-select-dropdown-entry"
            data-key={key}
            onClick={() => {
              // A disabled entry stays clickable but does nothing, so the menu remains open.
              // Otherwise the key passed here is what `open` receives.
              if (!disabled) kit.navigator.pop(key);
            }}
            style={{
              display: 'block',
              width: '100%',
              minHeight: 48,
              padding: '0 16px',
              border: 'none',
              background: 'transparent',
              font: 'inherit',
              fontSize: 16,
              textAlign: 'start',
              color,
              cursor: disabled ? 'default' : 'pointer',
            }}
          >
            {item.title === null || item.title === undefined ? '' : textOf(item.title)}
          </button>
        );
      })}
    </div>
  );
}

/** A read-only input with the chosen title; a tap opens a menu of the options over it. */
export function FormSelectDropdown({ config, controller: c, onChanged }: FormSelectLayoutProps<DropdownOptions>) {
  useKitTheme();
  const enabled = config.enabled ?? true;
  const box = useRef<HTMLDivElement>(null);
  // The key shown as chosen, kept once computed.
  const shown = useRef<string | null>(null);
  const keys = c.keyItems;
  // For a list value the first key counts. A key that is not among the options falls back to the
  // first option: "x" with keys a and b highlights a. Without options it stays null and is
  // computed again on the next render.
  if (shown.current === null) {
    const value = c.getValue();
    const key = typeof value === 'string' ? value : (value[0] ?? '');
    shown.current = keys.includes(key) ? key : (keys[0] ?? null);
  }
  const decoration = new InputDecorationBase({
    // The decoration translates its texts.
    labelText: helper.empty(config.labelText) ? null : config.labelText,
    hintText: helper.empty(config.description) ? null : config.description,
    errorText: helper.empty(config.errorText) ? null : config.errorText,
    suffixIcon: <IonIcon icon={chevronDown} aria-hidden="true" style={{ fontSize: 22 }} />,
    enabled,
  });
  const open = async () => {
    const anchor = box.current?.getBoundingClientRect();
    if (!anchor) return;
    const chosen = await kit.navigator.showDialog<string>(
      () => <DropdownMenu c={c} keys={c.keyItems} shown={shown.current} anchor={anchor} />,
      { barrierColor: 'transparent', className: 'zumo-select-dropdown' },
    );
    // Only null and undefined mean no choice, so an option whose key is the empty text can still
    // be chosen. The controller may also have closed while the menu was open.
    if (chosen === null || chosen === undefined || c.isClosed) return;
    const item: Dict | null = c.getItemById(chosen);
    if (isDisabled(item)) return;
    // Cleared before the change, so the next render derives the highlight from the new value.
    shown.current = null;
    c.changeValue(item ?? {}, chosen);
    onChanged(c.getValue());
  };
  return (
    <div ref={box} className="zumo-select-dropdown-field">
      <InputDecoratorBase
        enabled={enabled}
        decoration={decoration}
        value={c.getTitle() ?? ''}
        onTap={enabled ? () => void open() : null}
      />
    </div>
  );
}
