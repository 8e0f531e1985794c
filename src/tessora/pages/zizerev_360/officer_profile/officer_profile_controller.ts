import type { Dict } from '@platform/types';
import { RecordController } from '@zumo_core/controllers/record_controller';
import * as helper from '@zumo_core/helper';

export const SECTION_FLAGS = [
  'generalInformation',
  'positionJob',
  'rate',
  'salary',
  'trainingImprove',
  'extra',
  'subSchool',
] as const;
export type SectionFlag = (typeof SECTION_FLAGS)[number];

/** A teacher's own staff record, or for other accounts the school's information record. */
export class Zizerev360OfficerProfileController extends RecordController {
  readonly isTeacher: boolean;

  constructor() {
    const isTeacher = helper.hasComponent('Account.Teacher', 'account');
    super({
      service: isTeacher ? 'Software.School.Profile.Profile.getProfile' : 'Software.School.Profile.Application.getInfo',
    });
    this.isTeacher = isTeacher;
  }

  override onInit(): void {
    for (const flag of SECTION_FLAGS) this.fields[flag] = false;
    super.onInit();
  }

  private flagsBeforeLoad: Dict = {};

  /** The section flags are the page's own: a record key of the same name never changes them. */
  override async select(): Promise<void> {
    this.flagsBeforeLoad = Object.fromEntries(SECTION_FLAGS.map((flag) => [flag, this.fields[flag]]));
    await super.select();
  }

  override async checkItem(answer: Dict): Promise<Dict> {
    Object.assign(this.fields, this.flagsBeforeLoad);
    return super.checkItem(answer);
  }

  isOpen(flag: SectionFlag): boolean {
    return this.fields[flag] === true;
  }

  toggle(flag: SectionFlag): void {
    this.set(flag, !this.isOpen(flag));
    this.update();
  }

  /** The loaded record as the sections read it. */
  get record(): Dict {
    return helper.isPlainMap(this.item) ? this.item : {};
  }
}
