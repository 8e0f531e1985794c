import { type Dict, page, service } from '../../service';
import { idsOf } from '../education/study_catalogue';
import { violationGrades } from '../software/school/violation';

// The school's study grades. Ids grow with creation order, as the server's do.
const GRADES: Dict[] = [
  { id: '3040201', code: 'K1', title: 'Khối 1', schoolLevel: '1' },
  { id: '3040202', code: 'K2', title: 'Khối 2', schoolLevel: '1' },
  { id: '3040203', code: 'K3', title: 'Khối 3', schoolLevel: '1' },
  { id: '3040204', code: 'K4', title: 'Khối 4', schoolLevel: '1' },
  { id: '3040205', code: 'K5', title: 'Khối 5', schoolLevel: '1' },
  { id: '3040206', code: 'K6', title: 'Khối 6', schoolLevel: '2' },
  { id: '3040207', code: 'K7', title: 'Khối 7', schoolLevel: '2' },
  { id: '3040208', code: 'K8', title: 'Khối 8', schoolLevel: '2' },
  // No class is open in this grade this year.
  { id: '3040209', code: 'K9', title: 'Khối 9', schoolLevel: '2', disabled: '1' },
];

const LEVELS: Dict[] = [
  { id: '1', title: 'Tiểu học' },
  { id: '2', title: 'Trung học cơ sở' },
];

const trimmed = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
const byId = (list: Dict[]): Dict => Object.fromEntries(list.map((item) => [item.id, item]));

export default service({
  // The grades as select options. "filters[schoolLevel]" (or a top-level "schoolLevel") keeps one school level.
  // "shape": "list" answers a plain list, "map" gives "items" keyed by id, "tree" nests the grades under their
  // school level (the first level's children as a list, the second's as a map); otherwise {"items", "totalItems"}.
  'LMS.Decl.StudyGrade.selectList': (ctx) => {
    // The grades of the violations register.
    const violation = violationGrades(ctx);
    if (violation) return violation;
    const { params } = ctx;
    const filters: Dict = params.filters && typeof params.filters === 'object' ? params.filters : {};
    const level = trimmed(filters.schoolLevel) || trimmed(params.schoolLevel);
    // "filters[code]" keeps the grades of those ids.
    const codes = idsOf(filters.code);
    const grades = GRADES.filter(
      (grade) => (level === '' || grade.schoolLevel === level) && (codes.length === 0 || codes.includes(grade.id)),
    ).map((grade) => ({
      ...grade,
    }));
    switch (trimmed(params.shape)) {
      case 'list':
        return grades;
      case 'map':
        return { items: byId(grades), totalItems: grades.length };
      case 'tree': {
        const items = LEVELS.filter((l) => level === '' || l.id === level).map((l, i) => {
          const children = grades.filter((grade) => grade.schoolLevel === l.id);
          return { ...l, items: i === 0 ? children : byId(children) };
        });
        return { items, totalItems: items.length };
      }
      default:
        return page(grades, params);
    }
  },
});
