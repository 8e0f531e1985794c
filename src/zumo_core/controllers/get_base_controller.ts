import { Controller, type Rx, rx } from '@platform/kit';
import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import { factories } from '@zumo_core/factories';
import { PressGate } from '@zumo_core/framework/press_guard';
import { empty, isPlainMap, safeRun } from '@zumo_core/helpers/empty_helper';
import { disableLoading, showLoading, showMessage } from '@zumo_core/helpers/ui_helper';
import { AppConfig } from '@zumo_core/libraries/app_config';
import { AppFormValidate, Rule, type Rules } from '@zumo_core/libraries/app_form_validate';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { SelectController } from './select_controller';

/** The key under which the form values travel. */
export const FIELDS_KEY = 'fields';

/** Field name a[b]: the map `fields[a]`, entry b. */
const NESTED = /([a-zA-Z0-9]+)\[([a-zA-Z0-9]+)\]/;
/** A rule-set name that walks nested values: a[b], a[b][c]. */
const NESTED_RULE = /([a-zA-Z0-9]+)(\[[a-zA-Z0-9]+\])+$/;
const FIELD_REF = /fields\[([^\]]+)\]/;
const CAPTCHA = 'captcha_code';

/** A focus handle for one input: the view attaches its element, the controller moves the focus. */
export class FocusNode {
  element: HTMLElement | null = null;
  private disposed = false;

  /** A ref callback for the input element. */
  readonly attach = (element: HTMLElement | null): void => {
    if (!this.disposed) this.element = element;
  };

  get hasFocus(): boolean {
    return this.element !== null && typeof document !== 'undefined' && document.activeElement === this.element;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    if (this.hasFocus) this.element?.blur();
  }

  dispose(): void {
    this.disposed = true;
    this.element = null;
  }
}

export type RuleSets = Record<string, Rules>;

export interface CheckValidOptions {
  /** These sets instead of `getRules()`. */
  forceRules?: RuleSets | null;
  /** Collects the messages by field name instead of setting the errors. */
  onResult?: ((messages: Dict) => void) | null;
}

export interface GetBaseControllerOptions {
  /** Loads the record ("….select"); no load when empty. */
  service?: string | null;
  /** Receives the submit. */
  submitService?: string | null;
  rules?: RuleSets | null;
  initFields?: Dict | null;
  /** Load the record in `onInit`; default true. */
  selectNow?: boolean;
  selectParams?: Dict | null;
  /** Added to every submit. */
  extraParams?: Dict | null;
  /** Send the values nested under "fields"; default true. */
  useFields?: boolean;
  /** Take missing values from the page parameters, and let the loaded record overwrite values; default true. */
  useParams?: boolean;
  /** Response-cache time of the load, in seconds; without it every load asks the server. */
  cacheTime?: number | null;
}

/**
 * The base of edit, create and detail screens: loads a record, keeps the form values in `fields`, validates them
 * by rule sets and submits them. Widgets address values, error observables ("…Obs") and focus nodes
 * ("…FocusNode") by name through `get` and `set`.
 */
export class GetBaseController extends SelectController(Controller) {
  private readonly _service: string | null;
  private readonly _submitService: string | null;
  rules: RuleSets | null;
  initFields: Dict | null;
  selectNow: boolean;
  selectParams: Dict | null;
  extraParams: Dict | null;
  useFields: boolean;
  useParams: boolean;
  cacheTime: number | null;

  fields: Dict = {};
  errors: Dict = {};
  /** The outcome of the last submit; only its two keys are ever overwritten. */
  readonly result: Record<string, string> = { status: 'FAIL', message: lang('Có lỗi xảy ra.') };
  item: Dict | null = null;
  /** The captcha code the user typed. */
  captcha: string | null = null;
  /** A submit is running (the loading overlay shows). */
  busy = false;
  /** Media list fields, sent as maps numbered from "1". */
  listFields: string[] = ['files', 'otherFiles', 'images', 'attachFiles', 'otherImages'];
  readonly errorObservables = new Map<string, Rx<string | null>>();
  readonly focusNodes = new Map<string, FocusNode>();

  /** Loads running; while any runs, the names the user writes are kept from the answer. */
  private loadsRunning = 0;
  private readonly typedDuringLoad = new Set<string>();
  /** Loads numbered in the order they were sent, and the newest one while it runs. */
  private loadsSent = 0;
  private newestLoad: Promise<void> | null = null;
  /** Holds a submit from its start until its hooks have run, and for a double tap's span at least. */
  private readonly submits = new PressGate();

  constructor(options: GetBaseControllerOptions = {}) {
    super();
    this._service = options.service ?? null;
    this._submitService = options.submitService ?? null;
    this.rules = options.rules ?? null;
    this.initFields = options.initFields ?? null;
    this.selectNow = options.selectNow ?? true;
    this.selectParams = options.selectParams ?? null;
    this.extraParams = options.extraParams ?? null;
    this.useFields = options.useFields ?? true;
    this.useParams = options.useParams ?? true;
    this.cacheTime = options.cacheTime ?? null;
  }

  get service(): string | null {
    return this._service;
  }

  get submitService(): string | null {
    return this._submitService;
  }

  /** The page's parameters (route arguments); screens that receive arguments override it. */
  get params(): Dict | null {
    return null;
  }

  override onInit(): void {
    if (!empty(this.initFields)) Object.assign(this.fields, this.initFields);
    if (this.selectNow) void this.select();
    super.onInit();
  }

  /**
   * Loads the record from `service`. Of overlapping loads only the newest one's answer is applied (a change of
   * child or a reload meanwhile makes an older answer stale, whenever it arrives); a call whose load was overtaken
   * ends once the newest one has, so that its caller reads the newest record. Values the user writes while a load
   * runs are not overwritten by it.
   */
  async select(): Promise<void> {
    const service = this.service;
    if (empty(service)) return;
    let running = this.loadRecord(service as string, ++this.loadsSent);
    this.newestLoad = running;
    await running;
    while (this.newestLoad !== null && this.newestLoad !== running) {
      running = this.newestLoad;
      await running;
    }
  }

  private async loadRecord(service: string, load: number): Promise<void> {
    this.loadsRunning++;
    try {
      const params = this.selectParams ?? {};
      const answer = await dio_lib.call(service, {
        params,
        forceRefresh: this.cacheTime === null,
        cacheTime: this.cacheTime,
        hasSite: empty(params.usingRootSite),
      });
      if (load !== this.loadsSent) return;
      let record: Dict;
      if (isPlainMap(answer)) {
        record = answer;
        if (this.useParams) {
          for (const key of Object.keys(this.fields)) {
            if (Object.hasOwn(record, key) && !this.typedDuringLoad.has(key)) this.fields[key] = record[key];
          }
        }
      } else {
        this.onFailType(answer);
        record = {};
      }
      const item = await this.checkItem(record);
      if (load !== this.loadsSent) return;
      this.item = item;
      this.update();
    } finally {
      this.loadsRunning--;
      if (this.loadsRunning === 0) this.typedDuringLoad.clear();
    }
  }

  // Field access

  /** A value, an error observable ("…Obs") or a focus node ("…FocusNode") by name; see `set`. */
  get(name: string): any {
    const nested = NESTED.exec(name);
    if (nested) {
      const [, a, b] = nested;
      if (b.endsWith('Obs')) return this.observable(name);
      if (b.endsWith('FocusNode')) return this.focusNode(name);
      const parent = this.fields[a];
      return isPlainMap(parent) ? (parent[b] ?? null) : null;
    }
    if (name.endsWith('Obs')) return this.observable(name);
    if (name.endsWith('FocusNode')) return this.focusNode(name);
    if (!Object.hasOwn(this.fields, name) && this.useParams) {
      const params = this.params;
      if (isPlainMap(params) && Object.hasOwn(params, name)) {
        const value = params[name];
        if (value !== null && value !== undefined) {
          this.fields[name] = value;
          // Media fields hold lists of maps; a list of paths is no such value.
          if (
            this.listFields.includes(name) &&
            Array.isArray(value) &&
            value.length > 0 &&
            typeof value[0] === 'string'
          ) {
            delete this.fields[name];
          }
        }
      }
    }
    return this.fields[name] ?? null;
  }

  /** Writes a value by name (a[b] writes the entry b of the map `fields[a]`) and removes the field's error. */
  set(name: string, value: unknown): void {
    const nested = NESTED.exec(name);
    if (nested) {
      const [, a, b] = nested;
      delete this.errors[`${a}[${b}]`];
      if (empty(a) || empty(b)) return;
      if (this.loadsRunning > 0) this.typedDuringLoad.add(a);
      if (!isPlainMap(this.fields[a])) this.fields[a] = {};
      this.fields[a][b] = value;
      return;
    }
    const obs = this.errorObservables.get(`${name}Obs`);
    if (obs) obs.value = null;
    let removed = false;
    const remove = (key: string) => {
      if (Object.hasOwn(this.errors, key)) {
        delete this.errors[key];
        removed = true;
      }
    };
    if (name === CAPTCHA) {
      this.captcha = value === null || value === undefined ? null : String(value);
      remove(CAPTCHA);
    }
    if (isPlainMap(value) && !empty(this.errors)) {
      for (const [k, sub] of Object.entries(value)) {
        if (isPlainMap(sub)) {
          for (const k2 of Object.keys(sub)) remove(`${name}[${k}][${k2}]`);
        } else {
          remove(`${name}[${k}]`);
        }
      }
    }
    remove(name);
    if (removed && !obs) this.update();
    if (this.loadsRunning > 0) this.typedDuringLoad.add(name);
    this.fields[name] = value;
  }

  /** The error observable of a field ("Obs" appended unless the name ends with it), created on first use. */
  getObsError(name: string): Rx<string | null> {
    return this.observable(name.endsWith('Obs') ? name : `${name}Obs`);
  }

  errorObx(name: string): Rx<string | null> {
    return this.get(`${name}Obs`);
  }

  private observable(key: string): Rx<string | null> {
    let obs = this.errorObservables.get(key);
    if (!obs) {
      obs = rx<string | null>(null);
      this.errorObservables.set(key, obs);
    }
    return obs;
  }

  private focusNode(key: string): FocusNode {
    let node = this.focusNodes.get(key);
    if (!node) {
      node = new FocusNode();
      this.focusNodes.set(key, node);
    }
    return node;
  }

  /** Trims the texts that start or end with a space, at the top level and one level down in maps. */
  trim(): void {
    let changed = false;
    const trimmed = (value: unknown): unknown => {
      if (typeof value === 'string' && (value.startsWith(' ') || value.endsWith(' '))) {
        changed = true;
        return value.trim();
      }
      return value;
    };
    for (const [key, value] of Object.entries(this.fields)) {
      if (isPlainMap(value)) {
        for (const [k, sub] of Object.entries(value)) value[k] = trimmed(sub);
      } else {
        this.fields[key] = trimmed(value);
      }
    }
    if (changed) safeRun(() => this.update());
  }

  /** Closes the current page with `result`, unless this controller is closed. */
  async back(result?: unknown): Promise<void> {
    if (this.isClosed) return;
    appNavigator.pop(result);
  }

  // Validation

  /** Screen-specific rule sets, added into `rules`; the base adds nothing. */
  extraRules(rules: RuleSets): RuleSets {
    return rules;
  }

  /** The rule sets in force: `rules`, then those of `extraRules` (built anew on every call). */
  getRules(): RuleSets {
    const sets: RuleSets = { ...(this.rules ?? {}) };
    Object.assign(sets, this.extraRules({}));
    return sets;
  }

  /** Validates `values`; true when nothing failed. Sets the field errors, or hands them to `onResult`. */
  checkValid(values: Dict, options: CheckValidOptions = {}): boolean {
    const onResult = options.onResult ?? null;
    const collected: Dict | null = onResult ? {} : null;
    if (!onResult) this.clearError();
    let failed = false;
    const sets = options.forceRules ?? this.getRules();
    const report = (name: string, message: unknown) => {
      failed = true;
      if (collected) collected[name] = message;
      else this.returnMessageError(name, message);
    };
    for (const [name, rules] of Object.entries(sets)) {
      if (name === '*') {
        for (const [key, value] of Object.entries(values)) {
          this.testSet(rules, value, (message) => {
            failed = true;
            if (collected) collected[key] = message;
            this.returnMessageError(key, message);
          });
        }
      } else if (isStarName(name)) {
        if (this.starWalk(name, rules, values, report) && collected && onResult) onResult(collected);
      } else {
        this.testSet(rules, valueAt(values, name), (message) => report(name, message));
      }
    }
    if (failed && !collected) this.result.message = lang('Bạn vui lòng kiểm tra lại thông tin!');
    if (onResult && collected) onResult(collected);
    return !failed;
  }

  /** Tests every kind of a set in the visiting order; each failure goes to `fail`. */
  private testSet(rules: Rules, value: unknown, fail: (message: unknown) => void): void {
    rules.forEach((kind, rule) => {
      const message = AppFormValidate.validate(rule, this._getOtherField(kind, rule), kind, value);
      if (message !== null && message !== undefined) fail(message);
    });
  }

  /**
   * Applies the set of "a[*][b]" to the entry b of every element of the collection a. Answers whether the walk
   * reached the star.
   */
  private starWalk(name: string, rules: Rules, values: Dict, report: (name: string, message: unknown) => void) {
    const segments = (name.match(/[a-zA-Z0-9*]+/g) ?? []).filter((segment) => segment !== FIELDS_KEY);
    const star = segments.indexOf('*');
    const rest = segments.slice(star + 1);
    if (star < 0 || rest.length === 0) return false;
    const inner =
      rest[0] +
      rest
        .slice(1)
        .map((segment) => `[${segment}]`)
        .join('');
    let current: unknown = values;
    let prefix = '';
    for (const segment of segments.slice(0, star)) {
      prefix = prefix === '' ? segment : `${prefix}[${segment}]`;
      const next = entriesOf(current).find(([key]) => key === segment)?.[1];
      if (!isPlainMap(next) && !Array.isArray(next)) return false;
      current = next;
    }
    for (const [key, element] of entriesOf(current)) {
      if (!isPlainMap(element) || empty(element)) continue;
      this.checkValid(element, {
        forceRules: { [inner]: rules },
        onResult: (messages) => {
          if (!Object.hasOwn(messages, inner)) return;
          report(`${prefix}[${key}][${rest.join('][')}]`, messages[inner]);
        },
      });
    }
    return true;
  }

  /** The other field's value for "equalTo" (plain name or fields[x]) and the date kinds (fields[x] only). */
  _getOtherField(kind: string, rule: unknown): unknown {
    const isDate = kind === 'dateLte' || kind === 'dateGte' || kind === 'dateLt' || kind === 'dateGt';
    if (kind !== 'equalTo' && !isDate) return null;
    const target = rule instanceof Rule ? rule.value : null;
    if (typeof target !== 'string' || target === '') return null;
    const ref = FIELD_REF.exec(target);
    if (ref) return this.get(ref[1]);
    return isDate ? null : this.get(target);
  }

  /** Sets a field's error, and its observable's translated text when one exists (a map: one per sub-field). */
  returnMessageError(name: string, message: unknown): void {
    this.errors[name] = message;
    if (this.errorObservables.size === 0) return;
    if (message === null || message === undefined || typeof message === 'string') {
      const obs = this.errorObservables.get(`${name}Obs`);
      if (obs) obs.value = typeof message === 'string' ? lang(message) : null;
      return;
    }
    if (isPlainMap(message)) {
      for (const [k, text] of Object.entries(message)) {
        const obs = this.errorObservables.get(`${name}[${k}Obs]`);
        if (obs) obs.value = typeof text === 'string' ? lang(text) : null;
      }
    }
  }

  clearError(): void {
    this.errors = {};
    for (const obs of this.errorObservables.values()) obs.value = null;
  }

  // Submit

  /** A last say before sending; the base always agrees. */
  async canSubmit(): Promise<boolean> {
    return true;
  }

  /**
   * Validates and sends the form: the server's raw answer, or `result` when nothing was sent; nothing (null) while
   * another submit runs or within a double tap's span of its start, however fast its answer came.
   */
  async submit(): Promise<unknown> {
    AppInfo.unfocus();
    this.errors = {};
    if (this.busy) return null;
    return this.submits.run(() => this._submit()) ?? null;
  }

  private async _submit(): Promise<unknown> {
    for (const [key, value] of Object.entries(this.fields)) {
      if (typeof value === 'string') this.fields[key] = value.trim();
    }
    const valid = this.checkValid(this.fields);
    const captchaRules = this.getRules()[CAPTCHA];
    if (valid && (!captchaRules || !empty(this.captcha))) {
      if (!(await this.canSubmit())) return this.result;
      this._showLoading();
      if (!empty(this.submitService)) return await this._send();
      showMessage(lang('Chưa có service'), { type: 'warning' });
      this._disableLoading();
      return this.result;
    }
    if (captchaRules && empty(this.captcha)) {
      this.returnMessageError(CAPTCHA, captchaRules.required ?? lang('Mã xác nhận không được để trống'));
    }
    await this.onErrorValidation();
    return this.result;
  }

  /** The submit parameters: the converted values, `extraParams`, the captcha and the client language. */
  submitParams(): Dict {
    const values: Dict = {};
    for (const [name, value] of Object.entries(this.fields)) values[name] = this.wireValue(name, value);
    const params: Dict = this.useFields ? { [FIELDS_KEY]: values } : values;
    if (this.extraParams) Object.assign(params, this.extraParams);
    if (this.captcha !== null && this.captcha !== undefined) {
      params[CAPTCHA] = this.captcha;
      if (!empty(this.captcha) && typeof factories.customCaptcha === 'function') {
        params['g-recaptcha-response'] = this.captcha;
      }
    }
    params.setClientLanguage = AppConfig.currentLanguage;
    return params;
  }

  private wireValue(name: string, value: unknown): unknown {
    if (typeof value === 'string') return value.trim();
    if (!Array.isArray(value)) return value;
    if (!this.listFields.includes(name)) return JSON.stringify(value);
    const maps = value.filter((element) => isPlainMap(element));
    if (maps.length === 0) return value;
    const numbered: Dict = {};
    maps.forEach((element, index) => {
      numbered[String(index + 1)] = element;
    });
    return numbered;
  }

  /** Sends the form to the submit service; the server's raw answer. */
  protected sendSubmit(): Promise<unknown> {
    return dio_lib.call(this.submitService, { params: this.submitParams() });
  }

  private async _send(): Promise<unknown> {
    const answer = await this.sendSubmit();
    this._disableLoading();
    await this.onSubmitted(answer);
    return answer;
  }

  /** Records the answer's status and runs `onSuccess` or `onFail`. */
  async onSubmitted(answer: unknown): Promise<void> {
    if (typeof answer === 'string' || (isPlainMap(answer) && answer.status !== null && answer.status !== undefined)) {
      const status = typeof answer === 'string' ? answer : String(answer.status);
      this.result.status = status;
      if (status === 'SUCCESS') {
        await this.onSuccess(typeof answer === 'string' ? { status } : answer);
        return;
      }
    } else if (answer === null || answer === undefined) {
      await this.onFail({ status: 'FAIL' });
      return;
    }
    await this.onFail(answer);
  }

  async onSuccess(answer: Dict): Promise<void> {
    this.result.message = empty(answer.message)
      ? lang('Cập nhật thông tin tài khoản thành công')
      : String(answer.message);
  }

  async onFail(answer: unknown): Promise<void> {
    if (answer === 'BotDetect') {
      const captchaRules = this.getRules()[CAPTCHA];
      if (!captchaRules) {
        this.result.message = lang('Vui lòng nhập mã bảo mật hoặc mã bảo mật không đúng.');
      } else if (empty(this.captcha)) {
        this.returnMessageError(CAPTCHA, lang(captchaRules.required ?? 'Vui lòng nhập mã xác nhận'));
      } else {
        const said = captchaRules.extra ? captchaRules.extra('fail') : null;
        const text = said === null || said === undefined ? 'Mã xác nhận không chính xác' : String(said);
        this.returnMessageError(CAPTCHA, lang(text));
      }
      return;
    }
    if (isPlainMap(answer) && answer.message !== null && answer.message !== undefined) {
      this.result.message = String(answer.message);
    }
  }

  async onErrorValidation(): Promise<void> {
    this._disableLoading();
    this.result.status = 'FAIL';
    this.result.message = lang('Bạn vui lòng kiểm tra lại thông tin!');
  }

  protected _showLoading(): void {
    this.busy = true;
    showLoading();
  }

  protected _disableLoading(): void {
    this.busy = false;
    disableLoading();
  }

  override onClose(): void {
    this.errorObservables.clear();
    for (const node of this.focusNodes.values()) node.dispose();
    this.focusNodes.clear();
    super.onClose();
  }
}

/** A rule-set name with exactly one "*", not at its start or end ("answers[*][title]"). */
function isStarName(name: string): boolean {
  return name.split('*').length === 2 && !name.startsWith('*') && !name.endsWith('*');
}

/** The value of a field name: the entry, or for a[b][c] the walk through nested maps. */
function valueAt(values: Dict, name: string): unknown {
  if (!NESTED_RULE.test(name)) return values[name];
  let current: unknown = values;
  for (const segment of name.match(/[a-zA-Z0-9]+/g) ?? []) {
    if (!isPlainMap(current)) return null;
    current = current[segment];
  }
  return current ?? null;
}

/** The entries of a map, or of a list by index. */
function entriesOf(value: unknown): Array<[string, unknown]> {
  if (Array.isArray(value)) return value.map((element, index) => [String(index), element]);
  return isPlainMap(value) ? Object.entries(value) : [];
}
