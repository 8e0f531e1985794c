/*
 * Holds the form state for adding or editing one disease log entry, with its validation rules and
 * its load and save services. An edit loads the entry by id, and the loaded item is offered to the
 * base class as params; submit then normalises the dates before the base class takes over. A
 * successful save closes the form and reloads the disease list if its controller is found.
 */
import { maybeFind } from '@platform/kit';
import type { Dict } from '@platform/types';
import { GetBaseController, type RuleSets } from '@zumo_core/controllers/get_base_controller';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { Rule, Rules } from '@zumo_core/libraries/app_form_validate';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { reloadList } from '../../../../answers';
import { healthService } from '../../../../roles';
import { diseaseSegment, HealthInformationController } from '../health_information_controller';

const DATES = ['examineTime', 'diagnoseTime', 'hospitalDischargeTime', 'hospitalizationTime'];

/**
 * Each dateGte rule names the field to compare with. An examination on the 4th is refused when the
 * disease was found on the 5th, while the same day passes.
 */
const rules = (): RuleSets => ({
  diseaseGroupId: new Rules({ required: 'Vui lòng chọn nhóm bệnh' }),
  diseaseId: new Rules({ required: 'Vui lòng chọn tên bệnh' }),
  examineTime: new Rules({
    required: 'Vui lòng chọn thời gian khám',
    dateGte: new Rule('fields[diagnoseTime]', 'Thời gian khám không nhỏ hơn thời điểm phát hiện bệnh'),
  }),
  hospitalDischargeTime: new Rules({
    dateGte: new Rule('fields[hospitalizationTime]', 'Ngày ra viện không nhỏ hơn ngày vào viện'),
  }),
  diagnose: new Rules({ required: 'Vui lòng nhập chẩn đoán' }),
  status: new Rules({ required: 'Vui lòng chọn tình trạng hiện tại' }),
  diseaseType: new Rules({ required: 'Vui lòng chọn loại bệnh' }),
});

/** Adds a disease to a person's log, or edits one. */
export class CreateHealthInformationController extends GetBaseController {
  readonly data: Dict;
  readonly record: Dict | null;

  /**
   * The locals come first because `this` cannot be used before super. One segment serves both
   * services, so loading and saving go through the same role, and a new entry sends an empty id
   * and type.
   */
  constructor(args: { data: Dict; item?: Dict | null }) {
    const record = helper.isPlainMap(args.item) ? args.item : null;
    const id = helper.empty(record?.id) ? '' : String(record?.id);
    const segment = diseaseSegment();
    super({
      service: healthService(segment, 'SHDiseaseLog.select'),
      selectParams: { itemId: id, id },
      submitService: healthService(segment, 'SHDiseaseLog.edit'),
      extraParams: { groupId: Account.instance.get('cmsGroupId'), id, type: record ? 'SHDiseaseLog' : '' },
      rules: rules(),
    });
    this.data = args.data;
    this.record = record;
  }

  /**
   * Decided by whether a record was passed, not by its id.
   */
  get isNew(): boolean {
    return this.record === null;
  }

  /**
   * The form is fed from the loaded item; the list row in `record` is not used for its values.
   */
  override get params(): Dict | null {
    return this.item;
  }

  override onInit(): void {
    // Set before the base initialisation, so a new entry already has its owner when that runs.
    if (this.isNew) this.fields.accountId = this.data.accountId ?? '';
    super.onInit();
  }

  override async submit(): Promise<unknown> {
    // Dates are brought to helper.date's text form before super.submit, which would otherwise get
    // them as the pickers left them.
    for (const name of DATES) this.set(name, helper.date(this.get(name)));
    if (helper.empty(this.get('accountId'))) this.set('accountId', this.data.accountId ?? '');
    return super.submit();
  }

  override async onSuccess(answer: Dict): Promise<void> {
    helper.showAnswer(answer);
    appNavigator.pop();
    // maybeFind is used because the list may not be mounted.
    reloadList(maybeFind(HealthInformationController));
    await super.onSuccess(answer);
  }

  override async onFail(answer: unknown): Promise<void> {
    helper.showAnswer(answer);
    await super.onFail(answer);
  }
}
