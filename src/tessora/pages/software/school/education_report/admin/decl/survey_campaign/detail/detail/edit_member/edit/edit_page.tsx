import { observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import { CensusFormFrame, recordState } from '../../../../../../widget/census_form_frame';
import { CensusHalf } from './census_sections';
import { SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailEditMemberEditController as Controller } from './edit_controller';
import { SurveyHalf } from './survey_sections';

export interface MemberFormProps {
  data: Dict;
  mode: string;
  prefill?: boolean;
  part?: number | null;
}

/**
 * The member survey form, opened directly: a new member ("create", "add") or one to edit ("edit"), shown whole or
 * by half (`part` 0: the census half, 1: the survey half). An edited member shows the loading view until its
 * record arrives, and "Thử lại" when it is refused.
 */
export const SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailEditMemberEditPage = observer(
  function SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailEditMemberEditPage({
    data,
    mode,
    prefill = false,
    part = null,
  }: MemberFormProps) {
    const c = usePut(() => new Controller({ data, mode, prefill, part }), { as: Controller });
    c.listenUpdates();
    const state = c.isEditing ? recordState(c.item, () => c.select(), 'tessora-survey-member-form') : null;
    return (
      <CensusFormFrame
        saves={state === null}
        className="tessora-survey-member-form"
        title={`${lang(c.isEditing ? 'Chỉnh sửa' : 'Thêm mới')}${lang(' thông tin đối tượng')}`}
        body={
          state ?? (
            <div
              className="tessora-survey-member-sections"
              style={{ display: 'flex', flexDirection: 'column', gap: 4 }}
            >
              {c.showsCensus ? <CensusHalf c={c} /> : null}
              {c.showsSurvey ? <SurveyHalf c={c} /> : null}
            </div>
          )
        }
        onSave={async () => {
          await c.submit();
          c.update();
        }}
      />
    );
  },
);
