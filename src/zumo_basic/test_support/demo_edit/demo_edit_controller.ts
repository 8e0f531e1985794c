/*
 * Configures the base controller to load, validate and submit one demo item. An id in the
 * arguments decides the mode: with one, the record is selected first and the id goes along with
 * the submit; without one, the form starts blank. After a save the message is shown and the screen
 * goes back with true; after a refusal it stays open.
 */
import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import * as helper from '@zumo_core/helper';
import { Rule, Rules } from '@zumo_core/libraries/app_form_validate';

/** Edits one demo item ({id} in the route arguments), or creates one without an id. */
export class DemoEditController extends GetBaseController {
  constructor(private readonly args: Dict) {
    // A local, because `this` cannot be used before super() returns. `this.args` is assigned after
    // that as well, so the getters below have no arguments to read while the base constructor
    // runs.
    const id = helper.empty(args.id) ? null : String(args.id);
    super({
      service: id ? 'Demo.Item.select' : null,
      selectParams: { id },
      submitService: 'Demo.Item.edit',
      extraParams: id ? { id } : null,
      // The values the form edits; the loaded record fills them.
      initFields: { title: '', code: '', description: '' },
      rules: {
        title: new Rules({
          required: 'Vui lòng nhập tiêu đề',
          maxLength: new Rule(100, 'Tiêu đề không được quá 100 ký tự'),
        }),
        code: new Rules({ regex: new Rule('^[A-Z0-9]*$', 'Mã chỉ gồm chữ in hoa và chữ số') }),
        description: new Rules({ maxLength: new Rule(500, 'Mô tả không được quá 500 ký tự') }),
      },
    });
  }

  override get params(): Dict {
    return this.args;
  }

  get isNew(): boolean {
    return helper.empty(this.args.id);
  }

  /** The record is still loading. */
  get loading(): boolean {
    return !this.isNew && this.item === null;
  }

  override async onSuccess(answer: Dict): Promise<void> {
    await super.onSuccess(answer);
    helper.showMessage(this.result.message, { type: 'SUCCESS' });
    await this.back(true);
  }

  override async onFail(answer: unknown): Promise<void> {
    await super.onFail(answer);
    helper.showMessage(this.result.message, { type: 'FAIL' });
  }
}
