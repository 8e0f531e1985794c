// The bases of the register's forms and workflow dialogs: what a save shows, what it closes and which open lists
// it reloads; and the device's day that their date rules start from.
import type { Type } from '@platform/kit';
import type { Dict } from '@platform/types';
import type { GetBaseControllerOptions } from '@zumo_core/controllers/get_base_controller';
import type { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import { PressGate } from '@zumo_core/framework/press_guard';
import * as helper from '@zumo_core/helper';
import { Rule, Rules } from '@zumo_core/libraries/app_form_validate';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { now } from '@zumo_core/utils/clock';
import { isRefusal, reloadList, shown } from '../dispatch_values';
import { DispatchRecordController } from './dispatch_record_controller';

export { CHANGE_STAGE } from '@tessora/widgets/common_workflow_action';
export const DISPATCH_GROUP = 'Software.Office.Dispatch.Group.';

/** The device's current moment as text, by `pattern` ("dd/MM/yyyy" by default). */
export function deviceNow(pattern?: string): string {
  return helper.date(new Date(now()), pattern);
}

/** A date rule: the field's day is not before `day`. */
export function notBefore(day: string, message: string): Rules {
  return new Rules({ dateGte: new Rule(day, message) });
}

/** A date rule: the field's day is not after `day`. */
export function notAfter(day: string, message: string): Rules {
  return new Rules({ dateLte: new Rule(day, message) });
}

/** A record value of a route argument as text, the empty text when it is missing. */
export function textAt(record: unknown, key: string): string {
  return helper.isPlainMap(record) ? shown(record[key]) : '';
}

/** The map under `key` of a route argument, the empty map when there is none. */
export function mapOf(args: Dict, key: string): Dict {
  return helper.isPlainMap(args[key]) ? args[key] : {};
}

export interface DispatchFormOptions extends GetBaseControllerOptions {
  /** The list controllers reloaded, in this order, after a save: each only while its list page is open. */
  reloads?: ReadonlyArray<Type<GetBaseListController>>;
}

/** A form of the register: a save closes it and reloads the open lists it names. */
class DispatchFormController extends DispatchRecordController {
  readonly reloads: ReadonlyArray<Type<GetBaseListController>>;

  constructor(options: DispatchFormOptions) {
    const { reloads, ...rest } = options;
    super(rest);
    this.reloads = reloads ?? [];
  }

  /** Closes the form's own route. */
  protected close(): void {
    appNavigator.pop();
  }

  /** Closes the form, unless it was closed meanwhile, then reloads the lists. */
  protected closeAndReload(): void {
    if (!this.isClosed) this.close();
    for (const type of this.reloads) reloadList(type);
  }
}

/**
 * A workflow step's form. Sent: the server's message, else "Gửi trình xử lý thành công"; closed; lists reloaded.
 * Refused: the server's message, else "Có lỗi xảy ra"; the form stays with its values.
 */
export class WorkflowStepController extends DispatchFormController {
  override async onSuccess(answer: Dict): Promise<void> {
    helper.showMessage(helper.empty(answer.message) ? lang('Gửi trình xử lý thành công') : answer.message, {
      type: 'SUCCESS',
    });
    this.closeAndReload();
    await super.onSuccess(answer);
  }

  override async onFail(answer: unknown): Promise<void> {
    helper.showMessage(helper.answerMessage(answer), { type: 'FAIL' });
    await super.onFail(answer);
  }
}

/**
 * A document form or dialog whose toasts take the answer's status as their type. Saved: the server's message,
 * closed, lists reloaded. Refused: the server's message ("Có lỗi xảy ra" without one); the form stays.
 */
export class DispatchSaveController extends DispatchFormController {
  override async onSuccess(answer: Dict): Promise<void> {
    helper.showMessage(answer.message, { type: shown(answer.status) });
    this.closeAndReload();
    await super.onSuccess(answer);
  }

  override async onFail(answer: unknown): Promise<void> {
    const status = helper.isPlainMap(answer) ? shown(answer.status) : '';
    helper.showMessage(helper.answerMessage(answer), { type: status || 'FAIL' });
    await super.onFail(answer);
  }
}

/**
 * The number requests of a promulgation form. Only the answer of the latest one sent is taken in (a refusal is
 * said and changes nothing); a save waits while it is on its way; a hold is not asked while another number is on
 * its way, so one tap holds one number.
 */
export class NumberRequests {
  private sent = 0;
  private onItsWay: Promise<unknown> | null = null;
  /** Holds a hold while it is on its way, and for a double tap's span at least: each one takes a number. */
  private readonly holds = new PressGate();

  constructor(private readonly form: { readonly isClosed: boolean }) {}

  /** Whether a number request is still awaited. */
  get waiting(): boolean {
    return this.onItsWay !== null;
  }

  /** Forgets the request on its way: its answer is no longer taken in. */
  drop(): void {
    this.sent += 1;
    this.onItsWay = null;
  }

  /** Sends `ask` as the latest request; `take` gets its map answer unless a later request was sent meanwhile. */
  async latest(ask: () => Promise<unknown>, take: (answer: Dict) => void): Promise<void> {
    this.drop();
    const request = this.sent;
    const answer = ask();
    this.onItsWay = answer;
    let reply: unknown;
    try {
      reply = await answer;
    } finally {
      if (request === this.sent) this.onItsWay = null;
    }
    if (request !== this.sent || this.form.isClosed) return;
    if (isRefusal(reply)) {
      helper.showMessage(helper.answerMessage(reply), { type: 'FAIL' });
      return;
    }
    take(reply as Dict);
  }

  /** A hold: asked as the latest request, unless a number is on its way or a hold was asked a double tap ago. */
  hold(ask: () => Promise<unknown>, take: (answer: Dict) => void): Promise<void> {
    if (this.waiting) return Promise.resolve();
    return this.holds.run(() => this.latest(ask, take)) ?? Promise.resolve();
  }

  /** Runs `submit` once no number is awaited (the loading overlay shows meanwhile); nothing if the form closed. */
  async save(submit: () => Promise<unknown>): Promise<unknown> {
    if (this.onItsWay) {
      helper.showLoading();
      try {
        while (this.onItsWay) await this.onItsWay.catch(() => undefined);
      } finally {
        helper.disableLoading();
      }
    }
    return this.form.isClosed ? null : submit();
  }
}
