import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { toStr, weekday } from '@zumo_core/extensions/datetime_extension';
import * as helper from '@zumo_core/helper';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { now } from '@zumo_core/utils/clock';

export const HEADBOOK_SERVICE = 'LMS.Dralo.HeadBook.Teacher.HeadBook.selectAll';
const DAY_MS = 86_400_000;

/** The Monday of the week of `at`, at the same time of day (the device's clock). */
export function firstDateOfWeek(at: Date = new Date(now())): Date {
  return new Date(at.getTime() - (weekday(at) - 1) * DAY_MS);
}

/** The Sunday of the week of `at`, at the same time of day. */
export function endDateOfWeek(at: Date = new Date(now())): Date {
  return new Date(at.getTime() + (7 - weekday(at)) * DAY_MS);
}

/** The week of `at` as "dd/MM/yyyy - dd/MM/yyyy", Monday to Sunday. */
export function weekRange(at: Date = new Date(now())): string {
  return `${toStr(firstDateOfWeek(at))} - ${toStr(endDateOfWeek(at))}`;
}

/** An answer that is an entry's detail: a map that is not a refusal. */
function isDetail(answer: unknown): answer is Dict {
  return helper.isPlainMap(answer) && !helper.empty(answer) && answer.status !== 'FAIL' && answer.status !== 'ERROR';
}

/**
 * The class log book of one class, week by week. The class picked in the filter sheet names the header once the
 * sheet is applied; an entry's detail is read on its own.
 */
export class LMSClassroomTeacherHeadbookClassController extends GetBaseListController {
  /** The class last picked in the sheet. */
  classTitle = '';
  /** The class of the applied filters, shown over the list. */
  appliedClassTitle = '';
  /** The last entry detail read; none after a failed read. */
  detail: Dict | null = null;
  private reading = false;

  constructor() {
    super(HEADBOOK_SERVICE, { extraParams: { isTeacher: '1' } });
  }

  override onInit(): void {
    if (helper.empty(this.filters.startTime)) this.filters.startTime = weekRange();
    super.onInit();
  }

  /** Reads one entry's detail; answers it, or none. */
  async select(id: unknown): Promise<Dict | null> {
    const answer = await dio_lib.call(helper.changeTail(this.service, 'select'), { params: { id } });
    this.detail = isDetail(answer) ? answer : null;
    return this.detail;
  }

  /**
   * Reads an entry's detail for its dialog: the detail read (none when it failed), or nothing at all while another
   * read runs, so that a second tap opens no second dialog.
   */
  async readDetail(id: unknown): Promise<{ detail: Dict | null } | null> {
    if (this.reading) return null;
    this.reading = true;
    try {
      return { detail: await this.select(id) };
    } finally {
      this.reading = false;
    }
  }

  override async applyFilter(): Promise<void> {
    this.appliedClassTitle = this.classTitle;
    await super.applyFilter();
  }

  /** Back to no filter at all: no class, grade or week; the sort order stays. */
  override async resetFilter(reload = false): Promise<void> {
    this.appliedClassTitle = '';
    this.classTitle = '';
    this.update();
    await super.resetFilter(reload);
  }

  /** Sets one pending filter as it is (the sheet's class and days; the grade toggles through `setFilterTemp`). */
  setPending(key: string, value: unknown): void {
    this.filterTemp.value = { ...this.filterTemp.peek(), [key]: value };
  }
}
