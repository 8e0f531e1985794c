import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';

export const PAPER_SERVICE = 'LMS.Examination.Content.Courseware.selectAll';
export const PREVIEW_SERVICE = 'LMS.Examination.Learning.Courseware.selectView';

/** "Trạng thái" ("coursewareStatus"), in this order. */
export const PAPER_STATUSES: Readonly<Record<string, string>> = {
  '1': 'Chưa diễn ra',
  '2': 'Đang diễn ra',
  '3': 'Đã kết thúc',
  '4': 'Tạm xóa',
};

const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The page's title: the examination's, else "Đề thi". */
export const examinationTitle = (exam: Dict): string => (helper.empty(exam.title) ? 'Đề thi' : textOf(exam.title));

/** The grade options: the examination's own grades only. */
export const gradeParams = (exam: Dict): Dict => ({ 'filters[code]': exam.grades });

/** The subject options: the examination's own subjects, within its grades. */
export const subjectParams = (exam: Dict): Dict => ({
  filters: { code: helper.toList(exam.subjectIds).map(textOf).join(','), grades: helper.toList(exam.grades) },
  'options[orderBy]': 'sortOrder ASC',
});

/** "dd/MM/yyyy HH:mm - dd/MM/yyyy HH:mm" of a paper's period. */
export const periodText = (paper: Dict): string =>
  `${helper.date(paper.startTime, 'dd/MM/yyyy HH:mm')} - ${helper.date(paper.endTime, 'dd/MM/yyyy HH:mm')}`;

/**
 * What the learning player is opened with for a paper's preview: an exam in result view and preview, the paper as
 * the courseware and its "coursewareId" as the course result. The player writes into the record it is given, so it
 * gets a copy.
 */
export function playerArgs(paper: Dict): Dict {
  return {
    isExam: true,
    isResult: true,
    isPreview: true,
    isPDF: false,
    isEmbedded: false,
    service: PREVIEW_SERVICE,
    submitService: null,
    coursewareId: textOf(paper.id),
    courseResultId: textOf(paper.coursewareId),
    title: textOf(paper.title),
    params: helper.copyMap(paper),
    callParams: { options: { getCoursewareElement: '1' }, coursewareId: paper.id, id: paper.coursewareId },
  };
}

/** The papers of one examination of the school group. */
export class LMSGroupEventExaminationCoursewareExamController extends GetBaseListController {
  /** A preview's player is open; another press opens none. */
  previewing = false;

  constructor(readonly exam: Dict) {
    super(PAPER_SERVICE, { extraParams: { groupId: exam.id } });
  }

  /** Stores one pending filter of the sheet. */
  setPending(key: string, value: unknown): void {
    this.filterTemp.value = { ...this.filterTemp.peek(), [key]: value };
  }

  /** Opens the paper's preview and waits for it to close; presses meanwhile open nothing. */
  async preview(paper: Dict, open: (args: Dict) => Promise<unknown>): Promise<void> {
    if (this.previewing) return;
    this.previewing = true;
    try {
      await open(playerArgs(paper));
    } finally {
      this.previewing = false;
    }
  }
}
