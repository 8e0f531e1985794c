import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import * as helper from '@zumo_core/helper';
import { AssessmentChoiceController } from '../../assessment/choice';
import { AssessmentGridController, mapOf, textForm } from '../../assessment/save_map';

export const TRANSCRIPT_TRAINING = 'Software.School.Learning.Admin.TranscriptTraining';
export const UPDATE_TRAINING = 'Software/School/Learning/Admin/TranscriptTraining/updateTrainingResult';

/** A training record's save-map key: "fields[<id>][<name>]". */
export const trainingKey = (id: unknown, name: string): string => `fields[${textForm(id)}][${name}]`;

/** The class and semester of the training results. */
export class Zizerev360ScoreAndReviewStudentAssessmentTrainingResultController extends AssessmentChoiceController {}

/** The training results and homeroom comments of a class for a semester, saved whole. */
export class Zizerev360ScoreAndReviewStudentAssessmentTrainingResultDetailController extends AssessmentGridController {
  columns: Dict[] = [];
  trainingList: Dict = {};
  semesters: Dict[] = [];
  readonly dataTrainingResult: Dict = {};

  constructor(readonly routeData: Dict) {
    super(`${TRANSCRIPT_TRAINING}.selectAll`, {
      extraParams: { 'filters[semesterId]': routeData.semesterId },
      initFilters: { classroomId: routeData.classroomId },
    });
  }

  /** Only the semester titled exactly "Học kỳ I" is the first. */
  get isFirstSemester(): boolean {
    return this.routeData.semesterTitle === 'Học kỳ I';
  }

  get saveMap(): Dict {
    return this.dataTrainingResult;
  }

  get saveService(): string {
    return UPDATE_TRAINING;
  }

  override async prepareList(answer: unknown): Promise<unknown> {
    const map = mapOf(answer);
    this.columns = helper.toList(map.columns).filter(helper.isPlainMap);
    this.trainingList = mapOf(map.trainingList);
    this.semesters = helper.toList(map.semesters).filter(helper.isPlainMap);
    this.getDataEvaluateQualities();
    return super.prepareList(answer);
  }

  /** The stored result of a row for a semester id or "ALL". */
  resultOf(row: Dict, semester: unknown): Dict {
    return mapOf(mapOf(row.trainingResults)[textForm(semester)]);
  }

  getDataEvaluateQualities(): void {
    this.fillSaveMap(this.dataTrainingResult, {
      head: () => {},
      marker: (row) => trainingKey(row.id, 'isChange'),
      row: (map, row) => {
        const result = mapOf(mapOf(row.results).trainingResult);
        const id = row.id;
        map[trainingKey(id, 'isChange')] = '0';
        map[trainingKey(id, 'comment')] = textForm(result.comment);
        map[trainingKey(id, 'columnTitle')] = textForm(this.routeData.semesterTitle);
        const before = this.isFirstSemester
          ? textForm(result.value)
          : textForm(this.resultOf(row, this.routeData.semesterId).value);
        map[trainingKey(id, 'beforeValue')] = before;
        map[trainingKey(id, 'value')] = before;
        if (this.isFirstSemester) return;
        const year = row.semesterAllId;
        const whole = textForm(this.resultOf(row, 'ALL').value);
        map[trainingKey(year, 'beforeValue')] = whole;
        map[trainingKey(year, 'value')] = whole;
        map[trainingKey(year, 'columnTitle')] = 'Cả năm';
        map[trainingKey(year, 'isChange')] = '0';
      },
    });
  }

  /** A comment or result change: a different value is kept and flags its row. */
  edit(row: Dict, name: 'comment' | 'value', value: unknown): void {
    const key = trainingKey(row.id, name);
    const text = textForm(value);
    if (this.dataTrainingResult[key] === text) return;
    this.dataTrainingResult[key] = text;
    this.dataTrainingResult[trainingKey(row.id, 'isChange')] = '1';
  }

  submitTrainingResult(): Promise<void> {
    return this.submitSaveMap();
  }
}

/** One pupil's training record, read fresh for its history or its subject teachers' comments. */
export class Zizerev360ScoreAndReviewStudentAssessmentTrainingResultDetailHistoryController extends GetBaseController {
  constructor(row: Dict) {
    super({ service: `${TRANSCRIPT_TRAINING}.select`, selectParams: { itemId: textForm(row.id) }, cacheTime: null });
  }

  /** A failed read leaves an empty record, which the page offers to read again. */
  async retry(): Promise<void> {
    this.item = null;
    this.update();
    await this.select();
  }
}

export class Zizerev360ScoreAndReviewStudentAssessmentTrainingResultDetailReviewController extends Zizerev360ScoreAndReviewStudentAssessmentTrainingResultDetailHistoryController {}
