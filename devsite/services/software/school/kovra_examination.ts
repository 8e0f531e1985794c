import { type Ctx, type Dict, hasRole, jsonAnswer, page, requireLogin, service, text } from '../../../service';
import { listFilter } from '../../lms/parent_learning';
import { childOf } from './attendance';

// The offline exams of the school-management system (seed/kovra_exams.json) for the account's chosen child, each
// exam's schedule, result, overview and subject cards by "examId"; {} for an exam or a child the seed lacks.

type Answer = (pupil: Dict, examId: string, ctx: Ctx) => unknown;

const forPupil = (answer: Answer) => (ctx: Ctx) =>
  requireLogin(ctx, (account) => {
    if (!hasRole(account, ['Pupil', 'Parent'])) return 'Access denied';
    const pupil: Dict | undefined = (ctx.seed.kovra_exams as Dict).pupils[childOf(ctx, account)];
    return jsonAnswer(structuredClone(answer(pupil ?? {}, text(ctx.params.examId), ctx) ?? {}));
  });

const byExam = (key: string) => forPupil((pupil, examId) => (pupil[key] as Dict | undefined)?.[examId]);

export default service({
  'Software.School.Kovra.Account.KovraExamination.selectAll': forPupil((pupil, _, ctx) =>
    page(pupil.exams ?? [], ctx.params),
  ),
  'Software.School.Kovra.Account.KovraExamination.selectSchedule': byExam('schedules'),
  'Software.School.Kovra.Account.KovraExamination.selectResult': byExam('results'),
  'Software.School.Kovra.Account.KovraExamination.selectDetailResult': byExam('detailResults'),
  // The cards of the subjects sent in "subjectIds" (position to id); every card when none is sent.
  'Software.School.Kovra.Account.KovraExamination.selectDetailResultSubject': forPupil((pupil, examId, ctx) => {
    const answer: Dict | undefined = pupil.detailSubjects?.[examId];
    const ids = listFilter(ctx.params.subjectIds);
    if (!answer || ids.length === 0) return answer;
    return { ...answer, items: (answer.items as Dict[]).filter((card) => ids.includes(text(card.subjectId))) };
  }),
});
