import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';
import { convertDate } from '@zumo_core/helpers/global_date';
import { convertGender } from '../../../globals/status';

// The value rules of the pupil record's rows.

const absent = (value: unknown) => value === null || value === undefined;

/** The value as text; "-" when it is absent (an empty text stays empty). */
export const textValue = (value: unknown): string => (absent(value) ? '-' : String(value));

/** The first element of a list; "-" when the list is empty. */
export function firstOfList(value: unknown): string {
  if (helper.empty(value)) return '-';
  const first: unknown = Array.isArray(value) ? value[0] : value;
  return absent(first) ? '' : String(first);
}

/** A code as text; "-" when empty (0 and "0" count as empty). */
export const codeText = (value: unknown): string => (helper.empty(value) ? '-' : String(value));

/** A date as "dd/MM/yyyy"; an empty text when it is empty. */
export const dateValue = (value: unknown): string => (helper.empty(value) ? '' : helper.date(value));

export const genderValue = (value: unknown): string => convertGender(absent(value) ? '' : String(value));

/** A "yyyy-MM-dd…" date as "dd/MM/yyyy"; "-" when empty; any other text as it is. */
export const yearDate = (value: unknown): string => convertDate(value, { emptyText: '-' });

export type Rule = (value: unknown) => string;
export type Row = readonly [label: string, key: string, rule?: Rule];

export const GENERAL_ROWS: readonly Row[] = [
  ['Khối', 'grades', firstOfList],
  ['Lớp học', 'classroomTitle'],
  ['Trạng thái', 'status', codeText],
  ['Số đăng hộ', 'registrationNumber'],
  ['Mã học sinh', 'code'],
  ['Họ và tên', 'fullName'],
  ['Tên gọi khác', 'otherName'],
  ['Ngày sinh', 'birthDate', dateValue],
  ['Giới tính', 'gender', genderValue],
  ['Tỉnh/ Thành', 'provinceTitle'],
  ['Quận/ Huyện', 'districtTitle'],
  ['Phường/ Xã', 'wardTitle'],
  ['Thôn/ Xóm', 'village'],
  ['Ngày vào trường', 'schoolEntryDate', dateValue],
  ['Hình thức', 'form'],
  ['Loại tốt nghiệp cấp dưới', 'prevGraduateType'],
  ['Hệ học ngoại ngữ', 'foreignLanguageLearningSystem'],
  ['Hình thức học', 'trainingForm'],
  ['Chứng chỉ ngoại ngữ', 'languageCertificate'],
  ['Chứng chỉ tin học', 'ITCertificate'],
  ['Nơi sinh', 'birthPlace'],
  ['Quê quán', 'placeAddress'],
  ['Địa chỉ thường trú', 'addressResident'],
  ['Địa chỉ tạm trú', 'addressStay'],
];

export const PERSONAL_ROWS: readonly Row[] = [
  ['Dân tộc', 'ethnicTitle'],
  ['Dân tộc trên giấy KS', 'ethnicBirthCertificateId'],
  ['Tên gọi khác (Dân tộc)', 'otherEthnicName'],
  ['Khu vực', 'areaId'],
  ['Tôn giáo', 'religionTitle'],
  ['Số CMND/ CCCD/ ĐDCN', 'passport'],
  ['Email', 'email'],
  ['Vùng khó khăn', 'isPoorArea'],
  ['Đối tượng chính sách', 'policyObject'],
  ['Hỗ trợ chi phí học tập', 'isSupportTuition'],
  ['Cấp tiền hàng tháng', 'monthlyAllowance'],
  ['Hỗ trợ nhà ở', 'housingAssistance'],
  ['Diện học sinh', 'kindOfStudent'],
  ['Chỗ ở', 'accommodation'],
  ['Chế độ hỗ trợ', 'supportMode'],
  ['Cấp gạo', 'isRiceSupply'],
  ['Thuộc diện tái định cư', 'isResettlement'],
  ['Khuyết tật', 'isDisability'],
  ['Mức độ khuyết tật', 'disabilityLevel'],
  ['Là đội viên', 'isTeamMember'],
  ['Ngày vào đội', 'joiningTeamTime'],
  ['Biết bơi', 'isCanSwim'],
  ['Là đoàn viên', 'isUnionMember'],
  ['Ngày vào đoàn', 'joiningUnionTime'],
  ['Nhóm máu', 'bloodGroup'],
  ['Điện thoại nhà', 'homePhone'],
  ['SĐT di động', 'phone'],
  ['Lưu ban năm trước', 'repetitionLastYear'],
  ['Học chương trình GD của Bộ', 'studyMinistry'],
];

const FAMILY_FIXED: readonly Row[] = [
  ['Thành phần gia đình', 'familyElement'],
  ['Có bố là dân tộc', 'isEthnicFather'],
  ['Có mẹ là dân tộc', 'isEthnicMother'],
];

const PERSONS: readonly [key: string, labels: readonly string[]][] = [
  ['father', ['Họ tên cha', 'Năm sinh cha', 'Nghề nghiệp cha', 'SĐT cha', 'Email cha']],
  ['mother', ['Họ tên mẹ', 'Năm sinh mẹ', 'Nghề nghiệp mẹ', 'SĐT mẹ', 'Email mẹ']],
  ['guardian', ['Họ tên người bảo hộ', 'Năm sinh NBH', 'Nghề nghiệp NBH', 'SĐT NBH', 'Email NBH']],
];
const PERSON_KEYS: readonly [string, Rule][] = [
  ['fullName', textValue],
  ['birthDate', yearDate],
  ['job', textValue],
  ['phone', textValue],
  ['email', textValue],
];

/** Label and value of each row of a table, read from the record. */
export function rowValues(record: Dict, table: readonly Row[]): [string, string][] {
  return table.map(([label, key, rule = textValue]) => [label, rule(record[key])]);
}

/** The family rows: three fixed, then five for each person whose map is present and not empty. */
export function familyValues(record: Dict): [string, string][] {
  const rows = rowValues(record, FAMILY_FIXED);
  for (const [key, labels] of PERSONS) {
    const person: unknown = record[key];
    if (!helper.isPlainMap(person) || helper.empty(person)) continue;
    PERSON_KEYS.forEach(([field, rule], i) => {
      rows.push([labels[i], rule(person[field])]);
    });
  }
  return rows;
}
