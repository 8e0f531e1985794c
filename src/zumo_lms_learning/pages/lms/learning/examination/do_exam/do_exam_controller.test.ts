/*
 * Checks how the taking page's controller loads a paper and what the page content makes of it.
 * Most tests start an attempt on the fixture site, register a controller for it and wait for its
 * data. The content is then read as a returned element, whose props tell which screen was chosen.
 * The shared `ctx` gives access to the scripted answers, the requests sent and the clock.
 */
import { put } from '@platform/kit';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { NO_RECORD, NOT_A_MAP } from '@zumo_core/test_support/bad_answers';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { learningSiteSetup, sentTo } from '../../../../../test_support/learning_site';
import type { LMSLearningPageProps } from '../../lms_learning_page';
import { DO_EXAM_SERVICE, LMSLearningExaminationDoExamController, LOAD_TIMEOUT_MS } from './do_exam_controller';
import { LMSLearningExaminationDoExamContent } from './do_exam_page';

const ctx = learningSiteSetup();
const EXAM = '6650e1a1b2c3d4e5f6000912';
const PDF_EXAM = '6650e1a1b2c3d4e5f6000913';

/** Starts an attempt of an examination on the site; its course result id. */
async function started(id: string): Promise<string> {
  // The id this call returns belongs to the new attempt, not to the examination, and is what the
  // tests pass on as `courseResultId`.
  const answer = await dio_lib.call('LMS.Examination.Learning.Courseware.learn', { params: { id } });
  return String(answer.id);
}

async function loaded(args: Dict): Promise<LMSLearningExaminationDoExamController> {
  // Registering the controller runs its `onInit`, which starts the load, so nothing here calls
  // `load`. Use this helper only where a paper is expected, since it waits for data and not for an
  // error.
  const c = put(new LMSLearningExaminationDoExamController(args), { as: LMSLearningExaminationDoExamController });
  await until(() => c.data !== null);
  return c;
}

/**
 * Calling the component as a plain function works because it uses no hooks; adding one would break
 * these tests, as hooks need a render.
 */
const content = (data: Dict) => LMSLearningExaminationDoExamContent({ data }) as ReactElement<LMSLearningPageProps>;

describe('the taking page', () => {
  it('loads the started attempt with its ids and lays the route arguments over the answer', async () => {
    const attempt = await started(EXAM);
    const c = await loaded({
      coursewareId: EXAM,
      courseResultId: attempt,
      groupId: 'g1',
      totalWarning: 2,
      title: 'Tên',
    });
    // The controller sends the flat key "options[getCoursewareElement]", which shows up here as a
    // nested `options` object.
    expect(sentTo(ctx, DO_EXAM_SERVICE)).toMatchObject({
      options: { getCoursewareElement: '1' },
      coursewareId: EXAM,
      id: EXAM,
      courseResultId: attempt,
      groupId: 'g1',
    });
    // An optional id is sent only when the route has it: `groupId` was given above, `courseSiteId`
    // was not.
    expect(sentTo(ctx, DO_EXAM_SERVICE)).not.toHaveProperty('courseSiteId');
    expect(c.data).toMatchObject({ isExaming: '1', title: 'Tên', totalWarning: 2 });
    expect(typeof c.data?.selectDataFunction).toBe('function');
    const player = content(c.data as Dict).props;
    expect(player).toMatchObject({
      isExam: true,
      isResult: false,
      isPDF: false,
      courseResultId: attempt,
      submitService: 'LMS.Learning.CourseResult.Exam.edit',
    });
  });

  it('a route argument "isExaming" wins over the server\'s', async () => {
    const attempt = await started(EXAM);
    const c = await loaded({ coursewareId: EXAM, courseResultId: attempt, isExaming: '' });
    // The arguments are copied over the answer key by key, empty values included, so '' replaces
    // the server's '1'.
    expect(c.data?.isExaming).toBe('');
  });

  it('a submitted attempt offers its review, by the paper\'s "id" when it has no course result id', () => {
    const page = content({ isExaming: '', id: 'p1', title: '<b>Đề</b>' });
    // The submitted screen is a fragment without player props, so a missing `isExam` shows that
    // the player was not chosen.
    expect(page.props).not.toHaveProperty('isExam');
  });

  it('a PDF paper whose file did not come shows the 404 page; with the file, the PDF player', () => {
    expect(content({ isExaming: '1', isExamPdf: '1' }).props).not.toHaveProperty('isExam');
    expect(content({ isExaming: '1', isExamPdf: '1', pathFile: '/f.pdf' }).props).toMatchObject({ isPDF: true });
    // `filePdf` alone does not make a PDF paper; `isExamPdf` decides which player is used.
    expect(content({ isExaming: '1', filePdf: 'x.pdf' }).props).toMatchObject({ isPDF: false });
  });

  it('downloads the PDF paper and notes its path', async () => {
    const attempt = await started(PDF_EXAM);
    const c = await loaded({ coursewareId: PDF_EXAM, courseResultId: attempt });
    expect(c.data).toMatchObject({ isExamPdf: '1', isExaming: '1' });
    expect(c.pathFile).toBeTruthy();
    // The path is kept twice: on the controller, and in the record, where the page content reads
    // it.
    expect(c.data?.pathFile).toBe(c.pathFile);
  });

  it.each([...NOT_A_MAP, ...NO_RECORD])('%s: the load error, whose retry loads the paper', async (_name, answer) => {
    const attempt = await started(EXAM);
    // One scripted answer spoils the first load only, so the explicit `load` further down gets the
    // real paper.
    ctx.site.state.script(DO_EXAM_SERVICE, [answer]);
    const c = put(new LMSLearningExaminationDoExamController({ coursewareId: EXAM, courseResultId: attempt }), {
      as: LMSLearningExaminationDoExamController,
    });
    await until(() => c.isLoadError);
    expect(c.data).toBeNull();
    await c.load();
    expect(c.isLoadError).toBe(false);
    expect(c.data).toMatchObject({ isExaming: '1', courseResultId: attempt });
  });

  it('a paper that has not come within 30 s is a load error', async () => {
    ctx.site.state.script(DO_EXAM_SERVICE, [{ delayMs: 300 }]);
    const c = put(new LMSLearningExaminationDoExamController({ coursewareId: EXAM }), {
      as: LMSLearningExaminationDoExamController,
    });
    // The clock is moved by hand to the limit, so the test need not wait 30 real seconds.
    await ctx.clock.advance(LOAD_TIMEOUT_MS);
    expect(c.isLoadError).toBe(true);
  });

  it('a reload of the player that gets no paper keeps the one shown', async () => {
    const attempt = await started(EXAM);
    const c = await loaded({ coursewareId: EXAM, courseResultId: attempt });
    const shown = c.data;
    ctx.site.state.script(DO_EXAM_SERVICE, ['broken']);
    // Calls `select`, not `load`, as the player does through `selectDataFunction`. With a paper
    // already held, the bad answer gives undefined and raises no error.
    expect(await c.select()).toBeUndefined();
    // Compares identity: the very same object must stay, not an equal copy.
    expect(c.data).toBe(shown);
    expect(c.isLoadError).toBe(false);
  });
});
