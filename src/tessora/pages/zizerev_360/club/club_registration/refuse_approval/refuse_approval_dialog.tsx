import { observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ReasonDialog } from '@tessora/widgets/reason_dialog';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { Rules } from '@zumo_core/libraries/app_form_validate';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { CLUB } from '../../club_role';
import { reloadRegistrations } from '../club_registration_controller';
import { text } from '../registration_values';

const COPIED = ['grade', 'classroomId', 'accountId', 'registrationDate', 'clubId', 'clubClassId'];

/** Refuses a registration with a reason. */
export class RefuseApprovalController extends GetBaseController {
  constructor(readonly row: Dict) {
    super({
      submitService: `${CLUB}.Admin.ClubClassRegistration.edit`,
      extraParams: { type: 'ClubClassRegistration', groupId: Account.instance.get('cmsGroupId'), id: row.id },
      rules: { refuseReason: new Rules({ required: 'Vui lòng nhập lý do từ chối' }) },
    });
  }

  override onInit(): void {
    this.fields.status = '2';
    for (const key of COPIED) this.fields[key] = this.row[key];
    super.onInit();
  }

  override async onSuccess(answer: Dict): Promise<void> {
    helper.showMessage(lang('Từ chối đơn đăng ký thành công'), { type: answer.status });
    appNavigator.pop();
    reloadRegistrations();
    await super.onSuccess(answer);
  }

  override async onFail(answer: unknown): Promise<void> {
    const reply: Dict = helper.isPlainMap(answer) ? answer : {};
    helper.showMessage(helper.answerMessage(answer), { type: reply.status ?? 'FAIL' });
    await super.onFail(answer);
  }

  override async onErrorValidation(): Promise<void> {
    this.update();
    await super.onErrorValidation();
  }
}

/** The refusal dialog of one registration. */
export const RefuseApprovalDialog = observer(function RefuseApprovalDialog({ row }: { row: Dict }) {
  const c = usePut(() => new RefuseApprovalController(row), { as: RefuseApprovalController });
  c.listenUpdates();
  return (
    <ReasonDialog
      className="club-refuse"
      title="Từ chối duyệt"
      label="Lý do từ chối"
      requiredMark="*"
      lines={{ min: 5, max: 5 }}
      value={text(c.get('refuseReason'))}
      errorText={helper.empty(c.errors.refuseReason) ? null : text(c.errors.refuseReason)}
      onChanged={(value) => c.set('refuseReason', value)}
      closeText="Huỷ"
      submitText="Từ chối"
      onSubmit={() => void c.submit()}
    />
  );
});
