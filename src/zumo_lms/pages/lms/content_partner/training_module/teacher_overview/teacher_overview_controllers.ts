import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { programmeIdOf } from '../overview/overview_controller';

export const CONTENT_STATISTIC_SERVICE = 'LMS.ContentPartner.TrainingModuleDetail.Learning.Content.statisticContent';
export const APPLICATION_STATISTIC_SERVICE = 'LMS.Dralo.Report.Courseware.Exam.statisticByApplication';

/** The sample content kinds, each with a figure per sample class (under the class's code). */
export const SAMPLE_CONTENTS: readonly Dict[] = [
  { title: 'Bài giảng', code: 'Courseware.Video', value_1: 180, value_2: 150, value_3: 470, value_4: 320 },
  { title: 'Bài kiểm tra', code: 'Courseware.Scorm', value_1: 450, value_2: 290, value_3: 280, value_4: 250 },
  { title: 'Câu hỏi', code: 'Courseware.PDF', value_1: 210, value_2: 340, value_3: 220, value_4: 120 },
];
export const SAMPLE_CLASSES: readonly Dict[] = [
  { title: '10A1', code: 'value_1' },
  { title: '10A2', code: 'value_2' },
  { title: '10A3', code: 'value_3' },
  { title: '10A4', code: 'value_4' },
];

/** The teacher's programme statistics: asked for, then shown as the sample figures whatever the answer. */
export class LMSContentPartnerTrainingModuleTeacherDetailOverviewController extends GetBaseListController {
  contentTypes: Map<string, Dict> = new Map();
  classes: Map<string, Dict> = new Map();
  /** An answer (or a failure) has been processed. */
  ready = false;

  constructor(args: Dict) {
    const id = programmeIdOf(args);
    super(CONTENT_STATISTIC_SERVICE, {
      extraParams: { trainingModuleId: id, 'filters[trainingModuleId]': id, isStudent: 1 },
    });
  }

  override async prepareList(answer: unknown): Promise<unknown> {
    this.contentTypes = new Map(SAMPLE_CONTENTS.map((record) => [String(record.code), { ...record }]));
    this.classes = new Map(SAMPLE_CLASSES.map((record) => [String(record.code), { ...record }]));
    this.ready = true;
    return super.prepareList(answer);
  }
}

/** The pupils with the most study time (minutes), ranked. */
export const SAMPLE_STUDY_TIME: readonly Dict[] = [
  { title: 'Nguyễn Thảo Vy', value: 2600 },
  { title: 'Trần Đức Minh', value: 2500 },
  { title: 'Lê Hoàng Nam', value: 2400 },
  { title: 'Phạm Bảo Ngọc', value: 1800 },
  { title: 'Vũ Gia Huy', value: 800 },
];
const shares = { value_1: '10', value_2: '20', value_3: '50', value_4: '25', value_5: '15' };
export const SAMPLE_CLASS_TRAINING: readonly Dict[] = [
  { title: '10A1', totalStudent: 41, ...shares },
  { title: '10A2', totalStudent: 42, ...shares },
  { title: '10A3', totalStudent: 45, ...shares },
];
const counts = { value_1: '10/20', value_2: '10/20', value_3: '10/20', value_4: '10/20', value_5: '10/20' };
export const SAMPLE_STUDENT_TRAINING: readonly Dict[] = [
  { title: 'Nguyễn Thảo Vy', ...counts },
  { title: 'Trần Đức Minh', ...counts },
  { title: 'Lê Hoàng Nam', ...counts },
];

/** A statistics list that asks the server and shows its sample rows whatever comes back. */
abstract class SampleListController extends GetBaseListController {
  protected abstract readonly samples: readonly Dict[];

  constructor() {
    super(APPLICATION_STATISTIC_SERVICE);
  }

  override async prepareList(answer: unknown): Promise<unknown> {
    this.setOriginItems(this.samples.map((row) => ({ ...row })));
    return super.prepareList(answer);
  }
}

export class LMSContentPartnerTrainingModuleTeacherDetailOverviewStudyTimeController extends SampleListController {
  protected readonly samples = SAMPLE_STUDY_TIME;
}

export class LMSContentPartnerTrainingModuleTeacherDetailOverviewManageTrainingController extends SampleListController {
  protected readonly samples = SAMPLE_CLASS_TRAINING;
}

export class LMSContentPartnerTrainingModuleTeacherDetailOverviewStudentTrainingController extends SampleListController {
  protected readonly samples = SAMPLE_STUDENT_TRAINING;
}

/** The ten colours of the review chart, by content position. */
export const REVIEW_PALETTE = [
  '6CBE78',
  'FD9F59',
  '0E65B2',
  'F45B5B',
  '90ED7D',
  '91E8E1',
  'F7A35C',
  '8085E9',
  'A7FE94',
  'F15C80',
];

/** The highest figure of a record: its values folded in order, the larger winning between two whole numbers. */
export function recordHighest(record: Dict): unknown {
  let folded: unknown;
  let first = true;
  for (const value of Object.values(record)) {
    if (first) {
      folded = value;
      first = false;
    } else
      folded =
        Number.isInteger(folded) && Number.isInteger(value) ? Math.max(folded as number, value as number) : value;
  }
  return folded;
}

/** The axis of the review chart: the highest figure seen so far (it only grows) and a fifth of it. */
export function reviewScale(records: readonly Dict[], known: number | null): { highest: number | null; step: number } {
  let highest = known;
  for (const record of records) {
    const top = recordHighest(record);
    if (Number.isInteger(top) && (highest === null || (top as number) > highest)) highest = top as number;
  }
  return { highest, step: highest === null ? 0 : Math.trunc(highest / 5) };
}
