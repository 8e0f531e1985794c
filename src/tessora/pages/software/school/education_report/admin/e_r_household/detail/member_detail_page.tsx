/*
 * Turns one member's map into titled cards and draws them, without a controller or a request. The
 * cards carry labels and field names, not values: `memberDetailCards` decides which lines exist,
 * and the page's `read` callback looks the values up afterwards. Both must therefore work on the
 * same map.
 */
import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { appBarTessora } from '@tessora/widgets/header';
import * as helper from '@zumo_core/helper';
import { isMemberRelationship, shown } from '../../census_values';
import { type DetailCard, DetailCards } from '../../widget/profile_detail_cards';

/**
 * `key` names a field of the member map; the blank check below and the page's `read` both resolve
 * it.
 */
const line = (label: string, key: string) => ({ label, key });

/** The cards of a member's page; the contact lines only when not empty, the head's only for another relation. */
export function memberDetailCards(member: Dict): DetailCard[] {
  const contact = [
    line('Họ tên bố', 'fatherFullName'),
    line('Số định danh\ncá nhân bố', 'fatherIdentityNumber'),
    line('Họ tên mẹ', 'motherFullName'),
    line('Số định danh\ncá nhân mẹ', 'motherIdentityNumber'),
    line('Họ tên người giám hộ', 'guardianFullName'),
    line('Số định danh\ncá nhân người giám hộ', 'guardianIdentityNumber'),
    line('Quan hệ với chủ hộ', 'relationshipTitle'),
  ];
  // These two join the list before the blank check runs, so an admitted line still disappears when
  // the head's name or number is empty.
  if (isMemberRelationship(member.relationship)) {
    contact.push(
      line('Họ tên chủ hộ', 'householdFullName'),
      line('Số định danh\ncá nhân chủ hộ', 'householdIdentityNumber'),
    );
  }
  // Four cards come back whatever the member holds. The first three keep their lines even for
  // missing values; the contact lines are dropped when blank after trimming. A member with a
  // father's name and a relationship title, and nothing else there, gets two contact lines; one
  // with none of them gets a contact card with an empty list.
  return [
    {
      title: 'Thông tin đối tượng',
      lines: [
        line('Họ và tên', 'fullName'),
        line('Số định danh cá nhân', 'identityNumber'),
        line('Số điện thoại', 'phone'),
        line('Ngày sinh', 'birthDate'),
        line('Giới tính', 'genderTitle'),
        line('Dân tộc', 'ethnicIdTitle'),
        line('Tôn giáo', 'religionIdTitle'),
        line('Diện ưu tiên', 'isPriorityTypeTitle'),
      ],
    },
    { title: 'Địa chỉ thường trú', lines: [line('Địa chỉ', 'permanentAddress')] },
    { title: 'Nơi ở hiện tại', lines: [line('Địa chỉ', 'address')] },
    { title: 'Thông tin liên lạc', lines: contact.filter((entry) => shown(member[entry.key]).trim() !== '') },
  ];
}

/** One member of a household, drawn from the household's answer alone. */
export function SoftwareSchoolEducationReportAdminERHouseholdDetailDetailPage({ args }: { args?: unknown }) {
  const member: Dict = helper.isPlainMap(args) ? args : {};
  return (
    <div
      className="ion-page tessora-census-member-detail"
      style={{ display: 'flex', flexDirection: 'column', background: kit.currentTheme.scaffoldBackgroundColor }}
    >
      {appBarTessora({ title: shown(member.fullName) })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <DetailCards cards={memberDetailCards(member)} read={(key) => member[key]} />
      </div>
    </div>
  );
}
