import { maybeFind } from '@platform/kit';
import type { Dict } from '@platform/types';
import type { RuleSets } from '@zumo_core/controllers/get_base_controller';
import { reloadRegistered } from '@zumo_core/controllers/list_reload';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { Rules } from '@zumo_core/libraries/app_form_validate';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { isMemberRelationship, shown, usesPermanentAddress } from '../../../../../../census_values';
import { PROFILE_RULES } from '../../../../../../e_r_profile/create/create_controller';
import { CensusProfileFormController } from '../../../../../../widget/profile_form_controller';
import {
  GRADUATING_STATUSES,
  INVESTIGATED_SERVICE,
  LEARNING_STATUSES,
  LEARNING_SUB_RECORDS,
  mapsOf,
} from '../../../../survey_values';
import { SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailController as WardForms } from '../../detail_controller';
import { SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailEditMemberController as HouseholdForm } from '../edit_member_controller';

/** How the member form is opened: its data map, its mode, whether to copy the person from the map, its half. */
export interface MemberFormOpening {
  data: Dict;
  /** "edit" loads and edits a surveyed member; any other mode ("create", "add") makes a new one. */
  mode: string;
  prefill?: boolean;
  /** None: both halves; 0: the census half only; 1: the survey half only. */
  part?: number | null;
}

/** The options of "Tình hình học tập", by code. */
export const LEARNING_STATUS_OPTIONS: ReadonlyArray<readonly [string, string]> = Object.entries(LEARNING_STATUSES).map(
  ([code, status]) => [code, status.title] as const,
);

const NO_SUB_RECORD = '5';

const required = (message: string) => new Rules({ required: message });

/** The census profile's rules, one message for every identity number; the learning status where the survey half is shown. */
function memberRules(surveyShown: boolean): RuleSets {
  return {
    ...PROFILE_RULES,
    fatherIdentityNumber: PROFILE_RULES.identityNumber,
    motherIdentityNumber: PROFILE_RULES.identityNumber,
    guardianIdentityNumber: PROFILE_RULES.identityNumber,
    ...(surveyShown ? { learningStatus: required('Vui lòng chọn trình độ học tập') } : {}),
  };
}

/** The person's data a candidate brings into the form. */
const PREFILLED = [
  'fullName',
  'identityNumber',
  'birthDate',
  'ethnicId',
  'religionId',
  'gender',
  'phone',
  'isPriorityType',
  'permanentProvinceId',
  'permanentDistrictId',
  'permanentWardId',
  'permanentAddress',
  'isPermanentAddress',
  'provinceId',
  'districtId',
  'wardId',
  'address',
  'fatherFullName',
  'fatherIdentityNumber',
  'motherFullName',
  'motherIdentityNumber',
  'guardianFullName',
  'guardianIdentityNumber',
  'relationship',
];

/** The census values the survey half alone needs for its check, copied from the loaded record. */
const SURVEY_ONLY_COPIED = [
  'fullName',
  'birthDate',
  'ethnicId',
  'religionId',
  'permanentProvinceId',
  'permanentDistrictId',
  'permanentWardId',
];

/** A graduation row with nothing chosen. */
export const emptyGraduate = (): Dict => ({ type: '', level: '', year: '', schoolId: '' });

/** A stored graduation row, as texts. */
const graduateOf = (row: Dict): Dict => ({
  type: shown(row.type),
  level: shown(row.level),
  schoolId: shown(row.schoolId),
  year: shown(row.year),
});

/** Rows numbered "1", "2", … in order. */
function numbered(rows: Dict[]): Dict {
  const map: Dict = {};
  rows.forEach((row, index) => {
    map[String(index + 1)] = row;
  });
  return map;
}

/** The literacy level of the highest class reached: "1" for classes 1 and 2, "2" for 3 to 5; none otherwise. */
export function literacyLevel(finishClassroom: unknown): string {
  const code = shown(finishClassroom);
  if (code === '1' || code === '2') return '1';
  if (code === '3' || code === '4' || code === '5') return '2';
  return '';
}

/**
 * One surveyed member of a household survey form: a new one ("create" makes the form with it, "add" adds it to a
 * form), or one loaded to edit ("edit"), with its census half, its survey half or both. A save reloads the
 * household survey form and the ward's list, then closes the form (and, but in "create", the page under it).
 */
export class SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailEditMemberEditController extends CensusProfileFormController {
  readonly data: Dict;
  readonly mode: string;
  readonly prefill: boolean;
  readonly part: number | null;
  readonly learningStatusOptions = LEARNING_STATUS_OPTIONS;
  /** The key of the next graduation row added. */
  graduateCounter = 2;
  /** The key of the details of the current learning status; empty when there are none. */
  learningKey = '';

  constructor(opening: MemberFormOpening) {
    const data = opening.data;
    const editing = opening.mode === 'edit';
    const part = opening.part ?? null;
    super({
      service: editing ? `${INVESTIGATED_SERVICE}.select` : null,
      selectParams: editing ? { id: data.id, itemId: data.id, surveyCampaignId: data.surveyCampaignId } : null,
      selectNow: editing,
      submitService: `${INVESTIGATED_SERVICE}.edit`,
      extraParams: {
        groupId: Account.instance.get('groupId'),
        type: 'ERInvestigatedProfile',
        ...(editing && !helper.empty(data.id) ? { id: data.id } : {}),
      },
      rules: memberRules(part === null || part === 1),
    });
    this.data = data;
    this.mode = opening.mode;
    this.prefill = opening.prefill ?? false;
    this.part = part;
  }

  get isEditing(): boolean {
    return this.mode === 'edit';
  }

  /** The census half is shown. */
  get showsCensus(): boolean {
    return this.part === null || this.part === 0;
  }

  /** The survey half is shown. */
  get showsSurvey(): boolean {
    return this.part === null || this.part === 1;
  }

  override onInit(): void {
    this.set('surveyCampaignId', this.data.surveyCampaignId ?? '');
    if (this.prefill) this.init();
    if (!this.isEditing) {
      for (const [key, value] of [
        ['isPriorityType', '0'],
        ['gender', '1'],
      ]) {
        if (helper.empty(this.fields[key])) this.fields[key] = value;
      }
    }
    super.onInit();
  }

  /** Copies the person's data from the data map. */
  init(): void {
    const m = this.data;
    for (const key of PREFILLED) this.set(key, m[key] ?? '');
    if (isMemberRelationship(m.relationship)) this.set('householdProfileId', m.householdProfileId ?? '');
    this.set('term', m.term ?? '');
  }

  /** The loaded member: its status with its details, its graduation rows and, for the survey half alone, the census values its check needs. */
  override async checkItem(record: Dict): Promise<Dict> {
    this.set('profileNumber', record.profileNumber);
    if (isMemberRelationship(record.relationship)) this.set('householdProfileId', this.data.householdProfileId);
    if (!helper.empty(record.learningStatus)) {
      this.set('learningStatus', shown(record.learningStatus));
      this.getLearningStatus();
      const details = this.learningKey === '' ? null : record[this.learningKey];
      if (helper.isPlainMap(details) && !helper.empty(details)) this.fields[this.learningKey] = { ...details };
    }
    if (!helper.empty(record.graduates)) {
      const rows = mapsOf(record.graduates).map(graduateOf);
      this.fields.graduates = numbered(rows);
      this.graduateCounter = rows.length + 1;
    }
    if (this.part === 1) {
      for (const key of SURVEY_ONLY_COPIED) this.fields[key] = record[key];
      if (!usesPermanentAddress(record.isPermanentAddress)) {
        for (const key of ['provinceId', 'districtId', 'wardId']) this.fields[key] = record[key];
      }
    }
    return record;
  }

  /** Removes a value for good: it is not read back from the loaded record. */
  private drop(key: string): void {
    delete this.fields[key];
    this.removeValues([key]);
  }

  /**
   * Applies a new learning status: the details and the graduation rows of the former one go; the status's own
   * details start empty, and the states that graduate start with one empty row.
   */
  getLearningStatus(): void {
    const status = shown(this.fields.learningStatus);
    if (helper.empty(status)) return;
    if (this.learningKey !== '') this.drop(this.learningKey);
    if (status === NO_SUB_RECORD) this.learningKey = '';
    else if (Object.hasOwn(LEARNING_SUB_RECORDS, status)) this.learningKey = LEARNING_SUB_RECORDS[status];
    if (this.learningKey !== '') this.set(this.learningKey, {});
    if (!helper.empty(this.fields.graduates)) this.drop('graduates');
    if (GRADUATING_STATUSES.includes(status)) {
      this.graduateCounter = 2;
      this.set('graduates', { '1': emptyGraduate() });
    }
  }

  /** "Tình hình học tập" chosen. */
  chooseLearningStatus(value: string): void {
    this.set('learningStatus', value);
    this.getLearningStatus();
    this.update();
  }

  /** The details of the current status, when the form holds them. */
  get learningDetails(): Dict | null {
    if (this.learningKey === '') return null;
    const details = this.fields[this.learningKey];
    return helper.isPlainMap(details) ? details : null;
  }

  /** The graduation section is shown: a status that graduates, with its details. */
  get showsGraduates(): boolean {
    return this.learningKey !== '' && GRADUATING_STATUSES.includes(shown(this.get('learningStatus')));
  }

  /** Writes an entry of a map of the form (`study`, `illiteracy`, …); its error goes, and the form redraws when asked or when an error went. */
  setDetail(key: string, entry: string, value: unknown, redraw = false): void {
    const map = this.fields[key];
    if (!helper.isPlainMap(map)) return;
    map[entry] = value;
    const errorKey = `${key}[${entry}]`;
    const hadError = Object.hasOwn(this.errors, errorKey);
    delete this.errors[errorKey];
    if (redraw || hadError) this.update();
  }

  /** The highest class reached by an illiterate person, and the literacy level it gives. */
  chooseFinishClassroom(value: string): void {
    const illiteracy = this.fields.illiteracy;
    if (!helper.isPlainMap(illiteracy)) return;
    illiteracy.finishClassroom = value;
    const level = literacyLevel(value);
    if (level === '') delete illiteracy.literacyStatus;
    else illiteracy.literacyStatus = level;
    this.update();
  }

  /** The graduation rows in key order. */
  get graduates(): Array<[string, Dict]> {
    const rows = this.fields.graduates;
    return helper.isPlainMap(rows)
      ? helper.entries(rows).filter((entry): entry is [string, Dict] => helper.isPlainMap(entry[1]))
      : [];
  }

  /** "Thêm": an empty row under the next key. */
  addGraduate(): void {
    if (!helper.isPlainMap(this.fields.graduates)) this.fields.graduates = {};
    this.fields.graduates[String(this.graduateCounter)] = emptyGraduate();
    this.graduateCounter++;
    this.update();
  }

  /** Removes the row at `index` of the rows in order; the others are numbered again from "1". */
  removeGraduates(index: number): void {
    if (helper.empty(this.fields.graduates)) return;
    const rows = this.graduates.map(([, row]) => row);
    if (index >= 0 && index < rows.length) {
      rows.splice(index, 1);
      this.fields.graduates = numbered(rows);
    }
    this.graduateCounter = rows.length + 1;
    this.update();
  }

  /** A row's graduation system: the row's level, which depends on it, goes. */
  chooseGraduateType(row: Dict, value: string): void {
    row.type = value;
    if (Object.hasOwn(row, 'level')) delete row.level;
    this.update();
  }

  /** "Không có khả năng học tập": unticked, "Được tiếp cận giáo dục" goes with it. */
  chooseLearningDisability(ticked: boolean): void {
    this.set('isLearningDisability', ticked ? '1' : '0');
    if (!ticked) this.removeValues(['isAccessEducation']);
    this.update();
  }

  override extraRules(rules: RuleSets): RuleSets {
    const extra = this.addressAndHeadRules(rules);
    // The survey half's own values are asked for only where it is shown.
    if (!this.showsSurvey) return extra;
    if (shown(this.get('residenceStatus')) === '1') {
      extra.fromProvinceId = required('Vui lòng chọn Tỉnh/ Thành phố');
      extra.fromDistrictId = required('Vui lòng chọn Quận/ Huyện');
      extra.fromWardId = required('Vui lòng chọn Phường/ Xã');
    }
    const status = shown(this.get('learningStatus'));
    if (status === '4') extra['illiteracy[status]'] = required('Vui lòng chọn tình trạng mù chữ');
    if (status === '3') {
      extra['discrete[year]'] = required('Vui lòng chọn năm bỏ học');
      extra['discrete[grade]'] = required('Vui lòng chọn khối lớp bỏ học');
    }
    return extra;
  }

  /** The pages a save closes: the form, and but in "create" the page under it. */
  get pagesClosedOnSave(): number {
    return this.mode === 'edit' || this.mode === 'add' ? 2 : 1;
  }

  override async onSuccess(reply: Dict): Promise<void> {
    helper.showAnswer(reply);
    if (this.pagesClosedOnSave === 2) {
      const household = maybeFind(HouseholdForm);
      if (household) {
        household.update();
        void household.select();
      }
      appNavigator.pop();
    }
    reloadRegistered(WardForms);
    appNavigator.pop();
    await super.onSuccess(reply);
  }

  override async onFail(reply: unknown): Promise<void> {
    helper.showAnswer(reply);
    await super.onFail(reply);
  }
}
