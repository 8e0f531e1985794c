import { type Ctx, type Dict, fail, page, requireLogin, service, text } from '../../service';

// The answer sheets photographed for the teacher's paper exams (seed/teacher_exams.json "sheets"): one whose
// answers come as a map, one whose answers come as JSON text, one already scored ("calculated"), and the batch of
// each exam ("batches"): its id, a reading started by "scanImage" (running at the next load, read at the one
// after), and a template the reader cannot read. "scanImageApp" answers by the picture's name: "duplicate" gives
// an existing sheet marked duplicated, "noid" a failure without an id, any other a new sheet read at once.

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

const seed = (ctx: Ctx): Dict => ctx.seed.teacher_exams as Dict;
const batchOf = (ctx: Ctx, examId: string): Dict => {
  const batches = (seed(ctx).batches ??= {}) as Dict;
  batches[examId] ??= {};
  return batches[examId];
};
let made = 0;
const newId = () => `6650a1b2c3d4e5f6f${String(++made).padStart(7, '0')}`;

const readAnswer = (): Dict =>
  Object.fromEntries(
    ['A', 'B', 'C', 'D', 'A'].map((value, at) => [String(at + 1), { value, error: at === 1 ? '1' : '' }]),
  );

/** Marks a sheet as read by the reader. */
function read(sheet: Dict): void {
  made++;
  Object.assign(sheet, {
    status: 'read',
    statusTitle: 'Đã đọc',
    studentCode: sheet.studentCode || `1002${String(made % 100).padStart(2, '0')}`,
    examCode: sheet.examCode || '201',
    readStatusTitle: [{ title: 'Đọc thành công', color: 'success' }],
    answer: sheet.answer ?? readAnswer(),
  });
}

/** The list with the batch's keys; a reading started shows as running once, then its sheets are read. */
function listAnswer(ctx: Ctx, examId: string): Dict {
  const batch = batchOf(ctx, examId);
  const keys: Dict = { omrImageId: batch.omrImageId ?? '' };
  if (batch.reading) {
    if (batch.templateFails) Object.assign(keys, { omrRunningStatus: '1', isNotValidForm: '1' });
    else if (!batch.shownRunning) {
      batch.shownRunning = true;
      keys.omrRunningStatus = '1';
    } else {
      for (const sheet of sheets(ctx)) if (sheet.coursewareId === examId && !sheet.status) read(sheet);
      batch.reading = false;
      batch.shownRunning = false;
    }
  }
  return { ...page(examSheets(ctx, examId), ctx.params), ...keys };
}

const baseName = (path: unknown): string => text(path).split('/').pop() ?? '';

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
  'LMS.OMR.CourseResultTemp.selectAll': (ctx) => requireLogin(ctx, () => listAnswer(ctx, text(ctx.params.id))),

  // One photo read at once ("coursewareId", "image").
  'LMS.OMR.CourseResultTemp.scanImageApp': (ctx) =>
    requireLogin(ctx, (account) => {
      const examId = text(ctx.params.coursewareId);
      const name = baseName(ctx.params.image);
      if (name === '') return fail('Thiếu ảnh');
      if (name.includes('noid')) return fail('Không nhận ra phiếu trả lời trong ảnh');
      if (name.includes('duplicate')) {
        const existing = examSheets(ctx, examId)[0];
        if (existing) return { ...existing, isDuplicated: '1' };
      }
      const sheet: Dict = {
        id: newId(),
        coursewareId: examId,
        image: text(ctx.params.image).replace(/^\//, ''),
        creatorAccountFullName: account.fullName,
        createdOffset: 0,
      };
      read(sheet);
      sheets(ctx).push(sheet);
      batchOf(ctx, examId).omrImageId ||= newId();
      return { ...shownSheet(sheet), isDuplicated: '0' };
    }),

  // Registers uploaded photos into the exam's batch, unread ("fields": {"coursewareId", "images"}).
  'LMS.OMR.Image.edit': (ctx) =>
    requireLogin(ctx, (account) => {
      const fields = mapOf(ctx.params.fields);
      const examId = text(fields.coursewareId);
      const images = Object.values(mapOf(fields.images))
        .map((entry) => text(mapOf(entry).image))
        .filter(Boolean);
      if (examId === '' || images.length === 0) return fail('Chưa có ảnh');
      for (const image of images) {
        sheets(ctx).push({
          id: newId(),
          coursewareId: examId,
          image: image.replace(/^\//, ''),
          studentCode: '',
          examCode: '',
          status: '',
          statusTitle: 'Chưa đọc',
          creatorAccountFullName: account.fullName,
          createdOffset: 0,
        });
      }
      batchOf(ctx, examId).omrImageId ||= newId();
      return { status: 'SUCCESS' };
    }),

  // Starts reading a batch ("omrImageId", "recalc").
  'LMS.OMR.CourseResultTemp.scanImage': (ctx) =>
    requireLogin(ctx, () => {
      const batch = Object.values(mapOf(seed(ctx).batches)).find(
        (b: Dict) => b.omrImageId === text(ctx.params.omrImageId),
      );
      if (!batch) return fail('Không tìm thấy lô ảnh');
      Object.assign(batch, { reading: true, shownRunning: false });
      return { status: 'SUCCESS', message: 'Hệ thống đang đọc kết quả' };
    }),

  // Approves a batch ("omrImageId"): its read sheets are scored and become attempts of the exam.
  'LMS.OMR.CourseResultTemp.censor': (ctx) =>
    requireLogin(ctx, () => {
      const batches = mapOf(seed(ctx).batches);
      const examId = Object.keys(batches).find((id) => batches[id].omrImageId === text(ctx.params.omrImageId));
      if (!examId) return fail('Không tìm thấy lô ảnh');
      const attempts = seed(ctx).attempts as Dict[];
      for (const sheet of sheets(ctx)) {
        if (sheet.coursewareId !== examId || sheet.status !== 'read') continue;
        Object.assign(sheet, { status: 'calculated', statusTitle: 'Đã tính điểm' });
        attempts.push({
          id: newId(),
          coursewareId: examId,
          paperId: '6650e1a1b2c3d4e5f6000901',
          accountTitle: `Thí sinh ${text(sheet.studentCode)}`,
          accountCode: text(sheet.studentCode),
          statusTitle: 'Đã chấm',
          scoreTitle: '8',
          startOffset: 0,
        });
      }
      batches[examId].omrImageId = '';
      return { status: 'SUCCESS', message: 'Đã duyệt kết quả' };
    }),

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
