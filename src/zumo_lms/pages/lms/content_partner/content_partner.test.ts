/*
 * Drives the content-partner controllers and helpers against the fixture site and checks both the
 * requests that go out and what the controllers keep of the answers. A typical case signs in,
 * builds a controller, registers it in the container, polls until its load has landed and then
 * reads the request log of env.site.state. The log, the toasts and the recorded waits are shared
 * through env, and the exact request counts rely on a log that is empty when a case begins.
 * Failures are scripted per service before the call that should meet them. Pure helpers such as
 * attemptRequest, contentTag and inWindow are checked by tables without signing in.
 */
import { container, put } from '@platform/kit';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { Setting } from '@zumo_core/libraries/app_storage';
import { NO_RECORD, NOT_A_MAP } from '@zumo_core/test_support/bad_answers';
import { describe, expect, it, vi } from 'vitest';
import { ATTEMPT_LIST_SERVICE, LMSContentPartnerExaminationUserController } from './examination/examination_user_page';
import { LESSON_SERVICE, LMSContentPartnerLessonStudentController } from './lesson/partner_lesson_controllers';
import { inWindow } from './lesson/partner_lesson_row';
import { DOCUMENT_SERVICE, downloadDocument, openShortcut } from './training_module/content/content_actions';
import {
  CONTENT_SERVICE,
  contentTag,
  LMSContentPartnerTrainingModuleContentController,
  reloadTree,
} from './training_module/content/content_controller';
import {
  attemptRequest,
  EXAM_SELECT,
  LMSContentPartnerTrainingModuleContentDoExamController,
  PRACTICE_SELECT,
} from './training_module/do_exam/do_exam_controller';
import { attemptKind } from './training_module/do_exam/do_exam_page';
import {
  LMSContentPartnerTrainingModulePracticePointController,
  POINT_INFO_SERVICE,
} from './training_module/practice/practice_point_controller';
import {
  BANK_SERVICE,
  LMSContentPartnerTrainingModuleQuestionBankController,
  TOPIC_SERVICE,
} from './training_module/question_bank/question_bank_controller';
import { LMSContentPartnerTrainingModuleStudentDetailLessonController } from './training_module/student_lesson/student_lesson_page';
import {
  LMSContentPartnerTrainingModuleStudentController,
  LMSContentPartnerTrainingModuleTeacherController,
  PROGRAMME_SERVICE,
} from './training_module/training_module_controller';

// The fixture site's partner programmes: devsite/seed/content_partner.json.
const env = accountSiteHooks();
/**
 * Builds a 24-digit id from 18 fixed digits and the number in hex, padded to six: 0x101 ends in
 * 000101. The ids have to match the seeded records, so a changed prefix would make the lookups
 * miss.
 */
const hex = (n: number) => `6658c0a1b2c3d4e5f6${n.toString(16).padStart(6, '0')}`;
const P1 = hex(0x101);
const S1 = hex(0x111);
const EXAM = hex(0x201);
const A_EXAM = hex(0x501);
const A_PDF = hex(0x504);
const A_PRACTICE = hex(0x511);

const requests = (service: string) => env.site.state.requests(service);
/**
 * A service that was not called yields an empty map instead of an error. A check with
 * not.toHaveProperty would pass on that map too, so a case has to wait for its request before it
 * looks for an absent key.
 */
const last = (service: string): Dict => requests(service).at(-1)?.params ?? {};

/** Registers the list (under a tag for a second one of a type) and waits for its load. */
async function listed<T extends { items: unknown }>(c: T, service: string, count = 1): Promise<T> {
  // Nothing here calls selectAll, so the first load has to follow from building or registering the
  // controller. With count 2 the tag is 'second-2', beside the untagged first one.
  put(c, { tag: count > 1 ? `second-${count}` : undefined });
  // The count shows that the request was logged, and items leaving null shows that the answer was
  // taken in; an empty list ends the wait as well. For a second controller the log already holds
  // the first one's request, so the count must reach 2.
  await until(() => requests(service).length >= count && c.items !== null);
  return c;
}

describe('the programme lists', () => {
  it("the pupil's list asks as a pupil and filters by the subjects joined with ','", async () => {
    await signInAs('hs.an');
    const c = await listed(new LMSContentPartnerTrainingModuleStudentController(), PROGRAMME_SERVICE);
    expect(last(PROGRAMME_SERVICE)).toMatchObject({ isStudent: '1' });
    expect(c.items).toHaveLength(4);
    c.filters.subjectIds = 'sub-eng,sub-math';
    await c.selectAll();
    // toEqual rather than toMatchObject, so that a further filter key in the request would fail
    // the case. The two subjects travel as one text, not as a list.
    expect(last(PROGRAMME_SERVICE).filters).toEqual({ subjectIds: 'sub-eng,sub-math' });
    expect(c.items?.map((p: Dict) => p.title)).toEqual(['Tiếng Anh lớp 6 - Global Success', 'Toán tư duy 6']);
  });

  it("the teacher's list asks the same service without the pupil's flag", async () => {
    await signInAs('hs.an');
    await listed(new LMSContentPartnerTrainingModuleTeacherController(), PROGRAMME_SERVICE);
    expect(last(PROGRAMME_SERVICE)).not.toHaveProperty('isStudent');
  });
});

describe('the content trees', () => {
  // The share and the programme stand both at the top level and inside filters. The copy in
  // filters is the state that a reset goes back to, which the first case below relies on.
  const lessonTab = {
    contentSharingId: S1,
    trainingModuleId: P1,
    itemId: P1,
    options: { getLearnInfo: 1, contentType: 'Lesson' },
    filters: { contentSharingId: S1, trainingModuleId: P1, contentType: 'Lesson' },
    isStudent: 1,
  };

  it('sends the tab filters with every load, and the tab options beside the paging', async () => {
    await signInAs('hs.an');
    const c = await listed(new LMSContentPartnerTrainingModuleContentController(lessonTab), CONTENT_SERVICE);
    // The numbers of lessonTab come back as texts, since the log holds what was sent: getLearnInfo
    // 1 is compared with '1'. The tab's options are merged with the page number and page size and
    // must not replace them.
    expect(last(CONTENT_SERVICE)).toMatchObject({
      filters: { contentSharingId: S1, trainingModuleId: P1, contentType: 'Lesson' },
      options: { pageNo: '1', itemsPerPage: '20', getLearnInfo: '1', contentType: 'Lesson' },
    });
    // The answer's own fields beside the rows stay readable on response after the load.
    expect(c.response).toMatchObject({ trainingModuleId: P1, hasCategory: 1 });
    // A reset keeps the tab's filters.
    c.filters.status = 'completed';
    await c.resetFilter();
    // An exact comparison, because it must also show that the status added after the first load is
    // gone.
    expect(c.filters).toEqual({ contentSharingId: S1, trainingModuleId: P1, contentType: 'Lesson' });
  });

  it.each([
    [{ id: P1 }, 'content', `LMSContentPartnerTrainingModuleContentController-${P1}-content`],
    [{}, 'review', 'LMSContentPartnerTrainingModuleContentController-null-review'],
    [{ id: '' }, 'lesson', 'LMSContentPartnerTrainingModuleContentController--lesson'],
  ] as const)('the tag of %j on the %s tab', (params, tab, tag) => {
    // The tag is the key under which reloadTree looks for a tree, so its exact text matters. A
    // missing id is written as the word null, while an empty id adds nothing and leaves two
    // hyphens in a row.
    expect(contentTag(params, tab)).toBe(tag);
  });

  it('an entry inside a category reloads its tree only while one is registered under the tag', async () => {
    await signInAs('hs.an');
    const tag = contentTag({ id: P1 }, 'content');
    const c = await listed(new LMSContentPartnerTrainingModuleContentController({ id: P1 }), CONTENT_SERVICE);
    // listed registered the tree without a tag, so this call finds nothing under the tag and the
    // count stays at 1. Once the same instance is put under the tag, the same call sends the
    // second request.
    await reloadTree(c, { tag, clearCache: true });
    expect(requests(CONTENT_SERVICE)).toHaveLength(1);
    container.put(c, { tag });
    await reloadTree(c, { tag, clearCache: true });
    expect(requests(CONTENT_SERVICE)).toHaveLength(2);
    // The reload goes through a delay of 2000, and env.waits records the delays asked for.
    expect(env.waits).toContain(2000);
  });
});

describe('the partner exam host', () => {
  it.each([
    [
      'an exam',
      { coursewareId: 'w', courseResultId: 'r', isExam: '1', courseSiteId: 's', isFail: 1, contentSharingId: 'sh' },
      EXAM_SELECT,
      {
        'options[getCoursewareElement]': '1',
        coursewareId: 'w',
        id: 'w',
        courseResultId: 'r',
        courseSiteId: 's',
        isFail: 0,
      },
    ],
    [
      'a practice round',
      { id: 'r', topicId: 't', taxonomyId: 'x', options: { own: 1 } },
      PRACTICE_SELECT,
      { options: { own: 1 }, taxonomyId: 'x', id: 'r', topicId: 't' },
    ],
  ])('%s is loaded by its own service', (_name, args: Dict, service, params) => {
    // For the exam, the courseware id 'w' goes out twice, as coursewareId and as id, isFail 1
    // becomes 0, and isExam and the share are left out. For the practice round the caller's own
    // options are handed on as they are. The exact comparison guards the left-out keys.
    expect(attemptRequest(args)).toEqual({ service, params });
  });

  it('lays the arguments over the attempt and gives the player its reload', async () => {
    await signInAs('hs.an');
    const args = { coursewareId: EXAM, courseResultId: A_EXAM, isExam: '1', title: 'Tên của bài' };
    const c = put(new LMSContentPartnerTrainingModuleContentDoExamController(args));
    await until(() => c.data !== null);
    // The title is the one from the arguments, so they win over the loaded attempt. isPractice and
    // isExaming are not among the arguments and are added by the load.
    expect(c.data).toMatchObject({ title: 'Tên của bài', isPractice: 1, isExaming: 1, courseResultId: A_EXAM });
    // The kind is 'exam' although isPractice is 1, so that flag alone does not make an attempt a
    // practice round.
    expect(attemptKind(c.data as Dict)).toBe('exam');
    // The reload travels inside data as a plain function, hence the cast. Its result must carry
    // the title of the arguments again, so the overlay has to be applied on each load and not just
    // on the first.
    const reload = c.data?.selectDataFunction as () => Promise<Dict>;
    expect(await reload()).toMatchObject({ title: 'Tên của bài' });
  });

  it('a practice round plays without the exam flag; a PDF exam gets its local file', async () => {
    await signInAs('hs.an');
    // Tagged because the PDF exam below registers a second controller of the same type without a
    // tag.
    const practice = put(new LMSContentPartnerTrainingModuleContentDoExamController({ id: A_PRACTICE }), {
      tag: 'practice',
    });
    await until(() => practice.data !== null);
    // No options were passed in, yet these two are sent. A caller with options of its own, such as
    // own: 1 in the table above, gets just those from attemptRequest.
    expect(last(PRACTICE_SELECT)).toMatchObject({
      id: A_PRACTICE,
      options: { getCoursewareElement: '1', isCourseResult: '1' },
    });
    expect(attemptKind(practice.data as Dict)).toBe('practice');
    const pdf = put(new LMSContentPartnerTrainingModuleContentDoExamController({ courseResultId: A_PDF, isExam: '1' }));
    await until(() => pdf.data !== null);
    // The wait watches data alone, so the file path has to be in place by the time data is set.
    expect(pdf.pathFile).toBeTruthy();
    expect(attemptKind(pdf.data as Dict)).toBe('pdf');
    // An exam marked as a PDF but without a file path gets a kind of its own, so it is not taken
    // for a playable PDF.
    expect(attemptKind({ isExamPdf: '1', pathFile: null })).toBe('missingFile');
  });

  it.each([...NOT_A_MAP, ...NO_RECORD])(
    '%s: no attempt, the failure shown, and a retry loads it',
    async (_name, answer) => {
      await signInAs('hs.an');
      // Scripted before the controller is registered, because its first load starts without a
      // further call. The list holds one answer, so the retry reaches the seeded attempt again.
      env.site.state.script(PRACTICE_SELECT, [answer]);
      const c = put(new LMSContentPartnerTrainingModuleContentDoExamController({ id: A_PRACTICE }));
      await until(() => c.failure !== undefined);
      expect(c.data).toBeNull();
      // The retry runs on the same controller, so a successful load must also clear the failure
      // left by the first one.
      await c.select();
      expect(c.failure).toBeUndefined();
      expect(c.data).toMatchObject({ id: A_PRACTICE });
    },
  );
});

describe('the practice tab', () => {
  it("a pupil's lists carry the pupil's flag and the programme as a filter and flat; a chip starts afresh", async () => {
    await signInAs('hs.an');
    const c = await listed(new LMSContentPartnerTrainingModuleQuestionBankController({ id: P1 }), BANK_SERVICE);
    expect(last(BANK_SERVICE)).toMatchObject({
      trainingModuleId: P1,
      isStudent: '1',
      filters: { trainingModuleId: P1 },
    });
    expect(c.items).toHaveLength(2);
    c.filters.status = '2';
    await c.searchByKeyword('filters[suggestTitle]', 'Ngữ', true);
    expect(c.items).toHaveLength(1);
    // The service is switched before setIndex, because setIndex sends the load. Status '2' and the
    // keyword had narrowed the list to one row; the exact filters below show that both are dropped
    // and only the programme stays.
    c.service = TOPIC_SERVICE;
    await c.setIndex(1);
    expect(c.index).toBe(1);
    expect(last(TOPIC_SERVICE).filters).toEqual({ trainingModuleId: P1 });
    expect(c.items?.map((t: Dict) => t.title)).toEqual(['Chủ đề: Gia đình', 'Chủ đề: Thời tiết']);
  });

  it("a teacher's lists carry no pupil flag", async () => {
    await signInAs('hs.an');
    // The account is the same as in the pupil's case; the stored setting alone makes the
    // difference. It is written before the controller is built, so that the first load already
    // sees it.
    await Setting().put('isTeacher', '1');
    await listed(new LMSContentPartnerTrainingModuleQuestionBankController({ id: P1 }), BANK_SERVICE);
    expect(last(BANK_SERVICE)).not.toHaveProperty('isStudent');
  });

  it('the point information goes by POST with the point, its programme and share', async () => {
    await signInAs('hs.an');
    const params = { trainingModuleId: P1, id: P1, contentSharingId: S1, lessonId: hex(0x423) };
    const c = put(new LMSContentPartnerTrainingModulePracticePointController(params));
    // info starts as an empty map and not as null, so the wait looks for an id inside it.
    await until(() => c.info.id !== undefined);
    const sent = requests(POINT_INFO_SERVICE)[0]!;
    expect(sent.method).toBe('POST');
    // Two names change on the way: id is sent as itemId, and lessonId as taxonomyId, so the 0x423
    // given as lessonId arrives under taxonomyId.
    expect(sent.params).toMatchObject({
      itemId: P1,
      trainingModuleId: P1,
      taxonomyId: hex(0x423),
      isStudent: '1',
      contentSharingId: S1,
    });
    expect(c.info.title).toBe('Động từ to be');
  });

  it.each(NO_RECORD)(
    'a refused point information (%s) is kept as the failure, not as the point',
    async (_name, answer) => {
      await signInAs('hs.an');
      env.site.state.script(POINT_INFO_SERVICE, [answer]);
      const c = put(new LMSContentPartnerTrainingModulePracticePointController({ id: 'x' }));
      await until(() => c.failure !== undefined);
      // info stays an empty map after a refusal, so a reader can still take a field from it
      // without a null check; the whole answer is kept in failure.
      expect(c.info).toEqual({});
      expect(c.failure).toEqual(answer);
    },
  );
});

describe('the lesson lists and the attempt history', () => {
  it.each([
    ['an open window', { startTime: 100, endTime: 300 }, true],
    ['no bounds', { startTime: '', endTime: '' }, true],
    ['not yet open', { startTime: 201, endTime: 300 }, false],
    ['closed', { startTime: 100, endTime: 199 }, false],
    ['its bounds', { startTime: 200, endTime: 200 }, true],
    ['times as texts', { startTime: '100', endTime: '150' }, false],
  ])('%s', (_name, row, open) => {
    // Now is fixed at 200 and both bounds count as inside: a window from 200 to 200 is open, a
    // start of 201 is too early and an end of 199 is over. The text '150' is read as the number
    // 150, so that window is closed.
    expect(inWindow(row, 200)).toBe(open);
  });

  it("a programme's lessons go by its share, as a pupil's", async () => {
    await signInAs('hs.an');
    const c = await listed(new LMSContentPartnerTrainingModuleStudentDetailLessonController(S1), LESSON_SERVICE);
    // The flag is named student here, while the suggested lessons below send isStudent to the same
    // service.
    expect(last(LESSON_SERVICE)).toMatchObject({
      contentSharingId: S1,
      student: '1',
      filters: { contentSharingId: S1 },
    });
    expect(c.items).toHaveLength(2);
    await listed(new LMSContentPartnerTrainingModuleStudentDetailLessonController(''), LESSON_SERVICE, 2);
    // An empty share is left out of the request altogether instead of being sent as an empty text.
    // The count of 2 in the line above makes sure that the last request is the second
    // controller's.
    expect(last(LESSON_SERVICE)).not.toHaveProperty('contentSharingId');
  });

  it('the suggested lessons ask as a pupil', async () => {
    await signInAs('hs.an');
    await listed(new LMSContentPartnerLessonStudentController(), LESSON_SERVICE);
    expect(last(LESSON_SERVICE)).toMatchObject({ isStudent: '1' });
  });

  it('the attempts of an exam go by its programme and share; without arguments by nothing', async () => {
    await signInAs('hs.an');
    const args = { id: hex(0x202), contentSharingId: S1, trainingModuleId: P1 };
    const c = await listed(new LMSContentPartnerExaminationUserController(args), ATTEMPT_LIST_SERVICE);
    expect(last(ATTEMPT_LIST_SERVICE).filters).toEqual({
      contentSharingId: S1,
      trainingModuleId: P1,
      coursewareId: hex(0x202),
    });
    expect(c.items).toHaveLength(2);
    await listed(new LMSContentPartnerExaminationUserController({}), ATTEMPT_LIST_SERVICE, 2);
    // With no arguments each of the three filters is undefined, and the whole filters key
    // disappears from the request.
    expect(last(ATTEMPT_LIST_SERVICE)).not.toHaveProperty('filters');
  });
});

describe('the shortcuts of a content entry', () => {
  const lesson = { id: hex(0x301), site: 'corvane' };
  const params = { contentSharingId: S1 };

  it('a document list opens only with documents, and a refused one says so', async () => {
    await signInAs('hs.an');
    const shown: Dict[][] = [];
    const documents = { type: 'Document', title: 'Phiếu', documentId: hex(0x601) };
    // The three calls differ in their answer: the first finds two documents, the second finds
    // none, and the third is refused. Just the first may reach the callback, so shown ends as a
    // single list of length 2.
    await openShortcut(lesson, params, documents, (list) => shown.push(list));
    await openShortcut(lesson, params, { ...documents, documentId: hex(0x602) }, (list) => shown.push(list));
    // Scripted after the first two calls so that the refusal meets the third one.
    env.site.state.script(DOCUMENT_SERVICE, [{ status: 'FAIL' }]);
    await openShortcut(lesson, params, documents, (list) => shown.push(list));
    expect(shown.map((list) => list.length)).toEqual([2]);
    // A toast may appear after openShortcut has finished, hence the polling. The exact list also
    // shows that the empty document list stays silent.
    await vi.waitFor(() => expect(env.toasts).toEqual(['Có lỗi xảy ra']), { timeout: 15_000 });
  });

  it('a lesson shortcut opens the entry with its shown ids and its share', async () => {
    await signInAs('hs.an');
    // Not awaited, so that the case does not depend on when the opened lesson closes; the logged
    // request is the signal to go on.
    void openShortcut(lesson, params, { type: 'Courseware', items: ['c1', 'c2'] }, () => {});
    await until(() => requests('LMS.Learning.Lesson.learn').length === 1);
    // The entry's site is sent as courseSiteId, while the share goes inside options.
    expect(last('LMS.Learning.Lesson.learn')).toMatchObject({
      id: hex(0x301),
      courseSiteId: 'corvane',
      options: { showConfirmInfo: '1', contentSharingId: S1 },
    });
  });

  it('a download says where the file went, or that it failed', async () => {
    await signInAs('hs.an');
    await downloadDocument('upload/3040101/2024/so-tay.pdf');
    await downloadDocument('upload/3040101/2024/khong-co.pdf');
    // The message names the last part of the path alone. The second download fails without
    // rejecting, since its await would otherwise end the case, and the order of the toasts follows
    // the order of the calls.
    await vi.waitFor(() => expect(env.toasts).toEqual(['File đã được tải xuống: so-tay.pdf', 'Có lỗi xảy ra!']), {
      timeout: 15_000,
    });
  });
});
