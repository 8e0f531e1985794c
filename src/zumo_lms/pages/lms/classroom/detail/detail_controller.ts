import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { answerRecord } from '@zumo_core/helpers/answer_message';
import { date } from '@zumo_core/helpers/date_helper';
import { empty, isPlainMap, parseInt as toInt, toList } from '@zumo_core/helpers/empty_helper';
import * as dio_lib from '@zumo_core/libraries/dio_lib';

export const OVERVIEW_SERVICE = 'LMS.Classroom.Teacher.overview';
export const CHART_SERVICE = 'LMS.Dralo.Learning.CourseResult.statisticLearning';
export const TOP_SERVICE = 'LMS.Dralo.Learning.CourseResult.statisticByAccount';
const CACHE_S = 300;

/** The classroom's overview: the counters' answer, and the daily chart and top pupils asked on demand. */
export class LMSClassroomDetailController extends GetBaseListController {
  /** The last overview answer that was a record. */
  overview: Dict | null = null;
  /** A load has answered (with a record or not). */
  answered = false;

  constructor(extraParams: Dict, { service1 = '' }: { service1?: string } = {}) {
    super(service1, { extraParams, cacheTime: CACHE_S, forceRefresh: false });
  }

  override async prepareList(answer: unknown): Promise<unknown> {
    const record = answerRecord(answer);
    if (record) this.overview = record;
    this.answered = true;
    return super.prepareList(answer);
  }

  /** The daily attempts of the class: the answer's "items", or nothing. */
  async getChart(accountClassroomId: unknown): Promise<Dict | null> {
    const answer = await dio_lib.call(CHART_SERVICE, {
      params: { filters: { accountClassroomId } },
      cacheTime: CACHE_S,
      forceRefresh: false,
    });
    return isPlainMap(answer) && isPlainMap(answer.items) && !empty(answer.items) ? answer.items : null;
  }

  /** The class's most active pupils, in the server's order; none for any other answer. */
  async getList(accountClassroomId: unknown): Promise<Dict[]> {
    const answer = await dio_lib.call(TOP_SERVICE, {
      params: { filters: { accountClassroomId } },
      cacheTime: CACHE_S,
      forceRefresh: false,
    });
    if (!isPlainMap(answer) || empty(answer.items)) return [];
    return toList(answer.items).filter(isPlainMap);
  }
}

/** What the daily chart draws: the points, the day of the month under each, and the top of the value axis. */
export interface DailyChart {
  points: { x: number; y: number }[];
  /** "" at 0, then "dd" of entry i at position i. */
  labels: string[];
  maxY: number;
}

/** Entry i (from 1) of the days in the answer's order is the point (i, its total); the axis tops at 5 when all are 0. */
export function dailyChart(items: Dict | null): DailyChart {
  const days = toList(items).filter(isPlainMap);
  const points = days.map((day, i) => ({ x: i + 1, y: toInt(day.total) }));
  const labels = ['', ...days.map((day) => date(day.time, 'dd'))];
  const top = Math.max(0, ...points.map((point) => point.y));
  return { points, labels, maxY: top === 0 ? 5 : top };
}

/** A left label: a whole value when it is even, nothing when odd or between whole values. */
export const leftLabel = (value: number): string => (Number.isInteger(value) && value % 2 === 0 ? String(value) : '');
