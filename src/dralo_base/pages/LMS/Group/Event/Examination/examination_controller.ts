import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';

export const EXAMINATION_SERVICE = 'LMS.Examination.Examination.selectAll';
export const PAPERS_ROUTE = '/LMS/Group/Event/Examination/Courseware/Exam';

/** "Sắp xếp theo": the full sort orders and their labels, in this order. */
export const SORT_OPTIONS: Readonly<Record<string, string>> = {
  'createdTime DESC': 'Ngày tạo gần đây',
  'createdTime ASC': 'Ngày tạo trước đây',
};

/** "Trạng thái" ("eventStatus"), in this order. */
export const statusMap: Readonly<Record<string, string>> = {
  '1': 'Đang diễn ra',
  '2': 'Đã kết thúc',
  '3': 'Sắp diễn ra',
};

/** "Loại kỳ thi" ("eventType"), in this order. */
export const examTypeList: Readonly<Record<string, string>> = {
  'Group.Event.Examination.Fortyfive': 'Đánh giá giữa kỳ',
  'Group.Event.Examination.Semester': 'Đánh giá cuối kỳ',
  'Group.Event.Examination.Other': 'Nhà trường',
};

/** The colour of a card's status, by its exact text; none for no status. */
export function examinationStatusColour(status: unknown): string | null {
  if (helper.empty(status)) return null;
  if (status === 'Đang diễn ra') return '#41bb7b';
  if (status === 'Đã kết thúc') return '#ff6868';
  return '#ff9600';
}

/** The sort row that is checked: the one whose order the options' "orderBy" starts with. */
export function isSortChecked(options: Dict, value: string): boolean {
  const orderBy = helper.empty(options.orderBy) ? '' : String(options.orderBy);
  return orderBy.startsWith(value);
}

/** The examinations organised for the school group, searched by name, filtered and sorted by creation. */
export class LMSGroupEventExaminationController extends GetBaseListController {
  /** The ids of the cards shown expanded. */
  readonly expanded = new Set<string>();

  constructor() {
    super(EXAMINATION_SERVICE);
  }

  /** The header's search, on submit: the trimmed name, reloaded from the first page at once. */
  searchTitle(text: string): Promise<void> {
    return this.searchByKeyword('filters[suggestTitle]', text.trim(), true);
  }

  /** A change of the sheet's filters (a copy of them): the first filters plus those, without a reload. */
  readonly onFiltersChanged = (filters: Dict): void => {
    this.changedFilters(filters);
  };

  /**
   * A change of sort: only the order goes into the parameters of later loads. The whole options map would make
   * its page number a flat parameter too, which every later load, and every next page, would then ask for again.
   */
  readonly onOptionsChanged = (options: Dict): void => {
    this.setParams({ orderBy: options.orderBy });
  };

  /** "Áp dụng": the chosen filters and order from the first page, in place of the rows already loaded. */
  async applyFilters(): Promise<void> {
    await this.selectAll();
  }

  toggle(id: string): void {
    if (this.expanded.has(id)) this.expanded.delete(id);
    else this.expanded.add(id);
    this.update([`examination-${id}`]);
  }
}
