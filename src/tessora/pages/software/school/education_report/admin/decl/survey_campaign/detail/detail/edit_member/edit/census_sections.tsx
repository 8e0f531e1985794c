import { observer } from '@platform/kit';
import { shown } from '../../../../../../census_values';
import { basicInformationFields } from '../../../../../../widget/basic_information';
import { SoftwareSchoolEducationReportAdminContactInformation } from '../../../../../../widget/contact_information';
import { SoftwareSchoolEducationReportAdminCurrentAddress } from '../../../../../../widget/current_address';
import { SoftwareSchoolEducationReportAdminPermanentAddress } from '../../../../../../widget/permanent_address';
import { ProfileSection } from '../../../../../../widget/profile_fields';
import { INVESTIGATED_SERVICE } from '../../../../survey_values';
import { SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailEditMemberEditController as Controller } from './edit_controller';

/**
 * "Thông tin cơ bản" of a surveyed member: the name and the identity number are fixed when editing, the relation
 * is always asked, and the head is chosen among the campaign's heads of the current ward.
 */
export const SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailEditMemberEditBasicInformation = observer(
  function SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailEditMemberEditBasicInformation({
    c,
  }: {
    c: Controller;
  }) {
    c.listenUpdates();
    const editable = !c.isEditing;
    return (
      <ProfileSection className="tessora-census-basic" title="Thông tin cơ bản">
        {basicInformationFields(c, {
          nameEditable: editable,
          identityEditable: editable,
          showRelationship: true,
          head: {
            service: `${INVESTIGATED_SERVICE}.autocomplete`,
            extraParams: {
              'filters[isHouseholder]': '1',
              'filters[surveyCampaignId]': shown(c.get('surveyCampaignId')),
              'filters[wardId]': shown(c.get('wardId')),
            },
          },
        })}
      </ProfileSection>
    );
  },
);

/** "Địa chỉ thường trú" of a surveyed member: the census profile's own section. */
export function SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailEditMemberEditStudyPermanentAddress() {
  return <SoftwareSchoolEducationReportAdminPermanentAddress type={Controller} />;
}

/** "Thông tin liên lạc" of a surveyed member: the census profile's own section. */
export function SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailEditMemberEditContactInformation() {
  return <SoftwareSchoolEducationReportAdminContactInformation type={Controller} />;
}

/** The census half: the person, both addresses, and the parents and guardian. */
export function CensusHalf({ c }: { c: Controller }) {
  return (
    <>
      <SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailEditMemberEditBasicInformation c={c} />
      <SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailEditMemberEditStudyPermanentAddress />
      <SoftwareSchoolEducationReportAdminCurrentAddress type={Controller} />
      <SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailEditMemberEditContactInformation />
    </>
  );
}
