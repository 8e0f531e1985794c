import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';

/** The signed-in parent's school records of the chosen child. */
export class EduProfileStudentFileController extends GetBaseListController {
  constructor() {
    super('Software.School.EduProfile.Account.StudentFile.selectAll');
  }

  /** Another child chosen: the rows go and page 1 is read again past the cache. */
  async reload(): Promise<void> {
    this.clearItems();
    this.update();
    await this.selectAll({ clearCache: true });
  }
}

/** The view type shown before any choice. */
export const FIRST_VIEW_TYPE = 2;

/** The files of one record; the record stands behind the fields. */
export class EduProfileStudentFileDetailController extends GetBaseController {
  viewTypeId = FIRST_VIEW_TYPE;

  constructor(
    readonly record: Dict,
    account: boolean,
  ) {
    const params: Dict = { itemId: record.id };
    if (!empty(record.schoolYearId)) params.schoolYearId = record.schoolYearId;
    super({
      service: account
        ? 'Software.School.EduProfile.Account.StudentFile.getFiles'
        : 'Software.School.EduProfile.Home.Search.getFiles',
      selectParams: params,
    });
  }

  override get params(): Dict {
    return this.record;
  }

  /** A refused answer counts as none. */
  override async checkItem(record: Dict): Promise<Dict> {
    if (Object.hasOwn(record, 'status') && record.status !== 'SUCCESS') return {};
    return record;
  }

  /** `viewTypes`, `items` and `fileView` of the answer when it has them, else the record's. */
  value(name: string): any {
    const answer = this.item;
    if (isPlainMap(answer) && !empty(answer[name])) return answer[name];
    return this.get(name);
  }

  /** The file of the chosen view type, or null. */
  get viewFile(): string | null {
    const fileView = this.value('fileView');
    const files = isPlainMap(fileView) ? fileView.viewFiles : null;
    const file = isPlainMap(files) ? files[String(this.viewTypeId)] : null;
    return empty(file) ? null : String(file);
  }

  isOpen(groupId: unknown): boolean {
    return !empty(this.get(`StudentFile-${groupId}`));
  }

  toggle(groupId: unknown): void {
    this.set(`StudentFile-${groupId}`, !this.isOpen(groupId));
    this.update();
  }
}
