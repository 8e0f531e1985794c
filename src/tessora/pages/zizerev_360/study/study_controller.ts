/*
 * Fetches three answers in parallel and turns them into the fields the page draws. Each load takes
 * a new number, and each request remembers the number it started with and compares it after its
 * await, so overlapping loads cannot mix. The pupil and the whole-year flag come from shared
 * state, read again for each load. The raw transcript entries are kept as they came and shaped
 * into rows only when the page asks for one.
 */
import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { currentStudent } from '../../../globals/school_year';
import { callStudy } from '../../../helpers/menu_helper';
import { AppData } from '../../../libs/app_data';
import { regulationText, subjectRow } from './study_values';

export const PROFILE_SERVICE = 'Software.School.Kovra.Account.KovraProfileStudent.selectStudent';
export const TRANSCRIPT_SERVICE = 'Software.School.Kovra.Account.KovraTranscript.selectAll';
export const LOOK_BACK_SERVICE = 'Software.School.Kovra.Account.KovraLookBack.selectAll';

/**
 * The marks table: the pupil's figures, the subjects' marks and the look-back cards, loaded side by side for the
 * chosen child and semester (or the whole year). Only the answers of the latest load are kept, so a late answer
 * for a child chosen before never shows.
 */
export class Zizerev360StudyController extends GetBaseController {
  /** Null while the figures load. */
  figures: Dict[] | null = [];
  subjects: unknown[] = [];
  apiSystem = '';
  /** Null when there is none. */
  lookBack: unknown[] | null = null;
  /**
   * Raised once per selectData call; a request whose remembered number differs writes nothing.
   */
  private loadId = 0;

  /**
   * The id given here is only a starting value, as select() replaces it with the current pupil's
   * on every call.
   */
  constructor() {
    const id: unknown = currentStudent().id;
    super({ service: PROFILE_SERVICE, selectParams: { id: helper.empty(id) ? '' : String(id) }, selectNow: false });
  }

  /**
   * The load is not awaited, so the page can draw its loading state meanwhile.
   */
  override onInit(): void {
    void this.selectData();
    super.onInit();
  }

  /**
   * The whole-year flag outlives this controller, so it is switched off here; otherwise it would
   * still be on after the page is gone.
   */
  override onClose(): void {
    AppData.instance.offWholeYear();
    super.onClose();
  }

  async selectData(): Promise<void> {
    // Must come before the three requests start, because each reads the number in its first
    // statement.
    this.loadId++;
    this.figures = null;
    this.subjects = [];
    this.update();
    await Promise.all([this.select(), this.getResultYear(), this.studentScore()]);
  }

  /** The figures, for the child chosen now, with the year's semester id in whole-year mode. */
  override async select(): Promise<void> {
    const load = this.loadId;
    const id: unknown = currentStudent().id;
    // The parameters are copied from the previous call, so the semester filter of an earlier
    // whole-year load may still be in them. That is why the other branch deletes the key instead
    // of merely not setting it.
    const params: Dict = { ...(this.selectParams ?? {}), id: helper.empty(id) ? '' : String(id) };
    if (AppData.instance.isWholeYear) params['filters[semesterId]'] = 3;
    else delete params['filters[semesterId]'];
    this.selectParams = params;
    const answer = await dio_lib.call(PROFILE_SERVICE, { params, forceRefresh: true, hasSite: true });
    // A closed controller or a newer load ends the work here, before any field is touched.
    if (load !== this.loadId || this.isClosed) return;
    // An answer that is not a map counts as an empty record: the figures become an empty list and
    // leave the loading state, which null would keep up.
    const record = helper.isPlainMap(answer) ? answer : {};
    if (!helper.isPlainMap(answer)) this.onFailType(answer);
    this.item = await this.checkItem(record);
    this.update();
  }

  /**
   * Runs without an await before the assignment, so no other load can slip in between the caller's
   * number check and the new figures. Elements that are not maps are dropped.
   */
  override async checkItem(answer: Dict): Promise<Dict> {
    this.figures = helper.empty(answer.items) ? [] : helper.toList(answer.items).filter(helper.isPlainMap);
    return answer;
  }

  async studentScore(): Promise<void> {
    const load = this.loadId;
    this.subjects = [];
    const answer = await callStudy(TRANSCRIPT_SERVICE);
    if (load !== this.loadId || this.isClosed) return;
    // The code is stored together with the subjects it labels. Without items both stay as they
    // are, and the subjects were already emptied above.
    if (helper.isPlainMap(answer) && !helper.empty(answer.items)) {
      this.subjects = helper.toList(answer.items);
      this.apiSystem = helper.empty(answer.apiSystem) ? '' : String(answer.apiSystem);
    }
    this.update();
  }

  async getResultYear(): Promise<void> {
    const load = this.loadId;
    this.lookBack = null;
    const answer = await callStudy(LOOK_BACK_SERVICE);
    if (load !== this.loadId || this.isClosed) return;
    // An empty list is accepted and kept as a list; other answers leave null.
    if (helper.isPlainMap(answer) && (Array.isArray(answer.items) || helper.isPlainMap(answer.items))) {
      this.lookBack = helper.toList(answer.items);
    }
    this.update();
  }

  /**
   * The index counts from 0. One past the end, or an entry that is not a map, gives an empty row.
   */
  getSubject(index: number): Dict {
    return subjectRow(this.subjects[index], this.apiSystem, AppData.instance.isWholeYear);
  }

  getText(tt22: string, tt26: string, tt58: string): string {
    return regulationText(this.apiSystem, tt22, tt26, tt58);
  }

  goResultYear(): void {
    if (this.lookBack) void appNavigator.pushNamed('/Zizerev360/Study/LookingBack', { arguments: this.lookBack });
  }
}
