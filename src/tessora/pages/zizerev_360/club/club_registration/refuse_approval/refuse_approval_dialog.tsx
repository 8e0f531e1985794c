import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormTextField } from '@zumo_basic/form/text_field';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import { stateAll } from '@zumo_core/framework/base_button';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { Rules } from '@zumo_core/libraries/app_form_validate';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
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
  const primary = kit.currentTheme.colorScheme.primary;
  return (
    <div
      className="club-refuse"
      role="dialog"
      aria-label={lang('Từ chối duyệt')}
      style={{ background: '#FFFFFF', borderRadius: 12, width: 'min(480px, calc(100vw - 48px))', padding: 16 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: 12 }}>
        <div style={{ flex: 1, fontWeight: 600, fontSize: 16 }}>{lang('Từ chối duyệt')}</div>
        <button
          type="button"
          aria-label={lang('Đóng')}
          onClick={() => appNavigator.pop()}
          style={{ border: 'none', background: 'transparent', padding: 4, cursor: 'pointer' }}
        >
          <QuiloIcon icon={QuiloIcons.close} size={20} />
        </button>
      </div>
      <div style={{ marginBottom: 6 }}>
        {lang('Lý do từ chối')}
        <span style={{ color: '#F04438' }}>*</span>
      </div>
      <FormTextField
        className="club-refuse-reason"
        minLines={5}
        maxLines={5}
        value={text(c.get('refuseReason'))}
        errorText={helper.empty(c.errors.refuseReason) ? null : text(c.errors.refuseReason)}
        onChanged={(value) => c.set('refuseReason', value)}
      />
      <div style={{ display: 'flex', gap: 12, marginTop: 16 }}>
        <div style={{ flex: 1 }}>
          <CircleButton.outlined
            fullWidth
            style={{
              ...CircleButton.styleFrom({ foregroundColor: primary }),
              side: stateAll({ color: primary, width: 1 }),
            }}
            onPressed={() => appNavigator.pop()}
          >
            {lang('Huỷ')}
          </CircleButton.outlined>
        </div>
        <div style={{ flex: 1 }}>
          <CircleButton fullWidth className="club-refuse-submit" onPressed={() => void c.submit()}>
            {lang('Từ chối')}
          </CircleButton>
        </div>
      </div>
    </div>
  );
});
