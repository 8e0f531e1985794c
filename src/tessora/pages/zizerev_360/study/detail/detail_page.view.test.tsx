/*
 * Opens the dashboard page with different entries and checks what is drawn and what is requested.
 * Signing in and storing the student, year and semester come before each test, since the header is
 * built from them. The tests wait for an element that appears only after the answer, then compare
 * chart tags, texts and the last recorded request. The whole-year switch lives on the shared
 * `AppData` instance and is turned off after each test.
 */
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import { Setting } from '@zumo_core/libraries/app_storage';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppData } from '../../../../libs/app_data';
import { setUpPageViews, showPage, signInHere } from '../../../../test_support/page_view';
import { Zizerev360StudyDetailPage } from './detail_page';

setUpPageViews();

/**
 * Names the same service as `DASHBOARD_SERVICE`, with dots in place of the slashes; this form is
 * used for looking up requests and scripting answers.
 */
const SERVICE = 'Software.School.Learning.Account.TranscriptDetail.selectAll';

beforeEach(async () => {
  await signInHere('ph.hoctap');
  await Setting().put('currentStudent', {
    id: '6650a1b2c3d4e5f6a0001851',
    fullName: 'Lê Gia Huy',
    classroomTitle: '6A',
  });
  await Setting().put('currentYear', { id: '6650a1b2c3d4e5f6f0000001', title: '2024-2025' });
  await Setting().put('currentSemester', { id: '6650a1b2c3d4e5f6f0000011', title: 'Học kỳ I' });
});
afterEach(() => {
  // Left on, the switch would add the semester filter to the requests of later tests and change
  // their header.
  AppData.instance.offWholeYear();
});

const show = (entry: Record<string, unknown>) =>
  showPage(<Zizerev360StudyDetailPage args={entry} />, '/Zizerev360/Study/Detail');
/**
 * Tags come in document order, so comparing the list checks the sequence of the charts as well as
 * their presence.
 */
const tags = () => $$('.zizerev360-study-detail-chart').map((chart) => chart.getAttribute('data-tag'));
/**
 * The body exists only once a non-empty answer is drawn, not during loading or in the empty view.
 */
const settled = () => $('.zizerev360-study-detail-body') !== null;

describe('the learning dashboard', () => {
  // Each row gives the code, the expected chart tags in order and the guide's heading, where
  // `null` means that no guide may appear. For 'avgScore' the yearly figures are expected under
  // `ChartController-averageList`, not `ChartController-yearCompare`.
  it.each([
    [
      'learningDashboard',
      ['ChartController-0', 'ChartController-1', 'ChartController-yearCompare', 'ChartController-schoolYear'],
      'Tìm hiểu đánh giá kết quả',
    ],
    // A year comparison of another figure is not drawn.
    ['conduct', ['ChartController-0'], 'Tìm hiểu đánh giá kết quả'],
    [
      'avgScore',
      ['ChartController-0', 'ChartController-subjectCompare', 'ChartController-averageList'],
      'Tìm hiểu đánh giá kết quả',
    ],
    ['resultClassification', ['ChartController-0'], null],
  ])('%s shows the charts %j and its guide', async (code, charts, guide) => {
    show({ code, title: 'Kết quả', value: '8.2', fieldName: code });
    // The guide has a service of its own, so the wait covers its presence or absence as well as
    // the number of charts; `!!guide` turns the heading or `null` into the boolean to compare.
    await until(
      () => settled() && tags().length === charts.length && ($('.zizerev360-study-guide') !== null) === !!guide,
    );
    expect(tags()).toEqual(charts);
    expect($('.zizerev360-study-detail-highlights')?.textContent).toBe('Điểm nổi bật');
    if (guide) expect($('.zizerev360-study-guide-heading')?.textContent).toBe(guide);
    const request = (await requestsOf<{ method: string; params: Record<string, unknown> }>(SERVICE)).at(-1);
    expect(request?.method).toBe('POST');
    expect(request?.params.resultType).toBe(code);
  });

  it('shows the value text in capitals and lists the titles over the years', async () => {
    show({
      code: 'learningDashboard',
      title: 'TB các môn',
      valueText: 'Tốt',
      value: 1,
      fieldName: 'learningDashboard',
    });
    await until(() => $('.zizerev360-study-detail-titles') !== null);
    // Two changes show here: the short title 'TB các môn' is written out, and `valueText` is used
    // instead of the value 1 and put in capitals.
    expect($('.zizerev360-study-dialog-title')?.textContent).toBe('Trung bình các môn: TỐT');
    expect($$('.zizerev360-study-detail-titles .zizerev360-study-detail-row').map((row) => row.textContent)).toEqual([
      '2022-2023Học sinh tiên tiến',
      '2023-2024Học sinh giỏi',
    ]);
  });

  it('the rank shows its notice alone', async () => {
    show({ code: 'rank', title: 'Xếp hạng', value: '5/40', fieldName: 'rank' });
    await until(() => $('.zizerev360-study-detail-rank') !== null);
    expect($('.zizerev360-study-detail-rank-notice')?.textContent).toBe('Xếp hạng chỉ để tham khảo.');
    // Heading and guide are missing because the rank returns its own view before either is added.
    expect($('.zizerev360-study-detail-highlights')).toBeNull();
    expect($('.zizerev360-study-guide')).toBeNull();
  });

  it('asks for the whole year and says so in the header', async () => {
    // Has to come before `show`: the controller reads the switch once, in its constructor, when it
    // builds the request parameters.
    AppData.instance.onWholeYear();
    show({ code: 'conduct', title: 'Hạnh kiểm', value: 'Tốt', fieldName: 'conduct' });
    await until(settled);
    expect($('.zizerev360-study-dialog-band')?.textContent).toBe('Lê Gia HuyLớp 6A | Cả năm | 2024-2025');
    const request = (await requestsOf<{ params: unknown }>(SERVICE)).at(-1);
    // Searched as text, so the check holds at whatever depth `filters[semesterId]` ends up in the
    // recorded parameters.
    expect(JSON.stringify(request?.params)).toContain('"semesterId":"3"');
  });

  it('a failed answer ends in the empty view', async () => {
    // Three failures are scripted, so a repeated request would fail too instead of getting a
    // normal answer.
    await scriptService(SERVICE, [{ status: 500 }, { status: 500 }, { status: 500 }]);
    show({ code: 'conduct', title: 'Hạnh kiểm', value: 'Tốt', fieldName: 'conduct' });
    await until(() => $('.zumo-no-data') !== null);
    // The spinner must be gone as well, which shows that a failure leaves `c.item` empty rather
    // than `null`.
    expect($('.zumo-loading')).toBeNull();
  });
});
