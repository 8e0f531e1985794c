import { type Ctx, type Dict, fail, page, requireLogin, service, text } from '../../service';

// The school's surveys (`seed/surveys.json`). Keys that begin with "_" are the fixture's own and never go out;
// answering a survey adds the account to its `_doneBy` and counts it, until a reset.

const DAY = 86400;
const surveys = (ctx: Ctx): Dict[] => ctx.seed.surveys.surveys as Dict[];
const surveyOf = (ctx: Ctx, id: unknown): Dict | undefined => surveys(ctx).find((survey) => survey.id === text(id));
const isMap = (value: unknown): value is Dict => value !== null && typeof value === 'object' && !Array.isArray(value);

/** A survey as the account gets it: its deadline, whether the account has answered, no fixture keys. */
function viewed(survey: Dict, accountId: string, withQuestions: boolean): Dict {
  const { questions, endDays, _doneBy, _refuseCheck: _r, _failSubmit: _f, ...record } = survey;
  const out: Dict = {
    ...record,
    endTime: Math.floor(Date.now() / 1000) + Number(endDays ?? 0) * DAY,
    hasDone: (_doneBy as string[]).includes(accountId) ? 1 : 0,
  };
  if (withQuestions) out.questions = questions;
  return out;
}

export default service({
  'Extra.Survey.Home.SurveySheet.selectAll': (ctx) =>
    requireLogin(ctx, (account) => {
      const list = surveys(ctx).map((survey) => viewed(survey, text(account.accountId), false));
      return page(list, ctx.params);
    }),
  // 1 when the account may answer the survey, 0 when not.
  'Extra.Survey.Home.SurveySheet.checkDoSurvey': (ctx) =>
    requireLogin(ctx, () => {
      const survey = surveyOf(ctx, ctx.params.surveyFormId);
      return survey && !survey._refuseCheck && Number(survey.allowDo) ? 1 : 0;
    }),
  'Extra.Survey.Home.SurveySheet.select': (ctx) =>
    requireLogin(ctx, (account) => {
      const survey = surveyOf(ctx, ctx.params.itemId);
      if (!survey || text(ctx.params.surveyId) !== survey.id) return fail('Không tìm thấy khảo sát');
      return viewed(survey, text(account.accountId), true);
    }),
  // The answers ("fields[question<id>]") of the survey "fields[surveyFormId]" (also `m`, with `type` "SurveyForm").
  'Extra.Survey.Home.SurveyDataNew.edit': (ctx) =>
    requireLogin(ctx, (account) => {
      const fields: Dict = isMap(ctx.params.fields) ? ctx.params.fields : {};
      const survey = surveyOf(ctx, fields.surveyFormId);
      if (!survey || text(ctx.params.m) !== survey.id || text(ctx.params.type) !== 'SurveyForm') {
        return fail('Không tìm thấy khảo sát');
      }
      if (text(ctx.params.groupId) !== text(account.cmsGroupId)) return fail('Access denied');
      if (survey._failSubmit) return fail(text(survey._failSubmit));
      const answered = (value: unknown): boolean =>
        isMap(value) ? Object.keys(value).length > 0 : text(value).trim() !== '';
      const missing = (survey.questions as Dict[]).find(
        (question) => question.isRequired && !answered(fields[`question${question.id}`]),
      );
      if (missing) return fail(`Vui lòng trả lời câu hỏi: ${text(missing.textTitle)}`);
      const done = survey._doneBy as string[];
      if (!done.includes(text(account.accountId))) {
        done.push(text(account.accountId));
        survey.totalDone = Number(survey.totalDone ?? 0) + 1;
      }
      return { status: 'SUCCESS', message: 'Gửi khảo sát thành công' };
    }),
});
