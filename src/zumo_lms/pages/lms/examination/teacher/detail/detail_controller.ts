import { rx } from '@platform/kit';
import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { isRefusal } from '@zumo_core/helpers/answer_message';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { reportItems } from '../../exam_report';
import * as scan from '../../scan/scan_actions';

const TEACHER = { teacher: true };

/** The list behind one service tab of the teacher's exam page; `data` is the last non-empty answer. */
export class LMSExaminationTeacherDetailController extends GetBaseListController {
  data: Dict | null = null;
  /** The scan tab's "Tính lại tất cả" choice. */
  readonly recalc = rx(false);
  /** The scan tab picks photos from the library instead of the camera. */
  pickFromLibrary = false;

  constructor(extraParams: Dict, service: string) {
    super(service, { extraParams });
  }

  /** Sorted by the candidate's name unless the creator gave "options[orderBy]". */
  override setOptions(options: Dict): void {
    if (!empty(this.extraParams) && Object.hasOwn(this.extraParams, 'options[orderBy]')) super.setOptions(options);
    else super.setOptions({ ...options, orderBy: 'accountSortFullName DESC' });
  }

  override async prepareList(answer: unknown): Promise<unknown> {
    // A refusal ("FAIL") is no record: the last one stays.
    if (isPlainMap(answer) && !empty(answer) && !isRefusal(answer)) this.data = answer;
    return super.prepareList(answer);
  }

  /** Takes a photo, or chooses photos in gallery mode. */
  scan(): Promise<void> {
    return this.pickFromLibrary ? scan.pickFromGallery(this, TEACHER) : scan.capture(this, TEACHER);
  }

  uploadImage(assets: unknown): Promise<void> {
    return scan.uploadImage(this, assets);
  }

  scanImage(): Promise<void> {
    return scan.scanImage(this, TEACHER);
  }

  censor(): Promise<void> {
    return scan.censor(this, TEACHER);
  }

  override delete(id: string): Promise<void> {
    return scan.deleteSheet(this, id);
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

  /** The exam's report cards, in the server's order; none on a failed or empty answer. */
  reportCourseware(): Promise<Dict[]> {
    return reportItems(this.extraParams.id);
  }
}
