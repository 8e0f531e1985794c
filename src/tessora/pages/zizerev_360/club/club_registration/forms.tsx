import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { ClubRegistrationBottomMenu } from './create/club_registration_sheet';
import { ClubRegistrationAdminBottomMenu } from './create_admin/club_registration_admin_sheet';
import { isManagingAccount } from './registration_values';

/** "Thêm mới": the single form for a managing account, the multi-class sheet for everyone else. */
export function openNewRegistration(): Promise<unknown> {
  const child = isManagingAccount() ? <ClubRegistrationAdminBottomMenu row={{}} /> : <ClubRegistrationBottomMenu />;
  return helper.showBottomMenu(child, { title: lang('Thêm mới đăng ký') });
}

/** The single form over an existing registration. */
export function openEditRegistration(row: Dict): Promise<unknown> {
  return helper.showBottomMenu(<ClubRegistrationAdminBottomMenu row={row} />, { title: lang('Chỉnh sửa đăng ký') });
}
