import { rx } from '@platform/kit';
import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';

export const STATISTIC_SERVICE = 'LMS.ContentPartner.TrainingModuleDetail.Learning.Content.statistic';
/** The pie's colours when no one-type chart gave its own. */
export const DEFAULT_PIE_COLORS = ['#ea5455', '#ed8034', '#59b069'];

const count = (value: unknown): number => (helper.empty(value) ? 0 : helper.parseInt(value));
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The overview's argument map: a map, else an empty one. */
export const overviewArgs = (args: unknown): Dict => (helper.isPlainMap(args) ? args : {});
/** The programme id of a record, an empty text when it has none. */
export const programmeIdOf = (record: Dict): string => (helper.empty(record.id) ? '' : text(record.id));

/** The arguments a programme's content gives its entries: the ids, the learning options and the filters. */
export function contentArgs(record: Dict, id: string): Dict {
  return {
    contentSharingId: record.contentSharingId,
    trainingModuleId: id,
    itemId: id,
    id,
    courseId: record.courseId,
    coursewareId: record.coursewareId,
    scheduleId: record.scheduleId,
    'options[showConfirmInfo]': '1',
    options: { getLearnInfo: 1 },
    filters: { contentSharingId: record.contentSharingId, trainingModuleId: id },
  };
}

/** The pie of a one-type chart: its rows (titles as written) and their colours; none for another type. */
export function pieOf(chart: Dict): { rows: Dict[]; colors: string[] } {
  const remaining = helper.empty(chart.totalCompleted)
    ? count(chart.totalContent)
    : count(chart.totalContent) - count(chart.totalCompleted);
  switch (chart.contentType) {
    case 'lesson':
      return {
        rows: [
          { title: 'Chưa học', value: count(chart.totalNotLearn) },
          { title: 'Đang học', value: count(chart.totalLearn) },
          { title: 'Đã hoàn thành', value: count(chart.totalCompleted) },
        ],
        colors: ['#ea5455', '#ed8034', '#59b069'],
      };
    case 'exam':
      return {
        rows: [
          { title: 'Chưa làm', value: remaining },
          { title: 'Đã làm', value: count(chart.totalCompleted) },
        ],
        colors: ['#ea5455', '#1a908e'],
      };
    case 'questionBank':
      return {
        rows: [
          { title: 'Đang luyện', value: count(chart.totalLearn) },
          { title: 'Chưa luyện', value: count(chart.totalNotLearn) },
          { title: 'Đã hoàn thành', value: count(chart.totalCompleted) },
        ],
        colors: ['#1a908e', '#ea5455', '#33c481'],
      };
    default:
      return { rows: [], colors: [] };
  }
}

/** One statistics tile of a one-type programme: its icon file, its label (translated when shown) and its value. */
export interface StatisticTile {
  icon: string;
  label: string;
  value: string;
}

/** The tiles of a one-type statistic, every value "0" when absent; none for an empty or other type. */
export function statisticTiles(statistic: Dict): StatisticTile[] {
  const value = (key: string) => (helper.empty(statistic[key]) ? '0' : text(statistic[key]));
  const tile = (icon: string, label: string, v: string): StatisticTile => ({ icon, label, value: v });
  switch (statistic.contentType) {
    case 'lesson':
      return [
        tile('lesson.svg', 'Tổng số bài giảng', value('totalContent')),
        tile('complete.svg', 'Số bài giảng đã hoàn thành', value('totalCompleted')),
        tile('studying.svg', 'Số bài giảng đang học', value('totalLearn')),
        tile('question.svg', 'Số bài giảng chưa học', value('totalNotLearn')),
      ];
    case 'exam':
      return [
        tile('complete.svg', 'Tổng số bài kiểm tra', value('totalContent')),
        tile('studying.svg', 'Số bài kiểm tra đã làm', value('totalCompleted')),
        tile('question.svg', 'Số bài kiểm tra chưa làm', value('totalNotLearn')),
      ];
    case 'questionBank': {
      const open = helper.empty(statistic.totalCompleted)
        ? count(statistic.totalContent)
        : count(statistic.totalContent) - count(statistic.totalCompleted);
      return [
        tile('lesson.svg', 'Tổng số ngân hàng ôn luyện', value('totalContent')),
        tile('close.svg', 'Ngân hàng ôn luyện chưa hoàn thành', String(open)),
        tile('complete.svg', 'Ngân hàng ôn luyện đã hoàn thành', value('totalCompleted')),
      ];
    }
    default:
      return [];
  }
}

/** A map's values in the server's order, or the list itself. */
const valuesOf = (value: unknown): any[] => (Array.isArray(value) ? value : helper.toList(value));

/** A programme's statistics for a pupil: the cards per content type, the completion chart and the topic switch. */
export class LMSContentPartnerTrainingModuleStudentDetailOverviewController extends GetBaseListController {
  /** No answer processed yet. */
  loading = true;
  readonly contentTypeCount = rx(0);
  statisticMap: Dict = {};
  statisticRows: Dict[] = [];
  singleStatistic: Dict = {};
  pieRows: Dict[] | null = null;
  pieColors: string[] | null = null;
  chartRows: Dict[] | null = null;
  topicConfigText: string | null = null;

  constructor(args: Dict) {
    super(STATISTIC_SERVICE, {
      cacheTime: 600,
      extraParams: {
        contentSharingId: args.contentSharingId,
        trainingModuleId: args.id,
        'filters[trainingModuleId]': args.id,
        isStudent: 1,
      },
    });
  }

  override async prepareList(answer: unknown): Promise<unknown> {
    this.pieRows = [];
    this.pieColors = [];
    this.chartRows = [];
    if (helper.isPlainMap(answer) && !helper.empty(answer)) {
      if (!helper.empty(answer.totalContentType))
        this.contentTypeCount.value = helper.parseInt(answer.totalContentType);
      if (typeof answer.topicConfigs === 'string' && !helper.empty(answer.topicConfigs)) {
        this.topicConfigText = answer.topicConfigs;
      }
      const single = this.contentTypeCount.value === 1;
      if (!helper.empty(answer.statistic)) {
        const statistic = answer.statistic;
        if (single && helper.isPlainMap(statistic)) this.singleStatistic = statistic;
        this.statisticRows = valuesOf(statistic).filter(helper.isPlainMap);
        this.statisticMap = helper.isPlainMap(statistic) ? statistic : {};
      }
      const chart = answer.chart;
      if (!helper.empty(chart)) {
        if (single && helper.isPlainMap(chart) && !helper.empty(chart.contentType)) {
          const pie = pieOf(chart);
          this.pieRows = pie.rows;
          this.pieColors = pie.colors;
        }
        this.chartRows = valuesOf(chart).filter(helper.isPlainMap);
      }
    }
    this.loading = false;
    return super.prepareList(answer);
  }

  /** Whether the topic analysis shows: a topic bank with content and a topic configuration. */
  get showsTopics(): boolean {
    const topic = this.statisticMap.questionBankTopic;
    return (
      !helper.empty(this.statisticMap) &&
      helper.isPlainMap(topic) &&
      !helper.empty(topic.totalContent) &&
      !helper.empty(this.topicConfigText)
    );
  }
}
