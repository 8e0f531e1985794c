import type { Dict } from '@platform/types';
import { isEmailVN, isPhoneLO, isPhoneVN, lang, toDateTime } from '@zumo_core/extensions/string_extension';
import { empty, parseDouble, parseInt as toInt } from '@zumo_core/helpers/empty_helper';
import { textOf } from '@zumo_core/helpers/value_text';

/** One parameterised rule: the limit, pattern, date or other field it compares with, and its message. */
export class Rule {
  constructor(
    readonly value: unknown,
    /** Without a message the rule never fails. */
    readonly message?: string | null,
  ) {}

  toString(): string {
    return `Rule(value: ${textOf(this.value)}, message: ${textOf(this.message)})`;
  }
}

/** A callback rule: from the value to a message, or nothing when the value passes. */
export type RuleCallback = (value: any) => unknown;

export interface RulesOptions {
  required?: string | null;
  /** The other field's name, plain or written fields[x]. */
  equalTo?: Rule | null;
  maxLength?: Rule | null;
  length?: Rule | null;
  minLength?: Rule | null;
  /** A date text, or another field written fields[x]. */
  dateLte?: Rule | null;
  dateGte?: Rule | null;
  dateGt?: Rule | null;
  dateLt?: Rule | null;
  invalidPassword?: readonly string[] | null;
  phoneVN?: string | null;
  email?: string | null;
  password?: boolean;
  phoneLO?: string | null;
  regex?: Rule | null;
  gt?: Rule | null;
  lt?: Rule | null;
  min?: Rule | null;
  max?: Rule | null;
  function?: RuleCallback | null;
  extra?: RuleCallback | null;
  phone?: string | null;
  notLikeTo?: Rule | null;
  mongoId?: string | null;
}

export type RuleKind = keyof RulesOptions;

/** The order in which the kinds of a set are visited, and therefore tested. */
export const RULE_KINDS: readonly RuleKind[] = [
  'required',
  'equalTo',
  'maxLength',
  'length',
  'minLength',
  'dateLte',
  'dateGte',
  'dateLt',
  'dateGt',
  'invalidPassword',
  'phone',
  'phoneLO',
  'phoneVN',
  'email',
  'password',
  'regex',
  'gt',
  'min',
  'lt',
  'max',
  'function',
  'extra',
  'notLikeTo',
  'mongoId',
];

const PRINT_ORDER: readonly RuleKind[] = [
  'required',
  'equalTo',
  'maxLength',
  'length',
  'minLength',
  'dateLte',
  'dateGte',
  'dateLt',
  'dateGt',
  'invalidPassword',
  'phoneLO',
  'phoneVN',
  'phone',
  'email',
  'password',
  'regex',
  'gt',
  'min',
  'lt',
  'max',
  'function',
  'extra',
  'notLikeTo',
  'mongoId',
];

const isKind = (name: string): name is RuleKind => (RULE_KINDS as readonly string[]).includes(name);

/** One field's rule set: at most one rule of each kind. */
export class Rules {
  readonly required: string | null;
  readonly equalTo: Rule | null;
  readonly maxLength: Rule | null;
  readonly length: Rule | null;
  readonly minLength: Rule | null;
  readonly dateLte: Rule | null;
  readonly dateGte: Rule | null;
  readonly dateGt: Rule | null;
  readonly dateLt: Rule | null;
  readonly invalidPassword: readonly string[] | null;
  readonly phoneVN: string | null;
  readonly email: string | null;
  readonly password: boolean;
  readonly phoneLO: string | null;
  readonly regex: Rule | null;
  readonly gt: Rule | null;
  readonly lt: Rule | null;
  readonly min: Rule | null;
  readonly max: Rule | null;
  readonly function: RuleCallback | null;
  readonly extra: RuleCallback | null;
  readonly phone: string | null;
  readonly notLikeTo: Rule | null;
  readonly mongoId: string | null;

  constructor(options: RulesOptions = {}) {
    this.required = options.required ?? null;
    this.equalTo = options.equalTo ?? null;
    this.maxLength = options.maxLength ?? null;
    this.length = options.length ?? null;
    this.minLength = options.minLength ?? null;
    this.dateLte = options.dateLte ?? null;
    this.dateGte = options.dateGte ?? null;
    this.dateGt = options.dateGt ?? null;
    this.dateLt = options.dateLt ?? null;
    this.invalidPassword = options.invalidPassword ?? null;
    this.phoneVN = options.phoneVN ?? null;
    this.email = options.email ?? null;
    this.password = options.password ?? false;
    this.phoneLO = options.phoneLO ?? null;
    this.regex = options.regex ?? null;
    this.gt = options.gt ?? null;
    this.lt = options.lt ?? null;
    this.min = options.min ?? null;
    this.max = options.max ?? null;
    this.function = options.function ?? null;
    this.extra = options.extra ?? null;
    this.phone = options.phone ?? null;
    this.notLikeTo = options.notLikeTo ?? null;
    this.mongoId = options.mongoId ?? null;
  }

  /** The value of a kind when it takes part: set, and for "password" only when true. */
  private valueOf(kind: RuleKind): unknown {
    if (kind === 'password') return this.password ? true : null;
    return this[kind];
  }

  /** A new set: each kind from `other` where it has that kind, else from this set; `password` is the other's. */
  add(other: Rules): Rules {
    const options: Dict = {};
    for (const kind of RULE_KINDS) {
      if (kind === 'password') continue;
      options[kind] = other[kind] ?? this[kind];
    }
    options.password = other.password;
    return new Rules(options as RulesOptions);
  }

  /** Calls `callback(kind, value)` for every set kind, in the visiting order. */
  forEach(callback: (kind: RuleKind, value: unknown) => void): void {
    for (const kind of RULE_KINDS) {
      const value = this.valueOf(kind);
      if (value !== null && value !== undefined) callback(kind, value);
    }
  }

  /**
   * For a set kind, what `callback(kind, value)` answers; for a kind that is not set, nothing; for a name that is
   * no kind, `orElse()` and false (nothing without `orElse`).
   */
  _getValue<R>(kind: string, callback: (kind: RuleKind, value: unknown) => R, orElse?: () => void): R | false | null {
    if (!isKind(kind)) {
      if (!orElse) return null;
      orElse();
      return false;
    }
    const value = this.valueOf(kind);
    return value === null || value === undefined ? null : callback(kind, value);
  }

  containsKey(kind: string): boolean {
    if (!isKind(kind)) return false;
    const value = this.valueOf(kind);
    return value !== null && value !== undefined;
  }

  toString(): string {
    const shown = (kind: RuleKind) => {
      const value = kind === 'password' ? this.password : this[kind];
      if (value === null || value === undefined) return 'null';
      if (typeof value === 'function') return 'Function';
      return value instanceof Rule ? value.toString() : textOf(value);
    };
    let text = `Rules(${PRINT_ORDER[0]}: ${shown(PRINT_ORDER[0])}`;
    for (const kind of PRINT_ORDER.slice(1)) text += `, ${kind}: ${shown(kind)}`;
    return `${text}, )`;
  }
}

const PASSWORD = /^.*(?=.{8,16})((?=.*[!@#$%^&*()\-_=+{};:,<.>]))(?=.*\d)((?=.*[a-z]))((?=.*[A-Z])).*$/;
const MONGO_ID = /^[0-9A-Fa-f]{24}$/;
const FIELD_REF = /fields\[([^\]]+)\]/;

/** The number of a value: a function giving a number is called; anything else is read as a real (0 for no number). */
function numberOf(value: unknown): number {
  if (typeof value === 'function') {
    try {
      const result = value();
      if (typeof result === 'number') return result;
    } catch (e) {
      console.debug(`catch on numberOf: ${e}`);
    }
    return 0;
  }
  return parseDouble(value);
}

/** The text of a text, or of a function that gives one; nothing otherwise. */
function textValue(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'function') {
    try {
      const result = value();
      return typeof result === 'string' ? result : null;
    } catch (e) {
      console.debug(`catch on textValue: ${e}`);
      return null;
    }
  }
  return null;
}

function lengthOf(value: unknown): number {
  if (typeof value === 'string' || Array.isArray(value)) return value.length;
  return textOf(value).length;
}

function asDate(value: unknown): Date {
  if (value instanceof Date) return value;
  return toDateTime(typeof value === 'string' ? value : textOf(value));
}

function pattern(value: unknown): RegExp | null {
  if (value instanceof RegExp) return value;
  try {
    return new RegExp(textOf(value));
  } catch (e) {
    console.debug(`catch on regex: ${e}`);
    return null;
  }
}

const message = (rule: unknown): string | null => (rule instanceof Rule ? (rule.message ?? null) : null);

/** The validator: the test of one rule against one value. Keeps no state. */
export class AppFormValidateBase {
  private static shared: AppFormValidateBase | undefined;

  static get instance(): AppFormValidateBase {
    AppFormValidateBase.shared ??= new AppFormValidateBase();
    return AppFormValidateBase.shared;
  }

  /**
   * The message of the rule `kind` when `value` fails it, else nothing. `rule` is the kind's value in its set;
   * `other` is the other field's value for "equalTo" and the date kinds.
   */
  validate(rule: unknown, other: unknown, kind: string, value: unknown): unknown {
    try {
      return this.test(rule, other, kind, value);
    } catch (e) {
      console.debug(`catch on validate: ${e}`);
      return null;
    }
  }

  private test(rule: unknown, other: unknown, kind: string, value: unknown): unknown {
    if (rule instanceof Rule && (rule.message === null || rule.message === undefined)) return null;
    switch (kind) {
      case 'required':
        return empty(value, true) ? rule : null;
      case 'equalTo':
        return empty(value) || value === other ? null : message(rule);
      case 'maxLength':
        return empty(value) || lengthOf(value) <= toInt((rule as Rule).value) ? null : message(rule);
      case 'length':
        return empty(value) || lengthOf(value) === toInt((rule as Rule).value) ? null : message(rule);
      case 'minLength':
        return empty(value) || lengthOf(value) >= toInt((rule as Rule).value) ? null : message(rule);
      case 'dateLte':
      case 'dateGte':
      case 'dateLt':
      case 'dateGt':
        return this._compareDate(value, (rule as Rule).value, kind, other) ? null : message(rule);
      case 'email':
        return this.email(value, rule);
      case 'password':
        if (empty(value)) return null;
        if (typeof value === 'string' && value.length >= 8 && value.length <= 16 && PASSWORD.test(value)) return null;
        return lang('Mật khẩu phải có tối thiểu từ 8 đến 16 kí tự bao gồm chữ hoa, chữ thường, số và ký tự đặc biệt');
      case 'invalidPassword': {
        if (empty(value) || !Array.isArray(rule)) return null;
        const refused = rule.find((text) => text === value);
        return refused === undefined ? null : `${lang('Mật khẩu không được đặt là')} "${textOf(refused)}"`;
      }
      case 'phone':
      case 'phoneVN':
        return empty(value) || typeof value !== 'string' || isPhoneVN(value) ? null : rule;
      case 'phoneLO':
        return empty(value) || typeof value !== 'string' || isPhoneLO(value) ? null : rule;
      case 'regex': {
        if (value === null || value === undefined) return null;
        const re = pattern((rule as Rule).value);
        if (!re) return null;
        re.lastIndex = 0;
        return re.test(typeof value === 'string' ? value : textOf(value)) ? null : message(rule);
      }
      case 'gt':
      case 'min':
      case 'lt':
      case 'max': {
        if (value === null || value === undefined) return null;
        const n = numberOf(value);
        const limit = parseDouble((rule as Rule).value);
        const passes = kind === 'gt' ? n > limit : kind === 'min' ? n >= limit : kind === 'lt' ? n < limit : n <= limit;
        return passes ? null : message(rule);
      }
      case 'notLikeTo': {
        const text = textValue(value);
        if (text === null) return null;
        const refused = textOf((rule as Rule).value).toLowerCase();
        return text.toLowerCase().includes(refused) ? message(rule) : null;
      }
      case 'mongoId': {
        const text = textValue(value);
        return text === null || MONGO_ID.test(text) ? null : rule;
      }
      case 'function':
      case 'extra': {
        if (value === null || value === undefined || typeof rule !== 'function') return null;
        const answer = rule(value);
        return empty(answer) ? null : answer;
      }
    }
    return null;
  }

  private email(value: unknown, rule: unknown): unknown {
    if (empty(value, true)) return null;
    if (typeof value !== 'string') return rule;
    if (/^[a-zA-Z0-9]@/.test(value)) return lang('Phần trước @ tối thiểu là 2 ký tự');
    if (/^[a-zA-Z0-9]([A-Za-z0-9_-]|([.])(?!\2)){64,}@/.test(value)) return lang('Phần trước @ tối đa là 64 ký tự');
    if (!/[.@][_,-]/.test(value)) {
      if (/^[_\-.]/.test(value)) {
        return lang('Các ký tự %s không được đứng đầu email, phải theo sau bởi chữ cái hoặc số', ['-, @, _, .']);
      }
      if (/@[a-zA-Z0-9_\-.]{256,}/.test(value)) return lang('Phần sau @ tối đa là 255 ký tự');
      if (!/([.\-_@]{2,})/.test(value) && isEmailVN(value)) return null;
    }
    return rule;
  }

  /**
   * Whether `value` stands in the order `kind` asks against `limit` (a date text, or fields[x] whose value is
   * `other`). Empty values and limits pass, and so does a value or limit that reads as no date.
   */
  _compareDate(value: unknown, limit: unknown, kind: string, other: unknown): boolean {
    if (empty(value) || empty(limit)) return true;
    const date = asDate(value);
    let bound: unknown = limit;
    if (typeof limit === 'string' && FIELD_REF.test(limit)) {
      if (empty(other)) return true;
      bound = other;
    }
    const limitDate = asDate(bound);
    const a = date.getTime();
    const b = limitDate.getTime();
    if (Number.isNaN(a) || Number.isNaN(b)) return true;
    switch (kind) {
      case 'dateGte':
        return !(a < b);
      case 'dateGt':
        return a > b;
      case 'dateLt':
        return a < b;
      case 'dateLte':
        return !(a > b);
    }
    return true;
  }
}

/** The process-wide validator. */
export const AppFormValidate = AppFormValidateBase.instance;
