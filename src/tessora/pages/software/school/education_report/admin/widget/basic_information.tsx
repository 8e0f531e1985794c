import { observer } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormDatePicker } from '@zumo_basic/form/date_picker';
import { filterDateOf } from '@zumo_basic/helper/filter_fields';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import type { ReactNode } from 'react';
import { isMemberRelationship, PROFILE_AUTOCOMPLETE, shown } from '../census_values';
import {
  errorOf,
  ProfileSection,
  type ProfileSectionProps,
  profileSelectField,
  profileTextField,
  useProfileForm,
} from './profile_fields';
import type { CensusProfileFormController } from './profile_form_controller';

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

/** How a form's "Thông tin cơ bản" differs: what may be edited, the relation select and the head's options. */
export interface BasicInformationOptions {
  nameEditable: boolean;
  identityEditable: boolean;
  showRelationship: boolean;
  /** The options of the head select. */
  head: { service: string; extraParams?: Dict };
}

/**
 * The fields of "Thông tin cơ bản": name, identity number, birth date (none in the future), ethnic group, religion,
 * gender, phone, priority, the relation to the head and, for a relation other than the head, the head.
 */
export function basicInformationFields(c: CensusProfileFormController, options: BasicInformationOptions): ReactNode[] {
  const relationship = c.get('relationship');
  return [
    profileTextField(c, 'fullName', 'Họ và tên', {
      required: true,
      error: true,
      next: true,
      enabled: options.nameEditable,
    }),
    profileTextField(c, 'identityNumber', 'Số định danh cá nhân', {
      error: true,
      digits: true,
      enabled: options.identityEditable,
    }),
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
    </div>,
    profileSelectField(c, 'ethnicId', 'Dân tộc', {
      service: 'Common.Decl.Ethnic.selectList',
      extraParams: { 'filters[type]': 'Decl.Ethnic' },
      required: true,
      error: errorOf(c, 'ethnicId'),
    }),
    profileSelectField(c, 'religionId', 'Tôn giáo', {
      service: 'Common.Decl.Religion.selectList',
      required: true,
      error: errorOf(c, 'religionId'),
    }),
    profileSelectField(c, 'gender', 'Giới tính', { items: translated(GENDERS), hideDescription: true }),
    profileTextField(c, 'phone', 'Số điện thoại', { error: true, digits: true }),
    profileSelectField(c, 'isPriorityType', 'Diện ưu tiên', {
      items: translated(PRIORITY_TYPES),
      hideDescription: true,
    }),
    options.showRelationship
      ? profileSelectField(c, 'relationship', 'Quan hệ với chủ hộ', {
          service: 'Common.Declaration.Decl.selectList',
          extraParams: { dataType: 'Decl.HouseholdRelationship', 'options[getCode]': '1' },
        })
      : null,
    isMemberRelationship(relationship)
      ? profileSelectField(c, 'householdProfileId', 'Họ và tên chủ hộ', {
          service: options.head.service,
          extraParams: options.head.extraParams,
          required: true,
          error: errorOf(c, 'householdProfileId'),
        })
      : null,
  ];
}

/**
 * "Thông tin cơ bản" of the census profile form: the identity number is editable only for a new profile, and the
 * relation is left out on the household form.
 */
export const SoftwareSchoolEducationReportAdminBasicInformation = observer(
  function SoftwareSchoolEducationReportAdminBasicInformation({ type, args }: ProfileSectionProps) {
    const c = useProfileForm(type);
    return (
      <ProfileSection className="tessora-census-basic" title="Thông tin cơ bản">
        {basicInformationFields(c, {
          nameEditable: true,
          identityEditable: helper.empty(args?.id),
          showRelationship: shown(args?.erHousehold) !== 'ERHousehold',
          head: { service: PROFILE_AUTOCOMPLETE },
        })}
      </ProfileSection>
    );
  },
);
