import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { disableLoading, showLoading } from '@zumo_core/helpers/loading_helper';
import { Setting } from '@zumo_core/libraries/app_storage';

const PRACTICE = 'LMS.ContentPartner.TrainingModuleDetail.Practice';
export const BANK_SERVICE = `${PRACTICE}.selectAll`;
export const TOPIC_SERVICE = `${PRACTICE}.selectAllTopic`;
export const POINT_SERVICE = `${PRACTICE}.selectAllTaxonomy`;
export const QUESTION_BANK_PAGE = 'LMS.ContentPartner.TrainingModule.QuestionBank.list';

/** The list service of each page code of the practice menu. */
export const PRACTICE_SERVICES: Readonly<Record<string, string>> = {
  [QUESTION_BANK_PAGE]: BANK_SERVICE,
  'LMS.ContentPartner.TrainingModule.PracticeToPic.list': TOPIC_SERVICE,
  'LMS.ContentPartner.TrainingModule.PracticePoint.list': POINT_SERVICE,
};

/** One chip of the practice tab. */
export interface PracticeTab {
  title: string;
  index: number;
  service: string;
}

/**
 * The chips of a practice menu entry: the entry itself, then its sub-entries; none without sub-entries. An entry
 * whose page code has no list service gets no chip.
 */
export function practiceTabs(menu: Dict | null | undefined): PracticeTab[] {
  if (!helper.isPlainMap(menu) || helper.empty(menu.items)) return [];
  const entries = [menu, ...(Array.isArray(menu.items) ? menu.items : [])];
  const tabs: PracticeTab[] = [];
  for (const entry of entries) {
    const service = helper.isPlainMap(entry) ? PRACTICE_SERVICES[String(entry.page ?? '')] : undefined;
    if (service) tabs.push({ title: String(entry.title ?? ''), index: tabs.length, service });
  }
  return tabs;
}

/** The search hint of a practice list. */
export function getHintSearch(service: string): string {
  if (service === BANK_SERVICE) return lang('Tên ngân hàng câu hỏi');
  if (service === TOPIC_SERVICE) return lang('Tên chủ đề');
  if (service === POINT_SERVICE) return lang('Tên chủ điểm');
  return lang('Tìm kiếm');
}

/** A programme's question banks, topics or points, by the chosen chip. */
export class LMSContentPartnerTrainingModuleQuestionBankController extends GetBaseListController {
  private listService = BANK_SERVICE;
  /** The chosen chip. */
  index = 0;
  isTeacher = false;

  constructor(programme: Dict) {
    const id = programme.id;
    super(BANK_SERVICE, { initFilters: { trainingModuleId: id }, extraParams: { trainingModuleId: id } });
  }

  override get service(): string {
    return this.listService;
  }

  override set service(value: string) {
    this.listService = value;
  }

  override onInit(): void {
    this._checkIsTeacher();
    super.onInit();
  }

  /** A pupil's lists carry `isStudent` 1; a teacher's (the "Config" setting `isTeacher`) none. */
  _checkIsTeacher(): void {
    this.isTeacher = !helper.empty(Setting().get('isTeacher'));
    if (!this.isTeacher) this.setParams({ isStudent: 1 });
  }

  /** Chooses a chip: the search and the sheet's choices go, and the first page of its list loads. */
  async setIndex(index: number): Promise<void> {
    this.index = index;
    showLoading();
    try {
      this.keyword = null;
      this.clearFilters();
      this.filterTemp.value = { ...this.initFilters };
      await this.selectAll();
    } finally {
      disableLoading();
    }
  }
}
