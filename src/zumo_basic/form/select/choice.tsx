import { IonIcon } from '@ionic/react';
import { kit, useKitTheme } from '@platform/kit';
import type { Dict } from '@platform/types';
import { checkmark } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import type { FormSelectController, FormSelectLayoutProps } from './controller';
import type { ChoiceOptions } from './options';
import { accentColor, customTap, plainLabel } from './parts';

const DARK_TEXT = 'rgba(0, 0, 0, 0.87)';
/** The chip fill of the chosen chip and of the others when neither the accent nor the options give one. */
const CHOSEN_DEFAULT = 'rgba(0, 0, 0, 0.24)';
/** The same in the dark theme: light enough for the black chosen text. */
const CHOSEN_DEFAULT_DARK = '#BDBDBD';
const CHIP_DEFAULT = '#E0E0E0';

/** The relative luminance of a "#RRGGBB" colour; 1 for any other text. */
export function luminance(color: string): number {
  const match = /^#([0-9a-f]{6})$/i.exec(color.trim());
  if (!match) return 1;
  const n = Number.parseInt(match[1], 16);
  const channel = (v: number) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel((n >> 16) & 255) + 0.7152 * channel((n >> 8) & 255) + 0.0722 * channel(n & 255);
}

/** The text colour on a chosen chip: white on a dark accent, else black at 87 %. */
export function chosenTextColor(accent: string | null): string {
  if (accent === null) return DARK_TEXT;
  return luminance(accent) < 0.5 ? '#FFFFFF' : DARK_TEXT;
}

/** The text colour on an unchosen chip: readable on its fill when that is a plain colour, else the page's. */
function chipTextColor(fill: string): string | undefined {
  if (!/^#[0-9a-f]{6}$/i.test(fill.trim())) return undefined;
  return luminance(fill) < 0.5 ? '#FFFFFF' : DARK_TEXT;
}

interface ChipProps {
  c: FormSelectController;
  item: Dict;
  options: ChoiceOptions;
  enabled: boolean;
  onSelect: () => void;
  tickSize: number;
}

function Chip({ c, item, options, enabled, onSelect, tickSize }: ChipProps) {
  useKitTheme();
  const accent = accentColor();
  const key = c.getValueItem(item);
  const chosen = c.checkValue(key);
  const chosenDefault = kit.currentTheme.brightness === 'dark' ? CHOSEN_DEFAULT_DARK : CHOSEN_DEFAULT;
  const fill = chosen ? (accent ?? chosenDefault) : (options.backgroundColor ?? CHIP_DEFAULT);
  const textColor = chosen ? chosenTextColor(accent) : chipTextColor(fill);
  const shape = options.shape;
  const style: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    gap: 4,
    minHeight: 32,
    // The chip's tap target reaches above and below it.
    margin: '4px 0',
    padding: '0 12px',
    borderRadius: shape ? shape.radius : 16,
    border: shape?.side ? `${shape.side.width}px solid ${shape.side.color}` : 'none',
    background: fill,
    color: textColor,
    font: 'inherit',
    fontSize: 14,
    cursor: enabled ? 'pointer' : 'default',
    opacity: enabled || chosen ? 1 : 0.6,
  };
  return (
    <button
      type="button"
      aria-pressed={chosen}
      aria-disabled={!enabled}
      className="zumo-select-chip"
      data-key={key}
      onClick={() => {
        if (enabled) onSelect();
      }}
      style={style}
    >
      {chosen ? <IonIcon icon={checkmark} aria-hidden="true" style={{ fontSize: tickSize, color: textColor }} /> : null}
      <span>{c.getTitleItem(item)}</span>
    </button>
  );
}

/** The options as chips in a wrapping row. */
export function FormSelectChoice({ config, controller: c, onChanged, options }: FormSelectLayoutProps<ChoiceOptions>) {
  const enabled = config.enabled ?? true;
  const report = () => onChanged(c.getValue());
  const items: Dict[] = c.items ?? [];
  const custom = config.itemBuilder;
  return (
    <div className="zumo-select-choice">
      {plainLabel(config.labelText)}
      <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 10, rowGap: custom ? 10 : 0 }}>
        {items.map((item) => {
          const key = c.getValueItem(item);
          if (custom) {
            return (
              <div key={key} className="zumo-select-choice-item" data-key={key}>
                {custom(item, customTap(c, item, report), c.checkValue(key), c.checkLast(item))}
              </div>
            );
          }
          const select = c.isMulti
            ? () => {
                c.changeValue(item);
                if (config.onChanged) report();
              }
            : () => {
                c.changeValue(item);
                report();
              };
          return (
            <Chip key={key} c={c} item={item} options={options} enabled={enabled} onSelect={select} tickSize={18} />
          );
        })}
      </div>
    </div>
  );
}
