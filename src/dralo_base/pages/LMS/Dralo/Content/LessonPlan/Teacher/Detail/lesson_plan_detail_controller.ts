import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { answerMessage, answerRecord, isSuccessAnswer } from '@zumo_core/helpers/answer_message';
import { empty, isPlainMap, toList } from '@zumo_core/helpers/empty_helper';
import { showMessage } from '@zumo_core/helpers/ui_helper';
import * as dio_lib from '@zumo_core/libraries/dio_lib';

export const PLAN_SERVICE = 'LMS.Dralo.Content.LessonPlan.Teacher.select';
export const FILES_SERVICE = 'LMS.Dralo.Content.LessonPlan.listAttachFile';
export const CHANGE_SERVICE = 'LMS.Dralo.Content.LessonPlan.Teacher.changeField';

/** One lesson plan: its data and its attached documents, each loaded on its own; its lessons learnt saved. */
export class LMSDraloContentLessonPlanTeacherDetailController extends GetBaseListController {
  /** The plan's data; empty until its answer comes. */
  data: Dict = {};
  /** The attached documents' records. */
  files: Dict[] = [];
  /** The lessons-learnt text last closed in the editor, saved or refused; the section shows it over the plan's. */
  experience: string | null = null;

  constructor(readonly planId: string) {
    super('');
  }

  override onInit(): void {
    void this.selectData(this.planId);
    void this.selectFile(this.planId);
    super.onInit();
  }

  /** The plan's data; the answer, or nothing when it carries no record. */
  async selectData(id: string): Promise<Dict | null> {
    const answer = answerRecord(await dio_lib.call(PLAN_SERVICE, { params: { itemId: id } }));
    if (answer) this.data = answer;
    if (this.active) this.update();
    return answer;
  }

  async selectFile(id: string): Promise<void> {
    const answer = await dio_lib.call(FILES_SERVICE, { params: { itemId: id } });
    if (isPlainMap(answer) && !empty(answer.files)) {
      this.files = toList(answer.files).filter(isPlainMap);
    }
    if (this.active) this.update();
  }

  /** Saves the lessons-learnt text; a save the server did not take is told. */
  async changeExperience(value: string): Promise<void> {
    this.experience = value;
    const answer = await dio_lib.call(CHANGE_SERVICE, {
      params: { itemId: this.planId, field: 'notExperience', value },
    });
    if (!isSuccessAnswer(answer)) showMessage(answerMessage(answer), { type: 'ERROR' });
  }
}
