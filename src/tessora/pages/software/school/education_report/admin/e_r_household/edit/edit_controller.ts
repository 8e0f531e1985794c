import type { Dict } from '@platform/types';
import { GetBaseController, type RuleSets } from '@zumo_core/controllers/get_base_controller';
import { reloadRegistered } from '@zumo_core/controllers/list_reload';
import * as helper from '@zumo_core/helper';
import { Rules } from '@zumo_core/libraries/app_form_validate';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { CENSUS_SERVICE, HEAD, PROFILE_AUTOCOMPLETE, PROFILE_CREATE_ROUTE, shown } from '../../census_values';
import { SoftwareSchoolEducationReportAdminERHouseholdController } from '../e_r_household_controller';

const required = (message: string) => new Rules({ required: message });

const RULES: RuleSets = {
  profileId: required('Vui lòng chọn họ tên chủ hộ'),
  'fields[members][*][profileId]': required('Vui lòng chọn họ tên đối tượng'),
  'fields[members][*][relationship]': required('Vui lòng chọn quan hệ với chủ hộ'),
};

/** A member row with no one chosen. */
const emptyRow = (): Dict => ({ profileId: '', relationship: '' });

/** Candidate profiles as a map by id (a list is keyed by each profile's `id`). */
function candidatesOf(items: unknown): Dict {
  if (helper.isPlainMap(items)) return items;
  const map: Dict = {};
  if (Array.isArray(items)) {
    for (const item of items) if (helper.isPlainMap(item) && !helper.empty(item.id)) map[shown(item.id)] = item;
  }
  return map;
}

/** The id of a candidate: its `id`, else its key. */
const candidateId = (key: string, candidate: unknown): string =>
  helper.isPlainMap(candidate) && !helper.empty(candidate.id) ? shown(candidate.id) : key;

/**
 * The household form: a head and numbered member rows ("1", "2", … without gaps), each row a census profile and
 * its relationship to the head. New without the row's `id`, else the household loaded by it (its head fixed).
 */
export class SoftwareSchoolEducationReportAdminERHouseholdEditController extends GetBaseController {
  readonly page: Dict;
  /** The profiles member rows may choose. */
  memberCandidates: Dict = {};
  /** The head's choices: of an existing household (its head), and of a new one. */
  headCandidatesEdit: Dict = {};
  headCandidatesNew: Dict = {};
  /** The key of the next row added. */
  nextRowKey = 2;

  constructor(args: Dict = {}) {
    const editing = !helper.empty(args.id);
    super({
      service: `${CENSUS_SERVICE}.ERHouseHold.select`,
      selectParams: editing ? { itemId: args.id, isEdit: '1' } : {},
      selectNow: false,
      submitService: `${CENSUS_SERVICE}.ERHouseHold.edit`,
      extraParams: { id: editing ? shown(args.id) : '' },
      rules: RULES,
      initFields: editing ? null : { members: { '1': emptyRow() } },
    });
    this.page = args;
  }

  get isEditing(): boolean {
    return !helper.empty(this.page.id);
  }

  /** The loaded household; a refusal is none. */
  override get params(): Dict | null {
    return helper.answerRecord(this.item);
  }

  /** The start: the candidates, then the household. */
  opening: Promise<void> = Promise.resolve();

  override onInit(): void {
    super.onInit();
    this.opening = this.open();
  }

  /** Both candidate lists first, then the household. */
  async open(): Promise<void> {
    await this.loadCandidates();
    await this.select();
  }

  /** The member and head candidates, at the same time. */
  async loadCandidates(): Promise<void> {
    await Promise.all([this.loadMemberCandidates(), this.loadHeadCandidates()]);
  }

  private async search(filters: Dict): Promise<Dict> {
    const reply: unknown = await dio_lib.call(PROFILE_AUTOCOMPLETE, { params: { filters } });
    return helper.isPlainMap(reply) && !helper.empty(reply.items) ? candidatesOf(reply.items) : {};
  }

  async loadMemberCandidates(): Promise<void> {
    this.memberCandidates = {};
    const found = await this.search({ isHousehold: '1', profileNumber: shown(this.page.profileNumber) });
    if (helper.empty(found)) return;
    this.memberCandidates = found;
    this.update();
  }

  async loadHeadCandidates(): Promise<void> {
    this.headCandidatesEdit = {};
    this.headCandidatesNew = {};
    const filters = helper.empty(this.page.profileId)
      ? { notHouseholder: '1', isDeleted: '0' }
      : { isHousehold: '1', profileNumber: shown(this.page.profileNumber) };
    const found = await this.search(filters);
    if (helper.empty(found)) return;
    if (this.isEditing) this.headCandidatesEdit = found;
    else this.headCandidatesNew = found;
    this.update();
  }

  /** The loaded members become rows "1", "2", …; without any, one empty row. */
  override async checkItem(record: Dict): Promise<Dict> {
    const members = record.members;
    if (Array.isArray(members) && members.length > 0) {
      const rows: Dict = {};
      members.forEach((member, index) => {
        const m: Dict = helper.isPlainMap(member) ? member : {};
        rows[String(index + 1)] = { profileId: shown(m.profileId), relationship: shown(m.relationship) };
      });
      this.fields.members = rows;
      this.nextRowKey = members.length + 1;
    } else {
      this.fields.members = { '1': emptyRow() };
    }
    return super.checkItem(record);
  }

  /** The member rows in key order. */
  get rows(): Array<[string, Dict]> {
    const members = this.fields.members;
    return helper.isPlainMap(members) ? helper.entries(members) : [];
  }

  private setRows(rows: Dict[]): void {
    const members: Dict = {};
    rows.forEach((row, index) => {
      members[String(index + 1)] = row;
    });
    this.fields.members = members;
    this.nextRowKey = rows.length + 1;
  }

  /** Drops the errors of the member rows, whose keys no longer name the same rows. */
  private clearRowErrors(): void {
    for (const key of Object.keys(this.errors)) if (key.startsWith('members[')) delete this.errors[key];
  }

  addRow(): void {
    const members: Dict = helper.isPlainMap(this.fields.members) ? this.fields.members : {};
    members[String(this.nextRowKey)] = emptyRow();
    this.fields.members = members;
    this.nextRowKey++;
    this.update();
  }

  /** Removes the row of key k (the k-th in key order); the others are numbered again from "1". */
  removeRow(key: string): void {
    const rows = this.rows.map(([, row]) => row);
    if (rows.length === 0) return;
    const position = helper.parseInt(key) - 1;
    if (position >= 0 && position < rows.length) rows.splice(position, 1);
    this.setRows(rows);
    this.clearRowErrors();
    this.update();
  }

  /** The head: a member row holding the same person gives it up. */
  chooseHead(profileId: string): void {
    this.set('profileId', profileId);
    for (const [, row] of this.rows) if (shown(row.profileId) === profileId && profileId !== '') row.profileId = '';
    this.update();
  }

  private row(key: string): Dict | null {
    const row = helper.isPlainMap(this.fields.members) ? this.fields.members[key] : null;
    return helper.isPlainMap(row) ? row : null;
  }

  chooseMember(key: string, profileId: string): void {
    const row = this.row(key);
    if (!row) return;
    row.profileId = profileId;
    delete this.errors[`members[${key}][profileId]`];
    this.update();
  }

  chooseRelationship(key: string, relationship: string): void {
    const row = this.row(key);
    if (!row) return;
    row.relationship = relationship;
    delete this.errors[`members[${key}][relationship]`];
    this.update();
  }

  /** The candidates of a row: the member candidates but the head and the people chosen in the other rows. */
  candidatesFor(key: string): Dict {
    const taken = new Set<string>();
    const head = shown(this.get('profileId'));
    if (head !== '') taken.add(head);
    for (const [other, row] of this.rows) {
      if (other !== key && !helper.empty(row.profileId)) taken.add(shown(row.profileId));
    }
    const offered: Dict = {};
    for (const [id, candidate] of helper.entries(this.memberCandidates)) {
      if (!taken.has(candidateId(id, candidate))) offered[id] = candidate;
    }
    return offered;
  }

  /**
   * Opens the profile form for a new person (the head, or the member of row `key`) and, once it is saved, reads
   * both candidate lists again and chooses the new profile.
   */
  async createPerson(key: string | null): Promise<void> {
    const args: Dict =
      key === null ? { relationship: HEAD, erHousehold: 'ERHousehold' } : { erHousehold: 'ERHousehold' };
    const result = await appNavigator.pushNamed<Dict>(PROFILE_CREATE_ROUTE, { arguments: args });
    if (helper.empty(result) || !helper.isPlainMap(result)) return;
    await this.loadCandidates();
    const id = shown(result.id);
    if (key === null) this.chooseHead(id);
    else this.chooseMember(key, id);
  }

  override async onSuccess(reply: Dict): Promise<void> {
    helper.showAnswer(reply);
    await this.back(reply);
    reloadRegistered(SoftwareSchoolEducationReportAdminERHouseholdController);
    await super.onSuccess(reply);
  }

  override async onFail(reply: unknown): Promise<void> {
    helper.showAnswer(reply);
    await super.onFail(reply);
  }

  override async onErrorValidation(): Promise<void> {
    await super.onErrorValidation();
    this.update();
  }
}
