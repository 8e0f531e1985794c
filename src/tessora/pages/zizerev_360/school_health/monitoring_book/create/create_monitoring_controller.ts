/*
 * Runs the form of one hygiene inspection, from loading it to saving it. The row passed in decides
 * the mode: an empty row starts a new inspection without a load, any other row is fetched by its
 * id. Submitting checks the five required fields, and a successful save closes the form and
 * reloads the book.
 */
import { maybeFind } from '@platform/kit';
import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { Rules } from '@zumo_core/libraries/app_form_validate';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { now } from '@zumo_core/utils/clock';
import { reloadList } from '../../answers';
import { healthService } from '../../roles';
import { Zizerev360SchoolHealthMonitoringBookController } from '../monitoring_book_controller';

export const DATE_TIME = 'dd/MM/yyyy HH:mm';

/** Adds a hygiene inspection, or edits one. */
export class CreateMonitoringController extends GetBaseController {
  readonly row: Dict;

  constructor(row: Dict) {
    // A row without an id gives '' here; a bare String(undefined) would send the text "undefined".
    const id = helper.empty(row.id) ? '' : String(row.id);
    super({
      service: healthService('Admin', 'SHSchoolHygiene.select'),
      selectParams: { itemId: id, id },
      selectNow: !helper.empty(row),
      submitService: healthService('Admin', 'SHSchoolHygiene.edit'),
      extraParams: {
        groupId: Account.instance.get('cmsGroupId'),
        id,
        type: helper.empty(row) ? '' : 'SHSchoolHygiene',
      },
      rules: {
        schoolAreaId: new Rules({ required: 'Vui lòng chọn khu vực trường học' }),
        checkedTime: new Rules({ required: 'Vui lòng chọn ngày giờ kiểm tra' }),
        checkerFullName: new Rules({ required: 'Vui lòng nhập người kiểm tra' }),
        result: new Rules({ required: 'Vui lòng nhập kết quả kiểm tra' }),
        assessment: new Rules({ required: 'Vui lòng chọn đánh giá' }),
      },
    });
    this.row = row;
  }

  get isNew(): boolean {
    return helper.empty(this.row);
  }

  /**
   * The values come from the loaded record, so this is null as long as item is null.
   */
  override get params(): Dict | null {
    return this.item;
  }

  override onInit(): void {
    // The default time is in place before the base class initialises, and just for a new
    // inspection.
    if (this.isNew) this.fields.checkedTime = helper.date(new Date(now()), DATE_TIME);
    super.onInit();
  }

  override async submit(): Promise<unknown> {
    // The picker's value is turned into text such as "05/03/2024 14:30" before the base class
    // submits it.
    this.set('checkedTime', helper.date(this.get('checkedTime'), DATE_TIME));
    return super.submit();
  }

  override async onSuccess(answer: Dict): Promise<void> {
    helper.showAnswer(answer);
    appNavigator.pop();
    // The book may not be open, so its controller is looked up with maybeFind.
    reloadList(maybeFind(Zizerev360SchoolHealthMonitoringBookController));
    await super.onSuccess(answer);
  }

  override async onFail(answer: unknown): Promise<void> {
    helper.showAnswer(answer);
    await super.onFail(answer);
  }
}
