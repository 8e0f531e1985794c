/*
 * Drives the teacher's pupil list and the pupil's detail page in the DOM against the demo site.
 * Stores, site, sign-in and navigator overlays are set up once, in that order, and shared by all
 * tests. A test mounts one page through `open`, waits until its rows or title appear, then reads
 * text and class names. Detail tests script the service's answer before mounting, since the page
 * asks for its record as it loads.
 */
import { KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { installNavigatorOverlays } from '@zumo_basic/test_support/navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { LMSLearningAccountTeacherStudentDetail } from './detail/detail_page';
import { LMSLearningAccountTeacherStudentPage } from './student_list_page';

beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
  await signInDemo('gvcn.hocba');
  installNavigatorOverlays();
});

afterEach(async () => {
  // The pupil list asks for caching (`cacheTime: 60`), so an answer kept from one test could
  // otherwise reach the next.
  await dio_lib.clearAllCache();
  cleanup();
  clearNavigation();
});

async function open(page: () => ReactNode): Promise<void> {
  // The builder ignores the route name, so whichever page the test passes is shown.
  const routes = (settings: RouteSettings) => new PageRoute({ settings, builder: page });
  render(<KitApp initialRoute="/LMS/Learning/Account/Teacher/Student" generateRoute={routes} />);
  await until(() => kit.navigator.stack.length === 1);
}

const PUPIL = '6650a1b2c3d4e5f6a0000861';

describe("a teacher's pupils", () => {
  it('lists the pupils with their lines and the key; the hidden bar leaves the search on top', async () => {
    await open(() => <LMSLearningAccountTeacherStudentPage hideAppBar classroomId="" />);
    await until(() => $$('.lms-pupil-row').length === 3);
    // The name is not among these lines. The first is the single-sign-on code, which wins over the
    // account name.
    const lines = $$('.lms-pupil-row')[0].querySelectorAll('.lms-pupil-row-line');
    expect([...lines].map((line) => line.textContent)).toEqual(['RIVO-0861', 'Lớp 6B', '12/03/2013', 'SBD-0861']);
    // The flags belong to the whole answer, not to a row, so three rows give three keys.
    expect($$('.lms-pupil-reset')).toHaveLength(3);
    expect($('ion-header')).toBeNull();
  });
});

describe("a pupil's detail", () => {
  it.each([
    ['1', 'Nam'],
    ['2', 'Nữ'],
    [undefined, 'Nữ'],
  ])('gender %s shows %s; an empty birth date and code are left out', async (gender, label) => {
    await scriptService('LMS.Student.Teacher.select', [{ title: 'Trần Minh Khoa', code: '', birthDate: '', gender }]);
    await open(() => <LMSLearningAccountTeacherStudentDetail id={PUPIL} />);
    await until(() => $('.lms-pupil-title') !== null);
    // The gender is the only info line left once the birth date is empty.
    expect($$('.lms-pupil-info').map((line) => line.textContent)).toEqual([`${label === 'Nam' ? '♂' : '♀'}${label}`]);
    expect($('.lms-pupil-code')).toBeNull();
    expect($$('.lms-pupil-tile').map((tile) => tile.textContent)).toEqual([
      'Bài giảng',
      'Bài thi đã làm',
      'Lịch sử học tập',
    ]);
  });

  it('a failed record shows a retry, which loads it', async () => {
    await scriptService('LMS.Student.Teacher.select', ['broken']);
    await open(() => <LMSLearningAccountTeacherStudentDetail id={PUPIL} />);
    await until(() => $('.zumo-load-failed') !== null);
    $('.zumo-load-failed button')?.click();
    // The bad answer serves the first load; the retry gets a full record, with name and code.
    await until(() => $('.lms-pupil-title')?.textContent === 'Trần Minh Khoa');
    expect($('.lms-pupil-code')?.textContent).toBe('(HS240861)');
  });
});
