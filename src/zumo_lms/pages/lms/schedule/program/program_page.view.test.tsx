/*
 * Runs the schedule page and the editor in a browser against scripted service answers. Each test
 * scripts the answers it needs, mounts one page through `show` and waits with `until` for the DOM
 * to reach the expected state. The platform and settings are set up once, while the cache, mounted
 * pages, navigation and container are cleared around each test, so none sees another's data or
 * controllers.
 */
import { createBrowserPlatform } from '@platform/browser';
import { container, KitApp, PageRoute, type RouteSettings } from '@platform/kit';
import { installPlatform } from '@platform/platform';
import { scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { startTodayAt } from '@platform/test_support/fake_date';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { NavigatorExtra } from '@zumo_basic/library/navigator_extra';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { initDemoSiteHere, startSettings } from '@zumo_core/test_support/browser_app';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LMSScheduleProgramEditPage } from './program_edit_page';
import { LMSScheduleProgramPage, PROGRAM_OPTIONS } from './program_page';

const SERVICE = 'LMS.Schedule.Program.Teacher.selectAll';
const SELECT = 'LMS.Schedule.Program.Teacher.select';

// The platform is installed first, since the settings and the demo site start on top of it. The
// navigator also gets its bottom sheet here.
beforeAll(async () => {
  installPlatform(await createBrowserPlatform());
  await startSettings();
  await initDemoSiteHere();
  appNavigator.bottomSheet = NavigatorExtra.instance.bottomSheet;
});

// The entries below lie from 600 seconds before to 300 seconds after the present. Close to
// midnight they would fall on two days, so the clock is set for the whole file.
startTodayAt(10);

// Tests script different answers for the same service; a cached one from an earlier test would
// hide the new script.
beforeEach(() => dio_lib.clearAllCache());

afterEach(() => {
  cleanup();
  clearNavigation();
  container.reset();
});

/**
 * The route settings don't choose the page: whatever name is asked for, the page given is built.
 */
function show(page: ReactNode): void {
  render(
    <KitApp
      initialRoute="/LMS/Schedule/Program"
      generateRoute={(s: RouteSettings) => new PageRoute({ settings: s, builder: () => page })}
    />,
  );
}

const programPage = (role: string) => (
  <LMSScheduleProgramPage service={SERVICE} role={role} options={{ ...PROGRAM_OPTIONS }} filters={{}} />
);
const now = () => Math.floor(Date.now() / 1000);
const text = (el: Element | null) => el?.textContent ?? '';
/**
 * Gives "1" or "0" as the field reports it, and null when the field is not on the page, so a
 * locked field can't be mistaken for an absent one.
 */
const enabled = (field: string) => $(`.lms-program-edit-${field} [data-enabled]`)?.getAttribute('data-enabled') ?? null;

describe('the programme day', () => {
  it("draws each kind in its colour, the running entry in the primary colour, and the teacher's plus", async () => {
    const t = now();
    await scriptService(SERVICE, [
      {
        items: [
          { id: 'a', subjectTitle: 'Đang học', scheduleType: 'normal', startTime: t - 600, endTime: t + 300 },
          { id: 'b', title: 'Kiểm tra', scheduleType: 'exam', startTime: t + 60, endTime: t + 120 },
          { id: 'c', subjectTitle: 'Erobo', scheduleType: 'erobo', startTime: t + 90, endTime: t + 150 },
        ],
      },
    ]);
    show(programPage('teacher'));
    await until(() => $$('.lms-program-card').length === 3);
    const cards = $$<HTMLElement>('.lms-program-card');
    expect(cards.map((card) => card.dataset.color)).toEqual(['#57A0F5', '#E57373', '#DC8605']);
    // The first entry began 600 seconds ago and ends in 300, so it is running and its text is
    // white. The second starts 60 seconds from now and keeps its own border: #E57373 is 229, 115,
    // 115.
    expect(cards[0]!.closest('.lms-program-tile')!.classList.contains('is-current')).toBe(true);
    expect(getComputedStyle(cards[0]!).color).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(cards[1]!).borderColor).toBe('rgb(229, 115, 115)');
    expect(text(cards[1]!)).toContain('Kiểm tra');
    // The day heading must open with a Vietnamese weekday name, either "Thứ" and a digit or "Chủ
    // nhật".
    expect(text($('.lms-program-day'))).toMatch(/^(Thứ \d|Chủ nhật)/);
    expect($('.lms-program-add')).not.toBeNull();
  });

  it('a failed answer ends in the empty view of the current week', async () => {
    // A plain text in place of a map stands for a failed answer. The page must still leave its
    // loading state, and the student role must show no plus button.
    await scriptService(SERVICE, ['Lỗi máy chủ']);
    show(programPage('student'));
    await until(() => text(document.body).includes('Không có lịch học nào!'));
    expect($('.lms-program-add')).toBeNull();
    expect($$('.lms-program-card')).toHaveLength(0);
  });
});

describe('the programme editor', () => {
  it('a new entry shows its form at once, with the lesson fields only for a lesson', async () => {
    // The map holds nothing but the route name. Once the page strips it the entry counts as new,
    // so the form appears without a scripted record and with a start time filled in.
    show(<LMSScheduleProgramEditPage args={{ pageName: '/LMS/Schedule/Program/Edit' }} />);
    await until(() => $('.lms-program-edit-save') !== null);
    expect($('.lms-program-edit-lessonId')).toBeNull();
    expect(text($('.lms-program-edit-startTime'))).toMatch(/\d\d\/\d\d\/\d{4} \d\d:\d\d/);
  });

  it('an entry whose load fails offers another try, then the fields of its type and their rules', async () => {
    // The answers are used in turn: the first load fails, and the retry click gets the record.
    await scriptService(SELECT, [
      'Lỗi máy chủ',
      { id: 'e1', trainingModuleId: '6650a1b2c3d4e5f6a0000930', scheduleType: 'normal', lessonId: '' },
    ]);
    show(
      <LMSScheduleProgramEditPage
        args={{ id: 'e1', trainingModuleId: '6650a1b2c3d4e5f6a0000930', scheduleType: 'normal' }}
      />,
    );
    await until(() => $('.zumo-load-failed-retry') !== null);
    $<HTMLButtonElement>('.zumo-load-failed-retry')!.click();
    await until(() => $('.lms-program-edit-lessonId') !== null);
    expect($('.lms-program-edit-coursewareIds')).not.toBeNull();
    expect($('.lms-program-edit-examinationId')).toBeNull();
    // Given a programme and a type without "canEdit", both are shown and locked; the class stays open.
    expect([enabled('trainingModuleId'), enabled('scheduleType'), enabled('classroomId')]).toEqual(['0', '0', '1']);
    // The record's lesson is empty, so saving must stop at the rule that the "normal" type adds.
    $<HTMLButtonElement>('.lms-program-edit-save')!.click();
    await until(() => text($('.lms-program-edit-lessonId')).includes('Vui lòng chọn bài giảng'));
  });

  it('an entry with "canEdit" leaves its programme and type open', async () => {
    // The same kind of arguments as in the test before, but with `canEdit`, which lifts the lock
    // on both selects.
    await scriptService(SELECT, [{ id: 'e2', trainingModuleId: '6650a1b2c3d4e5f6a0000930', scheduleType: 'exam' }]);
    show(
      <LMSScheduleProgramEditPage
        args={{ id: 'e2', trainingModuleId: '6650a1b2c3d4e5f6a0000930', scheduleType: 'exam', canEdit: '1' }}
      />,
    );
    await until(() => $('.lms-program-edit-examinationId') !== null);
    expect([enabled('trainingModuleId'), enabled('scheduleType')]).toEqual(['1', '1']);
    expect($('.lms-program-edit-lessonId')).toBeNull();
  });
});
