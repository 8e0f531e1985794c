import { observer } from '@platform/kit';
import { ProfileSection, type ProfileSectionProps, profileTextField, useProfileForm } from './profile_fields';

/** "Thông tin liên lạc": the father, the mother and the guardian, each with a name and an identity number. */
export const SoftwareSchoolEducationReportAdminContactInformation = observer(
  function SoftwareSchoolEducationReportAdminContactInformation({ type }: ProfileSectionProps) {
    const c = useProfileForm(type);
    return (
      <ProfileSection className="tessora-census-contact" title="Thông tin liên lạc">
        {profileTextField(c, 'fatherFullName', 'Họ tên bố')}
        {profileTextField(c, 'fatherIdentityNumber', 'Số định danh cá nhân bố', { error: true, digits: true })}
        {profileTextField(c, 'motherFullName', 'Họ tên mẹ')}
        {profileTextField(c, 'motherIdentityNumber', 'Số định danh cá nhân mẹ', { error: true, digits: true })}
        {profileTextField(c, 'guardianFullName', 'Họ và tên người giám hộ')}
        {profileTextField(c, 'guardianIdentityNumber', 'Số định danh cá nhân người giám hộ', {
          error: true,
          digits: true,
        })}
      </ProfileSection>
    );
  },
);
