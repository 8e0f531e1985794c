import { Controller } from '@platform/kit';
import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { AssessmentChoiceController } from '../../assessment/choice';

export const SUBJECTS = 'Software.School.Learning.Admin.TrainingAccount.selectSubjects';

/** The subjects that the teacher may assess. */
export class Zizerev360ScoreAndReviewStudentAssessmentSubjectsController extends Controller {
  subjects: Dict[] = [];
  /** The last request brought no answer: the page offers to ask again. */
  failed = false;
  /** The last request has been answered. */
  answered = false;
  /** The refused answer of the last request, whose message the empty view shows; null otherwise. */
  refusal: Dict | null = null;

  override async onInit(): Promise<void> {
    await this.getSubjects();
    super.onInit();
  }

  async getSubjects(): Promise<void> {
    this.failed = false;
    this.answered = false;
    this.update();
    const answer = await dio_lib.call(SUBJECTS);
    this.answered = true;
    this.refusal = helper.isRefusal(answer) ? (answer as Dict) : null;
    if (helper.isPlainMap(answer)) {
      if (Array.isArray(answer.subjects) && answer.subjects.length > 0) {
        this.subjects = answer.subjects.filter(helper.isPlainMap);
      }
    } else {
      this.failed = this.subjects.length === 0;
    }
    this.update();
  }
}

/** The class, semester and score period of a subject's grid. */
export class Zizerev360ScoreAndReviewStudentAssessmentSubjectsSubjectAssessmentController extends AssessmentChoiceController {
  constructor(readonly subject: Dict) {
    super();
  }

  override onInit(): void {
    this.fields.subjectId = this.subject.id;
    this.fields.subjectTitle = this.subject.title;
    super.onInit();
  }
}
