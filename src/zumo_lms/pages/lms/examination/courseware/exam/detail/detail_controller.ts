import { rx } from '@platform/kit';
import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { isRefusal } from '@zumo_core/helpers/answer_message';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { coursewareReportItems, reportItems } from '../../../exam_report';
import * as scan from '../../../scan/scan_actions';

const COURSE = { teacher: false };

/** The list behind one service tab of a course exam's page; `data` is the last non-empty answer. */
export class LMSExaminationCoursewareExamDetailController extends GetBaseListController {
  data: Dict | null = null;
  readonly recalc = rx(false);

  constructor(service: string, extraParams: Dict) {
    super(service, { extraParams });
  }

  override async prepareList(answer: unknown): Promise<unknown> {
    // A refusal ("FAIL") is no record: the last one stays.
    if (isPlainMap(answer) && !empty(answer) && !isRefusal(answer)) this.data = answer;
    return super.prepareList(answer);
  }

  /** Takes a photo with the camera. */
  scan(): Promise<void> {
    return scan.capture(this, COURSE);
  }

  /** "Tải ảnh lên": photos from the gallery, under the loading overlay. */
  pickImages(): Promise<void> {
    return scan.pickFromGallery(this, COURSE);
  }

  uploadImage(assets: unknown): Promise<void> {
    return scan.uploadImage(this, assets);
  }

  scanImage(): Promise<void> {
    return scan.scanImage(this, COURSE);
  }

  censor(): Promise<void> {
    return scan.censor(this, COURSE);
  }

  get showButtonRead(): boolean {
    return scan.showButtonRead(this);
  }

  get isRunning(): boolean {
    return scan.isRunning(this);
  }

  get isReadFail(): boolean {
    return scan.isReadFail(this);
  }

  override onClose(): void {
    scan.cancelReload(this);
    super.onClose();
  }

  /** The report cards: the values of the answer's map of items; none on a failed or empty answer. */
  reportCourseware(): Promise<Dict[]> {
    return reportItems(this.extraParams.id, coursewareReportItems);
  }
}
