import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import { answerText, isRefusal } from '@zumo_core/helpers/answer_message';
import { changeTail, empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { showMessage } from '@zumo_core/helpers/overlay_views';
import * as dio_lib from '@zumo_core/libraries/dio_lib';

export const SHEET_EDIT_SERVICE = 'LMS.OMR.CourseResultTemp.edit';

/** The answer items of a record: its map's items in order, or the list of its JSON text; none otherwise. */
export function answerItems(answer: unknown): Dict[] {
  if (isPlainMap(answer)) return Object.values(answer).filter(isPlainMap);
  if (typeof answer !== 'string' || answer.trim() === '') return [];
  try {
    const list: unknown = JSON.parse(answer);
    return Array.isArray(list) ? list.map((item) => (isPlainMap(item) ? item : {})) : [];
  } catch {
    return [];
  }
}

/** One photographed answer sheet as the server read it, for correction. */
export class LMSExaminationTeacherDetailCourseResultTempController extends GetBaseController {
  /** The record as the server sent it; empty until loaded. */
  record: Dict = {};
  /** The last load ended without a record. */
  failed = false;

  constructor(readonly recordId: string) {
    super({
      service: SHEET_EDIT_SERVICE,
      submitService: SHEET_EDIT_SERVICE,
      extraParams: { id: recordId },
      selectNow: false,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.select();
  }

  /** Loads the record into the form; the read answers of the map or of the JSON list become the answer fields. */
  override async select(): Promise<void> {
    if (this.failed) {
      this.failed = false;
      this.update();
    }
    let answer: unknown = null;
    try {
      answer = await dio_lib.call(changeTail(SHEET_EDIT_SERVICE, 'select'), { params: { id: this.recordId } });
    } catch {
      answer = null;
    }
    if (!isPlainMap(answer) || empty(answer) || isRefusal(answer)) {
      this.failed = empty(this.record);
      this.update();
      return;
    }
    this.failed = false;
    this.record = answer;
    for (const key of ['studentCode', 'examCode', 'needCheck']) {
      if (Object.hasOwn(answer, key)) this.fields[key] = answer[key];
    }
    if (Object.hasOwn(answer, 'answer') && !this.hasParts(answer)) {
      const fields: Dict = {};
      answerItems(answer.answer).forEach((item, at) => {
        if (item.value !== undefined) fields[String(at + 1)] = item.value;
      });
      this.fields.answer = fields;
    }
    this.update();
  }

  /** A sheet of a paper in parts: its codes only, no answers and no save. The teacher's exams have none. */
  hasParts(_record: Dict): boolean {
    return false;
  }

  /** What the page hands back after a save. */
  resultMap(): Dict {
    return {
      id: this.record.id,
      studentCode: this.fields.studentCode,
      examCode: this.fields.examCode,
      needCheck: this.fields.needCheck,
    };
  }

  /** Set by the page: closes it with the result map. */
  close: ((result: Dict) => void) | null = null;

  override async onSuccess(answer: Dict): Promise<void> {
    showMessage(answerText(answer, { success: lang('Thành công') }), { type: 'SUCCESS' });
    this.close?.(this.resultMap());
    await super.onSuccess(answer);
  }

  override async onFail(answer: unknown): Promise<void> {
    showMessage(answerText(answer), { type: 'ERROR' });
    await super.onFail(answer);
  }
}

/** The course exam's editor: the same form and save. */
export class LMSExaminationCoursewareExamDetailCourseResultTempController extends LMSExaminationTeacherDetailCourseResultTempController {}
