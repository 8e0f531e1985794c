/*
 * Runs the partner lesson pages in a browser against the fixture site and checks what a row shows
 * and which request a tap on it sends. A test opens a page as `hs.an`, waits for the expected
 * number of rows, then finds rows by title through the small DOM helpers and clicks in them.
 * Results are read from the DOM, the navigator's current route, the recorded toasts and the logged
 * lesson starts.
 */
import { container, DOUBLE_TAP_MS, kit } from '@platform/kit';
import { requestsOf } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { installNavigatorOverlays } from '@zumo_basic/test_support/navigator';
import { recordToasts } from '@zumo_basic/test_support/toasts';
import { jumpingClock } from '@zumo_core/test_support/jumping_clock';
import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { page } from 'vitest/browser';
import { examViewSetup, openAs } from '../../../../test_support/exam_views';
import { LMSContentPartnerLessonStudentController as PartnerLessonList } from '../content_partner_links';
import { LMSContentPartnerTrainingModuleStudentDetailLessonPage } from '../training_module/student_lesson/student_lesson_page';
import { LMSContentPartnerLessonStudentPage, LMSContentPartnerLessonTeacherPage } from './partner_lesson_pages';

// The partner lessons of devsite/seed/content_partner.json.
const hex = (n: number) => `6658c0a1b2c3d4e5f6${n.toString(16).padStart(6, '0')}`;
const S4 = hex(0x114);

examViewSetup();
let toasts: string[] = [];
beforeAll(() => installNavigatorOverlays());
beforeEach(async () => {
  await page.viewport(390, 2400);
  // `startsBefore` is declared further down with `let`. That works because this callback runs only
  // after the whole module has been evaluated.
  startsBefore = (await requestsOf('LMS.Learning.Lesson.learn')).length;
  toasts = recordToasts();
});
afterEach(async () => {
  vi.restoreAllMocks();
  kit.overlays.dismissAllToasts();
  await page.viewport(390, 844);
});

const rows = () => $$('.lms-cp-lesson-row');
/**
 * Takes the first row whose text contains the title, so a short title must not also occur in an
 * earlier row. The cast hides a miss: an unknown title gives undefined, and the helpers that query
 * inside the row then throw.
 */
const row = (title: string) => rows().find((r) => r.textContent?.includes(title)) as HTMLElement;
const actions = (title: string) => [...row(title).querySelectorAll('.lms-icon-slide-action')].map((a) => a.textContent);
const card = (title: string) => row(title).querySelector<HTMLElement>('.lms-item-list-card') as HTMLElement;
const action = (title: string, label: string) =>
  [...row(title).querySelectorAll<HTMLElement>('.lms-icon-slide-action')].find((a) => a.textContent === label);
/** The lesson starts sent since the test began (the file's fixture site keeps the earlier tests' ones). */
let startsBefore = 0;
const lessonStarts = async () => (await requestsOf<Dict>('LMS.Learning.Lesson.learn')).slice(startsBefore);

describe('the suggested lessons', () => {
  it('ring each lesson to its percent, capped but labelled as it is, and show only the times given', async () => {
    await openAs('hs.an', <LMSContentPartnerLessonStudentPage />);
    await until(() => rows().length === 6);
    const ring = (title: string) => row(title).querySelector('.lms-progress-ring') as HTMLElement;
    // The label and the fill differ on purpose: 0.376 is labelled 38%, while 150% keeps its label
    // but fills the ring only to 1.
    expect(['Bài 1', 'Bài 2', 'Bài 3'].map((t) => [ring(t).textContent, ring(t).dataset.fill])).toEqual([
      ['38%', '0.376'],
      ['150%', '1'],
      ['0%', '0'],
    ]);
    expect(row('Bài 1').querySelectorAll('.lms-cp-lesson-time')).toHaveLength(2);
    expect(row('Bài 6').querySelectorAll('.lms-cp-lesson-time')).toHaveLength(0);
    expect(row('Bài 3').textContent).not.toContain(' - ');
    expect(row('Bài 6').textContent).toContain('Đối tác: Corvane');
    expect(actions('Bài 1')).toEqual(['Bài tập', 'Vào học']);
    expect(actions('Bài 2')).toEqual(['Vào học']);
    expect(actions('Bài 5')).toEqual([]);
    expect(container.isRegistered(PartnerLessonList)).toBe(true);
  });

  it('a lesson that may not be learnt ignores taps; one that may starts with its share and site', async () => {
    await openAs('hs.an', <LMSContentPartnerLessonStudentPage />);
    await until(() => rows().length === 6);
    // The lesson without actions is tapped first. By the time the second tap has navigated, a
    // start sent by the first would be in the log too, so the single request below also proves
    // that the first tap sent none.
    card('Bài 5').click();
    card('Bài 6').click();
    await until(() => kit.navigator.current?.name === '/LMS/Lesson/Learn');
    const sent = await lessonStarts();
    expect(sent).toHaveLength(1);
    expect(sent[0]!.params).toMatchObject({
      id: hex(0x706),
      courseSiteId: 'corvane',
      options: { contentSharingId: hex(0x111), courseSiteId: 'corvane' },
    });
  });

  it("the teacher's rows send the share alone and name only the subject", async () => {
    await openAs('hs.an', <LMSContentPartnerLessonTeacherPage />);
    await until(() => rows().length === 6);
    expect(row('Bài 1').textContent).toContain('Tin học');
    expect(row('Bài 1').textContent).not.toContain('Khối 6 - Tin học');
    card('Bài 6').click();
    await until(() => kit.navigator.current?.name === '/LMS/Lesson/Learn');
    // `toEqual` is strict here, unlike `toMatchObject` above: a `courseSiteId` among the options
    // would fail the test.
    expect((await lessonStarts())[0]!.params.options).toEqual({ contentSharingId: hex(0x111) });
  });
});

describe("a programme's lessons", () => {
  it('a tap outside the window says so, "Vào học" opens it all the same; a start inside it opens', async () => {
    const clock = jumpingClock();
    onTestFinished(clock.restore);
    await openAs(
      'hs.an',
      <LMSContentPartnerTrainingModuleStudentDetailLessonPage args={{ contentSharingId: S4, hideAppbar: '1' }} />,
    );
    await until(() => rows().length === 4);
    expect($('ion-header')).toBeNull();
    // Both taps must have shown their toast before the starts are counted. Without that wait, a
    // count of zero could just mean that the taps had not been handled yet.
    card('Bài 3: Sắp mở').click();
    card('Bài 4: Đã đóng').click();
    await until(() => toasts.filter((t) => t === 'Bài giảng đã hết thời gian sử dụng!').length === 2);
    expect(await lessonStarts()).toHaveLength(0);
    expect(row('Bài 1').textContent).toContain('Điều kiện: Hoàn thành bài mở đầu');
    // This is the same lesson whose card was just refused; its button starts it without the time
    // check.
    action('Bài 3: Sắp mở', 'Vào học')?.click();
    await until(() => kit.navigator.current?.name === '/LMS/Lesson/Learn');
    expect((await lessonStarts())[0]!.params).toMatchObject({ id: hex(0x703), options: { contentSharingId: S4 } });
    kit.navigator.pop();
    // Moves the clock on by the double-tap interval, so that the next tap is not taken for a
    // repeat of the earlier ones.
    await clock.jump(DOUBLE_TAP_MS);
    card('Bài 1: Làm quen với Scratch').click();
    await until(() => kit.navigator.current?.name === '/LMS/Lesson/Learn');
    expect(await lessonStarts()).toHaveLength(2);
  });
});
