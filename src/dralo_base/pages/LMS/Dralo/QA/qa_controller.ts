import { type Rx, rx } from '@platform/kit';
import type { Dict } from '@platform/types';
import { BaseController } from '@zumo_basic/controller/base_controller';
import { SendAction } from '@zumo_basic/widgets/action_button';
import * as helper from '@zumo_core/helper';
import { account } from '@zumo_core/libraries/account_lib';
import { PostQAModel } from '../../../../models/post_qa_model';

export { SendAction };

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** A list answer's records keyed by "id" (records without one left out); a map answer as it came. */
export function keyedQuestions(items: unknown): Dict {
  if (Array.isArray(items)) {
    const keyed: Dict = {};
    for (const record of items)
      if (helper.isPlainMap(record) && !helper.empty(record.id)) keyed[text(record.id)] = record;
    return keyed;
  }
  return helper.isPlainMap(items) ? items : {};
}

/** A question's row key: its "id", else its "sendKey". */
export const questionKey = (record: Dict): string => (helper.empty(record.id) ? text(record.sendKey) : text(record.id));

/**
 * The question board's state. The board's filter map is the list's filters and the new question's fields at once,
 * so the course chosen for a question also filters the list. Only the latest of overlapping loads is shown.
 */
export class LMSDraloQAController extends BaseController {
  /** The list filters: the same map as `fields`. */
  filters: Dict;
  readonly model = new PostQAModel();
  readonly sendState: Rx<SendAction> = rx(SendAction.ready);
  readonly canSend: Rx<boolean> = rx(false);
  /** Questions by key in the answer's order; none until the first answer. */
  items: Dict | null = null;
  /** Bumped at every change of `items`; the list view follows it. */
  readonly version: Rx<number> = rx(0);
  private loads = 0;
  private disposed = false;

  constructor(params: Dict) {
    super({ fields: params, submitService: 'LMS.Social.QA.edit' });
    this.filters = params;
  }

  /** The host's new filter map: it becomes the filters and the fields. */
  changeParams(params: Dict): void {
    this.filters = params;
    this.fields = params;
  }

  private notify(): void {
    if (!this.disposed) this.version.value = this.version.peek() + 1;
  }

  /** Loads the first page of questions with the filters; an older load's answer is dropped. */
  async selectAll(): Promise<void> {
    const load = ++this.loads;
    const answer = await this.model.selectAll({ filters: this.filters });
    if (load !== this.loads || this.disposed) return;
    this.items = keyedQuestions(answer.items);
    this.notify();
  }

  /** Reads one question again; a refusal or no answer leaves its row as it is. */
  async updateData(id: string): Promise<void> {
    const answer = await this.model.select(id);
    if (this.disposed || !helper.isPlainMap(answer) || helper.empty(answer.id) || !this.items) return;
    if (!Object.hasOwn(this.items, id)) return;
    this.items = helper.mergeMap(helper.copyMap(this.items), { [id]: answer });
    this.notify();
  }

  changeCourse(value: unknown): void {
    this.fields.objectId = value;
    this.sendState.value = SendAction.hasCourse;
  }

  /** The sent question first in the list at once, when the answer names it; "title" leaves the filters. */
  override async onSuccess(reply: unknown): Promise<void> {
    const answer = helper.isPlainMap(reply) ? reply : {};
    const record: Dict = { ...helper.copyMap(this.fields), ...answer };
    record.content ??= this.fields.title;
    record.realContent ??= this.fields.title;
    record.creatorTitle ??= text(account.get('fullName'));
    record.avatar ??= text(account.get('avatar'));
    if (!helper.empty(record.id)) {
      const id = text(record.id);
      const previous = this.items ?? {};
      const order = [id, ...helper.keys(previous).filter((key) => key !== id)];
      const next: Dict = { [id]: record };
      for (const key of order) if (key !== id) next[key] = previous[key];
      helper.setKeyOrder(next, order);
      this.items = next;
    }
    this.notify();
    delete this.fields.title;
    await super.onSuccess(reply);
  }

  /** A refused or failed post says why; its text leaves the filters, so that the list is not narrowed by it. */
  override async onFail(reply: unknown): Promise<void> {
    helper.showMessage(helper.answerMessage(reply), { type: 'ERROR' });
    delete this.fields.title;
    await super.onFail(reply);
  }

  dispose(): void {
    this.disposed = true;
    this.controllersDispose();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }
}
