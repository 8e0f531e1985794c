import { useHeld, usePut } from '@platform/kit';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { appHeader } from '@zumo_core/framework/header';
import { lang } from '@zumo_core/i18n/lang';
import { useState } from 'react';

/** The virtual-class list of the shell: no service, so it asks for nothing and shows the empty view. */
export class LMSOnlineConferenceController extends GetBaseListController {
  constructor() {
    super('');
  }
}

/** The pupil's virtual-class form of the shell: no record to load, nothing to save. */
export class LMSLearningStudentOnlineConferenceEditController extends GetBaseController {}

/** The teacher's virtual-class form of the shell: no record to load, nothing to save. */
export class LMSLearningTeacherOnlineConferenceEditController extends GetBaseController {}

/** "/LMS/OnlineConference": the list frame with its search bar and an empty filter sheet. */
export function LMSOnlineConferencePage() {
  // A first draw that was set aside has registered its controller already.
  const held = useHeld(LMSOnlineConferenceController);
  const [c] = useState(() => held ?? new LMSOnlineConferenceController());
  return (
    <ScaffoldListBase
      controller={c}
      appBar={appHeader({ title: '', actions: [] })}
      filterHeight={70}
      filter={{ hintText: lang('Tên lớp học ảo'), searchKey: 'filters[suggestTitle]', filterBuilder: () => <div /> }}
      itemBuilder={() => <div className="lms-online-conference-row" />}
    />
  );
}

function EditShell({ className }: { className: string }) {
  return (
    <div className={`ion-page ${className}`} style={{ display: 'flex', flexDirection: 'column' }}>
      {appHeader({ title: lang('Thêm mới lớp học ảo'), actions: [] })}
    </div>
  );
}

/** "/LMS/Learning/Student/OnlineConference/Edit". */
export function LMSLearningStudentOnlineConferenceEditPage() {
  usePut(() => new LMSLearningStudentOnlineConferenceEditController(), {
    as: LMSLearningStudentOnlineConferenceEditController,
  });
  return <EditShell className="lms-online-conference-edit" />;
}

/** "/LMS/Learning/Teacher/OnlineConference/Edit". */
export function LMSLearningTeacherOnlineConferenceEditPage() {
  usePut(() => new LMSLearningTeacherOnlineConferenceEditController(), {
    as: LMSLearningTeacherOnlineConferenceEditController,
  });
  return <EditShell className="lms-online-conference-edit" />;
}
