import { type Dict, page, service, text } from '../../service';

// The content catalogues a question post names: grades, subjects of grades
// ("filters[grades]") and topics of subjects ("filters[subjectIds]", "filters[grades]").

const GRADES: Dict[] = [
  { id: '6650a1b2c3d4e5f6f0000761', title: 'Khối 6' },
  { id: '6650a1b2c3d4e5f6f0000762', title: 'Khối 7' },
];
const SUBJECTS: Dict[] = [
  { id: '6650a1b2c3d4e5f6f0000771', title: 'Toán', gradeId: '6650a1b2c3d4e5f6f0000761' },
  { id: '6650a1b2c3d4e5f6f0000772', title: 'Ngữ văn', gradeId: '6650a1b2c3d4e5f6f0000761' },
  { id: '6650a1b2c3d4e5f6f0000773', title: 'Tiếng Anh', gradeId: '6650a1b2c3d4e5f6f0000762' },
];
const TOPICS: Dict[] = [
  { id: '6650a1b2c3d4e5f6f0000781', title: 'Phân số', subjectId: '6650a1b2c3d4e5f6f0000771' },
  { id: '6650a1b2c3d4e5f6f0000782', title: 'Hình học phẳng', subjectId: '6650a1b2c3d4e5f6f0000771' },
  { id: '6650a1b2c3d4e5f6f0000783', title: 'Thơ lục bát', subjectId: '6650a1b2c3d4e5f6f0000772' },
];

const isMap = (value: unknown): value is Dict => value !== null && typeof value === 'object' && !Array.isArray(value);

/** Ids sent as a list, a map of a list, or JSON text. */
export function idsOf(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(text);
  if (isMap(value)) return Object.values(value).map(text);
  if (typeof value === 'string' && value.startsWith('[')) {
    try {
      return (JSON.parse(value) as unknown[]).map(text);
    } catch {
      return [];
    }
  }
  return text(value) === '' ? [] : text(value).split(',');
}

const filtersOf = (params: Dict): Dict => (isMap(params.filters) ? params.filters : {});

export default service({
  // Every content unit ("options[groupId]", empty before one is chosen) has the same grades.
  'Education.Decl.StudyGrade.selectList': ({ params }) => page(GRADES, params),
  'Education.Decl.StudySubject.selectList': ({ params }) => {
    const grades = idsOf(filtersOf(params).grades);
    return page(
      SUBJECTS.filter((subject) => grades.includes(subject.gradeId)),
      params,
    );
  },
  'Education.Decl.StudyTopic.selectList': ({ params }) => {
    const subjects = idsOf(filtersOf(params).subjectIds);
    return page(
      TOPICS.filter((topic) => subjects.includes(topic.subjectId)),
      params,
    );
  },
});
