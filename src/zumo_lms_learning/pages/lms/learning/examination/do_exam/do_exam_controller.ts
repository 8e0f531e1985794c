import { Controller } from '@platform/kit/controller';
import type { Dict } from '@platform/types';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { routeParams } from '../../page_args';

export const DO_EXAM_SERVICE = 'LMS.Examination.Learning.Courseware.select';

/** One started attempt of a group examination: its paper, and the PDF file when it has one. */
export class LMSLearningExaminationDoExamController extends Controller {
  /** The local copy of the paper's PDF. */
  pathFile: string | null = null;
  data: Dict | null = null;

  readonly params: Dict;

  constructor(params?: Dict | null) {
    super();
    this.params = routeParams(params);
  }

  override onInit(): void {
    void this.select();
    super.onInit();
  }

  /** Loads the paper; the paper data, or nothing when the answer is not a map. */
  select = async (): Promise<Dict | undefined> => {
    const p = this.params;
    const service = empty(p.service) ? DO_EXAM_SERVICE : String(p.service);
    const params: Dict = { 'options[getCoursewareElement]': '1', coursewareId: p.coursewareId };
    if (!empty(p.courseSiteId)) params.courseSiteId = p.courseSiteId;
    params.id = p.coursewareId;
    params.courseResultId = p.courseResultId;
    if (!empty(p.groupId)) params.groupId = p.groupId;
    const answer = await dio_lib.call(service, { params });
    if (!isPlainMap(answer)) return undefined;
    Object.assign(answer, p);
    if (!empty(answer.filePdf)) {
      let path: string | null = null;
      try {
        path = await dio_lib.download(String(answer.filePdf));
      } catch {
        path = null;
      }
      if (!empty(path)) {
        this.pathFile = path;
        answer.pathFile = path;
      }
    }
    if (!empty(p.totalWarning)) answer.totalWarning = p.totalWarning;
    answer.selectDataFunction = this.select;
    if (!empty(p.courseSiteId)) answer.courseSiteId = p.courseSiteId;
    this.data = answer;
    this.update();
    return answer;
  };
}
