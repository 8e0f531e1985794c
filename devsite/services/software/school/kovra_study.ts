import {
  anyMethod,
  type Ctx,
  type Dict,
  hasRole,
  jsonAnswer,
  requireLogin,
  type ServiceMap,
  service,
  text,
} from '../../../service';
import { childOf } from './attendance';

// A pupil's results as the school-management system keeps them (seed/kovra_study.json), for the account's chosen
// child and semester; "filters[semesterId]" 3 asks for the whole school year. A pupil marked "fail" gets the text
// "FAIL" from every service.

/** "1", "2" for the account's default semester (the first when none is stored), "3" for the whole year. */
function semesterKey(ctx: Ctx, account: Dict): string {
  const filters: Dict = ctx.params.filters && typeof ctx.params.filters === 'object' ? ctx.params.filters : {};
  if (text(filters.semesterId) === '3') return '3';
  const seed: Dict = ctx.seed.kovra_study;
  const record = (ctx.seed.accounts as Dict[]).find((item) => item.id === account.id);
  return seed.semesterKeys[text(record?.currentSemester)] ?? '1';
}

type Answer = (pupil: Dict, semester: string, seed: Dict, params: Dict) => unknown;

/** The answer for the pupil of the request, the text "FAIL" for a failing pupil, {} for one the seed lacks. */
const forPupil = (answer: Answer) => (ctx: Ctx) =>
  requireLogin(ctx, (account) => {
    if (!hasRole(account, ['Pupil', 'Parent'])) return 'Access denied';
    const pupil: Dict | undefined = (ctx.seed.kovra_study as Dict).pupils[childOf(ctx, account)];
    if (!pupil) return {};
    if (pupil.fail) return 'FAIL';
    return jsonAnswer(
      structuredClone(answer(pupil, semesterKey(ctx, account), ctx.seed.kovra_study, ctx.params) ?? {}),
    );
  });

/** The guides of the figures and subjects, alike for every pupil. */
function guides(): ServiceMap {
  const names = [
    'Software.School.Kovra.Account.KovraTranscript.guide',
    'Software.School.Kovra.Account.KovraLearningDashboard.guide',
    'Software.School.Kovra.Account.KovraConduct.guide',
    'Software.School.Kovra.Account.KovraAvgScore.guide',
    'Software.School.Kovra.Account.KovraAchievement.guide',
    'Software.School.Kovra.Account.KovraResultClassification.guide',
  ];
  return Object.fromEntries(names.map((name) => [name, forPupil((_, __, seed) => seed.guides[name] ?? {})]));
}

export default service({
  'Software.School.Kovra.Account.KovraProfileStudent.selectStudent': forPupil((pupil, semester) => ({
    items: pupil.profile?.[semester] ?? [],
  })),
  'Software.School.Kovra.Account.KovraTranscript.selectAll': forPupil((pupil, semester) => ({
    apiSystem: pupil.apiSystem,
    items: pupil.transcript?.[semester] ?? [],
  })),
  'Software.School.Kovra.Account.KovraLookBack.selectAll': forPupil((pupil) => ({ items: pupil.lookBack })),
  ...guides(),
  // A figure's dashboard by "resultType": the pupil's own when the seed has one, else the school's.
  // Sent as a form POST: the app writes its name with slashes.
  'Software.School.Learning.Account.TranscriptDetail.selectAll': anyMethod(
    forPupil((pupil, _, seed, params) => {
      const type = text(params.resultType);
      return pupil.dashboards?.[type] ?? seed.dashboards[type] ?? {};
    }),
  ),
  // A subject's score groups and comparisons ("id" the subject), and how one of its scores spreads ("subjectId").
  'Software.School.Kovra.Account.KovraTranscript.selectScore': forPupil(
    (_, __, seed, params) => seed.scores[text(params.id)] ?? {},
  ),
  'Software.School.Kovra.Account.KovraTranscript.selectPoint': forPupil(
    (_, __, seed, params) => seed.pointDetails[text(params.subjectId)] ?? {},
  ),
});
