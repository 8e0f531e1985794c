import type { Dict } from '@platform/types';
import { entries } from '@zumo_core/helpers/key_order';
import type { InputDecorationBase } from '@zumo_core/widgets/input_decoration_base';
import type { CSSProperties, ReactNode } from 'react';

/** Fixed options: key → title text or option map. A `Map` (or a list of pairs) keeps its order for any keys. */
export type SelectItems = Dict | ReadonlyMap<unknown, unknown> | ReadonlyArray<readonly [unknown, unknown]>;

/** The entries of fixed options, in their own order (a server map's order, integer-like keys included). */
export function itemEntries(items: SelectItems | null | undefined): Array<readonly [unknown, unknown]> {
  if (items === null || items === undefined) return [];
  if (items instanceof Map) return [...items.entries()];
  if (Array.isArray(items)) return items as Array<readonly [unknown, unknown]>;
  return entries(items);
}

/** The layouts of a select field; the order is the enumeration index. */
export enum FormSelectType {
  basic = 0,
  radio = 1,
  checkbox = 2,
  choice = 3,
  column = 4,
  builder = 5,
  dropdown = 6,
}

/** A rounded-rectangle outline. */
export interface RoundedRectangleBorder {
  radius: number;
  side?: { width: number; color: string } | null;
}

/** The field's value: one key (the empty text for none), or several keys. */
export type FormSelectValue = string | string[];

/**
 * Draws one option: the option, a tap handler (chooses or un-chooses the option it is given, the row's option
 * when called without one, and reports), whether it is chosen, whether it is the last option.
 */
export type FormSelectItemBuilder = (
  item: Dict,
  onTap: (item?: Dict) => void,
  selected: boolean,
  isLast: boolean,
) => ReactNode;

export class BasicOptions {
  /** No empty first option in the list. */
  readonly hideDescription: boolean;
  readonly decoration: InputDecorationBase | null;
  /** Replaces the arrow at the end of the field. */
  readonly trailing: ReactNode;

  constructor(
    options: { hideDescription?: boolean; decoration?: InputDecorationBase | null; trailing?: ReactNode } = {},
  ) {
    this.hideDescription = options.hideDescription ?? false;
    this.decoration = options.decoration ?? null;
    this.trailing = options.trailing ?? null;
  }
}

export class ColumnOptions {
  /** Radio marks instead of check boxes. */
  readonly isRadio: boolean;

  constructor(options: { isRadio?: boolean } = {}) {
    this.isRadio = options.isRadio ?? false;
  }
}

export class ChoiceOptions {
  /** The outline of every chip. */
  readonly shape: RoundedRectangleBorder | null;
  /** The background of the chips that are not chosen. */
  readonly backgroundColor: string | null;

  constructor(options: { shape?: RoundedRectangleBorder | null; backgroundColor?: string | null } = {}) {
    this.shape = options.shape ?? null;
    this.backgroundColor = options.backgroundColor ?? null;
  }
}

export class CheckboxOptions {
  /** The insets of each row of a single select. */
  readonly itemInsets: CSSProperties['padding'] | null;
  readonly hasDivider: boolean;
  /** The box before the title (true) or after it. */
  readonly checkboxFirst: boolean;

  constructor(
    options: { itemInsets?: CSSProperties['padding'] | null; hasDivider?: boolean; checkboxFirst?: boolean } = {},
  ) {
    this.itemInsets = options.itemInsets ?? null;
    this.hasDivider = options.hasDivider ?? false;
    this.checkboxFirst = options.checkboxFirst ?? true;
  }
}

/** Marks the radio layout. */
export class RadioOptions {}

export class DropdownOptions {}

let choiceOption: ChoiceOptions | null = null;

/** The chips of the filter panels: 8-rounded with a thin grey outline, white when not chosen. */
export function formSelectChoiceOption(): ChoiceOptions {
  choiceOption ??= new ChoiceOptions({
    shape: { radius: 8, side: { width: 0.5, color: '#D3D3DA' } },
    backgroundColor: '#FFFFFF',
  });
  return choiceOption;
}
