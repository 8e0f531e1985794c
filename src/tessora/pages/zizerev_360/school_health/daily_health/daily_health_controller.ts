import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { GetBaseListController, type SelectAllOptions } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';
import { healthService, isDailyLogAdmin, isDiseaseLogAdmin, isMainClass, isParent } from '../roles';

export const DAILY_LOG_DELETE = healthService('Admin', 'SHDailyLog.delete');

/** The component filter of a tab: the staff's on "Giáo viên" (1), the pupils' otherwise. */
export const componentFilter = (tabIndex: number): Dict => ({
  'filters[components]': helper.getComponentId(tabIndex !== 0 ? 'Account.Teacher' : 'Account.Pupil'),
});

export const dailyListSegment = (): string =>
  isParent() ? 'Account.Parent' : isDailyLogAdmin() ? 'Admin' : 'Account.Teacher';

export const dailyDetailSegment = (): string =>
  isDiseaseLogAdmin() ? 'Admin' : isParent() ? 'Account.Parent' : 'Account.Teacher';

/** The search header: parents and disease-log admins, except a homeroom teacher on the staff tab. */
export const showsDailyHeader = (tabIndex: number): boolean =>
  (isParent() || isDiseaseLogAdmin()) && !(isMainClass() && tabIndex === 1);

/** "Mã " and the person's kind in lower case. */
export const codeLabel = (row: Dict): string =>
  `Mã ${helper.empty(row.componentTitle) ? '' : String(row.componentTitle).toLowerCase()}`;

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The nine label-value lines of a log entry; `read` gives a value by name. */
export function dailyLines(
  read: (name: string) => unknown,
  options: { titleFallback?: boolean } = {},
): [string, string][] {
  const name =
    options.titleFallback && (read('accountTitle') === null || read('accountTitle') === undefined)
      ? read('title')
      : read('accountTitle');
  return [
    ['Họ và tên', text(name)],
    [codeLabel({ componentTitle: read('componentTitle') }), text(read('accountCode'))],
    ['Ngày', helper.date(read('examineTime'))],
    ['Chuẩn đoán', text(read('diagnose'))],
    ['Đánh giá loại sơ cấp cứu', text(read('firstAidTypeTitle'))],
    ['Xử lý tại trường', text(read('treatmentSchool'))],
    ['Chuyển đến', text(read('movePlace'))],
    ['Người thực hiện', text(read('diagnoseFullName'))],
    ['Thuốc sử dụng', text(read('medicineTitle'))],
  ];
}

/** The daily health log of the pupils' or the staff's tab. */
export class Zizerev360SchoolHealthDailyHealthController extends GetBaseListController {
  tabIndex = 0;

  constructor() {
    super(healthService(dailyListSegment(), 'SHDailyLog.selectAll'), {
      extraParams: componentFilter(0),
      forceRefresh: true,
    });
  }

  override async selectAll(_options: SelectAllOptions = {}): Promise<void> {
    this.extraParams = { ...componentFilter(this.tabIndex) };
    await super.selectAll();
  }

  chooseTab(index: number): void {
    this.tabIndex = index;
    this.clearItems();
    this.update();
    void this.selectAll({ clearCache: true });
  }
}

/** One log entry with its medicines. */
export class Zizerev360SchoolHealthDailyHealthDetailController extends GetBaseController {
  readonly row: Dict;

  constructor(row: Dict) {
    super({
      service: healthService(dailyDetailSegment(), 'SHDailyLog.select'),
      selectParams: { itemId: row.id ?? '' },
    });
    this.row = row;
  }

  override get params(): Dict | null {
    return this.item;
  }

  get medicines(): Dict[] {
    return helper.toList(this.get('materials')).filter(helper.isPlainMap);
  }
}
