/*
 * Serves assessment lists, single records and saves through a table of named handlers whose
 * answers are computed from the request's seed. Pupils are rebuilt on each call, and the
 * four-digit number made from their class and place is the tail of the other ids, so a select
 * handler finds its record by building the ids again and comparing. Most differences between
 * pupils follow from that place, n. Saves write to one shared object, ctx.seed.assessment_state,
 * and later reads lay its entries over the seeded values. No call has to come first, because the
 * accessors create their part of the state when it is missing.
 */
import {
  anyMethod,
  type Ctx,
  type Dict,
  fail,
  type Handler,
  page,
  requireLogin,
  service,
  text,
} from '../../../service';

// The primary assessment book and the TT22 summaries of two classes (seed/assessment.json); the pupils are made
// from the seed's names. Saves change the site's state until the next reset, and the last save's parameters are
// kept so that a test can read what was sent.

const data = (ctx: { seed: Dict }): Dict => ctx.seed.assessment as Dict;
/**
 * Anything but a plain map becomes a fresh empty object, so nested request fields can be read
 * without checks. That fresh object belongs to nobody: a caller that wants to write to it must
 * store it back first, as rewards and bookState do.
 */
const mapOf = (value: unknown): Dict => (value && typeof value === 'object' && !Array.isArray(value) ? value : {});
/**
 * The order of this list matters: pupilsOf derives numbers and class size from the index, classOf
 * falls back to the first entry, and summaryList picks the semester by position.
 */
const classes = (ctx: { seed: Dict }): Dict[] => data(ctx).classes as Dict[];

/**
 * Membership is decided by the account id alone; no role on the account is looked at.
 */
const isStaff = (ctx: { seed: Dict }, account: Dict): boolean =>
  (data(ctx).staff as string[]).includes(text(account.id));

/**
 * Wraps a handler so that fn runs after both the login and the staff check, and can rely on the
 * account it receives being in the staff list.
 */
const staffOnly =
  (fn: (ctx: Ctx, account: Dict) => unknown): Handler =>
  (ctx) =>
    requireLogin(ctx, (account) => (isStaff(ctx, account) ? (fn(ctx, account) as Dict) : fail('Access denied')));

/** The book's classes for its staff ("filters[grades]" keeps one grade; "-" none), or null for another account. */
export function assessmentClasses(ctx: Ctx): Dict | null {
  const account = ctx.session.account;
  if (!account || !isStaff(ctx, account)) return null;
  const grades = mapOf(ctx.params.filters).grades;
  // Without the filter every class stays; a value that equals no gradeId gives an empty page,
  // which is how "-" ends up with none.
  const list = classes(ctx).filter((item) => grades === undefined || item.gradeId === text(grades));
  return page(
    list.map(({ id, title }) => ({ id, title })),
    ctx.params,
  );
}

/** The pupils of a class: 24 in the first, 6 in the second. */
export function pupilsOf(ctx: { seed: Dict }, classroomId: string): Dict[] {
  // The index drives both the pupils' numbers and the class size. An unknown id gives an empty
  // list, so callers need no check of their own.
  const index = classes(ctx).findIndex((item) => item.id === classroomId);
  if (index < 0) return [];
  const names = data(ctx).names as string[];
  // The size goes by position, not by id: the class at index 1 gets the first six names and a
  // class at another index gets the full list.
  const count = index === 1 ? 6 : names.length;
  return names.slice(0, count).map((fullName, n) => {
    // Each class has a block of 30 numbers, so ids stay distinct while the name list holds at most
    // 30. The third pupil of the second class gets 1310 + 30 + 2 = 1342. The number must keep four
    // digits, because other ids take it back with slice(-4).
    const number = 1310 + index * 30 + n;
    return {
      id: `6650a1b2c3d4e5f6a000${number}`,
      accountId: `6650a1b2c3d4e5f6b000${number}`,
      fullName,
      code: `HS24${number}`,
      birthDate: `${String((n % 27) + 1).padStart(2, '0')}/0${(n % 9) + 1}/2015`,
      classroomId,
    };
  });
}

const classOf = (ctx: Ctx): string => {
  // A blank class filter means the first class in the seed, so the summary lists work before a
  // class has been chosen. The seed must therefore hold at least one class.
  const chosen = text(mapOf(ctx.params.filters).classroomId);
  return chosen === '' ? text(classes(ctx)[0].id) : chosen;
};

// ---- TT22 summaries ----------------------------------------------------------------------------------------

const TT22 = 'Software.School.Learning.Admin.TranscriptTT22';

/** The rewards given by saves, by pupil id. */
const rewards = (ctx: Ctx): Dict => {
  // Writing the map back matters on the first call: mapOf then returns a new object, and a reward
  // put there would be lost if the seed did not point to it. The book's saves live in the same
  // object under other keys.
  const store = mapOf(ctx.seed.assessment_state);
  ctx.seed.assessment_state = store;
  store.rewards ??= {};
  return store.rewards as Dict;
};

/**
 * Builds one pupil's summary from the place n, so the list and the detail must pass the same n to
 * agree. It reads three subjects by position, so the seed needs at least three.
 */
function tt22Record(ctx: Ctx, pupil: Dict, n: number): Dict {
  const tt22 = mapOf(data(ctx).tt22);
  const subjects = tt22.subjects as Dict[];
  const given = rewards(ctx)[text(pupil.id)];
  // A saved reward wins, with its title looked up in the emulation list. Otherwise places 0, 3, 6
  // and so on get the seeded award and the rest the value '0' with a blank title.
  const achievement =
    given !== undefined
      ? { value: given, title: text(mapOf(mapOf(tt22.emulationList)[given]).title) }
      : n % 3 === 0
        ? { value: '1', title: 'Học sinh xuất sắc' }
        : { value: '0', title: '' };
  // The second pupil's average in the first subject is a real 0, which differs from a missing
  // score. The third subject is marked by text, so its 0 goes with isComment '1'.
  return {
    ...pupil,
    totalLeave: n % 4,
    results: {
      trainingResult: { title: n % 2 === 0 ? 'Tốt' : 'Khá' },
      capacityLevel: { title: n % 2 === 0 ? 'Giỏi' : 'Khá' },
      achievement,
      resultClassification: { title: 'Hoàn thành' },
    },
    subjectScores: {
      [text(subjects[0].id)]: { isComment: '0', avgScore: n === 1 ? 0 : 7 + (n % 3), markText: '' },
      [text(subjects[1].id)]: { isComment: '0', avgScore: 8.5, markText: '' },
      [text(subjects[2].id)]: { isComment: '1', avgScore: 0, markText: 'Đ' },
    },
  };
}

function tt22List(ctx: Ctx): Dict {
  const classroomId = classOf(ctx);
  const tt22 = mapOf(data(ctx).tt22);
  // Records are built for the whole class before paging, so n is the place in the class and not on
  // the page.
  const list = pupilsOf(ctx, classroomId).map((pupil, n) => tt22Record(ctx, pupil, n));
  const answer: Dict = { ...page(list, ctx.params) };
  // Further pages carry the list alone: the app keeps what the first one gave.
  const pageNo = Number(mapOf(ctx.params.options).pageNo ?? ctx.params.pageNo ?? 1);
  // The page number may come in options or at the top level, in that order, and a request without
  // one counts as page 1.
  if (pageNo <= 1) {
    answer.subjects = tt22.subjects;
    answer.emulationList = tt22.emulationList;
    // The class is returned as resolved by classOf, so a request without a filter learns which
    // class it was given.
    answer.filters = { classroomId, semesterId: text(mapOf(tt22.semesterOf)[classroomId]) };
  }
  return answer;
}

function tt22Evaluate(ctx: Ctx): Dict {
  const options = mapOf(mapOf(data(ctx).tt22).emulationList);
  const fields = mapOf(ctx.params.fields);
  // Every value is checked before the first write, so one unknown reward refuses the save and
  // leaves the stored rewards as they were.
  for (const entry of Object.values(fields)) {
    const value = text(mapOf(entry).value);
    // Object.hasOwn keeps inherited names such as "toString" from passing as options, which a
    // plain lookup would let through.
    if (value !== '' && value !== '0' && !Object.hasOwn(options, value)) return fail('Danh hiệu không hợp lệ');
  }
  for (const [id, entry] of Object.entries(fields)) {
    const value = text(mapOf(entry).value);
    // Blank and '0' are stored as no entry at all, so the next read goes back to the choice seeded
    // by n.
    if (value === '' || value === '0') delete rewards(ctx)[id];
    else rewards(ctx)[id] = value;
  }
  return { status: 'SUCCESS', message: 'Đánh giá thành công' };
}

function tt22Detail(ctx: Ctx): Dict {
  // The request carries a pupil id without a class, so the classes are searched in turn. The place
  // found is handed to tt22Record, which gives the same results as the list.
  for (const item of classes(ctx)) {
    const pupils = pupilsOf(ctx, text(item.id));
    const n = pupils.findIndex((pupil) => pupil.id === text(ctx.params.itemId));
    if (n < 0) continue;
    const record = tt22Record(ctx, pupils[n], n);
    return {
      fullName: record.fullName,
      classroomTitle: item.title,
      schoolTitle: 'Trường Tiểu học Tessora',
      semesterTitle: 'Cả năm',
      summaryTime: '25/05/2026',
      results: record.results,
      totalGteNine: n % 2 === 0 ? '2' : '',
      detailAssessments: {
        scores: { items: [{ condition: 'Môn học đạt mức Tốt', total: 2, subjectTitle: 'Toán, Tiếng Việt' }] },
        levels: { items: n % 2 === 0 ? [{ id: '1' }] : [] },
      },
    };
  }
  return fail('Không tìm thấy học sinh');
}

// ---- The subject book --------------------------------------------------------------------------------------

const LEARNING = 'Software.School.Learning.Admin';
const subjects = (ctx: { seed: Dict }): Dict[] => data(ctx).subjects as Dict[];
const filtersOf = (ctx: Ctx): Dict => mapOf(ctx.params.filters);

/** The state of the book kept by saves: stored scores by record id, and the last save's parameters. */
const bookState = (ctx: Ctx): Dict => {
  // This is the same object that rewards uses. The other accessors add their own keys to it, so a
  // new kind of save needs a key that is not yet taken.
  const store = mapOf(ctx.seed.assessment_state);
  ctx.seed.assessment_state = store;
  store.scores ??= {};
  return store;
};

/** The record of a pupil in a subject: the subject's place and the pupil's number. */
const recordId = (subjectIndex: number, pupilId: string): string =>
  `6650a1b2c3d4e5f6a1${subjectIndex}0${pupilId.slice(-4)}`;

/** A pupil's stored scores: every fifth pupil has none, the second a code that is no option. */
function seededScores(n: number): Dict | undefined {
  // Undefined, unlike an empty map, lets subjectRows leave the scores key out of the row. It
  // applies to places 4, 9, 14 and so on.
  if (n % 5 === 4) return undefined;
  // Apart from the second pupil's '9', the mid-term markText runs through '1', '2' and '3': place
  // 0 gives '1' and place 2 gives '3'. TX and NL1 carry words as marks, which updateScores has to
  // let through.
  return {
    gk: { markText: n === 1 ? '9' : String((n % 3) + 1), mark: n % 2 === 0 ? 8 : 7.5 },
    ck: { markText: '1', mark: 9 },
    TX: { mark: 'Chăm chỉ' },
    NL1: { mark: 'T' },
  };
}

function subjectRows(ctx: Ctx): Dict[] {
  // The subject's index, not its id, goes into the record ids, so changing the order of the
  // subjects in the seed changes the ids of their records.
  const subjectIndex = subjects(ctx).findIndex((item) => item.id === text(filtersOf(ctx).subjectId));
  if (subjectIndex < 0) return [];
  const stored = bookState(ctx).scores as Dict;
  return pupilsOf(ctx, text(filtersOf(ctx).classroomId)).map((pupil, n) => {
    const id = recordId(subjectIndex, text(pupil.id));
    // Saved scores replace the seeded ones as a whole. Testing for the key rather than the value
    // lets a saved empty map stand, where the seed would otherwise come back.
    const scores = Object.hasOwn(stored, id) ? stored[id] : seededScores(n);
    // The row's id becomes the record id for this subject, and accountId is overwritten with the
    // pupil's id. Saves send the record id back as their key.
    const row: Dict = { ...pupil, id, accountId: pupil.id };
    if (scores !== undefined) row.scores = scores;
    // The saved comment choices sit inside the scores map under the key commentBank, beside the
    // record ids. A saved blank is not undefined, so it also keeps the first pupil's seeded choice
    // from returning.
    const bank = mapOf(stored.commentBank)[id];
    if (bank !== undefined) row.commentBankId = bank;
    else if (n === 0) row.commentBankId = '6650a1b2c3d4e5f6e0001380';
    return row;
  });
}

function subjectList(ctx: Ctx): Dict {
  const subject = subjects(ctx).find((item) => item.id === text(filtersOf(ctx).subjectId));
  // An unknown subject must stop here, because the columns below are read from it.
  if (!subject) return fail('Không tìm thấy môn học');
  return {
    ...page(subjectRows(ctx), ctx.params),
    columns: subject.columns,
    scoreTextPrimary: data(ctx).scoreTextPrimary,
  };
}

/** Keeps the scores of the flagged rows; a mark above 10 refuses the whole save. */
function updateScores(ctx: Ctx): Dict {
  const fields = mapOf(ctx.params.fields);
  const state = bookState(ctx);
  // The parameters are kept before the check, so a test can also read a save that was refused.
  state.lastSave = ctx.params;
  // The check covers rows without the change flag too, and runs to its end before anything is
  // stored.
  for (const entry of Object.values(fields)) {
    for (const score of Object.values(mapOf(mapOf(entry).scores))) {
      // Words and blanks parse to NaN and pass, as a comment column needs. "10" is accepted and
      // "10.5" is refused.
      const mark = Number.parseFloat(text(mapOf(score).mark));
      if (!Number.isNaN(mark) && mark > 10) return fail('Điểm không hợp lệ');
    }
  }
  const stored = state.scores as Dict;
  stored.commentBank ??= {};
  for (const [id, entry] of Object.entries(fields)) {
    const row = mapOf(entry);
    // Rows arrive whether or not they were edited; only those with isChange '1' are stored, so the
    // rest keep their seeded or earlier scores.
    if (text(row.isChange) !== '1') continue;
    // The row's scores replace the earlier ones without a merge, so a column that is not sent is
    // gone afterwards.
    stored[id] = row.scores ?? {};
    stored.commentBank[id] = text(row.commentBankId);
  }
  return { status: 'SUCCESS' };
}

/** A record's change history: the seeded changes of the first pupils, then the saves' changes. */
function subjectRecord(ctx: Ctx): Dict {
  const id = text(ctx.params.itemId);
  // The id is not taken apart: record ids are built again for each subject, class and pupil until
  // one matches, which also gives the titles for the answer.
  for (const [subjectIndex, subject] of subjects(ctx).entries()) {
    for (const item of classes(ctx)) {
      const pupil = pupilsOf(ctx, text(item.id)).find((entry) => recordId(subjectIndex, text(entry.id)) === id);
      if (!pupil) continue;
      // An id ending in 1310 belongs to the first pupil of the first class, whatever the subject.
      // The two entries cover a beforeValue of numeric 0 and a mark that was cleared to blank.
      const log: Dict[] = id.endsWith('1310')
        ? [
            { fullName: 'Phạm Thị Hoa', createdTime: 1767225600, beforeValue: 0, afterValue: '8' },
            { fullName: 'Phạm Thị Hoa', createdTime: 1767312000, beforeValue: '8', afterValue: '' },
          ]
        : [];
      const record: Dict = {
        id,
        fullName: pupil.fullName,
        classroomTitle: item.title,
        semesterTitle: 'Học kỳ 1',
        subjectTitle: subject.title,
      };
      // Without changes the key is left out altogether, rather than sent as an empty list.
      if (log.length > 0) record.scoreLog = log;
      return record;
    }
  }
  return fail('Không tìm thấy học sinh');
}

// ---- Capacities and qualities -------------------------------------------------------------------------------

const CRITERIA: Dict = {
  general_capacity: [
    { id: 'NL1', title: 'Tự chủ và tự học' },
    { id: 'NL2', title: 'Giao tiếp và hợp tác' },
    {
      id: 'NL3',
      title: 'Giải quyết vấn đề và sáng tạo',
      childs: ['a', 'b', 'c', 'd', 'e'].map((part) => ({ id: `NL3${part}`, title: `NL3${part}` })),
    },
  ],
  special_capacity: [
    { id: 'NL4', title: 'Năng lực ngôn ngữ' },
    { id: 'NL5', title: 'Năng lực tính toán' },
  ],
  basic_qualities: [
    { id: 'PC1', title: 'Yêu nước' },
    { id: 'PC2', title: 'Nhân ái' },
    { id: 'PC3', title: 'Chăm chỉ' },
  ],
};

const groupOf = (ctx: Ctx): string => {
  // Any type other than '1' or '2', a blank one included, means the qualities.
  const type = text(filtersOf(ctx).capacityType);
  return type === '1' ? 'general_capacity' : type === '2' ? 'special_capacity' : 'basic_qualities';
};

/** The evaluations kept by saves, by their form key without "fields[" and "]". */
const evaluations = (ctx: Ctx): Dict => {
  const state = bookState(ctx);
  state.evaluations ??= {};
  return state.evaluations as Dict;
};

function evaluationList(ctx: Ctx): Dict {
  const group = groupOf(ctx);
  // Saved values lie in one flat map with keys such as
  // "general_capacity-6650a1b2c3d4e5f6a3001310-NL1". The key built below must match the form key
  // that updateEvaluation stores, or a save will not show up.
  const stored = evaluations(ctx);
  const columns = CRITERIA[group] as Dict[];
  const rows = pupilsOf(ctx, text(filtersOf(ctx).classroomId)).map((pupil, n) => {
    const evaluationId = `6650a1b2c3d4e5f6a300${text(pupil.id).slice(-4)}`;
    // The ?? operator lets a saved blank stand; the seeded text is used only where nothing has
    // been saved under the key.
    const value = (tail: string, seeded: string) => stored[`${group}-${evaluationId}-${tail}`] ?? seeded;
    const row: Dict = { ...pupil, evaluationId };
    // Every fifth pupil has no evaluation yet.
    if (n % 5 === 4 && !Object.keys(stored).some((key) => key.includes(evaluationId))) return row;
    row.comments = { [group]: value('comment', n === 0 ? 'Em tự giác' : '') };
    const marks: Dict = {};
    for (const column of columns) {
      // A criterion with childs is marked through them and gets no mark itself. The general group
      // therefore yields seven marks: NL1, NL2 and NL3a to NL3e.
      for (const criterion of (column.childs as Dict[] | undefined) ?? [column]) {
        marks[text(criterion.id)] = { mark: value(text(criterion.id), n % 2 === 0 ? 'T' : 'H') };
      }
    }
    row[group] = marks;
    return row;
  });
  return { ...page(rows, ctx.params), columns };
}

function updateEvaluation(ctx: Ctx): Dict {
  const fields = mapOf(ctx.params.fields);
  bookState(ctx).lastEvaluation = ctx.params;
  const stored = evaluations(ctx);
  for (const [key, value] of Object.entries(fields)) {
    // These two form fields say where the save belongs and are no evaluations, so they stay out of
    // the stored map.
    if (key === 'scorePeriodId' || key === 'classroomId') continue;
    // The limit holds for marks and comments alike: 50 characters pass and 51 are refused.
    if (text(value).length > 50) return fail('Nhận xét quá dài');
    stored[key] = text(value);
  }
  return { status: 'SUCCESS', message: 'Lưu đánh giá thành công' };
}

// ---- Summary assessment -----------------------------------------------------------------------------------

const SUMMARY_SEMESTERS: Dict = {
  '6556cb98d328a44082032525': { id: '6556cb98d328a44082032525', title: 'Học kỳ I', code: '1' },
  '6556cb98d328a44082032526': { id: '6556cb98d328a44082032526', title: 'Học kỳ II', code: '2' },
};
/**
 * Chosen by the place modulo four, so the first four pupils of a class show the four statuses in
 * turn.
 */
const STATUSES = ['Chưa đánh giá', 'Đã đánh giá', 'Đang đánh giá', 'Chờ duyệt'];

/** The first class is summed up in the first semester, the second in the second. */
function summaryList(ctx: Ctx): Dict {
  const classroomId = classOf(ctx);
  // The semester is picked by key position, which is safe to count on because keys with letters
  // keep the order they were written in. A class that is not found gives -1 and so the first
  // semester.
  const semesterId =
    Object.keys(SUMMARY_SEMESTERS)[classes(ctx).findIndex((item) => item.id === classroomId) === 1 ? 1 : 0];
  const rows = pupilsOf(ctx, classroomId).map((pupil, n) => ({
    ...pupil,
    id: `6650a1b2c3d4e5f6a200${text(pupil.id).slice(-4)}`,
    assessStatusTitle: STATUSES[n % 4],
    results: {
      capacityLevel: { title: n % 2 === 0 ? 'Hoàn thành tốt' : 'Hoàn thành' },
      achievement: { title: n % 3 === 0 ? 'Học sinh xuất sắc' : '' },
    },
  }));
  const answer: Dict = { ...page(rows, ctx.params) };
  // Semesters and resolved filters go out with the first page alone, and a request without a page
  // number counts as that page.
  if (Number(mapOf(ctx.params.options).pageNo ?? 1) <= 1) {
    answer.semesters = SUMMARY_SEMESTERS;
    answer.filters = { classroomId, semesterId };
  }
  return answer;
}

function summaryRecord(ctx: Ctx): Dict {
  const id = text(ctx.params.itemId);
  for (const item of classes(ctx)) {
    // The list's row id is rebuilt from each pupil's last four digits and compared. The names and
    // class title come from the match; the marks and capacities are the same for every pupil.
    const pupil = pupilsOf(ctx, text(item.id)).find(
      (entry) => `6650a1b2c3d4e5f6a200${text(entry.id).slice(-4)}` === id,
    );
    if (!pupil) continue;
    return {
      fullName: pupil.fullName,
      classroomTitle: item.title,
      schoolName: 'Trường Tiểu học Tessora',
      semesterTitle: 'Học kỳ I',
      startDate: '20/12/2026',
      trainingAccounts: [
        { subjectTitle: 'Toán', scores: { ck: { markText: 'T', mark: 9 } } },
        { subjectTitle: 'Tiếng Việt', scores: { ck: { markText: 'HT', mark: 0 } } },
        { subjectTitle: 'Đạo đức', scores: { ck: { markText: 'T' } } },
      ],
      detailCapacities: [
        {
          title: 'Năng lực chung',
          items: [
            { title: 'Tự chủ và tự học', value: 'T' },
            { title: 'Giao tiếp và hợp tác', value: 'Đ' },
          ],
        },
        { title: 'Phẩm chất', items: [{ title: 'Chăm chỉ', value: 'T' }] },
      ],
    };
  }
  return fail('Không tìm thấy học sinh');
}

// ---- Secondary marks ----------------------------------------------------------------------------------------

const secondaryId = (pupil: Dict): string => `6650a1b2c3d4e5f6a500${text(pupil.id).slice(-4)}`;

/** Seeded marks: the first pupil has a combined mark, a 0 and a gap; every fifth pupil none. */
function secondarySeed(n: number): Dict {
  if (n === 0) {
    return {
      scores: {
        tx: { mark: 8 },
        tx1: { mark: 0 },
        tx2: { mark: '' },
        tx3: { mark: 6 },
        gk: { mark: 7.5 },
        ck: { mark: 9 },
        hki: { mark: 8 },
      },
      comment: 'Chăm ngoan',
    };
  }
  // Spreading this empty map adds nothing, so the fifth, tenth and later such rows have neither
  // scores nor a comment until something is saved.
  if (n % 5 === 4) return {};
  return { scores: { tx1: { mark: 7 }, tx2: { mark: 8 }, tx3: { mark: 9 }, tx4: { mark: 6 }, gk: { mark: 8 } } };
}

const secondaryStore = (ctx: Ctx): Dict => {
  // Entries are keyed by secondaryId and hold a whole record, scores and comment together, which
  // the row builders spread over the seed.
  const state = bookState(ctx);
  state.secondary ??= {};
  return state.secondary as Dict;
};

function secondaryRows(ctx: Ctx): Dict[] {
  // The search ignores case and outer spaces, and a blank search keeps the whole class.
  const wanted = text(filtersOf(ctx).suggestTitle).trim().toLowerCase();
  const stored = secondaryStore(ctx);
  return pupilsOf(ctx, text(filtersOf(ctx).classroomId))
    .map((pupil, n): Dict => {
      const id = secondaryId(pupil);
      // The order of the spreads decides: a saved record comes last and replaces the seeded scores
      // map as a whole. Filtering by name follows this step, so n stays the place in the class and
      // a search does not change anybody's marks.
      return { ...pupil, id, accountId: pupil.id, image: '', ...secondarySeed(n), ...mapOf(stored[id]) };
    })
    .filter((row) => wanted === '' || text(row.fullName).toLowerCase().includes(wanted));
}

const SYNTHETIC_SUBJECTS = ['Toán', 'Ngữ văn', 'Tiếng Anh', 'Vật lí', 'Hóa học', 'Sinh học', 'Lịch sử'];

/** The training accounts: the primary book ("filters[gradebookType]" "1"), a secondary subject, or all subjects. */
function trainingAccounts(ctx: Ctx): Dict {
  const filters = filtersOf(ctx);
  // The primary book has its own subjects, ids and columns, so it is answered before any secondary
  // row is built.
  if (text(filters.gradebookType) === '1') return subjectList(ctx);
  const rows = secondaryRows(ctx);
  const paged = ctx.params.pageNo !== undefined || mapOf(ctx.params.options).pageNo !== undefined;
  if (text(filters.subjectId) === '') {
    // With no subject chosen, each pupil becomes a group of one entry with averages for the fixed
    // subjects. They run 7, 8, 9 and repeat, except for a real 0 in the last subject of the first
    // row found.
    const groups = rows.map((row, n) => [
      {
        fullName: row.fullName,
        subjects: SYNTHETIC_SUBJECTS.map((subjectTitle, j) => ({
          subjectTitle,
          avgScore: j === 6 && n === 0 ? 0 : 7 + (j % 3),
        })),
      },
    ]);
    return page(groups, ctx.params);
  }
  // A request without a page number gets the whole class at once, with the count taken from the
  // rows.
  return paged ? page(rows, ctx.params) : { items: rows, totalItems: rows.length };
}

/** The marks of the loaded pupils; a mark above 10 refuses the whole save. */
function enterScores(ctx: Ctx): Dict {
  const fields = mapOf(ctx.params.fields);
  bookState(ctx).lastEntry = ctx.params;
  const scoreType = text(fields.scoreType);
  const entries = Object.entries(mapOf(fields.scores));
  // A pupil's entry is either one string, meant for the column in scoreType, or a map from column
  // to mark. Both shapes are checked for all pupils before the first write.
  for (const [, value] of entries) {
    const marks = typeof value === 'string' ? [value] : Object.values(mapOf(value)).map(text);
    if (marks.some((mark) => Number.parseFloat(mark) > 10)) return fail('Điểm không hợp lệ');
  }
  const stored = secondaryStore(ctx);
  for (const [id, value] of entries) {
    // The current row, seeded or saved, is the base, so columns that were not sent keep their
    // marks. The scores are copied below because the row may hold the stored object itself.
    const record = secondaryRowById(ctx, id) ?? {};
    const scores: Dict = { ...mapOf(record.scores) };
    // With scoreType "tx2" and the value "9", the first pupil's gap in tx2 is filled while the 0
    // in tx1 stays.
    if (typeof value === 'string') scores[scoreType] = { mark: value };
    else for (const [column, mark] of Object.entries(mapOf(value))) scores[column] = { mark: text(mark) };
    // The stored record replaces the old one, so the comment has to be carried over although this
    // form does not send it.
    stored[id] = { scores, comment: text(record.comment) };
  }
  return { status: 'SUCCESS', message: 'Đã lưu' };
}

function editScores(ctx: Ctx): Dict {
  const id = text(ctx.params.itemId);
  const fields = mapOf(ctx.params.fields);
  // Looking the row up first keeps an id without a pupil from creating a stored record.
  const row = secondaryRowById(ctx, id);
  if (!row) return fail('Không tìm thấy học sinh');
  const scores = mapOf(fields.scores);
  if (Object.values(scores).some((entry) => Number.parseFloat(text(mapOf(entry).mark)) > 10)) {
    return fail('Điểm không hợp lệ');
  }
  // Unlike enterScores, this replaces the pupil's scores and comment with what was sent, so the
  // form must send the columns it wants to keep.
  secondaryStore(ctx)[id] = { scores, comment: text(fields.comment) };
  return { status: 'SUCCESS', message: 'Cập nhật điểm thành công' };
}

function secondaryRowById(ctx: Ctx, id: string): Dict | undefined {
  // Only the first class with this grade id is searched. Ids from other classes give undefined,
  // which the select handler takes as a sign to try the subject book.
  const secondary = classes(ctx).find((item) => text(item.gradeId) === '3040208');
  if (!secondary) return undefined;
  const stored = secondaryStore(ctx);
  const pupils = pupilsOf(ctx, text(secondary.id));
  const n = pupils.findIndex((pupil) => secondaryId(pupil) === id);
  if (n < 0) return undefined;
  // The seed and the saved record are merged in the same order as in secondaryRows, so an edit
  // starts from the marks that the list shows.
  return { ...pupils[n], id, ...secondarySeed(n), ...mapOf(stored[id]) };
}

// ---- Training results ---------------------------------------------------------------------------------------

const TRAINING_LIST: Dict = { 1: 'Tốt', 2: 'Khá', 3: 'Đạt', 4: 'Chưa đạt' };
/**
 * The order counts: trainingRow uses the first entry's id as the key of the fixed first result.
 */
const TRAINING_SEMESTERS = [
  { id: '6650a1b2c3d4e5f6f0000011', title: 'Học kỳ I' },
  { id: '6650a1b2c3d4e5f6f0000012', title: 'Học kỳ II' },
];
const trainingId = (pupil: Dict): string => `6650a1b2c3d4e5f6a600${text(pupil.id).slice(-4)}`;

const trainingStore = (ctx: Ctx): Dict => {
  const state = bookState(ctx);
  state.training ??= {};
  return state.training as Dict;
};

const result = (value: string): Dict => ({ value, title: text(TRAINING_LIST[value]) });

/** A pupil's training rows: the second pupil's second-semester value is no option; every fifth has none. */
function trainingRow(ctx: Ctx, pupil: Dict, n: number, semesterId: string): Dict {
  const id = trainingId(pupil);
  const saved = mapOf(trainingStore(ctx)[id]);
  const row: Dict = {
    ...pupil,
    id,
    semesterAllId: `6650a1b2c3d4e5f6a700${text(pupil.id).slice(-4)}`,
    totalLeave: n % 3,
    results: { capacityLevel: { title: n % 2 === 0 ? 'Hoàn thành tốt' : 'Hoàn thành' } },
  };
  // Once a value has been saved, the fifth pupils get results like the others; until then both
  // result fields are missing from the row.
  if (n % 5 === 4 && saved.value === undefined) return row;
  const value = text(saved.value ?? (n === 1 ? '9' : '2'));
  row.results.trainingResult = { value, comment: text(saved.comment ?? (n === 0 ? 'Ngoan, lễ phép' : '')) };
  // If the filter names the first semester, two of these keys are equal and the later one wins, so
  // the pupil's own value is shown instead of the fixed '1'.
  row.trainingResults = {
    [TRAINING_SEMESTERS[0].id]: result('1'),
    [semesterId]: result(value),
    ALL: result('1'),
  };
  return row;
}

function trainingList(ctx: Ctx): Dict {
  const semesterId = text(filtersOf(ctx).semesterId);
  const rows = pupilsOf(ctx, text(filtersOf(ctx).classroomId)).map((pupil, n) =>
    trainingRow(ctx, pupil, n, semesterId),
  );
  return { ...page(rows, ctx.params), trainingList: TRAINING_LIST, semesters: TRAINING_SEMESTERS, columns: [] };
}

/** Keeps the flagged rows' results and comments, and a history entry for a changed result. */
function updateTraining(ctx: Ctx): Dict {
  const fields = mapOf(ctx.params.fields);
  bookState(ctx).lastTraining = ctx.params;
  // Comments are checked in all rows, flagged or not, before any is stored; 200 characters pass
  // and 201 are refused.
  if (Object.values(fields).some((entry) => text(mapOf(entry).comment).length > 200)) return fail('Nhận xét quá dài');
  const stored = trainingStore(ctx);
  for (const [id, entry] of Object.entries(fields)) {
    const row = mapOf(entry);
    if (text(row.isChange) !== '1') continue;
    const saved = mapOf(stored[id]);
    // The earlier history is taken along, because the record stored below replaces the old one and
    // would otherwise drop it.
    const history = Array.isArray(saved.history) ? saved.history : [];
    // The comparison uses the two values sent in the row, not the stored one. A row where only the
    // comment changed is stored without a new history entry.
    if (text(row.value) !== text(row.beforeValue)) {
      history.push({
        accountTitle: 'Phạm Thị Hoa',
        createdTime: 1767312000,
        beforeValue: text(row.beforeValue),
        afterValue: text(row.value),
      });
    }
    stored[id] = { value: text(row.value), comment: text(row.comment), history };
  }
  return { status: 'SUCCESS' };
}

function trainingRecord(ctx: Ctx): Dict {
  const id = text(ctx.params.itemId);
  for (const item of classes(ctx)) {
    const pupil = pupilsOf(ctx, text(item.id)).find((entry) => trainingId(entry) === id);
    if (!pupil) continue;
    // Saved history follows the one seeded entry in the order of the saves, and a pupil without
    // saves shows the seeded entry alone.
    const saved = mapOf(trainingStore(ctx)[id]);
    return {
      fullName: pupil.fullName,
      classroomTitle: item.title,
      semesterTitle: 'Học kỳ II',
      trainingHistories: [
        { accountTitle: 'Phạm Thị Hoa', createdTime: 1767225600, beforeValue: 0, afterValue: '2' },
        ...(Array.isArray(saved.history) ? saved.history : []),
      ],
      trainingAccounts: [
        { subjectTitle: 'Toán', comment: 'Tích cực phát biểu' },
        { subjectTitle: 'Tiếng Việt', comment: 'Đọc tốt' },
      ],
    };
  }
  return fail('Không tìm thấy học sinh');
}

/** The comment bank ("dataType" "Decl.CommentBank"), or null for another declaration. */
export function commentBankDeclarations(ctx: Ctx): Dict | null {
  if (text(ctx.params.dataType) !== 'Decl.CommentBank') return null;
  // A blank subject keeps the whole bank, while an unknown one gives an empty page.
  const subjectId = text(filtersOf(ctx).subjectId);
  const list = (data(ctx).commentBank as Dict[]).filter((item) => subjectId === '' || item.subjectId === subjectId);
  return page(list, ctx.params);
}

/**
 * The keys are the full method names that the app calls. All handlers go through the staff check
 * except the unit levels, which need a login alone. Selecting a training account tries the
 * secondary ids first and then the subject book, whose failure is the answer when neither knows
 * the id.
 */
export default service({
  [`${TT22}.selectAll`]: staffOnly(tt22List),
  [`${TT22}.select`]: staffOnly(tt22Detail),
  [`${TT22}.evaluateTT22`]: staffOnly(tt22Evaluate),
  [`${LEARNING}.TrainingAccount.selectSubjects`]: staffOnly((ctx) => ({
    subjects: subjects(ctx).map(({ id, title, image }) => ({ id, title, image })),
  })),
  [`${LEARNING}.Classroom.selectList`]: staffOnly((ctx) => assessmentClasses(ctx)),
  'Software.School.Learning.Decl.ScorePeriod.selectList': staffOnly((ctx) => {
    const filters = filtersOf(ctx);
    // Both filters must match exactly, so leaving one out does not widen the list.
    const list = (data(ctx).scorePeriods as Dict[]).filter(
      (item) => item.gradebookType === text(filters.gradebookType) && item.semesterId === text(filters.semesterId),
    );
    return page(
      list.map(({ id, title }) => ({ id, title })),
      ctx.params,
    );
  }),
  [`${LEARNING}.TrainingAccount.selectAll`]: staffOnly(trainingAccounts),
  [`${LEARNING}.TrainingAccount.enterScores`]: staffOnly(enterScores),
  [`${LEARNING}.TrainingAccount.edit`]: staffOnly(editScores),
  'Software.School.Learning.Decl.ScoreType.getScoreType': anyMethod(
    staffOnly((ctx) => page(data(ctx).scoreTypes as Dict[], ctx.params)),
  ),
  [`${LEARNING}.PrimaryTrainingAccount.updateScores`]: staffOnly(updateScores),
  [`${LEARNING}.TrainingAccount.select`]: staffOnly(
    (ctx) => secondaryRowById(ctx, text(ctx.params.itemId)) ?? subjectRecord(ctx),
  ),
  [`${LEARNING}.Transcript.selectAll`]: staffOnly(summaryList),
  [`${LEARNING}.StudentEvaluation.selectAll`]: staffOnly(evaluationList),
  [`${LEARNING}.TranscriptTraining.selectAll`]: staffOnly(trainingList),
  [`${LEARNING}.TranscriptTraining.updateTrainingResult`]: staffOnly(updateTraining),
  [`${LEARNING}.TranscriptTraining.select`]: staffOnly(trainingRecord),
  [`${LEARNING}.StudentEvaluation.updateScores`]: staffOnly(updateEvaluation),
  [`${LEARNING}.Transcript.select`]: staffOnly(summaryRecord),
  // The teacher's own comments of a declaration, narrowed to a subject when one is given.
  'Common.Declaration.PrivateDeclaration.selectAll': staffOnly((ctx) => {
    const filters = filtersOf(ctx);
    // The declaration has to match, while the subject narrows the list only when it is not blank.
    const list = (data(ctx).privateComments as Dict[]).filter(
      (item) =>
        item.declarationId === text(filters.declarationId) &&
        (text(filters.subjectId) === '' || item.subjectId === text(filters.subjectId)),
    );
    return page(list, ctx.params);
  }),
  'LMS.UnitLevel.selectList': (ctx) =>
    requireLogin(ctx, () =>
      page(
        (data(ctx).unitLevels as Dict[]).map(({ id, title }) => ({ id, title })),
        ctx.params,
      ),
    ),
});
