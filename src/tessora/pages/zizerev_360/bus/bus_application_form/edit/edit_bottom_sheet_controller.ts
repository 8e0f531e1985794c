/*
 * Holds the state of the bus registration form and talks to the registration services. On start it
 * reads the conditions, then the record, and copies parts of that record into the editable fields.
 * Choices of direction, route and point rewrite the routes field; a change to the outbound leg's
 * route or point asks the server for a matching return route, which is written into the return leg
 * when there is one. Validation rules are built from the same state, so a direction that is not
 * ticked demands nothing. After a saved edit, the list and an open detail page are refreshed.
 */
import { maybeFind } from '@platform/kit';
import type { Dict } from '@platform/types';
import { GetBaseController, type RuleSets } from '@zumo_core/controllers/get_base_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { Rule, Rules } from '@zumo_core/libraries/app_form_validate';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { now } from '@zumo_core/utils/clock';
import { currentStudent } from '../../../../../globals/school_year';
import { reloadRegistrations } from '../bus_application_form_controller';
import { busRegisterService, isBusTeacher, renumberRelatives, text } from '../bus_register_common';
import { Zizerev360BusApplicationFormRegisterDetailController } from '../register_detail/register_detail_controller';
import { showRegisteredDialog } from './registered_dialog';

/**
 * These names serve as keys of the routes field and of a loaded record's routes, and are sent to
 * the server as locationType, so they must stay the same in all three places.
 */
export type LocationType = 'getOnLocations' | 'getOffLocations';

/** Today as "dd/MM/yyyy", by the app's clock. */
export const todayText = (): string => helper.date(new Date(now()));

/**
 * Rules that do not depend on what is chosen. Grade and class are required for teachers alone,
 * since the other form has no inputs for them and could never satisfy the rule. The [*] stands for
 * the key of a relative, so added rows are covered too.
 */
function fixedRules(teacher: boolean): RuleSets {
  return {
    ...(teacher
      ? {
          grades: new Rules({ required: 'Vui lòng chọn khối lớp' }),
          classroomId: new Rules({ required: 'Vui lòng chọn lớp học' }),
        }
      : {}),
    accountId: new Rules({ required: 'Vui lòng chọn họ tên học sinh' }),
    semesterIds: new Rules({ required: 'Vui lòng chọn học kỳ' }),
    routes: new Rules({ required: 'Vui lòng chọn loại tuyến' }),
    shuttleMethod: new Rules({ required: 'Vui lòng chọn hình thức đón trả' }),
    'fields[relatives][*][relativePhone]': new Rules({ phoneVN: 'Số điện thoại không đúng định dạng' }),
  };
}

/** A new bus registration (an empty opening record) or an edit of one (its list row). */
export class Zizerev360BusBusApplicationFormEditBottomSheetController extends GetBaseController {
  readonly teacher = isBusTeacher();
  /**
   * Null until a usable answer has come; a later failed answer leaves the earlier conditions in
   * place.
   */
  registerInfo: Dict | null = null;
  /** The conditions could not be read. */
  registerInfoFailed = false;
  /**
   * Route details for each direction, kept apart because the two legs can use different routes
   * with their own seat counts.
   */
  busRouteInfoOn: Dict | null = null;
  busRouteInfoOff: Dict | null = null;
  /**
   * The server's match for the outbound leg; an empty map means there is none.
   */
  correspondingRouteInfo: Dict = {};
  /**
   * Starts at 2 because the initial fields already hold a blank relative under "1".
   */
  nextRelativeKey = 2;
  /** Settles once the conditions and the record have been read. */
  started: Promise<void> = Promise.resolve();

  constructor(readonly openingRecord: Dict) {
    // An empty id means a new registration: there are no select parameters, and no id is sent on
    // submit.
    const id = text(openingRecord.id);
    // Asked again here because the teacher field cannot be read before super has returned.
    const teacher = isBusTeacher();
    // The base class must not load at once, since start has to read the conditions before the
    // record. The accountId in extraParams is the signed-in account, while the one in the initial
    // fields is the pupil.
    super({
      service: busRegisterService('select'),
      selectParams: id === '' ? null : { id },
      selectNow: false,
      submitService: busRegisterService('edit'),
      extraParams: { accountId: Account.instance.id, ...(id === '' ? {} : { id }) },
      initFields: {
        routes: {},
        relatives: { '1': {} },
        ...(teacher ? {} : { accountId: text(currentStudent().id) }),
      },
      rules: fixedRules(teacher),
    });
  }

  /** The teacher is a homeroom teacher. */
  get teacherMainClass(): unknown {
    return Account.instance.get('isMainClass');
  }

  get isEdit(): boolean {
    return text(this.openingRecord.id) !== '';
  }

  /** Unset fields read from the loaded registration. */
  override get params(): Dict | null {
    return this.item;
  }

  override onInit(): void {
    super.onInit();
    this.started = this.start();
  }

  /**
   * The conditions come first because showRequestTime is read from them; before they arrive it is
   * 0 and no start date would be set.
   */
  private async start(): Promise<void> {
    await this.selectRegisterInfo();
    if (this.showRequestTime !== 0) this.fields.startTime = todayText();
    await this.select();
  }

  async selectRegisterInfo(): Promise<void> {
    const answer: unknown = await dio_lib.call(busRegisterService('selectRegisterInfo'), { forceRefresh: true });
    // Anything but a filled map counts as a failure, which makes the form offer a retry.
    this.registerInfoFailed = !helper.isPlainMap(answer) || helper.empty(answer);
    if (!this.registerInfoFailed) this.registerInfo = answer as Dict;
    this.update();
  }

  /** Asks for the conditions again after a failed answer; an asked start date starts at today. */
  async retryRegisterInfo(): Promise<void> {
    // Clearing the flag and redrawing before the request lets the loading sign replace the failure
    // while the answer is awaited.
    this.registerInfoFailed = false;
    this.update();
    await this.selectRegisterInfo();
    // A date already in the field is kept; today fills just an empty one.
    if (this.showRequestTime !== 0 && helper.empty(this.fields.startTime)) this.fields.startTime = todayText();
    this.update();
  }

  /**
   * Missing conditions or a missing setting count as 0, which hides the start date and drops its
   * rule.
   */
  get showRequestTime(): number {
    return helper.empty(this.registerInfo?.showRequestTime) ? 0 : helper.parseInt(this.registerInfo?.showRequestTime);
  }

  /**
   * Parsed to a number, so a loaded "1" and the 1 set by ticking both pass the === 1 tests.
   */
  get isGetOn(): number {
    return helper.parseInt(this.fields.isGetOn);
  }

  get isGetOff(): number {
    return helper.parseInt(this.fields.isGetOff);
  }

  /**
   * Returns the stored map itself, or a new empty one that is not stored. A caller that adds a key
   * must therefore assign the map back to the field.
   */
  get routes(): Dict {
    return helper.isPlainMap(this.fields.routes) ? this.fields.routes : {};
  }

  get relatives(): Dict {
    return helper.isPlainMap(this.fields.relatives) ? this.fields.relatives : {};
  }

  /**
   * Null means the direction has no entry, while a freshly ticked one gives an empty map. The
   * result is the stored object, so writing to it changes the form.
   */
  leg(locationType: LocationType): Dict | null {
    const leg: unknown = this.routes[locationType];
    return helper.isPlainMap(leg) ? leg : null;
  }

  /**
   * Prepares the fields from the loaded record and hands the record back unchanged. Route details
   * are awaited here, so they have been asked for before the load finishes.
   */
  override async checkItem(record: Dict): Promise<Dict> {
    // The form edits one grade, so the first of the list is taken: ["6", "7"] gives "6". With no
    // grade, the field is removed.
    const grades = helper.empty(record.grades) ? [] : helper.toList(record.grades);
    if (grades.length > 0) this.fields.grades = grades[0];
    else delete this.fields.grades;
    // Must be set before the direction tests below, as isGetOn and isGetOff read these fields and
    // not the record.
    this.fields.isGetOn = record.isGetOn ?? 0;
    this.fields.isGetOff = record.isGetOff ?? 0;
    // Also needed before the route requests, which send the semesters along.
    this.fields.semesterIds = helper.toList(record.semesterIds);
    const routes: Dict = helper.isPlainMap(record.routes) ? record.routes : {};
    if (this.isGetOn === 1 && !helper.empty(routes.getOnLocations)) {
      await this.getBusRouteInfo(text(routes.getOnLocations?.busRouteId), 'getOnLocations');
    }
    if (this.isGetOff === 1 && !helper.empty(routes.getOffLocations)) {
      await this.getBusRouteInfo(text(routes.getOffLocations?.busRouteId), 'getOffLocations');
      await this.getCorrespondingRoute();
    }
    // With two loaded relatives the next added one gets key "3".
    if (!helper.empty(record.relatives)) this.nextRelativeKey = Object.keys(helper.toMap(record.relatives)).length + 1;
    // An edit without relatives drops the blank first row of the initial fields, so numbering
    // begins at 1 again.
    if (this.isEdit && helper.empty(record.relatives)) {
      this.fields.relatives = {};
      this.nextRelativeKey = 1;
    }
    return record;
  }

  /**
   * Reads one route's details, seat counts included, for the chosen semesters; without semesters
   * the parameter is left out. An empty answer, or one that is not a map, changes nothing.
   */
  async getBusRouteInfo(routeId: string, locationType: LocationType): Promise<void> {
    const semesterIds = this.fields.semesterIds;
    const answer: unknown = await dio_lib.call(busRegisterService('getBusRouteInfo'), {
      params: {
        locationType,
        ...(helper.empty(semesterIds) ? {} : { semesterIds }),
        itemId: routeId,
        accountId: Account.instance.id,
      },
      forceRefresh: true,
    });
    if (!helper.isPlainMap(answer) || helper.empty(answer)) return;
    if (locationType === 'getOnLocations') this.busRouteInfoOn = answer;
    else this.busRouteInfoOff = answer;
  }

  async getCorrespondingRoute(): Promise<void> {
    // The old match is dropped first, so the return leg is not held locked by it when there is no
    // outbound leg or the answer is empty.
    this.correspondingRouteInfo = {};
    const on = this.leg('getOnLocations');
    if (!on) return;
    const answer: unknown = await dio_lib.call(busRegisterService('correspondingRoute'), {
      params: { busRouteId: on.busRouteId, busPointId: on.busPointId },
      forceRefresh: true,
    });
    if (helper.isPlainMap(answer) && !helper.empty(answer)) this.correspondingRouteInfo = { ...answer };
    const found = this.correspondingRouteInfo;
    const off = this.leg('getOffLocations');
    // The match is written into the return leg only if that direction is ticked. A match of route
    // 5 and point 9 turns an empty leg into one with busRouteId 5 and busPointId 9, after the
    // details of route 5 are read.
    if (!helper.empty(found.busRouteId) && off) {
      off.busRouteId = found.busRouteId;
      await this.getBusRouteInfo(text(found.busRouteId), 'getOffLocations');
    }
    // The leg is looked up again because the user may have unticked the direction, or had its map
    // replaced, during the wait above.
    if (!helper.empty(found.busPointId) && this.leg('getOffLocations')) {
      (this.leg('getOffLocations') as Dict).busPointId = found.busPointId;
    }
  }

  /** The return leg follows the school's configuration and cannot be changed. */
  get returnLocked(): boolean {
    return !helper.empty(this.correspondingRouteInfo.isRegisterByConfig);
  }

  seats(locationType: LocationType): { left: number; total: number } {
    const info = locationType === 'getOnLocations' ? this.busRouteInfoOn : this.busRouteInfoOff;
    return { left: helper.parseInt(info?.seatsCount), total: helper.parseInt(info?.totalStudentSeat) };
  }

  get totalStudentSeatOn(): number {
    return this.seats('getOnLocations').total;
  }

  get totalStudentSeatOff(): number {
    return this.seats('getOffLocations').total;
  }

  get seatsCountOn(): number {
    return this.seats('getOnLocations').left;
  }

  get seatsCountOff(): number {
    return this.seats('getOffLocations').left;
  }

  /** Ticks or unticks a direction: ticking starts an empty choice, the return one then asks for its match. */
  async setDirection(locationType: LocationType, ticked: boolean): Promise<void> {
    // Works on a copy, which is then stored as the new routes field. Ticking a direction again
    // starts from an empty leg, so its earlier route and point are gone.
    const routes = { ...this.routes };
    this.fields[locationType === 'getOnLocations' ? 'isGetOn' : 'isGetOff'] = ticked ? 1 : 0;
    if (ticked) routes[locationType] = {};
    else delete routes[locationType];
    this.fields.routes = routes;
    // A ticked direction satisfies the routes rule, so its message goes at once from both places
    // that hold it. Unticking the last direction leaves the map empty and the errors untouched.
    if (!helper.empty(routes)) {
      delete this.errors.routes;
      this.errorObx('routes').value = null;
    }
    // A newly ticked return leg is empty, so the match for an outbound leg chosen earlier has to
    // be fetched now.
    if (locationType === 'getOffLocations') await this.getCorrespondingRoute();
    this.update();
  }

  async chooseRoute(locationType: LocationType, routeId: string): Promise<void> {
    const leg = this.leg(locationType) ?? {};
    this.fields.routes = { ...this.routes, [locationType]: { ...leg, busRouteId: routeId } };
    // The key must be spelled exactly as the rule name in extraRules, or the old message would
    // stay under the input.
    delete this.errors[`routes[${locationType}][busRouteId]`];
    await this.getBusRouteInfo(routeId, locationType);
    // The return leg follows the outbound one and not the reverse, so choosing a return route asks
    // for no match.
    if (locationType === 'getOnLocations') await this.getCorrespondingRoute();
    this.update();
  }

  /**
   * Like chooseRoute, but without reading route details, since the route stays the same. A new
   * outbound point can still change the match.
   */
  async choosePoint(locationType: LocationType, pointId: string): Promise<void> {
    const leg = this.leg(locationType) ?? {};
    this.fields.routes = { ...this.routes, [locationType]: { ...leg, busPointId: pointId } };
    delete this.errors[`routes[${locationType}][busPointId]`];
    if (locationType === 'getOnLocations') await this.getCorrespondingRoute();
    this.update();
  }

  /** A new grade drops the class and the pupil; a new class drops the pupil. */
  chooseGrade(value: string): void {
    this.set('grades', value);
    delete this.fields.classroomId;
    delete this.fields.accountId;
    this.update();
  }

  chooseClass(value: string): void {
    this.set('classroomId', value);
    delete this.fields.accountId;
    this.update();
  }

  /**
   * Does not call update, so typing causes no redraw from here. The map is assigned back because
   * the getter may have returned a new one that is not stored yet.
   */
  setRelative(key: string, name: 'relativeName' | 'relativePhone', value: string): void {
    const relatives = this.relatives;
    const entry: Dict = helper.isPlainMap(relatives[key]) ? relatives[key] : {};
    entry[name] = value;
    relatives[key] = entry;
    this.fields.relatives = relatives;
  }

  addRelative(): void {
    const relatives = this.relatives;
    // Guards the limit of three here as well, whatever the form shows.
    if (Object.keys(relatives).length >= 3) return;
    this.fields.relatives = { ...relatives, [String(this.nextRelativeKey)]: {} };
    this.nextRelativeKey += 1;
    this.update();
  }

  /**
   * Takes a position from 0, not a key. With relatives "1", "2" and "3", index 1 drops the second,
   * the third becomes "2", and the next key is 3. An index out of range removes nothing.
   */
  removeRelatives(index: number): void {
    const relatives = this.relatives;
    const count = Object.keys(relatives).length;
    if (count === 0) return;
    if (index >= 0 && index < count) this.set('relatives', renumberRelatives(relatives, index));
    // Recounted after renumbering, so that the next added relative cannot land on a key in use.
    this.nextRelativeKey = Object.keys(this.relatives).length + 1;
    this.update();
  }

  /**
   * Adds the rules that depend on the current state. The start date is compared with today as it
   * stands when the rules are built.
   */
  override extraRules(rules: RuleSets): RuleSets {
    if (this.showRequestTime !== 0) {
      rules.startTime = new Rules({
        required: 'Vui lòng chọn ngày bắt đầu mong muốn',
        dateGt: new Rule(
          todayText(),
          'Thời gian bắt đầu mong muốn không nhỏ hơn hoặc bằng thời gian thực hiện đăng ký',
        ),
      });
    }
    for (const [on, locationType] of [
      [this.isGetOn, 'getOnLocations'],
      [this.isGetOff, 'getOffLocations'],
    ] as const) {
      // A direction that is not ticked has no inputs on the form, so requiring its route and point
      // would block saving.
      if (on !== 1) continue;
      rules[`routes[${locationType}][busRouteId]`] = new Rules({ required: 'Vui lòng chọn tuyến đường' });
      rules[`routes[${locationType}][busPointId]`] = new Rules({ required: 'Vui lòng chọn điểm đón' });
    }
    return rules;
  }

  override async onSuccess(answer: Dict): Promise<void> {
    if (!this.isEdit) {
      // Not awaited, so the base class finishes its own handling while the dialog is open. The
      // sheet is not popped here.
      void showRegisteredDialog(this.teacher);
    } else {
      // The sheet is popped before the message and the reloads, so the user is back on the page
      // beneath when they appear.
      appNavigator.pop();
      helper.showAnswer(answer, { success: lang('Chỉnh sửa đăng ký bus thành công') });
      reloadRegistrations();
      // The form can also be opened without a detail page behind it; maybeFind then finds no
      // controller and this step is skipped.
      const detail = maybeFind(Zizerev360BusApplicationFormRegisterDetailController);
      if (detail) {
        detail.update();
        void detail.select();
      }
    }
    await super.onSuccess(answer);
  }

  override async onFail(answer: unknown): Promise<void> {
    // The text is drawn from the server's answer, with the general request to check the input
    // passed as the failure text. The sheet stays open, so the entries can be corrected.
    helper.showMessage(helper.answerText(answer, { failure: lang('Vui lòng kiểm tra lại thông tin') }), {
      type: 'FAIL',
    });
    await super.onFail(answer);
  }
}
