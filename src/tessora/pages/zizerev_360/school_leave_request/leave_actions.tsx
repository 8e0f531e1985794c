import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormTextField } from '@zumo_basic/form/text_field';
import type { ActionButtonProps } from '@zumo_basic/widgets/action_button';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { Rules } from '@zumo_core/libraries/app_form_validate';
import { QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { containerStatus } from '../../../globals/status';
import { openChangeTime } from './change_time/change_time';
import { openLeaveForm } from './create/create_school_leave_request_dialog';
import { getColorStatus, getTitleStatus, isParentAccount } from './leave_common';
import type { Zizerev360SchoolLeaveRequestController } from './school_leave_request_controller';

export type LeaveFlag = 'canChange' | 'canReject' | 'canCancel' | 'canCensor' | 'canEdit' | 'canDelete';
/** The action flags in the order their buttons stand. */
export const FLAG_ORDER: readonly LeaveFlag[] = [
  'canChange',
  'canReject',
  'canCancel',
  'canCensor',
  'canEdit',
  'canDelete',
];

const common = (list: Zizerev360SchoolLeaveRequestController | null) => ({
  controller: list,
  reload: true,
  size: 36,
  iconSize: 18,
});

/** The delete dialog of a request, with the service given. */
export function deleteProps(
  service: string,
  record: Dict,
  list: Zizerev360SchoolLeaveRequestController | null,
): ActionButtonProps {
  return {
    ...common(list),
    title: 'Xóa đăng ký',
    content: `Quý ${isParentAccount() ? 'phụ huynh' : 'thầy/cô'} có đồng ý xóa đăng ký nghỉ học không?`,
    titleConfirm: 'Xóa ',
    label: lang('Xóa'),
    submitService: service,
    extraParams: { id: record.id, itemId: record.id },
    messageSuccess: 'Xoá đơn đăng ký thành công',
  };
}

/** The dialog body of a refusal: the question, then the reason to type. */
function refusalBody(c: {
  get(name: string): any;
  set(name: string, value: unknown): void;
  errorObx(name: string): { value: string | null };
}) {
  return (
    <div className="tessora-leave-refuse" style={{ padding: '16px 0' }}>
      <div style={{ marginBottom: 12 }}>Quý thầy/cô có đồng ý từ chối duyệt đăng ký không?</div>
      <div style={{ marginBottom: 8 }}>Lý do từ chối</div>
      <FormTextField
        className="tessora-leave-refuse-note"
        maxLines={4}
        minLines={4}
        value={helper.empty(c.get('note')) ? '' : String(c.get('note'))}
        errorText={c.errorObx('note').value}
        onChanged={(value) => c.set('note', value)}
      />
    </div>
  );
}

/** The button of one granted action of a row. */
export function actionProps(
  flag: LeaveFlag,
  record: Dict,
  list: Zizerev360SchoolLeaveRequestController,
): ActionButtonProps {
  const censor = list.actionService('censor');
  switch (flag) {
    case 'canChange':
      return {
        ...common(list),
        color: '#0086C9',
        icon: QuiloIcons.getIcon('vi-calendar'),
        label: 'Điều chỉnh ngày thực tế',
        onPressed: () => openChangeTime(list, record),
      };
    case 'canReject':
      return {
        ...common(list),
        color: '#98A2B3',
        icon: QuiloIcons.getIcon('vi-x-circle'),
        title: 'Hủy đăng ký',
        content: 'Quý thầy/cô có đồng ý Hủy đăng ký không?',
        titleConfirm: 'Hủy đăng ký',
        submitService: censor,
        extraParams: { id: record.id, itemId: record.id, status: '9' },
        messageSuccess: 'Hủy đăng ký nghỉ học thành công',
      };
    case 'canCancel':
      return {
        ...common(list),
        color: '#F04438',
        icon: QuiloIcons.getIcon('vi-slash-circle'),
        title: 'Từ chối duyệt đăng ký',
        titleConfirm: 'Từ chối duyệt',
        rules: { note: new Rules({ required: 'Vui lòng nhập lý do từ chối' }) },
        contentBuilder: (c) => refusalBody(c),
        submitService: censor,
        extraParams: { id: record.id, groupId: Account.instance.get('groupId'), status: '2' },
        messageSuccess: 'Từ chối duyệt đăng ký nghỉ học thành công',
      };
    case 'canCensor':
      return {
        ...common(list),
        color: '#039855',
        icon: QuiloIcons.getIcon('vi-check'),
        title: 'Duyệt đăng ký',
        content: 'Quý thầy/cô có đồng ý duyệt đăng ký không?',
        titleConfirm: 'Duyệt đăng ký',
        submitService: censor,
        extraParams: { id: record.id, itemId: record.id, status: '1' },
        messageSuccess: 'Duyệt đăng ký nghỉ học thành công',
      };
    case 'canEdit':
      return {
        ...common(list),
        color: '#0086C9',
        icon: QuiloIcons.getIcon('vi-pencil'),
        label: lang('Chỉnh sửa'),
        onPressed: () => openLeaveForm(record),
      };
    default:
      return {
        ...deleteProps(list.actionService('delete'), record, list),
        color: kit.currentTheme.colorScheme.error,
      };
  }
}

/** The granted flags of a row, in the buttons' order. */
export const grantedFlags = (record: Dict): LeaveFlag[] => FLAG_ORDER.filter((flag) => !helper.empty(record[flag]));

const argbOf = (hex: string): number => Number.parseInt(`FF${hex.slice(1)}`, 16);

/** The status badge of a request, with the row's title or, with `detail`, the detail's. */
export function statusBadge(status: unknown, detail = false): ReactNode {
  return containerStatus(getTitleStatus(status, { detail }), {
    color: argbOf(getColorStatus(status, { isText: false })),
    textColor: argbOf(getColorStatus(status)),
  });
}
