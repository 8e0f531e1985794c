import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { now } from '@zumo_core/utils/clock';
import { currentStudent } from '../../../../../globals/school_year';
import { CLUB } from '../../club_role';
import { reloadRegistrations } from '../club_registration_controller';
import { text } from '../registration_values';

const R = `${CLUB}.Account.ClubClassRegistration`;

/**
 * The save request of the rows in `fields` (rows 0 … count − 1): "fields[clubId]" of the last row with a class,
 * the account and date keys, then one numbered entry per row with a class.
 */
export function multiClassRequest(fields: Dict, count: number, pupilId: string, today: string): Dict {
  const info: Dict[] = [];
  let head: Dict = {};
  for (let i = 0; i < count; i++) {
    if (helper.empty(fields[`clubClassId-${i}`])) continue;
    const record: Dict = helper.isPlainMap(fields[`registrationInfo-${i}`]) ? fields[`registrationInfo-${i}`] : {};
    info.push({
      clubId: record.clubId,
      clubClassId: record.id,
      clubTitle: record.clubTitle,
      clubClassTitle: record.title,
      prioritize: fields[`prioritize-${i}`],
    });
    head = { 'fields[clubId]': record.clubId };
  }
  fields.registrationInfo = info;
  const request: Dict = {
    ...head,
    groupId: Account.instance.get('groupId'),
    accountId: Account.instance.get('accountId'),
    type: '',
    'fields[accountId]': pupilId,
    'fields[registrationDate]': today,
  };
  info.forEach((entry, index) => {
    for (const key of ['clubId', 'clubClassId', 'clubTitle', 'clubClassTitle', 'prioritize']) {
      request[`fields[registrationInfo][${index + 1}][${key}]`] = entry[key];
    }
  });
  return request;
}

/** The priority after the decrement: never below 1. */
export function decrement(value: unknown): string {
  const n = helper.parseInt(value);
  return helper.empty(value) || n <= 1 ? '1' : String(n - 1);
}

export const increment = (value: unknown): string => String(helper.parseInt(value) + 1);

/** The chosen pupil's classes, one per club, each with a priority, registered in one request. */
export class ClubRegistrationController extends GetBaseController {
  /** Club ids and titles in answer order. */
  clubs: Array<[string, string]> = [];
  /** The classes of each checked club, once loaded. */
  classes = new Map<string, Dict[]>();
  /** A save is running: further taps wait for it. */
  saving = false;
  /** The club list answered nothing to show. */
  clubsFailed = false;

  constructor() {
    super({ service: `${R}.select`, selectParams: {} });
  }

  override onInit(): void {
    void this.getClubList();
    super.onInit();
  }

  async getClubList(): Promise<void> {
    this.clubs = [];
    this.clubsFailed = false;
    const answer: unknown = await dio_lib.call(`${CLUB}.Account.Club.selectList`, { forceRefresh: true });
    const items: unknown = helper.isPlainMap(answer) ? answer.items : null;
    if (!helper.empty(items)) {
      for (const club of helper.toList(items).filter(helper.isPlainMap))
        this.clubs.push([text(club.id), text(club.title)]);
    }
    this.clubsFailed = this.clubs.length === 0;
    if (!this.isClosed) this.update();
  }

  isChecked(row: number): boolean {
    return !helper.empty(this.fields[`clubId-${row}`]);
  }

  /** Checks or unchecks a club; unchecking clears its class. */
  toggleClub(row: number, clubId: string): void {
    if (this.isChecked(row)) {
      this.fields[`clubId-${row}`] = '';
      this.unselectClass(row);
    } else {
      this.fields[`clubId-${row}`] = clubId;
      if (!this.classes.has(clubId)) void this.loadClasses(clubId);
    }
    this.update();
  }

  async loadClasses(clubId: string): Promise<void> {
    const answer: unknown = await dio_lib.call(`${CLUB}.Account.ClubClass.selectAll`, {
      params: { clubId, 'filters[clubId]': clubId, 'filters[isRegister]': '1' },
      forceRefresh: true,
    });
    const items: unknown = helper.isPlainMap(answer) ? answer.items : answer;
    this.classes.set(clubId, helper.toList(items).filter(helper.isPlainMap));
    if (!this.isClosed) this.update();
  }

  unselectClass(row: number): void {
    this.fields[`clubClassId-${row}`] = '';
    this.fields[`registrationInfo-${row}`] = null;
    this.fields[`prioritize-${row}`] = null;
    this.update();
  }

  /** Chooses a class once the server agrees that the pupil may register for it. */
  async chooseClass(row: number, record: Dict): Promise<void> {
    if (text(this.fields[`clubClassId-${row}`]) === text(record.id)) {
      this.unselectClass(row);
      return;
    }
    helper.showLoading();
    let answer: unknown;
    try {
      answer = await dio_lib.call(`${R}.checkIfRegisterClubClass`, {
        params: {
          accountId: text(currentStudent().id),
          clubClassId: record.id,
          clubId: this.fields[`clubId-${row}`],
        },
        requestMethod: dio_lib.RequestMethodType.get,
        forceRefresh: true,
      });
    } finally {
      helper.disableLoading();
    }
    if (helper.empty(answer)) {
      helper.showMessage(lang('Có lỗi xảy ra'), { type: 'FAIL' });
      return;
    }
    if (helper.isPlainMap(answer) && answer.status === 'SUCCESS') {
      this.fields[`clubClassId-${row}`] = record.id;
      this.fields[`registrationInfo-${row}`] = record;
      this.fields[`prioritize-${row}`] = '1';
      this.update();
      return;
    }
    helper.showMessage(helper.answerMessage(answer), { type: 'FAIL' });
  }

  setPriority(row: number, value: string): void {
    this.fields[`prioritize-${row}`] = value;
    this.update();
  }

  /** Saves every chosen class; a second tap while a save runs does nothing. */
  async registerClub(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    const today = helper.formatDate(new Date(now()), 'dd/MM/yyyy');
    const request = multiClassRequest(this.fields, this.clubs.length, text(currentStudent().id), today);
    helper.showLoading();
    let answer: unknown;
    try {
      answer = await dio_lib.call(`${R}.registerMultiClass`, { params: request });
    } finally {
      helper.disableLoading();
      this.saving = false;
    }
    helper.showAnswer(answer);
    if (helper.isSuccessAnswer(answer)) {
      appNavigator.pop();
      reloadRegistrations();
    }
  }
}
