/*
 * Turns a raw record into labelled cells for display. A table lists label, key and an optional
 * rule; cells walks it in order, reads the key from the record and lets the rule make a text or a
 * boolean. The rules differ mainly in what they show for a missing value ("_", "-" or an empty
 * text) and in whether zero counts as missing, so swapping one for another changes what the reader
 * sees.
 */
import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';
import { convertDate } from '@zumo_core/helpers/global_date';
import { Account } from '@zumo_core/libraries/account_lib';
import { convertGender } from '../../../globals/status';

// The value rules of the staff and school records' rows. A cell is a text, or a tick (true) or cross (false).

export type Cell = string | boolean;
/**
 * A rule gets the whole record besides its own value, because a row such as the address is built
 * from several keys.
 */
export type Rule = (value: unknown, record: Dict) => Cell;
/**
 * The order of the rows in a table is the order on screen. A row without a rule is shown through
 * text.
 */
export type Row = readonly [label: string, key: string, rule?: Rule];

/**
 * Covers null and undefined only, so 0, false and an empty text count as present, unlike under
 * helper.empty.
 */
const absent = (value: unknown) => value === null || value === undefined;

/**
 * An empty text passes through unchanged: undefined gives "_", but "" stays "".
 */
export const text: Rule = (value) => (absent(value) ? '_' : String(value));
export const dashText: Rule = (value) => (absent(value) ? '-' : String(value));
export const bare: Rule = (value) => (absent(value) ? '' : String(value));
/**
 * An object is written as JSON, since String would give "[object Object]"; {"id":3} is shown as
 * {"id":3}. The absent test must come first, because typeof null is also "object".
 */
export const anyText: Rule = (value) =>
  absent(value) ? '_' : typeof value === 'object' ? JSON.stringify(value) : String(value);
/**
 * Zero counts as empty here, as number and as text: 0 and "0" both give "_", while 2.5 gives
 * "2.5". Use score where a zero must be seen.
 */
export const number: Rule = (value) => (helper.empty(value) ? '_' : String(value));
export const date: Rule = (value) => convertDate(value);
/**
 * Leaves a missing date blank, where the date rule shows "_".
 */
export const looseDate: Rule = (value) => (helper.empty(value) ? '' : helper.date(value));
/**
 * A missing value reaches convertGender as an empty text, never as "null" or "undefined".
 */
export const gender: Rule = (value) => convertGender(absent(value) ? '' : String(value));
/**
 * Strict on purpose of type: 1 and "true" give false, so a field that is sent as a number needs
 * yesNo1.
 */
export const yesNo: Rule = (value) => value === true;
/**
 * The counterpart for numeric flags: 1 gives true, but true itself and "1" give false.
 */
export const yesNo1: Rule = (value) => value === 1;
/** "_" when absent or blank; a score "0" stays "0". */
export const score: Rule = (value) => (absent(value) || String(value).trim() === '' ? '_' : String(value));
/** The three parts joined by " - ", each empty when absent. */
export const address: Rule = (_value, record) =>
  ['provinceTitle', 'districtTitle', 'wardTitle'].map((key) => bare(record[key], record)).join(' - ');
/** The level names joined by ", "; "_" for none. */
export const schoolLevels: Rule = (value) => {
  // Anything but an array, null included, is treated as no levels and ends as "_".
  const levels = Array.isArray(value) ? value : [];
  if (levels.length === 0) return '_';
  // An entry that is not a plain map keeps its place as an empty text, so a THCS level followed by
  // a null gives "THCS, ".
  return levels.map((level) => (helper.isPlainMap(level) ? bare(level.schoolLevelName, {}) : '')).join(', ');
};
export const identifiCode: Rule = (value) => (helper.empty(value) ? '_' : String(value));
/** The record's admin name, else the signed-in account's user name. */
export const adminUsername: Rule = (value) => {
  // The account is read at the moment of the call, so the fallback follows whoever is signed in.
  // Only null or undefined triggers it; an empty admin name is shown as it is.
  const shown: unknown = absent(value) ? Account.instance.get('userName') : value;
  return absent(shown) ? '_' : String(shown);
};

/**
 * Flags in this table come in two forms: isInterSchoolTeaching is compared with the number 1, the
 * other two with true. The address row names provinceTitle as its key, but its rule ignores that
 * value and reads three keys of the record.
 */
export const TEACHER_GENERAL: readonly Row[] = [
  ['Mã cán bộ', 'studyCode'],
  ['Mã định danh', 'identificationCode', bare],
  ['Là tổ trưởng', 'isLeader', yesNo],
  ['Là tuyển mới', 'isNewRecruit', yesNo],
  ['Dạy liên trường', 'isInterSchoolTeaching', yesNo1],
  ['Trạng thái', 'status'],
  ['Họ và tên', 'fullName'],
  ['Giới tính', 'gender', gender],
  ['Bí danh', 'nickName'],
  ['Ngày sinh', 'birthDate', date],
  ['Dân tộc', 'ethnicTitle'],
  ['Tôn giáo', 'religionTitle'],
  ['Số CMND', 'identityNumber'],
  ['Ngày cấp CMND', 'identityDate', date],
  ['Nơi cấp CMND', 'identityPlace'],
  ['Quê quán', 'placeAddress'],
  ['Địa chỉ thường trú', 'addressResident'],
  ['Địa chỉ', 'provinceTitle', address],
  ['Số ĐTDĐ', 'phone'],
  ['Địa chỉ Email', 'email'],
  ['Ngày vào trường', 'schoolEntryDate', date],
  ['Cấp dạy chính', 'schoolLevel'],
  ['Môn dạy', 'subjectTitle'],
  ['Vị trí làm việc', 'jobTitleIdTitle'],
  ['Nhóm chức vụ', 'jobPositionGroupTitle'],
  ['Tổ bộ môn', 'techniqueTitle'],
  ['Hình thức hợp đồng', 'contractTypeTitle'],
  ['Sức khỏe', 'healthState'],
];

/**
 * Here the address is one ready text under its own key, so it goes through the default rule and
 * not through the joining one.
 */
export const SCHOOL_GENERAL: readonly Row[] = [
  ['Cấp học', 'schoolLevels', schoolLevels],
  ['Mã trường', 'code'],
  ['Mã định danh', 'identifiCode', identifiCode],
  ['Admin Username', 'adminUsername', adminUsername],
  ['Tên trường', 'name'],
  ['Tên viết tắt', 'abbreviationName'],
  ['Mã số thuế', 'taxCode'],
  ['Tên hiệu trưởng', 'principalName'],
  ['Ngày thành lập', 'foundedDay', date],
  ['SĐT hiệu trưởng', 'principalPhone'],
  ['SĐT nhà trường', 'phoneNumber'],
  ['Fax', 'fax'],
  ['Email', 'email'],
  ['Mức chuẩn quốc gia', 'standardLevelName'],
  ['Khóa học', 'course'],
  ['Website', 'web'],
  ['Địa chỉ', 'address'],
  ['Cơ quan chủ quản', 'agency'],
  ['Loại trường', 'typeName'],
  ['Đơn vị quản lý', 'managementUnitName'],
  ['Loại hình đào tạo', 'educationTypeName'],
  ['Khu vực', 'areaName'],
  ['Tỉnh/ Thành phố', 'provinceName'],
  ['Quận/ Huyện', 'districtName'],
  ['Xã/ Phường', 'wardName'],
];

/**
 * The counts per day and week use number, so a count of 0 is shown as "_". The position may arrive
 * as an object, which is why it takes anyText.
 */
export const POSITION: readonly Row[] = [
  ['Nhiệm vụ kiêm nhiệm', 'concurrentlyJobTitle'],
  ['Số buổi dạy trên ngày', 'slotPerDay', number],
  ['Ngày tuyển dụng', 'recruitmentTime', date],
  ['Số tiết thực dạy trên tuần', 'slotPerWeek', number],
  ['Cơ quan tuyển dụng', 'recruitmentAgency'],
  ['Ngày vào biên chế', 'careerJoinTime', date],
  ['Chức danh', 'position', anyText],
  ['NN khi được tuyển dụng', 'recruitedJob'],
  ['Số tiết thực k. nhiệm / tuần', 'concurrentlyPerWeek', number],
  ['Đã tập huấn dạy kỹ năng sống', 'hasTrainedLifeSkill', yesNo],
  ['Dân Chuyên trách Đoàn / Đội', 'isChargeTeam', yesNo],
  ['Dạy HSKT học hòa nhập', 'hasTeachingStudentDisability', yesNo],
];

export const SALARY: readonly Row[] = [
  ['Ngạch / Hạng', 'payGradeTitle'],
  ['Bậc lương', 'payRate'],
  ['Mã Ngạch', 'gradeCode'],
  ['Bồi dưỡng TCCD', 'isTCCD', yesNo],
  ['Hệ số lương', 'coefficient', number],
  ['Vượt khung (%)', 'coefficientCareerIncentive', number],
  ['Mức phụ cấp ưu đãi nghề (%)', 'coefficientProfessionIncentive', number],
  ['Mức phụ cấp thâm niên (%)', 'coefficientSeniority', number],
  ['Mức phụ cấp thu hút nghề (%)', 'coefficientAttractProfession', number],
  ['Mức phụ cấp chức vụ lãnh đạo (%)', 'coefficientLeader', number],
  ['Ngày hưởng lương', 'salaryDay', date],
];

/**
 * The language score takes score instead of number, so that a result of 0 is shown and not hidden
 * as missing.
 */
export const TRAINING_IMPROVE: readonly Row[] = [
  ['KQ bồi dưỡng thường xuyên', 'regularTrainingResult'],
  ['Trình độ CMNV cao nhất', 'academicLevel'],
  ['Trình độ lý luận CT', 'politicalLevel'],
  ['Trình độ tin học', 'itLevel'],
  ['Chuyên ngành đào tạo chính', 'mainMajor'],
  ['Chuyên ngành đào tạo khác', 'otherMajor'],
  ['Trình độ quản lý giáo dục', 'eduManagementDegree'],
  ['G.viên có c.chỉ tiếng d.tộc t.số', 'hasEthnicLanguageCertificate'],
  ['Tham gia BD nghiệp vụ QLGD', 'hasBDNVQLGD'],
  ['Th.gia BD CBQL/GV cốt cán', 'hasBDCBQL'],
  ['Th.gia BD thay sách', 'hasBDTS'],
  ['Trình độ văn hóa', 'generalEduLevel'],
  ['Nhóm C.Chỉ N.Ngữ', 'foreignLanguageCertificateGroup'],
  ['Điểm N.Ngữ', 'foreignLanguageCertificateScore', score],
  ['Loại C.Chỉ N.Ngữ', 'foreignLanguageCertificateType'],
  ['Khung N.Lực N.Ngữ', 'foreignLanguageCertificateFramework'],
  ['Trình độ QL nhà nước', 'stateManagementLevel'],
];

export const RATE: readonly Row[] = [
  ['Tự đánh giá', 'selfAssessment', dashText],
  ['Cấp trên đánh giá', 'superiorsAssessment', dashText],
  ['Đánh giá viên chức', 'officerAssessment', dashText],
  ['Giáo viên dạy giỏi', 'goodTeacher', dashText],
  ['Danh hiệu phong tặng', 'award', dashText],
  ['Giáo viên chủ nhiệm dạy giỏi', 'goodHomeroomTeacher', dashText],
  ['Tổng phụ trách đội giỏi', 'goodChargeTeam', dashText],
];

/**
 * The joining dates use looseDate, so a person who never joined gets a blank and not "_". The
 * subject ids go through text, where an array such as [3, 7] becomes "3,7".
 */
export const EXTRA: readonly Row[] = [
  ['Môn dạy kiêm nhiệm', 'concurrentlySubjectIds'],
  ['Thành phần gia đình', 'familyElement'],
  ['Ghi chú khác', 'otherNote'],
  ['Tình trạng hôn nhân', 'maritalStatus'],
  ['Là đoàn viên', 'isUnionMember', yesNo],
  ['Ngày vào Đoàn', 'joiningUnionTime', looseDate],
  ['Nơi kết nạp Đoàn', 'unionJoinedPlace'],
  ['Là Đảng viên', 'isPartisan', yesNo],
  ['Ngày vào đảng', 'partisanJoinedTime', looseDate],
  ['Nơi kết nạp Đảng', 'partisanJoinedPlace'],
  ['Là công đoàn viên', 'isTradeUnion', yesNo],
  ['Ngày vào công đoàn', 'tradeUnionJoinedTime', looseDate],
  ['Số sổ BHXH', 'insuranceNumber'],
  ['Thông tin bố', 'fatherName'],
  ['Thông tin mẹ', 'motherName'],
  ['Thông tin vợ/chồng', 'partnerFullName'],
  ['Bồi dưỡng thường xuyên', 'hasRegularTraining', yesNo],
  ['Thuê trọ ngoài', 'isRented', yesNo],
  ['Đang ở nhà công vụ giáo vụ', 'hasPublicHouse', yesNo],
  ['Có nhu cầu ở nhà công vụ', 'needPublicHouse', yesNo],
];

export function cells(record: Dict, table: readonly Row[]): [string, Cell][] {
  // The default fills in only for an undefined rule. A key the record lacks yields undefined,
  // which the rule then turns into its own mark for a missing value; no row is dropped.
  return table.map(([label, key, rule = text]) => [label, rule(record[key], record)]);
}
