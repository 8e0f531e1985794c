import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { empty } from '@zumo_core/helpers/empty_helper';
import { argb } from '@zumo_core/helpers/style_helper';
import { lang } from '@zumo_core/i18n/lang';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { SortedListController } from '../../../widgets/sorted_list_controller';

export const MODULES_SERVICE = 'LMS.ContentPartner.TrainingModule.SchoolManager.selectAll';
export const MODULE_LESSONS_SERVICE = 'LMS.ContentPartner.TrainingModule.Lesson.selectAll';
export const PREVIEW_ROUTE = '/LMS/Lesson/Preview';
/** The status colour of a module that names none, or none that can be read. */
export const ORANGE_ACCENT = '#FFAB40';

const HEX = /^(?:[0-9A-F]{6}|[0-9A-F]{8})$/;

/**
 * The colour of a hexadecimal text: six digits (with or without "#") are opaque, eight keep their first two as
 * the alpha; any other text gives the orange accent.
 */
export function hexColor(value: unknown): string {
  if (typeof value !== 'string') return ORANGE_ACCENT;
  let digits = value.toUpperCase().replaceAll('#', '');
  if (!HEX.test(digits)) return ORANGE_ACCENT;
  if (digits.length === 6) digits = `FF${digits}`;
  return argb(Number.parseInt(digits, 16));
}

/** The training modules that content partners share with the school, for its manager. */
export class LMSContentPartnerTrainingModuleSchoolManageController extends SortedListController {
  constructor() {
    super(MODULES_SERVICE, { extraParams: { options: { privilege: 'admin' } } });
  }

  override onInit(): void {
    this.sortOptions = {
      'suggestTitle ASC': `${lang('Tên')} từ A - Z`,
      'suggestTitle DESC': `${lang('Tên')} từ Z - A`,
    };
    super.onInit();
  }

  /** "Đặt lại": the sort goes first, then the filters return to the initial ones (reloading when they changed). */
  async resetSortAndFilters(): Promise<void> {
    if (this.dropSort()) this.update();
    await this.resetFilter();
  }
}

/** The lessons of one module (its "contentId"; "" without one). */
export class LMSContentPartnerTrainingModuleSchoolManageLessionListController extends GetBaseListController {
  constructor(params: Dict = {}) {
    super(MODULE_LESSONS_SERVICE, {
      extraParams: {
        'options[privilege]': 'admin',
        'filters[trainingModuleId]': params.contentId ?? '',
      },
    });
  }
}

/** A module lesson's tap: the record itself takes its site as "courseSiteId" and "isContent" "1", then previews. */
export function openModuleLesson(row: Dict): Promise<unknown> {
  if (!empty(row.site)) row.courseSiteId = row.site;
  row.isContent = '1';
  return appNavigator.pushNamed(PREVIEW_ROUTE, { arguments: row });
}
