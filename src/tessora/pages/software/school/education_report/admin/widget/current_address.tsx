import { observer } from '@platform/kit';
import { filterItem } from '@zumo_basic/helper/filter_fields';
import { lang } from '@zumo_core/extensions/string_extension';
import { shown, usesPermanentAddress } from '../census_values';
import { regionSelects } from './permanent_address';
import { errorOf, ProfileSection, type ProfileSectionProps, profileTextField, useProfileForm } from './profile_fields';
import { CURRENT_ADDRESS } from './profile_form_controller';

/** "Nơi ở hiện nay": the tick "Sử dụng địa chỉ thường trú", or the region and the street address. */
export const SoftwareSchoolEducationReportAdminCurrentAddress = observer(
  function SoftwareSchoolEducationReportAdminCurrentAddress({ type }: ProfileSectionProps) {
    const c = useProfileForm(type);
    const value = c.get('isPermanentAddress');
    return (
      <ProfileSection className="tessora-census-current" title="Nơi ở hiện nay">
        <div key="isPermanentAddress" className="tessora-census-field tessora-census-isPermanentAddress">
          {filterItem(
            (key) => c.choose('isPermanentAddress', Array.isArray(key) ? key.join(',') : key),
            Array.isArray(value) ? value.join(',') : shown(value),
            { items: { '1': lang('Sử dụng địa chỉ thường trú') }, size: 20, paddingWidget: 0 },
          )}
        </div>
        {usesPermanentAddress(value)
          ? null
          : [
              ...regionSelects(c, CURRENT_ADDRESS, errorOf(c, CURRENT_ADDRESS.ward)),
              profileTextField(c, 'address', 'Địa chỉ cụ thể'),
            ]}
      </ProfileSection>
    );
  },
);
