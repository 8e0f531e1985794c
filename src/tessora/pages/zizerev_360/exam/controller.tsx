import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { statusColor } from '@zumo_lms/pages/lms/examination/pupil/pupil_rows';
import type { ReactNode } from 'react';

export const PARENT_EXAM_SERVICE = 'LMS.Learning.Courseware.ParentExam.selectAllExamTeacher';

/** The online tests the teachers set for the chosen child. */
export class Zizerev360ExamController extends GetBaseListController {
  constructor() {
    super(PARENT_EXAM_SERVICE);
  }

  /** The status text in its colour; an empty view for an empty status. */
  status(item: Dict): ReactNode {
    if (helper.empty(item.statusTitle)) return <span className="zizerev360-exam-status" />;
    const title = String(item.statusTitle);
    return (
      <span
        className="zizerev360-exam-status"
        style={{
          color: statusColor(title),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          display: 'block',
        }}
      >
        {lang(title)}
      </span>
    );
  }
}
