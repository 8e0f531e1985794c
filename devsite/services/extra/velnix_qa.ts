import { type Ctx, checkCaptcha, type Dict, fail, jsonAnswer, page, requireLogin, service, text } from '../../service';

// The Q&A board (seed/qa_posts.json). Questions and answers are posts; an answer carries its question's id in
// "parentId". Pending questions (5) show only to their author and to moderators: site owners, administrators and
// accounts with "Post.QA.admin" under "group". Moderating a question whose id ends in "f" is refused with a
// message. Changes live until the next reset. A record answered alone goes out as JSON as it is: its numeric
// "status" is the record's state, not the answer's.

const APPROVE = '64213d82ec29e9a409037784';
const REFUSE = '64213c2031df634b4f0f9c4a';

const data = (ctx: { seed: Dict }): Dict => ctx.seed.qa_posts as Dict;
const questions = (ctx: { seed: Dict }): Dict[] => data(ctx).questions as Dict[];
const answers = (ctx: { seed: Dict }): Dict[] => data(ctx).answers as Dict[];
const mapOf = (value: unknown): Dict =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Dict) : {};
const findQuestion = (ctx: { seed: Dict }, id: unknown) => questions(ctx).find((q) => q.id === text(id));

/** Site owners, administrators and the accounts granted the Q&A administration under "group". */
export function isQAModerator(account: Dict): boolean {
  if (text(account.isOwner) !== '' || text(account.isAdmin) !== '') return true;
  const granted = mapOf(account.accountActions).group;
  return Array.isArray(granted) && granted.includes('Post.QA.admin');
}

const isAuthor = (account: Dict, record: Dict) => record.creatorAccountId === account.accountId;

/** A question as the given account sees it. */
function visible(account: Dict | null, record: Dict): boolean {
  if (record.display === '0') return false;
  if (Number(record.status) === 1) return true;
  return account !== null && (isQAModerator(account) || isAuthor(account, record));
}

const totalAnswers = (ctx: { seed: Dict }, id: unknown) => answers(ctx).filter((a) => a.parentId === id).length;

/** The declarations of the Q&A categories ("Decl.QACategory"), or null for other kinds. */
export function qaDeclarations(ctx: Ctx): Dict | null {
  if (ctx.params.dataType !== 'Decl.QACategory') return null;
  const items: Dict = {};
  for (const category of data(ctx).categories as Dict[]) items[category.id] = category;
  return { items, totalItems: Object.keys(items).length };
}

let counter = 0;
const newId = (prefix: string) => `6650a1b2c3d4e5f6${prefix}${String(++counter).padStart(6, '0')}`.slice(0, 24);
const now = () => Math.floor(Date.now() / 1000);

function questionList(ctx: Ctx): Dict {
  const account = ctx.session.account;
  const filters = mapOf(ctx.params.filters);
  const search = text(filters.suggestTitle).toLowerCase();
  const category = text(ctx.params.categoryId);
  const list = questions(ctx).filter((record) => {
    if (!visible(account, record)) return false;
    if (text(filters.myPost) === '1' && !(account && isAuthor(account, record))) return false;
    if (category !== '' && ![record.categories].flat().includes(category)) return false;
    return search === '' || text(record.title).toLowerCase().includes(search);
  });
  // Moderators get the server's grant on every record.
  const grant = account && isQAModerator(account) ? { allowEdit: '1' } : {};
  return page(
    list.map((record) => ({ ...record, ...grant, totalAnswers: totalAnswers(ctx, record.id) })),
    ctx.params,
  );
}

/** Saves a question: a new one waits for approval; an edit is the author's, while the question waits. */
function saveQuestion(ctx: Ctx, account: Dict, fields: Dict): Dict | string {
  const refused = checkCaptcha(ctx);
  if (refused) return refused;
  for (const key of ['categories', 'title', 'content']) {
    if (text(fields[key]).trim() === '') return fail('Vui lòng nhập đầy đủ thông tin');
  }
  const categories = text(fields.categories).split(',');
  const known = (data(ctx).categories as Dict[]).find((c) => c.id === categories[0]);
  const values = {
    title: text(fields.title),
    content: text(fields.content),
    categories: categories.length > 1 ? categories : categories[0],
    qaCategoryTitle: known ? known.title : '',
  };
  const id = text(ctx.params.id);
  if (id !== '') {
    const record = findQuestion(ctx, id);
    if (!record || !isAuthor(account, record) || Number(record.status) !== 5) return fail('Không thể sửa câu hỏi');
    Object.assign(record, values);
    return { status: 'SUCCESS', message: 'Cập nhật câu hỏi thành công', id };
  }
  const record = {
    id: newId('a14'),
    ...values,
    status: 5,
    statusTitle: 'Chờ xử lý',
    isLock: 0,
    display: '1',
    createdTime: now(),
    creatorAccountId: account.accountId,
    creatorTitle: account.fullName,
    creatorImage: account.image ?? '',
    schoolTitle: 'Trường THCS Demo',
    actions: {
      a1: { id: APPROVE, title: 'Duyệt' },
      a2: { id: REFUSE, title: 'Từ chối' },
    },
  };
  questions(ctx).unshift(record);
  return { status: 'SUCCESS', message: 'Đặt câu hỏi thành công', id: record.id };
}

/** Adds an answer to an approved, open question. */
function saveAnswer(ctx: Ctx, account: Dict, fields: Dict): Dict {
  const question = findQuestion(ctx, fields.parentId);
  if (!question) return fail('Không tìm thấy câu hỏi');
  if (Number(question.status) !== 1 || (text(question.isLock) !== '0' && text(question.isLock) !== '')) {
    return fail('Câu hỏi đã bị khóa');
  }
  if (text(fields.answer).trim() === '') return fail('Vui lòng nhập câu trả lời');
  const record = {
    id: newId('d14'),
    parentId: question.id,
    answer: text(fields.answer),
    createdTime: now(),
    creatorAccountId: account.accountId,
    creatorTitle: account.fullName,
    creatorImage: account.image ?? '',
    schoolTitle: 'Trường THCS Demo',
  };
  answers(ctx).push(record);
  return { status: 'SUCCESS', message: 'Trả lời câu hỏi thành công', id: record.id };
}

/** A moderation of a question by a moderator; ids ending in "f" are refused. */
function moderate(ctx: Ctx, change: (record: Dict) => Dict): Dict {
  return requireLogin(ctx, (account) => {
    const record = findQuestion(ctx, ctx.params.id);
    if (!record) return fail('Không tìm thấy câu hỏi');
    if (!isQAModerator(account)) return fail('Access denied');
    if (record.id.endsWith('f')) return fail('Câu hỏi đã được xử lý');
    return change(record);
  }) as Dict;
}

/** Moves a question by a workflow action: approve to 1, refuse to 3. Null for other kinds of record. */
export function changeQuestionStage(ctx: Ctx): Dict | null {
  if (ctx.params.type !== 'Post.QA') return null;
  return moderate(ctx, (record) => {
    const action = text(ctx.params.actionId);
    if (action === APPROVE) Object.assign(record, { status: 1, statusTitle: 'Đã duyệt' });
    else if (action === REFUSE) Object.assign(record, { status: 3, statusTitle: 'Từ chối' });
    else return fail('Thao tác không hợp lệ');
    return { status: 'SUCCESS', message: 'Chuyển trạng thái thành công' };
  });
}

export default service({
  'Extra.Velnix.Home.Post.QA.selectAll': (ctx) => {
    const filters = mapOf(ctx.params.filters);
    if (text(filters.parentId) === '') return questionList(ctx);
    return page(
      answers(ctx).filter((a) => a.parentId === text(filters.parentId)),
      ctx.params,
    );
  },
  'Extra.Velnix.Home.Post.QA.select': (ctx) => {
    const id = text(ctx.params.itemId);
    const answer = answers(ctx).find((a) => a.id === id);
    if (answer) return jsonAnswer(answer);
    const record = findQuestion(ctx, id);
    if (!record || !visible(ctx.session.account, record)) return fail('Không tìm thấy câu hỏi');
    const account = ctx.session.account;
    return jsonAnswer(account && isQAModerator(account) ? { ...record, allowEdit: '1' } : record);
  },
  // The stored question for its author's edit form; without an id an empty record.
  'Content.Post.QA.select': (ctx) =>
    requireLogin(ctx, (account) => {
      const id = text(ctx.params.id);
      if (id === '') return {};
      const record = findQuestion(ctx, id);
      return record && isAuthor(account, record) ? jsonAnswer(record) : fail('Không tìm thấy câu hỏi');
    }),
  'Extra.Velnix.Account.Post.QA.edit': (ctx) =>
    requireLogin(ctx, (account) => {
      const fields = mapOf(ctx.params.fields);
      return text(fields.parentId) === '' ? saveQuestion(ctx, account, fields) : saveAnswer(ctx, account, fields);
    }),
  // An answer's correction by its author.
  'CMS.Post.QA.edit': (ctx) =>
    requireLogin(ctx, (account) => {
      const record = answers(ctx).find((a) => a.id === text(ctx.params.id));
      if (!record || !isAuthor(account, record)) return fail('Không tìm thấy câu trả lời');
      const answer = text(mapOf(ctx.params.fields).answer);
      if (answer.trim() === '') return fail('Vui lòng nhập câu trả lời');
      record.answer = answer;
      return { status: 'SUCCESS', message: 'Sửa câu trả lời thành công' };
    }),
  // The author's question while it waits, or the author's answer.
  'Extra.Velnix.Account.Post.QA.delete': (ctx) =>
    requireLogin(ctx, (account) => {
      const id = text(ctx.params.id);
      const list = answers(ctx);
      const at = list.findIndex((a) => a.id === id);
      if (at >= 0) {
        if (!isAuthor(account, list[at])) return fail('Access denied');
        list.splice(at, 1);
        return { status: 'SUCCESS', message: 'Xóa câu trả lời thành công' };
      }
      const record = findQuestion(ctx, id);
      if (!record) return fail('Không tìm thấy câu hỏi');
      if (!isAuthor(account, record) || Number(record.status) !== 5) return fail('Không thể xóa câu hỏi');
      questions(ctx).splice(questions(ctx).indexOf(record), 1);
      return { status: 'SUCCESS', message: 'Xóa câu hỏi thành công' };
    }),
  'Extra.QA.Admin.Post.changeDisplay': (ctx) =>
    moderate(ctx, (record) => {
      record.display = '0';
      return { status: 'SUCCESS', message: 'Ẩn câu hỏi thành công' };
    }),
  'Extra.QA.Admin.Post.changeLock': (ctx) =>
    moderate(ctx, (record) => {
      const locking = Number(record.isLock) === 0 && text(record.isLock) !== '';
      record.isLock = locking ? 1 : 0;
      return { status: 'SUCCESS', message: locking ? 'Khóa câu hỏi thành công' : 'Mở khóa câu hỏi thành công' };
    }),
});
