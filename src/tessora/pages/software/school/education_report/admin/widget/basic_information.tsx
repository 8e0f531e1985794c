import { observer } from '@platform/kit';
import { FormDatePicker } from '@zumo_basic/form/date_picker';
import { filterDateOf } from '@zumo_basic/helper/filter_fields';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { isMemberRelationship, PROFILE_AUTOCOMPLETE, shown } from '../census_values';
import {
  errorOf,
  ProfileSection,
  type ProfileSectionProps,
  profileSelectField,
  profileTextField,
  useProfileForm,
} from './profile_fields';

export const GENDERS: ReadonlyArray<readonly [string, string]> = [
  ['1', 'Nam'],
  ['2', 'Nữ'],
];

export const PRIORITY_TYPES: ReadonlyArray<readonly [string, string]> = [
  ['0', 'Không thuộc diện ưu tiên'],
  ['1', 'Có thuộc diện ưu tiên'],
];

const translated = (items: ReadonlyArray<readonly [string, string]>) =>
  items.map(([key, title]) => [key, lang(title)] as const);

/**
 * "Thông tin cơ bản": name, identity number (editable only for a new profile), birth date (none in the future),
 * ethnic group, religion, gender, phone, priority and, outside the household form, the relation to the head and,
 * for a relation other than the head, the head.
 */
export const SoftwareSchoolEducationReportAdminBasicInformation = observer(
  function SoftwareSchoolEducationReportAdminBasicInformation({ type, args }: ProfileSectionProps) {
    const c = useProfileForm(type);
    const isNew = helper.empty(args?.id);
    const relationship = c.get('relationship');
    return (
      <ProfileSection className="tessora-census-basic" title="Thông tin cơ bản">
        {profileTextField(c, 'fullName', 'Họ và tên', { required: true, error: true, next: true })}
        {profileTextField(c, 'identityNumber', 'Số định danh cá nhân', { error: true, digits: true, enabled: isNew })}
        <div key="birthDate" className="tessora-census-field tessora-census-birthDate">
          <FormDatePicker
            labelText={lang('Ngày sinh')}
            required
            value={filterDateOf(c.get('birthDate'))}
            hintText="Chọn"
            lastDate={new Date()}
            errorText={errorOf(c, 'birthDate')}
            onChanged={(text) => c.choose('birthDate', text)}
          />
        </div>
        {profileSelectField(c, 'ethnicId', 'Dân tộc', {
          service: 'Common.Decl.Ethnic.selectList',
          extraParams: { 'filters[type]': 'Decl.Ethnic' },
          required: true,
          error: errorOf(c, 'ethnicId'),
        })}
        {profileSelectField(c, 'religionId', 'Tôn giáo', {
          service: 'Common.Decl.Religion.selectList',
          required: true,
          error: errorOf(c, 'religionId'),
        })}
        {profileSelectField(c, 'gender', 'Giới tính', { items: translated(GENDERS), hideDescription: true })}
        {profileTextField(c, 'phone', 'Số điện thoại', { error: true, digits: true })}
        {profileSelectField(c, 'isPriorityType', 'Diện ưu tiên', {
          items: translated(PRIORITY_TYPES),
          hideDescription: true,
        })}
        {shown(args?.erHousehold) === 'ERHousehold'
          ? null
          : profileSelectField(c, 'relationship', 'Quan hệ với chủ hộ', {
              service: 'Common.Declaration.Decl.selectList',
              extraParams: { dataType: 'Decl.HouseholdRelationship', 'options[getCode]': '1' },
            })}
        {isMemberRelationship(relationship)
          ? profileSelectField(c, 'householdProfileId', 'Họ và tên chủ hộ', {
              service: PROFILE_AUTOCOMPLETE,
              required: true,
              error: errorOf(c, 'householdProfileId'),
            })
          : null}
      </ProfileSection>
    );
  },
);
