import type { Dict } from '@platform/types';
import { isPhoneVN, lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { textOf } from '@zumo_core/helpers/value_text';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { Subject } from 'rxjs';

/** A field's checks: rule kind → its value ("required": message; "maxLength": [limit, message]; …). */
export type RuleMap = Record<string, unknown>;

export interface BaseControllerOptions {
  /** The fields that get an error stream. */
  controllerNames?: readonly string[] | null;
  extraParams?: Dict | null;
  fields?: Dict | null;
  rules?: Record<string, RuleMap> | null;
  submitService?: string | null;
}

// An address as the common e-mail test of form kits accepts it.
const EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*\.[a-zA-Z]{2,}$/;

/** A two-element rule value [x, message]; null for any other shape. */
function pair(rule: unknown): [unknown, string] | null {
  return Array.isArray(rule) && rule.length === 2 && typeof rule[1] === 'string' ? [rule[0], rule[1]] : null;
}

const limitOf = (value: unknown): number | null => (Number.isInteger(value) ? (value as number) : null);

const FAILED = 'Có lỗi xảy ra.';

/**
 * The older form controller: values, plain rule maps, one error stream per field, and a submit to one service.
 * Each error stream carries the field's shown error: '' clears it, any other value is the error.
 */
export class BaseController {
  fields: Dict;
  errors: Dict = {};
  readonly errorStreams: Record<string, Subject<unknown>> = {};
  /** Captcha parameters written by the captcha field; sent beside "fields". */
  captcha: Record<string, string> | null = null;
  busy = false;
  readonly result: Record<string, string> = { status: 'FAIL', message: lang(FAILED) };
  extraParams: Dict | null;
  rules: Record<string, RuleMap> | null;
  submitService: string | null;

  constructor(options: BaseControllerOptions = {}) {
    this.fields = options.fields ?? {};
    this.extraParams = options.extraParams ?? null;
    this.rules = options.rules ?? null;
    this.submitService = options.submitService ?? null;
    for (const name of options.controllerNames ?? []) this.errorStreams[name] = new Subject<unknown>();
  }

  /** "<name>Stream" gives that field's error stream; any other name its value. */
  get(name: string): any {
    if (name.endsWith('Stream')) {
      const stream = this.errorStreams[name.slice(0, -'Stream'.length)];
      if (stream) return stream;
    }
    return this.fields[name] ?? null;
  }

  /** Stores a value (texts trimmed) and removes the field's error; "captcha" also becomes `captcha`. */
  set(name: string, value: unknown): void {
    if (name === 'captcha') this.captcha = helper.isPlainMap(value) ? (value as Record<string, string>) : null;
    delete this.errors[name];
    this.fields[name] = typeof value === 'string' ? value.trim() : value;
  }

  /** Validates and sends the form; answers `result`, or nothing while another submit runs. */
  async submit(): Promise<Record<string, string> | null> {
    this.errors = {};
    if (this.busy) return null;
    this.busy = true;
    // Each save starts without the message of the one before.
    this.result.message = lang(FAILED);
    try {
      if (await this.checkValid(this.fields)) {
        await this._send();
      } else {
        await this.onErrorValidation();
      }
    } finally {
      this.busy = false;
    }
    return this.result;
  }

  async checkValid(values: Dict): Promise<boolean> {
    for (const stream of Object.values(this.errorStreams)) stream.next('');
    let failed = false;
    for (const [name, ruleMap] of Object.entries(this.rules ?? {})) {
      const raw = values[name];
      const text = raw === null || raw === undefined ? '' : textOf(raw);
      for (const [kind, rule] of Object.entries(ruleMap)) {
        const message = this.test(kind, rule, text, values);
        if (message !== null) {
          this._returnMessageError(name, message);
          failed = true;
        }
      }
    }
    if (failed) this.result.message = lang('Bạn vui lòng kiểm tra lại thông tin!');
    return !failed;
  }

  /** The message of a failing rule, else null; a rule value of the wrong shape is ignored. */
  private test(kind: string, rule: unknown, text: string, values: Dict): unknown {
    switch (kind) {
      case 'required':
        return typeof rule === 'string' && helper.empty(text) ? rule : null;
      case 'equalTo': {
        const p = pair(rule);
        if (!p || typeof p[0] !== 'string' || !Object.hasOwn(values, p[0])) return null;
        const other = values[p[0]];
        return text !== (other === null || other === undefined ? '' : textOf(other)) ? p[1] : null;
      }
      case 'maxLength':
      case 'minLength': {
        const p = pair(rule);
        const limit = p ? limitOf(p[0]) : null;
        if (!p || limit === null) return null;
        return (kind === 'maxLength' ? text.length > limit : text.length < limit) ? p[1] : null;
      }
      case 'email':
        return typeof rule === 'string' && text.trim() !== '' && !EMAIL.test(text.trim()) ? rule : null;
      case 'phoneVN':
        return typeof rule === 'string' && text.trim() !== '' && !isPhoneVN(text.trim()) ? rule : null;
      case 'regex': {
        const p = pair(rule);
        if (!p || typeof p[0] !== 'string') return null;
        try {
          return new RegExp(p[0]).test(text) ? null : p[1];
        } catch (e) {
          console.debug(`catch on checkValid: ${e}`);
          return null;
        }
      }
      default: {
        if (typeof rule !== 'function') return null;
        const answer = rule(text);
        return typeof answer === 'string' && answer !== '' ? answer : null;
      }
    }
  }

  _returnMessageError(name: string, message: unknown): void {
    this.errors[name] = message;
    this.errorStreams[name]?.next(typeof message === 'string' ? lang(message) : message);
  }

  private async _send(): Promise<void> {
    const values: Dict = {};
    for (const [name, value] of Object.entries(this.fields)) {
      values[name] = Array.isArray(value) ? JSON.stringify(value) : value;
    }
    const params: Dict = { fields: values, ...(this.extraParams ?? {}), ...(this.captcha ?? {}) };
    // Without a service nothing is sent, and the submit ends as a failed request.
    const answer = helper.empty(this.submitService) ? null : await dio_lib.call(this.submitService, { params });
    this.busy = false;
    await this.onSend(answer);
  }

  async onSend(answer: unknown): Promise<void> {
    if (
      typeof answer === 'string' ||
      (helper.isPlainMap(answer) && answer.status !== null && answer.status !== undefined)
    ) {
      this.result.status = typeof answer === 'string' ? answer : String(answer.status);
      if (this.result.status === 'SUCCESS') {
        await this.onSuccess(answer);
        return;
      }
    } else {
      // No answer, or one without a status: a failed request.
      this.result.status = 'FAIL';
    }
    await this.onFail(answer);
  }

  async onSuccess(answer: unknown): Promise<void> {
    this.result.message =
      helper.isPlainMap(answer) && answer.message !== null && answer.message !== undefined
        ? String(answer.message)
        : 'Cập nhật thành công';
  }

  async onFail(answer: unknown): Promise<void> {
    if (answer === null || answer === undefined) this.result.message = 'Có lỗi xảy ra.';
    else if (helper.isPlainMap(answer) && answer.message !== null && answer.message !== undefined) {
      this.result.message = String(answer.message);
    }
  }

  async onErrorValidation(): Promise<void> {
    this.result.status = 'FAIL';
    this.result.message ??= lang('Bạn vui lòng kiểm tra lại thông tin!');
  }

  /** Closes every error stream; the screen calls it when it goes. */
  controllersDispose(): void {
    for (const stream of Object.values(this.errorStreams)) stream.complete();
  }
}
