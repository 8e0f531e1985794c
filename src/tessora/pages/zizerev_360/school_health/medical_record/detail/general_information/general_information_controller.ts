import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';
import { isParent } from '../../../roles';
import { ProfileDataController } from '../detail_controller';

export type GeneralSection = 'Personal' | 'Family';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** A child's gender: "Nam" for 1 as text or number, else "Nữ". */
export const childGender = (gender: unknown): string => (text(gender) === '1' ? 'Nam' : 'Nữ');

/** Personal and family data of a record, in two sections that start closed. */
export class GeneralInformationController extends ProfileDataController {
  readonly open: Record<GeneralSection, boolean> = { Personal: false, Family: false };

  override onInit(): void {
    this.open.Personal = false;
    this.open.Family = false;
    super.onInit();
  }

  toggle(section: GeneralSection): void {
    this.open[section] = !this.open[section];
    this.update();
  }

  private value(name: string): unknown {
    return this.item?.[name];
  }

  /** Read as a pupil's record: the record or the argument says so, or the account is a parent. */
  get pupilTitle(): boolean {
    return !(helper.empty(this.value('isPupil')) && helper.empty(this.args.isPupil) && !isParent());
  }

  /** The staff rows: a staff member's record, or one not marked a pupil's, seen by an account that is no parent. */
  get staffRows(): boolean {
    const staff =
      !helper.empty(this.value('isTeacher')) ||
      (helper.empty(this.value('isPupil')) && helper.empty(this.args.isPupil));
    return staff && !isParent();
  }

  get children(): Dict[] {
    return helper.toList(this.value('childrens')).filter(helper.isPlainMap);
  }

  get hasFamily(): boolean {
    return ['protector', 'father', 'childrens', 'mother'].some((key) => !helper.empty(this.value(key)));
  }

  /** The label and value rows of the personal section. */
  personalRows(): [string, string][] {
    const v = (name: string) => text(this.value(name));
    const rows: [string, string][] = [
      ['Họ và tên', v('fullName')],
      ['Giới tính', v('genderTitle')],
      ['Ngày tháng năm sinh', helper.date(this.value('birthDate'))],
      ['Quốc tịch', v('nationality')],
      ['Nơi sinh', v('birthPlace')],
      ['Email', v('email')],
      ['Số điện thoại', v('phone')],
    ];
    if (this.staffRows) {
      rows.push(
        ['Mã cán bộ', v('code')],
        ['Vị trí làm việc', v('jobPosition')],
        ['Chức danh', v('representativePosition')],
        ['Ngày vào trường', helper.date(this.value('schoolEntryDate'))],
        ['Nơi cư trú', v('address')],
        ['Tình trạng hôn nhân', v('maritalStatus')],
        [
          'Số lượng con',
          helper.empty(this.value('childrens')) ? '0' : String(helper.toList(this.value('childrens')).length),
        ],
      );
    } else {
      const grades: unknown = this.value('grades');
      rows.push(
        ['Mã học sinh', v('code')],
        ['Khối', Array.isArray(grades) ? grades.map(text).join(',') : text(grades)],
        ['Lớp', v('classroomIdTitle')],
        ['Trạng thái', 'Đang học'],
        ['Địa chỉ cư trú', v('address')],
        ['Địa chỉ nơi tạm trú', v('temporaryAddress')],
        ['Nhóm máu', v('bloodGroup')],
      );
    }
    return rows;
  }

  /** The family section's blocks, each only when its source is set. */
  familyBlocks(): [string, string][][] {
    const person = (source: unknown, name: string, job: string): [string, string][] => {
      const map: Dict = helper.isPlainMap(source) ? source : {};
      return [
        [name, text(map.fullName)],
        ['Ngày sinh', helper.date(map.birthDate)],
        [job, text(map.job)],
        ['Email', text(map.email)],
        ['Điện thoại liên hệ', text(map.phone)],
      ];
    };
    const blocks: [string, string][][] = [];
    if (!helper.empty(this.value('father'))) blocks.push(person(this.value('father'), 'Họ  tên bố', 'Nghề nghiệp '));
    if (!helper.empty(this.value('mother'))) blocks.push(person(this.value('mother'), 'Họ tên mẹ', 'Nghề nghiệp'));
    if (!helper.empty(this.value('protector')))
      blocks.push(person(this.value('protector'), 'Họ tên người giám hộ', 'Nghề nghiệp'));
    for (const child of this.children) {
      blocks.push([
        ['Họ tên con', text(child.fullName)],
        ['Ngày sinh', helper.date(child.birthDate)],
        ['Giới tính', childGender(child.gender)],
        ['Nơi học/ nơi làm việc', text(child.placeWork)],
      ]);
    }
    return blocks;
  }
}
