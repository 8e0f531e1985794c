import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { Rules } from '@zumo_core/libraries/app_form_validate';
import * as dio_lib from '@zumo_core/libraries/dio_lib';

export const TT22 = 'Software.School.Learning.Admin.TranscriptTT22';
export const TT22_ROUTE = '/Zizerev360/ScoreAndReview/Tt22';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The key of a pupil's pending reward. */
export const rewardKey = (id: unknown): string => `fields[${text(id)}][value]`;

/** A pupil's reward value as the evaluation select starts with it: 0 without results or achievement. */
export function achievementValue(record: Dict): unknown {
  const results = record.results;
  if (!helper.isPlainMap(results) || !helper.isPlainMap(results.achievement)) return 0;
  return results.achievement.value ?? 0;
}

/** The TT22 summaries of a class; on the whole-year summary each pupil's reward can be set and saved. */
export class Zizerev360ScoreAndReviewTt22Controller extends GetBaseListController {
  subjects: Dict[] = [];
  emulationList: Dict = {};
  appliedFilters: Dict = {};
  /** Reward changes not yet saved; sent again with every save while the page lives. */
  readonly pending: Dict = {};
  evaluating = false;
  saving = false;

  constructor() {
    super(`${TT22}.selectAll`);
  }

  /** The whole-year summary: the only one that can be evaluated. */
  get isWholeYear(): boolean {
    return this.appliedFilters.semesterId === 'ALL';
  }

  override async prepareList(answer: unknown): Promise<unknown> {
    if (helper.isPlainMap(answer)) {
      if (Array.isArray(answer.subjects) && answer.subjects.length > 0) {
        this.subjects = answer.subjects.filter(helper.isPlainMap);
      }
      if (helper.isPlainMap(answer.filters) && !helper.empty(answer.filters)) this.appliedFilters = answer.filters;
      if (helper.isPlainMap(answer.emulationList) && !helper.empty(answer.emulationList)) {
        this.emulationList = answer.emulationList;
      }
    }
    return super.prepareList(answer);
  }

  /** The evaluation select's choice, kept until it is sent. */
  chooseReward(record: Dict, value: unknown): void {
    this.pending[rewardKey(record.id)] = text(value);
  }

  /** The value the pupil's select shows: the pending choice, else the record's own. */
  rewardOf(record: Dict): unknown {
    const key = rewardKey(record.id);
    return Object.hasOwn(this.pending, key) ? this.pending[key] : achievementValue(record);
  }

  startEvaluation(): void {
    this.evaluating = true;
    this.update();
  }

  /** "Lưu": evaluation mode ends at once, the save runs on; a second "Lưu" while it runs is ignored. */
  pressSave(): void {
    if (this.saving) return;
    void this.saveAggregateRating();
    this.evaluating = false;
    this.update();
  }

  async saveAggregateRating(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    let answer: unknown;
    try {
      answer = await dio_lib.call(`${TT22}.evaluateTT22`, { params: { ...this.pending } });
    } finally {
      this.saving = false;
    }
    const saved = helper.isSuccessAnswer(answer);
    helper.showMessage(
      helper.answerText(answer, { success: lang('Cập nhật thành công'), failure: lang('Có lỗi xảy ra!') }),
      {
        type: saved ? 'SUCCESS' : 'ERROR',
      },
    );
    if (!saved) return;
    this.update();
    await this.selectAll({ clearCache: true });
  }
}

/** The semester and unit level that open the TT22 summaries. */
export class Zizerev360ScoreAndReviewTt22FilterController extends GetBaseController {
  constructor() {
    super({
      rules: {
        semesterId: new Rules({ required: lang('Vui lòng chọn học kỳ') }),
        unitLevelId: new Rules({ required: lang('Vui lòng chọn cấp học') }),
      },
    });
  }
}

/** One pupil's TT22 assessment, always read fresh. */
export class Zizerev360ScoreAndReviewTt22DetailController extends GetBaseController {
  constructor(argument: Dict) {
    super({ service: `${TT22}.select`, selectParams: { itemId: text(argument.id) }, cacheTime: null });
  }

  /** A failed read leaves an empty record, which the page offers to read again. */
  async retry(): Promise<void> {
    this.item = null;
    this.update();
    await this.select();
  }
}
