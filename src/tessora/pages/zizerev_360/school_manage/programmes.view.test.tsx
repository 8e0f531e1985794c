/*
 * Runs the programme pages in a browser against the fixture site and checks the rendered DOM and
 * the requests the site logged. A test signs in, scripts any bad answer a service should give,
 * shows one page with a programme record as its arguments, then polls until the awaited text or
 * element appears before asserting. Scripted answers have to be in place before the action that
 * sends the request. The small query helpers look the DOM up anew on each call, so their results
 * follow the page as it redraws.
 */
import { container, TRANSITION_MS } from '@platform/kit';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { until, wait } from '@platform/test_support/wait';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { Chart as ChartJS } from 'chart.js';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { setUpPageViews, showPage, signInHere } from '../../../test_support/page_view';
import { Zizerev360SchoolManageDetailContentPage } from './detail/content/page';
import { Zizerev360SchoolManageDetailContentQuestionBankController } from './detail/content/question_bank';
import {
  Zizerev360SchoolManageDetailExerciseController,
  Zizerev360SchoolManageDetailExercisePage,
} from './detail/exercise/page';
import { Zizerev360SchoolManageDetailOverviewPage } from './detail/overview/page';
import { Zizerev360SchoolManageDetailPage, Zizerev360SchoolManageDetailSchedulePage } from './detail/page';
import { Zizerev360SchoolManagePage } from './page';

/**
 * Pads the number to two digits, so id(1) ends in "2201" and id(14) in "2214". Ids stay 24
 * characters long only for numbers up to 99.
 */
const id = (n: number) => `6650a1b2c3d4e5f6a00022${String(n).padStart(2, '0')}`;
/**
 * The programme the fixture site answers for. SCIENCE, below, is the one whose detail services it
 * refuses, so tests pass SCIENCE to get a refusal without scripting one.
 */
const MATHS = { id: id(1), contentSharingId: id(11), title: 'Toán 6 nâng cao' };
const SCIENCE = { id: id(3), contentSharingId: id(13), title: 'Khoa học tự nhiên 8' };
const STATISTIC = 'LMS.ContentPartner.TrainingModuleDetail.Learning.Content.statistic';
const SUGGEST = 'LMS.ContentPartner.TrainingModuleDetail.RecommendedContent.selectAll';
const CONTENT = 'LMS.ContentPartner.TrainingModuleDetail.Learning.Content.selectAllContent';

setUpPageViews();

/** Waits until the fixture site has logged a request of the service. */
async function untilAsked(service: string, count = 1): Promise<void> {
  // Polls at most 1500 times, 10 ms apart, and then simply falls through; the assertion below is
  // what reports a request that never came. The count covers everything logged so far, so a caller
  // waiting for a new request passes the earlier count plus one.
  for (let i = 0; i < 1500 && (await requestsOf(service)).length < count; i++) await wait(10);
  expect((await requestsOf(service)).length).toBeGreaterThanOrEqual(count);
}

const texts = (selector: string) => $$(selector).map((node) => node.textContent ?? '');
/**
 * Clicks the first match in document order whose text contains the label, so a label that is part
 * of an earlier entry's text would hit that one. With no match it throws, which is why callers
 * first wait for the element.
 */
const click = (selector: string, label: string) =>
  $$<HTMLElement>(selector)
    .find((node) => node.textContent?.includes(label))!
    .click();
/**
 * Queried on each call rather than kept, because switching tabs or loading a page of records can
 * replace the section nodes.
 */
const sections = () => $$<HTMLElement>('.tessora-programme-section');
/**
 * Opens or closes a section by its zero-based position on the current tab, through the header
 * button that carries aria-expanded.
 */
const toggle = (index: number) => sections()[index]!.querySelector<HTMLElement>('button[aria-expanded]')!.click();

describe('the programme list', () => {
  it('shows the placeholder without a picture and the bar only for a progress that is not 0', async () => {
    await signInHere('hs.an');
    showPage(<Zizerev360SchoolManagePage />, '/Zizerev360/SchoolManage');
    await until(() => texts('.tessora-programme-title').includes('Toán 6 nâng cao'));
    // The cast hides a missing card: reading from it then throws, so a check that something is
    // absent from a card cannot pass merely because the card was not found.
    const card = (title: string) =>
      $$('.tessora-programme-item').find((node) => node.textContent?.includes(title)) as HTMLElement;
    expect(card('Toán 6 nâng cao').querySelector('.tessora-programme-progress-label')?.textContent).toBe('45%');
    // Replaces the filter text, submits with Enter and waits until the joined titles equal the one
    // expected. Two cards left in the list would give "A|B" and keep it waiting, so the search
    // must narrow to exactly one programme.
    const search = async (text: string, title: string) => {
      const input = $<HTMLInputElement>('.tessora-filter-input')!;
      await userEvent.clear(input);
      await userEvent.type(input, `${text}{Enter}`);
      await until(() => texts('.tessora-programme-title').join('|') === title);
    };
    await search('Ngữ văn', 'Ngữ văn 7 chuyên đề');
    expect(card('Ngữ văn 7').querySelector('.tessora-programme-progress-fill')?.getAttribute('data-fill')).toBe('1');
    await search('Khoa học', 'Khoa học tự nhiên 8');
    expect(card('Khoa học tự nhiên 8').querySelector('.tessora-programme-progress')).toBeNull();
    // getAttribute returns the address as written, not a resolved one, so the placeholder has to
    // be rendered as an absolute address on the page's own origin.
    expect(card('Khoa học tự nhiên 8').querySelector('img')?.getAttribute('src')).toBe(
      `${location.origin}/LMS/ContentPartner/images/no-image.png`,
    );
  });

  it('a refused list shows the empty view', async () => {
    await signInHere('hs.an');
    // Scripted before the page is shown, because the list is requested as the page opens.
    await scriptService('LMS.ContentPartner.Account.TrainingModule.selectAll', [{ status: 'FAIL' }]);
    showPage(<Zizerev360SchoolManagePage />, '/Zizerev360/SchoolManage');
    await until(() => $('.zumo-no-data') !== null);
    expect($('.tessora-programme-item')).toBeNull();
  });
});

describe('the programme overview', () => {
  it('draws the blocks present, and a chart from 0 to 300 in which 100 reaches a third', async () => {
    await signInHere('hs.an');
    showPage(<Zizerev360SchoolManageDetailOverviewPage args={MATHS} />, '/Zizerev360/SchoolManage/Detail/Overview');
    // The chart and the recommendations come from separate services and may arrive in either
    // order, so both are awaited before anything is read.
    await until(() => $('.tessora-programme-chart canvas') !== null && $('.tessora-programme-suggest') !== null);
    // Comparing the whole list of class names also proves that no other kind of statistic block
    // was drawn.
    expect($$('.tessora-programme-statistic').map((node) => node.className)).toEqual([
      'tessora-programme-statistic tessora-programme-statistic-exam',
    ]);
    expect(texts('.tessora-programme-statistic-count')).toEqual(['2/5']);
    expect($('.tessora-programme-suggest-exam .tessora-programme-suggest-title')?.textContent).toBe('--');
    expect($('.tessora-programme-suggest-lesson .tessora-programme-suggest-title')?.textContent).toBe('Phân số');
    const chart = ChartJS.getChart($<HTMLCanvasElement>('.tessora-programme-chart canvas')!)!;
    // The canvas can be in the document before the chart has its data, so this waits for the three
    // bars themselves.
    await until(() => chart.getDatasetMeta(0).data.length === 3);
    const y = chart.scales.y!;
    expect([y.min, y.max]).toEqual([0, 300]);
    // Sixteen ticks in steps of 20: 0, 20, 40 and so on up to 15 × 20 = 300.
    expect(y.ticks.map((tick) => tick.value)).toEqual(Array.from({ length: 16 }, (_, i) => i * 20));
    // Canvas y grows downwards, so a bar's height is the axis bottom minus the bar's top, here
    // taken as a share of the whole axis. A value of 100 gives 100 / 300, rounded to 0.33, and 60
    // gives 0.2.
    const heights = chart.getDatasetMeta(0).data.map((bar) => (y.bottom - bar.y) / (y.bottom - y.top));
    expect(heights.map((h) => Math.round(h * 100) / 100)).toEqual([0.33, 0.13, 0.2]);
  });

  it('pull-to-refresh reloads the statistics and keeps the recommendations', async () => {
    await signInHere('hs.an');
    showPage(<Zizerev360SchoolManageDetailOverviewPage args={MATHS} />, '/Zizerev360/SchoolManage/Detail/Overview');
    await until(() => $('.tessora-programme-suggest') !== null);
    // The first load is already in the log, so both counts are taken as baselines and the
    // assertions compare against them.
    const statistics = (await requestsOf(STATISTIC)).length;
    const suggestions = (await requestsOf(SUGGEST)).length;
    let completed = false;
    // The gesture is replaced by a hand-made event with the same shape the page reads:
    // detail.complete, which it calls when the reload has ended. Counting requests before that
    // call could miss the new one.
    $('.tessora-programme-refresher')!.dispatchEvent(
      new CustomEvent('ionRefresh', { detail: { complete: () => (completed = true) } }),
    );
    await until(() => completed);
    expect(await requestsOf(STATISTIC)).toHaveLength(statistics + 1);
    expect(await requestsOf(SUGGEST)).toHaveLength(suggestions);
  });

  // Two ways to fail: the site itself refuses SCIENCE, so its script is empty, while MATHS gets a
  // bare string where the page expects a map. Both must end in the same view.
  it.each([
    ['refused', SCIENCE, []],
    ['not a map', MATHS, ['Lỗi máy chủ']],
  ])('a %s statistic shows the empty view', async (_case, record, script) => {
    await signInHere('hs.an');
    if (script.length > 0) await scriptService(STATISTIC, script);
    showPage(<Zizerev360SchoolManageDetailOverviewPage args={record} />, '/Zizerev360/SchoolManage/Detail/Overview');
    await until(() => $('.zumo-no-data') !== null);
    // The empty view alone is not enough: a spinner left running beside it, or a chart drawn from
    // nothing, would also be wrong.
    expect($('.zumo-loading')).toBeNull();
    expect($('.tessora-programme-chart')).toBeNull();
  });

  it('a failed recommendation offers "Thử lại" instead of spinning', async () => {
    await signInHere('hs.an');
    // Only one failure is scripted. The first load uses it up, so the request sent by the retry
    // button gets the site's normal answer and the block appears.
    await scriptService(SUGGEST, [{ status: 'FAIL' }]);
    showPage(<Zizerev360SchoolManageDetailOverviewPage args={MATHS} />, '/Zizerev360/SchoolManage/Detail/Overview');
    await until(() => $('.tessora-programme-suggest-retry') !== null);
    $<HTMLElement>('.tessora-programme-suggest-retry')!.click();
    await until(() => $('.tessora-programme-suggest') !== null);
  });
});

describe('the programme detail', () => {
  it('shows one tab at a time under the bar, and builds a tab afresh when it shows again', async () => {
    await signInHere('hs.an');
    showPage(<Zizerev360SchoolManageDetailPage args={MATHS} />, '/Zizerev360/SchoolManage/Detail');
    await until(() => $$('.tessora-programme-bottom-item').length === 4);
    expect(texts('.tessora-programme-bottom-item')).toEqual(['Tổng quan', 'Nội dung', 'Lịch học', 'Bài tập']);
    await until(() => $('.tessora-programme-overview') !== null);
    click('.tessora-programme-bottom-item', 'Bài tập');
    await until(() => $$('.tessora-exercise-item').length === 3);
    // Kept so that the instance found after coming back to the tab can be compared with this one.
    const first = container.find(Zizerev360SchoolManageDetailExerciseController);
    expect($('.tessora-programme-overview')).toBeNull();
    click('.tessora-programme-bottom-item', 'Tổng quan');
    await until(() => $('.tessora-programme-overview') !== null);
    // Leaving the tab must drop its controller from the container. If it stayed registered, the
    // next visit would find the old instance with its old state.
    expect(container.isRegistered(Zizerev360SchoolManageDetailExerciseController)).toBe(false);
    click('.tessora-programme-bottom-item', 'Bài tập');
    await until(() => $$('.tessora-exercise-item').length === 3);
    // toBe compares identity, so this fails if the same controller object is reused, even with
    // freshly loaded records.
    expect(container.find(Zizerev360SchoolManageDetailExerciseController)).not.toBe(first);
    expect($('.tessora-programme-bottom-item[aria-current="page"]')?.textContent).toBe('Bài tập');
  });

  it('the schedule opened by its own route has no bottom bar and asks for the programme', async () => {
    await signInHere('ph.hung');
    showPage(<Zizerev360SchoolManageDetailSchedulePage args={MATHS} />, '/Zizerev360/SchoolManage/Detail/Schedule');
    // Waiting for the request also makes the later check for a missing bottom bar meaningful,
    // since by then the page has been built.
    await untilAsked('LMS.Schedule.Program.Student.selectAll');
    const [load] = await requestsOf('LMS.Schedule.Program.Student.selectAll');
    // toMatchObject compares only the named keys, so the page may send further filters and
    // parameters.
    expect(load!.params).toMatchObject({ filters: { trainingModuleId: MATHS.id } });
    expect($('.tessora-programme-bottom-bar')).toBeNull();
  });
});

describe('the content tabs', () => {
  it('start collapsed, count their records and open a section by its header', async () => {
    await signInHere('hs.an');
    showPage(<Zizerev360SchoolManageDetailContentPage args={MATHS} />, '/Zizerev360/SchoolManage/Detail/Content');
    await until(() => sections().length === 3);
    expect(texts('.tessora-programme-pill')).toEqual(['3 nội dung', '2 nội dung', '0 nội dung']);
    expect($('.tessora-programme-content-card')).toBeNull();
    toggle(0);
    await until(() => $$('.tessora-programme-content-card').length === 3);
    // The lessons' section has no work badge.
    expect(sections()[0]!.querySelector('.tessora-programme-badge')).toBeNull();
    // Sections open independently: the first section's 3 cards stay, and the 2 of this one bring
    // the total to 5.
    toggle(1);
    await until(() => $$('.tessora-programme-content-card').length === 5);
    expect(sections()[1]!.textContent).toContain('Số lượng câu hỏi: 10');
    expect(texts('.tessora-programme-section[data-id="category2"] .tessora-programme-badge')).toEqual([
      'Đã làm',
      'Chưa làm',
    ]);
    // An empty section adds no cards to wait for, so its header's aria-expanded tells when it has
    // opened. It then has no body element at all.
    toggle(2);
    await until(() => sections()[2]!.querySelector('button[aria-expanded="true"]') !== null);
    expect(sections()[2]!.querySelector('.tessora-programme-section-body')).toBeNull();
    // Closing the first section takes its 3 cards out of the DOM and leaves the 2 of the second,
    // so collapsed content is removed and not just hidden.
    toggle(0);
    await until(() => $$('.tessora-programme-content-card').length === 2);
  });

  it('the all-content sheet offers "Trạng thái" only once a content type is chosen', async () => {
    await signInHere('hs.an');
    showPage(<Zizerev360SchoolManageDetailContentPage args={MATHS} />, '/Zizerev360/SchoolManage/Detail/Content');
    await until(() => sections().length === 3);
    $$<HTMLElement>('.tessora-filter-fix > button').at(-1)!.click();
    await until(() => $('.tessora-filter-sheet') !== null);
    // The sheet is in the DOM before its opening transition has ended; the extra 50 ms is a
    // margin, so that the next click does not land on a moving sheet.
    await wait(TRANSITION_MS + 50);
    // The prefix "tessora-programme-filter-" is 25 characters long, so the slice leaves the
    // field's name. The selector needs that class to come first in the attribute, and a second
    // class on the element would end up in the name.
    const fields = () => $$('[class^="tessora-programme-filter-"]').map((field) => field.className.slice(25));
    expect(fields()).toEqual(['contentType', 'parentId', 'grades', 'subjectIds']);
    $<HTMLElement>('.tessora-programme-filter-contentType .zumo-select-basic')!.click();
    await until(() => texts('.zumo-select-picker .zumo-select-option').some((option) => option.includes('Bài giảng')));
    click('.zumo-select-picker .zumo-select-option', 'Bài giảng');
    // The extra field appears only after a redraw, so the count is awaited before the order is
    // checked: the status goes second, straight after the type it depends on.
    await until(() => fields().length === 5);
    expect(fields()).toEqual(['contentType', 'status', 'parentId', 'grades', 'subjectIds']);
  });

  it("the lectures show their learning state, and a lecture opens its detail with the tab's progress", async () => {
    await signInHere('hs.an');
    showPage(<Zizerev360SchoolManageDetailContentPage args={MATHS} />, '/Zizerev360/SchoolManage/Detail/Content');
    await until(() => sections().length === 3);
    click('.tessora-tab-chip', 'Bài giảng');
    await until(() => sections().length === 2);
    toggle(0);
    await until(() => $$('.tessora-lecture-card').length === 3);
    // Badges and percentages are read in card order, so the two lists pair up: 0% goes with "Chưa
    // học", while 0.5% and 100% both go with "Đang học". A full bar alone does not change the
    // badge.
    expect(texts('.tessora-lecture-card .tessora-programme-badge')).toEqual(['Chưa học', 'Đang học', 'Đang học']);
    expect(texts('.tessora-lecture-card .tessora-programme-progress-label')).toEqual(['0%', '0.5%', '100%']);
    $$<HTMLElement>('.tessora-lecture-card .tessora-programme-card-title')[0]!.click();
    await until(() => $('.tessora-lecture-detail-card') !== null);
    const detail = $('.tessora-lecture-detail-card')!.textContent ?? '';
    // textContent joins the label and its value without a space, which is why the two run together
    // here.
    expect(detail).toContain('Trình tự họcTự do');
    // The lesson record says 77; the completion is the lecture's, which has none.
    expect($('.tessora-lecture-detail-progress .tessora-programme-progress-label')?.textContent).toBe('%');
  });

  it('a test with attempts opens its history sheet, which "Đóng" closes', async () => {
    await signInHere('hs.an');
    showPage(<Zizerev360SchoolManageDetailContentPage args={MATHS} />, '/Zizerev360/SchoolManage/Detail/Content');
    await until(() => sections().length === 3);
    click('.tessora-tab-chip', 'Bài kiểm tra');
    await until(() => sections().length === 2);
    toggle(0);
    await until(() => $$('.tessora-test-card').length === 3);
    // Three cards but two averages and two history links: the card without them shows neither,
    // instead of a zero. Indexes into the links therefore do not match indexes into the cards.
    expect(texts('.tessora-test-average')).toEqual(['8.50', '0']);
    expect($$('.tessora-test-history-link')).toHaveLength(2);
    $$<HTMLElement>('.tessora-test-history-link')[0]!.click();
    // The text is awaited, not just the card, because the figures come with the answer to a
    // request sent on opening.
    await until(() => ($('.tessora-test-history-card')?.textContent ?? '').includes('10 phút 0 giây'));
    expect($('.tessora-test-history-card')!.textContent).toContain('Thời lượng làm bài:15 phút');
    await wait(TRANSITION_MS + 50);
    $<HTMLElement>('.tessora-test-history-close')!.click();
    await until(() => $('.tessora-test-history') === null);
  });

  it('the question banks head every entry with the loaded count, which rises with the next page', async () => {
    await signInHere('hs.an');
    showPage(<Zizerev360SchoolManageDetailContentPage args={MATHS} />, '/Zizerev360/SchoolManage/Detail/Content');
    await until(() => sections().length === 3);
    click('.tessora-tab-chip', 'Ngân hàng câu hỏi');
    // The tab's controller is registered only once the tab is built, so it is looked up after that
    // and not right after the click.
    await until(() => container.isRegistered(Zizerev360SchoolManageDetailContentQuestionBankController));
    const banks = container.find(Zizerev360SchoolManageDetailContentQuestionBankController);
    await until(() => banks.items?.length === 20 && sections().length > 0);
    // The set folds equal pills into one, so a single entry proves that all the headers show the
    // same number. It is the total of records loaded, not the size of the section below the
    // header.
    expect(new Set(texts('.tessora-programme-pill'))).toEqual(new Set(['20 nội dung']));
    toggle(1);
    await until(() => $('.tessora-bank-card') !== null);
    expect($('.tessora-bank-card .tessora-programme-progress-label')?.textContent).toBe('67.00%');
    // Asks the controller for the next page directly, with no scrolling. The second page brings 5
    // records, so 20 becomes 25.
    await banks.nextPage();
    await until(() => banks.items?.length === 25);
    // The controller holds the new records before the page has redrawn, so the DOM needs a wait of
    // its own.
    await until(() => texts('.tessora-programme-pill').includes('25 nội dung'));
    expect(new Set(texts('.tessora-programme-pill'))).toEqual(new Set(['25 nội dung']));
  });

  const BANKS = 'LMS.ContentPartner.TrainingModuleDetail.Practice.selectAll';
  // The same bad answer three times, so that a tab which asks more than once does not get a good
  // answer on its second request.
  const NOT_A_MAP = ['Lỗi máy chủ', 'Lỗi máy chủ', 'Lỗi máy chủ'];
  // Each row gives the tab's chip, the kind of failure and the service to script. Rows with null
  // need no script, because they use SCIENCE, which the site refuses by itself.
  it.each<[string, string, string | null]>([
    ['Tất cả', 'refused', null],
    ['Bài giảng', 'not a map', CONTENT],
    ['Bài kiểm tra', 'refused', null],
    ['Ngân hàng câu hỏi', 'not a map', BANKS],
  ])('the "%s" tab shows the empty view for a %s answer', async (chip, kind, scripted) => {
    await signInHere('hs.an');
    const record = kind === 'refused' ? SCIENCE : MATHS;
    showPage(<Zizerev360SchoolManageDetailContentPage args={record} />, '/Zizerev360/SchoolManage/Detail/Content');
    // The page opens on "Tất cả", so that row has nothing to click.
    if (chip !== 'Tất cả') {
      // Lets the opening tab finish first. Otherwise its own load could use up the answers
      // scripted for the tab under test.
      await until(() => $('.zumo-no-data') !== null || sections().length > 0);
      if (scripted) await scriptService(scripted, NOT_A_MAP);
      click('.tessora-tab-chip', chip);
      // With SCIENCE the opening tab already shows an empty view, so the selected chip is checked
      // to make sure the wait below looks at the chosen tab.
      await until(() => $('.tessora-tab-chip[aria-selected="true"]')?.textContent === chip);
    }
    await until(() => $('.zumo-no-data') !== null && $('.zumo-loading') === null);
    expect(sections()).toHaveLength(0);
  });

  it('a lecture whose lesson is refused shows the empty view', async () => {
    await signInHere('hs.an');
    showPage(<Zizerev360SchoolManageDetailContentPage args={MATHS} />, '/Zizerev360/SchoolManage/Detail/Content');
    await until(() => sections().length === 3);
    click('.tessora-tab-chip', 'Bài giảng');
    await until(() => sections().length === 2);
    toggle(0);
    await until(() => $$('.tessora-lecture-card').length === 3);
    $$<HTMLElement>('.tessora-lecture-card .tessora-programme-card-title')[2]!.click();
    // Scoped to the detail page, so that an empty view elsewhere in the document cannot satisfy
    // the wait.
    await until(() => $('.tessora-lecture-detail .zumo-no-data') !== null);
    expect($('.tessora-lecture-detail .zumo-loading')).toBeNull();
  });

  it('the tests sheet sends the chosen subjects joined with ","', async () => {
    await signInHere('hs.an');
    showPage(<Zizerev360SchoolManageDetailContentPage args={MATHS} />, '/Zizerev360/SchoolManage/Detail/Content');
    await until(() => sections().length === 3);
    click('.tessora-tab-chip', 'Bài kiểm tra');
    await until(() => sections().length === 2);
    $$<HTMLElement>('.tessora-filter-fix > button').at(-1)!.click();
    await until(() => $('.tessora-filter-sheet') !== null);
    await wait(TRANSITION_MS + 50);
    $<HTMLElement>('.tessora-programme-filter-subjectIds .zumo-select-basic')!.click();
    await until(() => texts('.zumo-select-picker .zumo-select-option').some((option) => option.includes('Ngữ văn')));
    click('.zumo-select-picker .zumo-select-option', 'Toán');
    click('.zumo-select-picker .zumo-select-option', 'Ngữ văn');
    await wait(TRANSITION_MS + 50);
    // Closes the picker only: the filter sheet below it stays open, and its "Áp dụng" button is
    // what sends the chosen values.
    appNavigator.pop();
    await until(() => $('.zumo-select-picker') === null);
    // Counted just before applying, because opening the tab has already logged requests of the
    // same service.
    const asked = (await requestsOf(CONTENT)).length;
    click('.tessora-filter-sheet button', 'Áp dụng');
    await untilAsked(CONTENT, asked + 1);
    const sent = (await requestsOf(CONTENT)).at(-1)!.params;
    // The two subjects go out as one string, the ids ending in "2214" and "2215" with a comma
    // between them, and not as an array. The content type was not picked in the sheet; it comes
    // with the tests tab.
    expect(sent.filters).toMatchObject({ subjectIds: `${id(14)},${id(15)}`, contentType: 'Courseware.Exam' });
  });

  it('a refused test attempt leaves the history rows at "--"', async () => {
    await signInHere('hs.an');
    showPage(<Zizerev360SchoolManageDetailContentPage args={MATHS} />, '/Zizerev360/SchoolManage/Detail/Content');
    await until(() => sections().length === 3);
    click('.tessora-tab-chip', 'Bài kiểm tra');
    await until(() => sections().length === 2);
    toggle(0);
    await until(() => $$('.tessora-test-history-link').length === 2);
    const asked = (await requestsOf('LMS.ContentPartner.Examination.User.getCourseResult')).length;
    // The test with 3 attempts has no attempt id: the sheet asks for the empty one, which the site refuses.
    await scriptService('LMS.ContentPartner.Examination.User.getCourseResult', [{ status: 'FAIL' }]);
    // The second history link, the one whose test has attempts but no attempt id.
    $$<HTMLElement>('.tessora-test-history-link')[1]!.click();
    await untilAsked('LMS.ContentPartner.Examination.User.getCourseResult', asked + 1);
    const sheet = () => $('.tessora-test-history-card')?.textContent ?? '';
    await until(() => sheet().includes('Thời lượng làm bài:--'));
    expect(sheet()).toContain('Điểm số:--');
    expect(sheet()).toContain('Thời gian làm bài:--');
  });
});

describe('the exercises', () => {
  it('hide a score of 0, link the history of handed-in work and show its figures', async () => {
    await signInHere('hs.an');
    showPage(<Zizerev360SchoolManageDetailExercisePage args={MATHS} />, '/Zizerev360/SchoolManage/Detail/Exercise');
    await until(() => $$('.tessora-exercise-item').length === 3);
    const cards = $$('.tessora-exercise-item');
    // The third exercise is handed in, yet shows no score line, unlike the first.
    expect(cards.map((card) => (card.textContent ?? '').includes('Điểm:'))).toEqual([true, false, false]);
    // The links follow the "Đã nộp" badges checked below: first and third, but not the second,
    // which has not been done.
    expect(cards.map((card) => card.querySelector('.tessora-exercise-history-link') !== null)).toEqual([
      true,
      false,
      true,
    ]);
    // The browser of these tests keeps UTC.
    expect(cards[0]!.textContent).toMatch(/Thời gian nộp:03\/12\/2026, \d\d:30Lịch sử/);
    expect(texts('.tessora-exercise-item .tessora-programme-badge')).toEqual(['Đã nộp', 'Chưa làm', 'Đã nộp']);
    cards[0]!.querySelector<HTMLElement>('.tessora-exercise-history-link')!.click();
    await until(() => ($('.tessora-exercise-history-card')?.textContent ?? '').includes('45 phút'));
    const sheet = $('.tessora-exercise-history-card')!.textContent ?? '';
    // Each row is looked for separately, label and value joined as textContent gives them, so
    // their order in the sheet is not tested.
    for (const row of [
      'Chưa trả lời:2',
      'Trả lời sai:2',
      'Tỷ lệ trả lời đúng:75.00 %',
      'Thời gian làm bài:2 phút 5 giây',
    ]) {
      expect(sheet).toContain(row);
    }
  });

  it('a history without a result id asks for the empty id, and a refused one offers "Thử lại"', async () => {
    await signInHere('hs.an');
    showPage(<Zizerev360SchoolManageDetailExercisePage args={MATHS} />, '/Zizerev360/SchoolManage/Detail/Exercise');
    await until(() => $$('.tessora-exercise-item').length === 3);
    // A single failure again: opening the sheet meets it, and the retry below gets the site's
    // normal answer for the same empty id.
    await scriptService('LMS.ContentPartner.Examination.User.getCourseResult', [{ status: 'FAIL' }]);
    $$('.tessora-exercise-item')[2]!.querySelector<HTMLElement>('.tessora-exercise-history-link')!.click();
    await until(() => $('.tessora-exercise-history-retry') !== null);
    const asked = await requestsOf('LMS.ContentPartner.Examination.User.getCourseResult');
    // The newest request is the one sent by this click. A missing result id must go out as an
    // empty string, not be left out.
    expect(asked.at(-1)!.params).toMatchObject({ itemId: '' });
    $<HTMLElement>('.tessora-exercise-history-retry')!.click();
    await until(() => ($('.tessora-exercise-history-card')?.textContent ?? '').includes('Trả lời sai:10'));
  });

  it('a refused list shows the empty view', async () => {
    await signInHere('hs.an');
    // No script is needed, since the site refuses the exercises of this programme.
    showPage(<Zizerev360SchoolManageDetailExercisePage args={SCIENCE} />, '/Zizerev360/SchoolManage/Detail/Exercise');
    await until(() => $('.zumo-no-data') !== null);
  });
});
