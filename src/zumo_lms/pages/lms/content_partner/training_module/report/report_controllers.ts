import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';
import { colorOfCode } from '../../../../../widgets/bie_chart/bie_chart_colors';
import type { PieSlice } from '../../../../../widgets/bie_chart/bie_chart_default';

const rows = (pairs: ReadonlyArray<readonly [string, number]>): Dict[] =>
  pairs.map(([title, value]) => ({ title, value__total: value, value__percent: value }));

/** The ratio report's series: fixed samples, filled at every load without asking the server. */
export class LMSContentPartnerTrainingModuleReportRatioController extends GetBaseListController {
  level: Dict[] = [];
  question: Dict[] = [];
  topic: Dict[] = [];
  score: Dict[] = [];

  constructor() {
    super('');
  }

  override async prepareList(answer: unknown): Promise<unknown> {
    this.level = rows([
      ['Thông hiểu', 20],
      ['Vận dụng cao', 35],
      ['Vận dụng thấp', 15],
      ['Nhận biết', 25],
    ]);
    this.question = rows([
      ['Chưa hoàn thành', 45],
      ['Hoàn thành', 55],
    ]);
    this.topic = rows([
      ['Chủ đề 1', 20],
      ['Chủ đề 2', 35],
      ['Chủ đề 3', 15],
      ['Chủ đề 4', 25],
    ]);
    this.score = rows([
      ['Chủ điểm 1', 20],
      ['Chủ điểm 2', 35],
      ['Chủ điểm 3', 15],
      ['Chủ điểm 4', 25],
    ]);
    return super.prepareList(answer);
  }
}

export const PRACTICE_REPORT_SERVICE = 'LMS.Dralo.Group.selectAll';

/** A pupil's practice by question bank: one sample row, three times over. */
export const SAMPLE_PRACTICE_ROW: Readonly<Dict> = {
  title: 'Nguyễn Thảo Vy',
  classTitle: '6A1',
  numberDone: 20,
  total: 40,
  sentences: 15,
  accuracy: 80,
};

/** The practice report: asks for a list and shows three sample rows whatever comes back. */
export class LMSContentPartnerTrainingModuleReportPracticeController extends GetBaseListController {
  constructor() {
    super(PRACTICE_REPORT_SERVICE);
  }

  override async prepareList(answer: unknown): Promise<unknown> {
    this.setOriginItems([0, 1, 2].map(() => ({ ...SAMPLE_PRACTICE_ROW })));
    return super.prepareList(answer);
  }
}

/** A figure as the cards write it: "0" when empty. */
export const orZero = (value: unknown): string => (helper.empty(value) ? '0' : String(value));
export const orEmpty = (value: unknown): string => (helper.empty(value) ? '' : String(value));

/** The slices of a series: its non-zero rows, coloured by position, their share written above 5 %. */
export function ratioSections(series: Dict[], palette: readonly string[]): PieSlice[] {
  const slices: PieSlice[] = [];
  series.forEach((row, i) => {
    const value = helper.empty(row.value__total) ? 0 : helper.parseDouble(String(row.value__total));
    if (value === 0) return;
    const percent = row.value__percent;
    slices.push({
      value,
      color: colorOfCode(palette[i % palette.length]),
      title: `${orZero(percent)}%`,
      showTitle: !helper.empty(percent) && helper.parseDouble(String(percent)) > 5,
      badge: [`${orEmpty(row.title)}: ${orZero(row.value__total)}`, `${orZero(percent)}%`],
    });
  });
  return slices;
}

/** The ratio cards' colours, by slice. */
export const PALETTE = [
  'FF7043',
  '399E74',
  '00B6CB',
  '005CB6',
  '90ED7D',
  '91E8E1',
  'F7A35C',
  '8085E9',
  'A7FE94',
  'F15C80',
];
/** The pupils' chart repeats its fourth colour second. */
export const QUESTION_PALETTE = [
  'FF7043',
  '005CB6',
  '00B6CB',
  '005CB6',
  '90ED7D',
  '91E8E1',
  'F7A35C',
  '8085E9',
  'A7FE94',
  'F15C80',
];
