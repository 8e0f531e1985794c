import { container, KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { NavigatorExtra } from '@zumo_basic/library/navigator_extra';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { LMSExaminationCoursewareExamDetailPage } from '../courseware/exam/detail/detail_page';
import { LMSExaminationTeacherDetailPage } from '../teacher/detail/detail_page';
import {
  LMSExaminationCoursewareExamDetailCandidateController,
  LMSExaminationTeacherDetailCandidateController,
  TICK_SERVICE,
} from './candidate_controller';

const MATHS = '6650a1b2c3d4e5f6e0001101';
const AN = '6650a1b2c3d4e5f6f0001700';
const BINH = '6650a1b2c3d4e5f6f0001701';
const NO_MESSAGE = '6650a1b2c3d4e5f6f0001706';

beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
  appNavigator.showDialog = NavigatorExtra.instance.showDialog;
  appNavigator.bottomSheet = NavigatorExtra.instance.bottomSheet;
});

afterEach(async () => {
  await dio_lib.clearAllCache();
  cleanup();
  clearNavigation();
});

async function open(page: ReactNode): Promise<void> {
  await signInDemo('gv.lan');
  clearNavigation();
  const routes = (settings: RouteSettings) => new PageRoute({ settings, builder: () => page });
  render(<KitApp initialRoute="/First" generateRoute={routes} />);
  await until(() => kit.navigator.stack.length === 1);
}

const hasText = (value: string) => document.body.textContent?.includes(value) ?? false;
const tab = (title: string) => $$('.lms-exam-tab').find((e) => e.textContent === title) as HTMLElement;
/** Opens a tab; a tap made while the page is still settling is repeated until the tab is selected. */
const openTab = (title: string) =>
  until(() => {
    const at = tab(title);
    if (at?.getAttribute('aria-selected') === 'true') return true;
    at?.click();
    return false;
  });
const button = (label: string) => $$('button, ion-button').find((b) => b.textContent === label) as HTMLElement;
const names = () => $$('.lms-candidate-name');
const ticks = async () => (await requestsOf<Dict>(TICK_SERVICE)).length;

describe("the exam's pupils", () => {
  it('teacher: the legend above the first row only, names in their state colours, the lines', async () => {
    await open(<LMSExaminationTeacherDetailPage args={{ id: MATHS, grade: '3040206' }} />);
    await openTab('Danh sách học sinh');
    await until(() => names().length === 7);
    expect($$('.lms-candidate-legend')).toHaveLength(1);
    expect($$('.lms-candidate')[0].querySelector('.lms-candidate-legend')).not.toBeNull();
    expect($$('.lms-candidate-legend span:last-child').map((e) => e.textContent)).toEqual([
      'Chưa làm',
      'Đã làm',
      'Đang làm',
    ]);
    const colourOf = (name: string) => names().find((e) => e.textContent === name)?.style.color;
    expect(colourOf('Lê Thị Bình')).toBe('rgb(244, 67, 54)');
    expect(colourOf('Nguyễn Văn An')).toBe('rgb(50, 205, 50)');
    expect(colourOf('Phạm Minh Châu')).toBe('rgb(255, 152, 0)');
    expect(colourOf('Hoàng Thu Hà')).toBe('');
    const dung = $$('.lms-candidate').find((e) => e.textContent?.includes('Trần Quốc Dũng')) as HTMLElement;
    expect(dung.querySelector('.lms-candidate-lines')?.textContent).toBe(
      'Ngày sinh: 21/11/2013Lớp: 6A2Tài khoản: HS1703Số lượt làm/Tổng số: 0/0',
    );
    const request = (await requestsOf<Dict>('LMS.Examination.Learning.Candidate.selectAll'))[0].params;
    expect(request).toMatchObject({ coursewareId: MATHS, itemId: MATHS, grade: '3040206' });
  });

  it('teacher dialog: nothing chosen is refused here, a bare refusal is told, a save closes it', async () => {
    await open(<LMSExaminationTeacherDetailPage args={{ id: MATHS, type: 'Courseware' }} />);
    await openTab('Danh sách học sinh');
    await until(() => $('.lms-candidate-tools') !== null);
    ($('.lms-candidate-tools') as HTMLElement).click();
    await until(() => hasText('Cho phép làm bài khi hết giờ') && button('Lưu lại') !== undefined);
    const before = await ticks();
    button('Lưu lại').click();
    await until(() => hasText('Vui lòng chọn thí sinh'));
    expect(await ticks()).toBe(before);

    const form = container.find(LMSExaminationTeacherDetailCandidateController);
    form.set('accountLearnIds', [AN, NO_MESSAGE].join(','));
    button('Lưu lại').click();
    await until(() => hasText('Có lỗi xảy ra'));
    expect($('.lms-candidate-permission')).not.toBeNull();

    form.set('accountLearnIds', [AN, BINH].join(','));
    button('Lưu lại').click();
    await until(() => $('.lms-candidate-permission') === null);
    expect(hasText('Đã cho phép 2 thí sinh làm bài')).toBe(true);
    expect(kit.navigator.stack.length).toBe(1);
    const sent = ((await requestsOf<Dict>(TICK_SERVICE)).at(-1) as Dict).params as Dict;
    expect(sent).toMatchObject({
      itemId: MATHS,
      id: MATHS,
      type: 'Courseware',
      fields: { accountLearnIds: `${AN},${BINH}` },
    });
    expect(container.maybeFind(LMSExaminationTeacherDetailCandidateController)).toBeUndefined();
  });

  it('course exam: plain rows without a legend, the dialog starts from the preset and sends a list', async () => {
    await open(<LMSExaminationCoursewareExamDetailPage args={{ id: MATHS, accountLearnIds: [BINH] }} />);
    await openTab('Danh sách học sinh');
    await until(() => names().length === 7);
    expect($$('.lms-candidate-legend')).toHaveLength(0);
    expect(names()[0].style.fontWeight).toBe('');
    ($('.lms-candidate-tools') as HTMLElement).click();
    await until(() => button('Lưu lại') !== undefined);
    const form = container.find(LMSExaminationCoursewareExamDetailCandidateController);
    expect(form.get('accountLearnIds')).toEqual([BINH]);
    await scriptService(TICK_SERVICE, ['oops']);
    button('Lưu lại').click();
    await until(() => hasText('Có lỗi xảy ra'));
    form.set('accountLearnIds', [AN, BINH]);
    button('Lưu lại').click();
    await until(() => $('.lms-candidate-permission') === null);
    const sent = ((await requestsOf<Dict>(TICK_SERVICE)).at(-1) as Dict).params as Dict;
    expect(JSON.parse(String((sent.fields as Dict).accountLearnIds))).toEqual([AN, BINH]);
  });
});
