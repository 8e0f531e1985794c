/*
 * Runs the programme's content, lesson and review tabs in a browser page against the seeded
 * development data. Tests open a tab as a pupil, find entries and categories by their visible
 * titles, click, and then check the DOM, the navigator's current route or the parameters of
 * recorded requests. Since loading is asynchronous, a step that depends on earlier work first
 * waits for its visible result. Request counts are taken before an action and compared afterwards,
 * to prove that it did or did not reach the server.
 */
import { container, kit } from '@platform/kit';
import { requestsOf } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { installNavigatorOverlays } from '@zumo_basic/test_support/navigator';
import { date } from '@zumo_core/helpers/date_helper';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { examViewSetup, openAs, shown } from '../../../../../test_support/exam_views';
import { CONTENT_SERVICE, LMSContentPartnerTrainingModuleContentController } from './content_controller';
import {
  LMSContentPartnerTrainingModuleLessonDefault,
  LMSContentPartnerTrainingModuleReviewPage,
  LMSContentPartnerTrainingModuleStudentContentPage,
} from './content_page';

// The tree of "Tiếng Anh lớp 6" in devsite/seed/content_partner.json.
const hex = (n: number) => `6658c0a1b2c3d4e5f6${n.toString(16).padStart(6, '0')}`;
/**
 * Ids are an 18-digit prefix plus the number padded to six hex digits: 0x101 gives
 * 6658c0a1b2c3d4e5f6000101. They must match the seed, or the tabs find no data.
 */
const P1 = hex(0x101);
const S1 = hex(0x111);
const EXAM = hex(0x201);
/**
 * Arguments as a programme hands them to its tab. The bracketed key is a literal key, separate
 * from the options map beside it. There is no isStudent, so the pupil's page supplies its own 1.
 */
const TAB = {
  id: P1,
  itemId: P1,
  trainingModuleId: P1,
  contentSharingId: S1,
  'options[showConfirmInfo]': '1',
  options: { getLearnInfo: 1 },
  filters: { contentSharingId: S1, trainingModuleId: P1 },
};

examViewSetup();
beforeAll(() => installNavigatorOverlays());
// The tall viewport gives the whole tree room on screen; the usual 390 by 844 is restored after
// each test.
beforeEach(() => page.viewport(390, 2400));
afterEach(() => page.viewport(390, 844));

/**
 * Matches the full title exactly. Despite the cast the result is undefined when no entry has that
 * title, and the folding check below relies on this.
 */
const item = (title: string) =>
  $$('.lms-cp-content-item').find(
    (e) => e.querySelector('.lms-cp-content-title')?.textContent === title,
  ) as HTMLElement;
/**
 * The :scope chain ties the match to a category's own header, not to the header of one nested in
 * it. Part of the title is enough, as the header may hold more text than the title.
 */
const category = (title: string) =>
  $$('.lms-cp-category').find((e) =>
    e.querySelector(':scope > .expansion-title-fix > .expansion-title-header')?.textContent?.includes(title),
  ) as HTMLElement;
const within = (root: HTMLElement, selector: string) => root.querySelector(selector)?.textContent ?? null;
const button = (root: HTMLElement) => root.querySelector<HTMLElement>('.lms-cp-content-start');
/**
 * Gives the parameters of the latest request to a service, or an empty map if there was none, so a
 * missing request fails as a mismatch instead of throwing.
 */
const last = async (service: string): Promise<Dict> => (await requestsOf<Dict>(service)).at(-1)?.params ?? {};

/**
 * Ten entries is the full seeded tree with every category open. Waiting for that exact number
 * means the tests start on a complete list; a change to the seed has to be followed here.
 */
async function openContent(args: Dict = TAB): Promise<void> {
  await openAs('hs.an', <LMSContentPartnerTrainingModuleStudentContentPage args={args} />);
  await until(() => $$('.lms-cp-content-item').length === 10);
}

describe('the content tree', () => {
  it('draws categories to three levels, their map children in the server order, each level-1 section a card', async () => {
    await openContent();
    const unit = category('Unit 1: Greetings');
    // Direct children only, so the contents of the nested category are not counted as the unit's
    // own. The first title inside each child is then an entry's title or the nested category's
    // header.
    const children = [...unit.querySelectorAll(':scope > .expansion-title-fix > .expansion-title-children > div > *')];
    expect(children.map((e) => e.querySelector('.lms-cp-content-title, .expansion-title-header')?.textContent)).toEqual(
      ['Lesson 1: Hello', 'Unit 1 test', 'Ôn tập Unit 1'],
    );
    // A top row is level 1 and each nesting adds one, so a category inside "Ôn tập Unit 1", itself
    // inside a unit, is level 3.
    expect(category('Mở rộng').dataset.level).toBe('3');
    // Level 1 passes a null elevation and keeps the default shadow; deeper sections pass 0 and
    // have none.
    expect(getComputedStyle(unit.querySelector('.expansion-title-fix') as Element).boxShadow).not.toBe('none');
    expect(getComputedStyle(category('Ôn tập Unit 1').querySelector('.expansion-title-fix') as Element).boxShadow).toBe(
      'none',
    );
    // A category without entries has no arrow; a tap on a title neither opens nor closes it.
    expect(category('Unit 2 (sắp ra mắt)').querySelector('.expansion-title-arrow')).toBeNull();
    unit.querySelector<HTMLElement>('.expansion-title-header')?.click();
    expect(item('Unit 1 test')).toBeDefined();
    // The arrow is what folds a section, and folding takes the children out of the DOM, so the
    // lookup turns undefined.
    unit.querySelector<HTMLElement>('.expansion-title-arrow')?.click();
    await until(() => item('Unit 1 test') === undefined);
    // The controller is registered under a tag made of its class name, the programme id and the
    // tab, which keeps the trees of different tabs apart.
    expect(
      container.isRegistered(
        LMSContentPartnerTrainingModuleContentController,
        `LMSContentPartnerTrainingModuleContentController-${P1}-content`,
      ),
    ).toBe(true);
  });

  it('draws each entry by its type', async () => {
    await openContent();
    const lesson = item('Lesson 1: Hello');
    expect([button(lesson)?.textContent, within(lesson, '.lms-cp-content-status')]).toEqual([
      'Vào học',
      'Hoàn thành: 34%',
    ]);
    expect(lesson.querySelector('.lms-cp-icon-content')?.getAttribute('data-icon')).toContain('ic_lesson.svg');
    // This lesson has no allowLearn, so the button is missing while the progress line stays.
    const closed = item('Lesson 2: Family');
    expect([button(closed), within(closed, '.lms-cp-content-status')]).toEqual([null, 'Hoàn thành: 0%']);

    const fresh = item('Unit 1 test');
    expect([button(fresh)?.textContent, within(fresh, '.lms-cp-content-status')]).toEqual(['Làm bài', 'Chưa làm']);
    // The computed form of the red #A94442: A9 is 169, 44 is 68 and 42 is 66.
    expect(getComputedStyle(fresh.querySelector('.lms-cp-content-status span') as Element).color).toBe(
      'rgb(169, 68, 66)',
    );
    expect(fresh.querySelector('.lms-cp-content-history')).toBeNull();
    const taken = item('Kiểm tra tổng hợp');
    expect(button(taken)?.textContent).toBe('Làm lại');
    expect(within(taken, '.lms-cp-content-exam-line')).toBe('45 phút - 2 lượt làm - Điểm TB 8,5');
    // The link's text follows the time without a space because the gap between them is an empty
    // span. The expected time goes through the date helper, so the check does not depend on the
    // machine's time zone.
    expect(within(taken, '.lms-cp-content-status')).toBe(
      `Đã làm gần nhất lúc ${date(1796058000, 'HH:mm dd/MM/yyyy')}Lịch sử`,
    );
    expect(within(item('Ngân hàng từ vựng'), '.lms-cp-content-status')).toBe('Số câu đúng/Tổng câu: 8/1.000');
    // A bank without totalTrue has no status element at all, not an empty one.
    expect(item('Luyện nghe').querySelector('.lms-cp-content-status')).toBeNull();
    // A type of no view of its own is drawn as a bank.
    expect(button(item('Tài liệu đọc thêm'))?.textContent).toBe('Luyện ngay');

    taken.querySelector<HTMLElement>('.lms-cp-content-history')?.click();
    await until(() => kit.navigator.current?.name === '/LMS/ContentPartner/Examination/User');
    expect(kit.navigator.current?.arguments).toMatchObject({
      id: hex(0x202),
      contentSharingId: S1,
      trainingModuleId: P1,
    });
  });

  it('starts an exam in the host, and reloads the tree 2 s after the host closes', async () => {
    await openContent();
    button(item('Unit 1 test'))?.click();
    await until(() => kit.navigator.current?.name === '/LMS/ContentPartner/TrainingModule/DoExam');
    // The confirmation flag goes inside the options under its bracketed name, as the server reads it.
    expect(await last('LMS.ContentPartner.Examination.User.learn')).toMatchObject({
      id: EXAM,
      trainingModuleId: P1,
      contentSharingId: S1,
      options: { contentSharingId: S1 },
      'options[options[showConfirmInfo]]': '1',
    });
    expect(kit.navigator.current?.arguments).toMatchObject({
      coursewareId: EXAM,
      courseResultId: hex(0x501),
      contentSharingId: S1,
      isExam: '1',
    });
    // Counted while the exam host is still open, so any request above this number was sent after
    // the pop.
    const loads = (await requestsOf(CONTENT_SERVICE)).length;
    kit.navigator.pop();
    await until(() => $$('.lms-cp-content-item').length === 10);
    const reloaded = async () => (await requestsOf(CONTENT_SERVICE)).length > loads;
    // Allows at least 400 times 25 ms, or 10 s, well beyond the 2 s delay. The loop awaits each
    // check because the request log is read asynchronously.
    for (let i = 0; i < 400 && !(await reloaded()); i++) await new Promise((r) => setTimeout(r, 25));
    expect(await reloaded()).toBe(true);
  });

  it('asks before practising a completed bank again; "Có" starts it on its point', async () => {
    await openContent();
    button(item('Ngân hàng từ vựng'))?.click();
    // Waits for either the dialog's frame or its yes button, whichever appears first; the text is
    // awaited separately below.
    await until(() => $('.zumo-modal') !== null || $$('.lms-cp-again-yes').length > 0);
    // The dialog's text is server HTML, drawn once its view has loaded.
    await until(
      () => document.body.textContent?.includes('Bạn đã hoàn thành ôn luyện, bạn có muốn luyện lại?') === true,
    );
    $('.lms-cp-again-yes')?.click();
    await until(() => kit.navigator.current?.name === '/LMS/ContentPartner/TrainingModule/DoExam');
    // The practice request must carry the bank's taxonomy point and isAgain, which tells a repeat
    // from a first run.
    expect(await last('LMS.ContentPartner.Practice.User.learn')).toMatchObject({
      taxonomyId: hex(0x422),
      trainingModuleId: P1,
      contentSharingId: S1,
      isAgain: '1',
    });
  });

  // The page spreads the given arguments after its default isStudent of 1, so the value passed
  // here replaces it.
  it('without the pupil flag the starts do nothing; the shortcuts still open the documents', async () => {
    await openContent({ ...TAB, isStudent: '' });
    const asked = (await requestsOf('LMS.ContentPartner.Examination.User.learn')).length;
    button(item('Unit 1 test'))?.click();
    button(item('Lesson 1: Hello'))?.click();
    shown('.lms-cp-shortcut')
      .find((s) => s.textContent === 'Phiếu học tập')
      ?.click();
    // Waiting for the documents also gives a wrongly sent start time to show up in the log before
    // the counts are checked at the end.
    await until(() => shown('.lms-cp-document').length === 2);
    expect(shown('.lms-cp-document-title').map((e) => e.textContent)).toEqual(['Phiếu bài tập Unit 1', 'Bảng từ vựng']);
    expect(document.body.textContent).toContain('Phiếu học tập');
    expect(await last('LMS.Learning.LessonVer2.Shortcut.Document.selectAll')).toMatchObject({
      filters: { lessonId: hex(0x301), documentId: hex(0x601) },
      options: { itemsPerPage: '500' },
    });
    shown('.lms-cp-documents-close')[0]?.click();
    await until(() => shown('.lms-cp-document').length === 0);
    expect((await requestsOf('LMS.ContentPartner.Examination.User.learn')).length).toBe(asked);
    expect(await requestsOf('LMS.Learning.Lesson.learn')).toHaveLength(0);
  });
});

describe('the filter sheet of the trees', () => {
  // The sheet belongs to the open list, so a tab must be loaded before this is called.
  const openSheet = async () => {
    $('.lms-full-filter-button')?.click();
    await until(() => $$('.lms-cp-content-filter').length === 1);
  };
  const groups = () => $$('.lms-cp-content-filter .lms-cp-filter-label-title').map((e) => e.textContent);
  const options = () => $$('.lms-cp-content-filter .lms-cp-option-title').map((e) => e.textContent);

  it('offers the type, then its status, keeping the status chosen; a type change sends no list request', async () => {
    await openContent();
    await openSheet();
    await until(() => options().includes('Bài kiểm tra'));
    expect(groups()).toEqual(['Loại nội dung', 'Danh mục', 'Khối lớp', 'Môn học']);
    // Taken after the sheet has loaded its options, so that the later comparison covers just the
    // change of type.
    const loads = (await requestsOf(CONTENT_SERVICE)).length;
    $$('.lms-cp-option')
      .find((o) => o.textContent === 'Bài kiểm tra')
      ?.click();
    await until(() => groups().includes('Trạng thái'));
    // The status options appear among those of the other groups, so their presence is checked and
    // not their position.
    expect(options()).toEqual(expect.arrayContaining(['Chưa làm', 'Đã làm']));
    expect((await requestsOf(CONTENT_SERVICE)).length).toBe(loads);
  });

  // The lesson limit comes from the arguments, in both options and filters; the component adds
  // only its tab name, hint and colours.
  it("the lesson tree's sheet has no type and offers the lesson states", async () => {
    const args = {
      ...TAB,
      options: { getLearnInfo: 1, contentType: 'Lesson' },
      filters: { contentSharingId: S1, trainingModuleId: P1, contentType: 'Lesson' },
      isStudent: 1,
    };
    await openAs('hs.an', <LMSContentPartnerTrainingModuleLessonDefault args={args} />);
    await until(() => $$('.lms-cp-content-item').length === 2);
    expect($('.lms-full-filter input')?.getAttribute('placeholder')).toBe('Tên bài giảng');
    await openSheet();
    await until(() => options().includes('Đã hoàn thành'));
    expect(groups()[0]).toBe('Trạng thái');
    expect(groups()).not.toContain('Loại nội dung');
    // Status is the first group in this sheet, so its three states are the first three options.
    expect(options().slice(0, 3)).toEqual(['Chưa học', 'Đang học', 'Đã hoàn thành']);
  });
});

describe('the exam review tab', () => {
  // Missing arguments become an empty map: the tag then holds the word null in place of the
  // programme id, and the request carries no filters. The number of entries is left open, since
  // nothing narrows the list to one programme.
  it('opened by route without arguments lists under the tag with the word null', async () => {
    await openAs('hs.an', <LMSContentPartnerTrainingModuleReviewPage />);
    await until(() => $$('.lms-cp-content-item').length > 0);
    expect($('.lms-full-filter input')?.getAttribute('placeholder')).toBe('Tên bài kiểm tra');
    expect(
      container.isRegistered(
        LMSContentPartnerTrainingModuleContentController,
        'LMSContentPartnerTrainingModuleContentController-null-review',
      ),
    ).toBe(true);
    expect(await last(CONTENT_SERVICE)).not.toHaveProperty('filters');
  });
});
