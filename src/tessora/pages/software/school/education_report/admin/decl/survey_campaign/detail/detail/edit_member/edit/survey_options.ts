import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import { CENSUS_SERVICE, shown } from '../../../../../../census_values';

type Options = Array<readonly [string, string]>;
const translated = (items: Options): Options => items.map(([key, title]) => [key, lang(title)] as const);

/** The programmes of study (`study.type`, `finish.type`). */
export const programmes = (): Options => [
  ['1', 'Chính quy'],
  ['2', 'Bổ túc'],
  ['3', 'Học nghề'],
];

/** The graduation systems (`graduates[n].type`). */
export const graduationSystems = (): Options => [
  ['1', 'Chính quy'],
  ['2', 'Bổ túc'],
  ['3', 'Nghề'],
];

/** The literacy states (`illiteracy.status`), in this order. */
export const literacyStates = (): Options =>
  translated([
    ['1', 'Mù chữ'],
    ['0', 'Học xóa mù chữ'],
  ]);

/** The literacy classes completed (`illiteracy.completedClassroom`). */
export const completedClasses = (): Options =>
  translated([
    ['1', 'Mức độ 1'],
    ['2', 'Mức độ 2'],
  ]);

/** The relapses into illiteracy (`illiteracy.level`). */
export const relapses = (): Options =>
  translated([
    ['1', 'Mù độ 1'],
    ['2', 'Mù độ 2'],
  ]);

/** The highest classes reached (`illiteracy.finishClassroom`): "Lớp 1" to "Lớp 5". */
export const finishClasses = (): Options => ['1', '2', '3', '4', '5'].map((n) => [n, lang('Lớp %s', [n])] as const);

/** The residence changes (`residenceStatus`). */
export const residenceChanges = (): Options =>
  translated([
    ['1', 'Chuyển đến'],
    ['2', 'Chuyển đi'],
    ['3', 'Chết'],
  ]);

/** The option services of the survey half, with their fixed parameters. */
export const SCHOOLS = `${CENSUS_SERVICE}.School.selectList`;
export const SCHOOL_YEARS = `${CENSUS_SERVICE}.School.getSchoolYear`;
export const SCHOOL_LEVELS = `${CENSUS_SERVICE}.DataAutoFill.selectLevelSchool`;
export const GRADUATE_LEVELS = `${CENSUS_SERVICE}.DataAutoFill.selectGraduateLevel`;
export const DECLARATIONS = 'Common.Declaration.Decl.selectList';
export const GRADE_PARAMS: Dict = {
  'options[orderBy]': 'createdTime DESC',
  dataType: 'Decl.ERGrade',
  'options[getCode]': '1',
};
export const DISABILITY_PARAMS: Dict = { dataType: 'Decl.Disability' };

/** The disability whose details are described in words. */
export const DESCRIBED_DISABILITY = '67073f228bab9b45130dc885';

/** The parameter of a level list that depends on a type: the type, "-" when none is chosen. */
export const typeParam = (type: unknown): string => (shown(type) === '' ? '-' : shown(type));
