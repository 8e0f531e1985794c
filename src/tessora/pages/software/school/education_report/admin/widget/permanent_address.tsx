import { observer } from '@platform/kit';
import type { ReactNode } from 'react';
import { shown } from '../census_values';
import {
  errorOf,
  ProfileSection,
  type ProfileSectionProps,
  profileSelectField,
  profileTextField,
  useProfileForm,
} from './profile_fields';
import { type AddressKeys, type CensusProfileFormController, PERMANENT_ADDRESS } from './profile_form_controller';

/**
 * The province, district and ward selects of one address: a province empties the district and the ward, a
 * district the ward; the district options follow the stored province and the ward options the stored district
 * (with `site` 0). `wardError` is the ward's error line.
 */
export function regionSelects(
  c: CensusProfileFormController,
  address: AddressKeys,
  wardError: string | null,
): ReactNode[] {
  return [
    profileSelectField(c, address.province, 'Tỉnh/ Thành phố', {
      service: 'Content.Region.selectProvinces',
      required: true,
      error: errorOf(c, address.province),
      onChanged: (value) => c.chooseProvince(address, value),
    }),
    profileSelectField(c, address.district, 'Quận/ Huyện', {
      service: 'Content.Region.selectDistricts',
      extraParams: { provinceId: shown(c.get(address.province)) },
      required: true,
      error: errorOf(c, address.district),
      onChanged: (value) => c.chooseDistrict(address, value),
    }),
    profileSelectField(c, address.ward, 'Phường/ Xã', {
      service: 'Content.Region.selectWards',
      extraParams: { districtId: shown(c.get(address.district)), site: 0 },
      required: true,
      error: wardError,
    }),
  ];
}

/** "Địa chỉ thường trú": the region, the street address and the residence status. */
export const SoftwareSchoolEducationReportAdminPermanentAddress = observer(
  function SoftwareSchoolEducationReportAdminPermanentAddress({ type }: ProfileSectionProps) {
    const c = useProfileForm(type);
    // The ward's error shows as soon as a check sets it.
    const wardError = c.getObsError(PERMANENT_ADDRESS.ward).value;
    return (
      <ProfileSection className="tessora-census-permanent" title="Địa chỉ thường trú">
        {regionSelects(c, PERMANENT_ADDRESS, wardError)}
        {profileTextField(c, 'permanentAddress', 'Địa chỉ cụ thể')}
        {profileTextField(c, 'moveNote', 'Tình trạng cư trú', { maxLength: 500 })}
      </ProfileSection>
    );
  },
);
