import { type Ctx, type Dict, fail, page, requireLogin, service, text } from '../../service';

// The answer sheets photographed for the teacher's paper exams (seed/teacher_exams.json "sheets"): one whose
// answers come as a map, one whose answers come as JSON text, one already scored ("calculated").

const sheets = (ctx: Ctx): Dict[] => (ctx.seed.teacher_exams as Dict).sheets as Dict[];
const sheetOf = (ctx: Ctx, id: unknown): Dict | undefined => sheets(ctx).find((sheet) => sheet.id === text(id));
const now = () => Math.floor(Date.now() / 1000);
const mapOf = (value: unknown): Dict =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Dict) : {};

/** A sheet as the server sends it: its upload time from its offset, a JSON-text answer where the seed keeps one. */
export function shownSheet(sheet: Dict): Dict {
  const { createdOffset, answerText, ...row } = sheet;
  const out: Dict = { ...row, createdTime: now() + Number(createdOffset ?? 0) };
  if (answerText !== undefined) out.answer = JSON.stringify(answerText);
  return out;
}

/** The sheets of an exam, newest first. */
export function examSheets(ctx: Ctx, examId: string): Dict[] {
  return sheets(ctx)
    .filter((sheet) => sheet.coursewareId === examId)
    .map(shownSheet)
    .sort((a, b) => b.createdTime - a.createdTime);
}

/** Writes the corrected fields into a sheet: the codes, the check mark and the answers typed. */
function editSheet(sheet: Dict, fields: Dict): void {
  for (const key of ['studentCode', 'examCode', 'needCheck']) {
    if (fields[key] !== undefined)
      sheet[key] = typeof fields[key] === 'boolean' ? (fields[key] ? '1' : '0') : fields[key];
  }
  const answers = mapOf(fields.answer);
  if (sheet.answerText !== undefined) {
    const list = sheet.answerText as Dict[];
    for (const [key, value] of Object.entries(answers)) {
      const at = Number(key) - 1;
      if (at >= 0 && at < list.length) list[at] = { ...list[at], value, error: '' };
    }
    return;
  }
  const map = mapOf(sheet.answer);
  for (const [key, value] of Object.entries(answers)) map[key] = { ...mapOf(map[key]), value, error: '' };
  sheet.answer = map;
}

export default service({
  // One sheet ("id").
  'LMS.OMR.CourseResultTemp.select': (ctx) =>
    requireLogin(ctx, () => {
      const sheet = sheetOf(ctx, ctx.params.id);
      return sheet ? shownSheet(sheet) : fail('Không tìm thấy phiếu');
    }),

  // Corrects a sheet ("id", "fields").
  'LMS.OMR.CourseResultTemp.edit': (ctx) =>
    requireLogin(ctx, () => {
      const sheet = sheetOf(ctx, ctx.params.id);
      if (!sheet) return fail('Không tìm thấy phiếu');
      if (sheet.status === 'calculated') return fail('Phiếu đã được tính điểm');
      editSheet(sheet, mapOf(ctx.params.fields));
      return { status: 'SUCCESS', message: 'Đã lưu phiếu' };
    }),

  // The sheets of an exam ("id").
  'LMS.OMR.CourseResultTemp.selectAll': (ctx) =>
    requireLogin(ctx, () => page(examSheets(ctx, text(ctx.params.id)), ctx.params)),

  // Deletes a sheet ("id") that is not scored yet.
  'LMS.OMR.CourseResultTemp.delete': (ctx) =>
    requireLogin(ctx, () => {
      const list = sheets(ctx);
      const at = list.findIndex((sheet) => sheet.id === text(ctx.params.id));
      if (at < 0) return fail('Không tìm thấy phiếu');
      if (list[at].status === 'calculated') return fail('Phiếu đã được tính điểm');
      list.splice(at, 1);
      return { status: 'SUCCESS', message: 'Đã xóa phiếu' };
    }),
});
