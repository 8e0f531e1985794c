import type { Dict } from '@platform/types';
import { BaseListSearchProcess, GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { ListLoadingState } from '@zumo_core/controllers/list_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { copyMap, values as valuesInOrder } from '@zumo_core/helpers/key_order';
import { textOf } from '@zumo_core/helpers/value_text';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { delay } from '@zumo_core/utils/clock';
import type { ReactNode } from 'react';
import type {
  BasicOptions,
  CheckboxOptions,
  ChoiceOptions,
  ColumnOptions,
  FormSelectItemBuilder,
  FormSelectValue,
  RadioOptions,
  SelectItems,
} from './options';
import { FormSelectType, itemEntries } from './options';

/** The configuration of a select field. */
export interface FormSelectProps {
  /** The list service of the options; none or empty for fixed options. */
  service?: string | null;
  items?: SelectItems | null;
  /** One key, several keys as a list, or several keys in one text joined by ",". */
  value?: unknown;
  type?: FormSelectType;
  errorText?: string | null;
  labelText?: string | null;
  /** The prompt: the title of the empty first option and the text of an empty basic field. */
  description?: string | null;
  /** Sent with every option request; a change of content reloads the options. */
  extraParams?: Dict | null;
  onChanged?: ((value: FormSelectValue) => unknown) | null;
  onTitleChanged?: ((title: string | null) => unknown) | null;
  onItemChanged?: ((item: Dict) => unknown) | null;
  /** Response-cache age of the option request, in seconds; none asks the server every time. */
  cacheTime?: number | null;
  enabled?: boolean;
  isMulti?: boolean;
  /** Indent the options by their tree level. */
  makeTree?: boolean;
  itemBuilder?: FormSelectItemBuilder | null;
  /** The option entry that holds the title. */
  fieldTitle?: string | null;
  /** The option entry that holds the key; default "id". */
  fieldKey?: string | null;
  /** Draws the whole field (the builder layout). */
  builder?: ((controller: FormSelectController) => ReactNode) | null;
  basicOptions?: BasicOptions | null;
  columnOptions?: ColumnOptions | null;
  choiceOptions?: ChoiceOptions | null;
  radioOptions?: RadioOptions | null;
  checkboxOptions?: CheckboxOptions | null;
  required?: boolean;
  /** A single value missing from the loaded options is reported as cleared; default true. */
  clearMissing?: boolean;
}

/** The layout actually used: with `type` basic, the first option record present decides. */
export function layoutOf(config: FormSelectProps): FormSelectType {
  const type = config.type ?? FormSelectType.basic;
  if (type !== FormSelectType.basic) return type;
  if (config.checkboxOptions) return FormSelectType.checkbox;
  if (config.radioOptions) return FormSelectType.radio;
  if (config.choiceOptions) return FormSelectType.choice;
  if (config.columnOptions) return FormSelectType.column;
  if (config.builder) return FormSelectType.builder;
  return FormSelectType.basic;
}

/** What a layout is given: the configuration, the controller and the field's change report. */
export interface FormSelectLayoutProps<O = undefined> {
  config: FormSelectProps;
  controller: FormSelectController;
  onChanged: (value: FormSelectValue) => void;
  options: O;
}

/** One request brings every option. */
const OPTIONS_PER_PAGE = 100000;
/** The wait before the parent's value is applied again after a rebuild. */
const VALUE_WAIT_MS = 100;

/** The layouts where a single choice leaves the open route alone. */
const STAYING_TYPES = new Set([
  FormSelectType.choice,
  FormSelectType.checkbox,
  FormSelectType.column,
  FormSelectType.radio,
  FormSelectType.dropdown,
]);

/** The layouts whose empty first option needs a description and no basic options. */
const DESCRIBED_TYPES = new Set([
  FormSelectType.column,
  FormSelectType.choice,
  FormSelectType.checkbox,
  FormSelectType.radio,
  FormSelectType.builder,
]);

export interface FormSelectControllerArgs {
  service?: string | null;
  basicOptions?: BasicOptions | null;
  /** Seconds; none: every load asks the server. */
  cacheTime?: number | null;
  columnOptions?: ColumnOptions | null;
  description?: string | null;
  extraParams?: Dict | null;
  fieldKey?: string | null;
  fieldTitle?: string | null;
  type?: FormSelectType;
  hideDescription?: boolean | null;
  isMulti?: boolean;
  items?: SelectItems | null;
  /** The field's change report. */
  onChanged?: ((value: FormSelectValue) => void) | null;
  tag?: string;
  value?: unknown;
  formSelect?: FormSelectProps;
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : textOf(value));

function copyItems(items: SelectItems | null | undefined): SelectItems {
  if (items instanceof Map) return new Map(items);
  if (Array.isArray(items)) return [...items];
  return copyMap((items as Dict | null | undefined) ?? {});
}

/** Fixed options compared entry by entry; none counts as no options. */
function sameItems(a: SelectItems | null | undefined, b: SelectItems | null | undefined): boolean {
  const left = itemEntries(a);
  const right = itemEntries(b);
  if (left.length === 0 && right.length === 0) return true;
  const asMap = (entries: Array<readonly [unknown, unknown]>) => new Map(entries.map(([k, v]) => [text(k), v]));
  return helper.equatable(asMap(left), asMap(right));
}

const sameParams = (a: Dict | null | undefined, b: Dict | null | undefined): boolean =>
  JSON.stringify(a ?? {}) === JSON.stringify(b ?? {}) || helper.equatable(a ?? {}, b ?? {});

/**
 * The options and the selection of one select field: fixed options or a list service read in one request, trees
 * flattened with their levels, the empty first option, one value or several, and the texts the field shows.
 */
export class FormSelectController extends GetBaseListController {
  formSelect: FormSelectProps;
  readonly initItems: SelectItems | null;
  /** The value the field had when the controller was made. */
  readonly value: unknown;
  readonly type: FormSelectType;
  readonly isMulti: boolean;
  readonly hideDescription: boolean | null;
  readonly description: string;
  readonly fieldKey: string | null;
  readonly fieldTitle: string | null;
  readonly tag: string;
  onChanged: ((value: FormSelectValue) => void) | null;
  currentValue = '';
  currentValues: string[] = [];
  /** The basic layout's picker sheet is open. */
  isOpen = false;
  lastItems: SelectItems = {};
  /** The option taken by the last change; keeps its title when the options no longer hold it. */
  currentItem: Dict = {};

  constructor(args: FormSelectControllerArgs = {}) {
    super(args.service ?? '', {
      cacheTime: args.cacheTime ?? null,
      forceRefresh: false,
      extraParams: { ...(args.extraParams ?? {}) },
    });
    this.formSelect = args.formSelect ?? {};
    this.initItems = args.items ?? null;
    this.value = args.value;
    this.type = args.type ?? FormSelectType.basic;
    this.isMulti = args.isMulti ?? false;
    this.hideDescription = args.basicOptions ? args.basicOptions.hideDescription : (args.hideDescription ?? null);
    this.description = args.description ?? '';
    this.fieldKey = helper.empty(args.fieldKey) ? null : (args.fieldKey as string);
    this.fieldTitle = helper.empty(args.fieldTitle) ? null : (args.fieldTitle as string);
    this.tag = args.tag ?? '';
    this.onChanged = args.onChanged ?? null;
  }

  // ---- List base ------------------------------------------------------------------------------------------

  override get key(): string {
    return this.fieldKey ?? 'id';
  }

  // The option key stays the field's; options without it fall back to "code" one by one.
  override set key(_value: string) {}

  override get initNow(): boolean {
    return !helper.empty(this.service);
  }

  override onInit(): void {
    if (helper.empty(this.service)) {
      this.setItems(this.initItems ?? {});
      this.loadingState = ListLoadingState.done;
    }
    if (this.isMulti) this.currentValues = [];
    else this.currentValue = '';
    if (this.value !== null && this.value !== undefined) this.setValue(this.value);
    super.onInit();
  }

  override onReady(): void {
    void this.updateData(this.formSelect);
    super.onReady();
  }

  override setOptions(map: Dict): void {
    map.itemsPerPage = OPTIONS_PER_PAGE;
    super.setOptions(map);
  }

  /** Reloads every option; the basic layout shows its spinner meanwhile. */
  override async selectAll(options: { clearCache?: boolean } = {}): Promise<void> {
    if (helper.empty(this.service)) return;
    helper.safeRun(() => {
      if (this.active) this.baseListSearchProcess.value = BaseListSearchProcess.loading;
    });
    if ((this.items?.length ?? 0) > 0) this.clearItems();
    // A reload starts at the first page again.
    if (Object.hasOwn(this.extraParams, 'pageNo')) delete this.extraParams.pageNo;
    await super.selectAll({ clearCache: options.clearCache ?? false });
    helper.safeRun(() => {
      if (this.active) this.baseListSearchProcess.value = BaseListSearchProcess.none;
    });
  }

  override async nextPage(): Promise<void> {
    if (!this.showLoadMore) return;
    this.setParams({ pageNo: helper.parseInt(this.options.pageNo) + 1 });
    await super.nextPage();
  }

  override async prepareList(answer: unknown): Promise<unknown> {
    this.setItems();
    this.update();
    const value = this.getValue();
    // Only real options tell what is missing: after a failed load the list may hold the empty option alone.
    const keys = this.keyItems.filter((key) => key !== '');
    if (!helper.empty(value, true) && keys.length > 0) {
      if (this.isMulti) {
        const chosen = value as string[];
        this.setValue(keys.filter((key) => chosen.includes(key)));
        this.onChanged?.(this.getValue());
      } else if (!keys.includes(this.currentValue) && this.formSelect.clearMissing !== false) {
        this.onChanged?.('');
      }
    }
    return super.prepareList(answer);
  }

  override getItemTitle(item: unknown): string {
    if (this.fieldTitle !== null && helper.isPlainMap(item) && !helper.empty(item[this.fieldTitle], true)) {
      return text(item[this.fieldTitle]);
    }
    return super.getItemTitle(item);
  }

  // ---- Options --------------------------------------------------------------------------------------------

  /** Rebuilds the option list: from the fixed map when one is given, else from the loaded options. */
  setItems(map?: SelectItems | null): void {
    const list: Dict[] = [];
    let lacksKeys = false;
    const keyField = this.key;
    if (map !== undefined && map !== null) {
      for (const [entryKey, entry] of itemEntries(map)) {
        const option: Dict = { [keyField]: text(entryKey) };
        if (typeof entry === 'string') option.title = entry;
        else if (helper.isPlainMap(entry)) Object.assign(option, entry);
        list.push(option);
      }
    } else {
      for (const item of this.items ?? []) {
        if (!helper.isPlainMap(item)) continue;
        if (!helper.empty(item.treeLevel)) item.level = item.treeLevel;
        if (helper.empty(item[keyField], true) && helper.empty(item.code, true)) lacksKeys = true;
        list.push(item);
        if (!helper.empty(item.items)) {
          item.level = 1;
          list.push(...this._itemProcess(item.items, 2));
        }
      }
    }
    this.setOriginItems(list);
    if (!lacksKeys && this.hasEmptyOption) {
      const label = helper.empty(this.description) ? 'Chọn' : this.description;
      this.insertFirst('', { [keyField]: '', title: `-- ${lang(label)} --` });
    }
    this.loadingState = ListLoadingState.done;
    this.update();
  }

  /** The pre-order walk of a subtree, each option with its depth under "level". */
  _itemProcess(children: unknown, level: number): Dict[] {
    const list: Dict[] = [];
    const values = Array.isArray(children) ? children : helper.isPlainMap(children) ? valuesInOrder(children) : [];
    for (const child of values) {
      if (!helper.isPlainMap(child)) continue;
      child.level = level;
      list.push(child);
      if (!helper.empty(child.items)) list.push(...this._itemProcess(child.items, level + 1));
    }
    return list;
  }

  private get hasEmptyOption(): boolean {
    if (this.hideDescription === true) return false;
    if (this.type === FormSelectType.basic && !this.isMulti) return true;
    return this.hideDescription === null && DESCRIBED_TYPES.has(this.type) && !helper.empty(this.description);
  }

  // ---- Following the field --------------------------------------------------------------------------------

  /** Follows a new configuration: new fixed options, changed extra parameters; then the parent's latest value again. */
  async updateData(config: FormSelectProps, oldWidget?: FormSelectProps): Promise<void> {
    this.formSelect = config;
    if (helper.empty(this.service)) {
      if (!sameItems(config.items, this.lastItems)) {
        this.lastItems = copyItems(config.items);
        helper.safeRun(() => {
          if (this.active) this.setItems(config.items ?? {});
        });
      }
    } else if (oldWidget !== undefined && !sameParams(config.extraParams, oldWidget.extraParams)) {
      for (const name of Object.keys(this.filters)) delete this.filters[name];
      this.setParams({ ...(config.extraParams ?? {}) });
      void this.selectAll();
    }
    await delay(VALUE_WAIT_MS);
    // The parent's latest value: one given by an earlier build never undoes the taps since.
    if (this.active) this.setValue(this.formSelect.value);
  }

  // ---- Value ----------------------------------------------------------------------------------------------

  setValue(value: unknown): void {
    if (this.isMulti) {
      const values: string[] = [];
      const add = (part: unknown) => {
        const key = text(part).trim();
        if (!values.includes(key)) values.push(key);
      };
      if (Array.isArray(value)) for (const part of value) add(part);
      else if (typeof value === 'string') for (const part of value.split(',')) add(part);
      this.currentValues = values;
    } else if (typeof value === 'string' || typeof value === 'number') {
      this.currentValue = String(value);
    } else if (Array.isArray(value) && value.length > 0) {
      this.currentValue = text(value[0]);
    } else if (value === null || value === undefined) {
      this.currentValue = '';
    }
    this.update();
  }

  private normalise(): void {
    if (this.currentValues.length === 1 && helper.empty(this.currentValues[0], true)) this.currentValues = [];
  }

  /** One key (the empty text for none), or a new list of keys on every call. */
  getValue(): FormSelectValue {
    this.normalise();
    return this.isMulti ? [...this.currentValues] : this.currentValue;
  }

  /** Chooses the option (a multi select toggles it); a single choice in the picker closes it. */
  changeValue(item: Dict, key?: string | null): void {
    const k = key ?? this.getValueItem(item);
    if (this.isMulti) {
      const at = this.currentValues.indexOf(k);
      if (at >= 0) this.currentValues.splice(at, 1);
      else this.currentValues.push(k);
    } else {
      this.currentValue = this.hasUnCheck && k === this.currentValue ? '' : k;
      if (!STAYING_TYPES.has(this.type)) appNavigator.pop();
    }
    this.currentItem = { ...this.getItemValue() };
    this.update();
  }

  /** The chosen option (an empty map for none); for a multi select a map from each chosen key to its option. */
  getItemValue(): Dict {
    this.normalise();
    if (!this.isMulti) {
      const item = this.getItemById(this.currentValue);
      return helper.isPlainMap(item) ? item : {};
    }
    const map: Dict = {};
    for (const key of this.currentValues) {
      const item = this.getItemById(key);
      map[key] = helper.isPlainMap(item) ? item : null;
    }
    return map;
  }

  /** The option's key as text: its key entry, else its "code". */
  getValueItem(item: Dict): string {
    const value = item[this.key] ?? item.code;
    return value === null || value === undefined ? 'null' : text(value);
  }

  getTitleItem(item: Dict): string {
    return this.getItemTitle(item);
  }

  /** The field's text: the chosen title(s), "3 lựa chọn" for three or more, else the framed description. */
  getTitle(): string | null {
    const value = this.getValue();
    if (!this.isMulti && !helper.empty(this.currentItem) && value === this.getValueItem(this.currentItem)) {
      return this.getTitleItem(this.currentItem);
    }
    if (this.items !== null && !helper.empty(value, true)) return this.getTitleById(value, true);
    if (this.hideDescription === true) return null;
    if (helper.empty(this.description)) return '';
    return `-- ${lang(this.description)} --`;
  }

  checkValue(key: string): boolean {
    return this.isMulti ? this.currentValues.includes(key) : key === this.currentValue;
  }

  checkLast(item: Dict): boolean {
    const keys = this.keyItems;
    if (keys.length === 0) return false;
    return this.getValueKey(item) === keys[keys.length - 1];
  }

  /** The keys that check-all chooses: the options shown, except those that cannot be chosen. */
  private checkAllKeys(): string[] {
    return (this.items ?? []).filter((item) => !isDisabled(item)).map((item) => this.getValueItem(item));
  }

  /** Every option that can be chosen among those shown is chosen. */
  hasCheckAll(): boolean {
    return this.checkAllKeys().length === this.currentValues.length;
  }

  /** Chooses every option shown (the matches of a search), or none when they all are. */
  setCheckAll(): void {
    if (this.items === null) return;
    const keys = this.checkAllKeys();
    this.setValue(this.currentValues.length >= keys.length ? [] : keys);
  }

  /** Choosing the chosen option again clears it (the column layout). */
  get hasUnCheck(): boolean {
    return this.type === FormSelectType.column;
  }
}

/** An option that the layouts show but do not let the user choose. */
export function isDisabled(item: unknown): boolean {
  return helper.isPlainMap(item) && text(item.disabled) === '1';
}

/** An option's depth: its "level" as a number, 1 when absent. */
export function levelOf(item: unknown): number {
  if (!helper.isPlainMap(item) || helper.empty(item.level, true)) return 1;
  return helper.parseInt(item.level);
}
