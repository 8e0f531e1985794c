/*
 * Opens the year and semester sheet through changeYear in a mounted app, and follows it until the
 * choice is answered. Two replies for the semester service are scripted beforehand, so the first
 * load and the load after changing the year show different lists. The test reads the page's real
 * select elements, sends change events to them and presses the apply button. Because changeYear
 * settles only when a valid choice is applied, its promise is kept aside and awaited at the end.
 */
import { KitApp, kit, PageRoute, type RouteSettings, TRANSITION_MS } from '@platform/kit';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until, wait } from '@platform/test_support/wait';
import { NavigatorExtra } from '@zumo_basic/library/navigator_extra';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { Setting } from '@zumo_core/libraries/app_storage';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { changeYear } from './school_year_helper';

const selects = () => [...document.querySelectorAll<HTMLSelectElement>('.zumo-change-year select')];
/**
 * Leaves out the first option, which stands for no choice, whereas checks on `options.length`
 * count it: one semester gives a length of 2.
 */
const optionTexts = (select: HTMLSelectElement) => [...select.options].slice(1).map((o) => o.textContent);
const choose = (select: HTMLSelectElement, value: string) => {
  // Setting the value from script fires no event, so the change is dispatched by hand; it must
  // bubble to reach React's listeners, which sit above the select.
  select.value = value;
  select.dispatchEvent(new Event('change', { bubbles: true }));
};

beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
  appNavigator.bottomSheet = NavigatorExtra.instance.bottomSheet;
});

afterEach(() => {
  cleanup();
  clearNavigation();
});

describe('changeYear', () => {
  it('loads the semesters of each chosen year, asks for a semester, and answers the choice', async () => {
    await Setting().put('schoolYearList', {
      items: [
        { id: 'y1', title: '2024 - 2025' },
        { id: 'y2', title: '2023 - 2024' },
      ],
    });
    await Setting().put('defaultSchoolYear', 'y1');
    await Setting().put('defaultSemester', '');
    await Setting().put('semesterList', { items: {} });
    // The replies are used in order: the first, with s11, answers the load for y1, and the second,
    // with s21 and s22, answers the load for y2.
    await scriptService('LMS.Decl.Semester.selectList', [
      { items: [{ id: 's11', title: 'Học kỳ 1' }] },
      {
        items: [
          { id: 's21', title: 'Học kỳ 1 (2023)' },
          { id: 's22', title: 'Học kỳ 2 (2023)' },
        ],
      },
    ]);
    render(
      <KitApp
        initialRoute="/"
        generateRoute={(s: RouteSettings) => new PageRoute({ settings: s, builder: () => null })}
      />,
    );
    await until(() => kit.navigator.stack.length === 1);

    // Not awaited here: the sheet has to be filled in and applied first, so waiting at this point
    // would block the test.
    const answer = changeYear();
    await until(() => selects().length === 2 && selects()[1].options.length === 2);
    await wait(TRANSITION_MS);
    expect(document.body.textContent).toContain('Năm học, học kỳ');
    const [year, semester] = selects();
    expect([year.value, optionTexts(year), optionTexts(semester)]).toEqual([
      'y1',
      ['2024 - 2025', '2023 - 2024'],
      ['Học kỳ 1'],
    ]);

    // No semester is picked yet, so this press must show the error, keep the sheet open and leave
    // `answer` pending.
    $('.zumo-change-year-apply')!.click();
    await until(() => $('.zumo-year-field-error') !== null);
    expect($('.zumo-year-field-error')!.textContent).toBe('Vui lòng chọn học kỳ');
    expect(kit.navigator.isBottomSheetOpen).toBe(true);

    choose(year, 'y2');
    // Three options are the empty one plus s21 and s22; the selects are read again in case the
    // rendering replaced them.
    await until(() => selects()[1].options.length === 3);
    expect(optionTexts(selects()[1])).toEqual(['Học kỳ 1 (2023)', 'Học kỳ 2 (2023)']);
    expect($('.zumo-year-field-error')).toBeNull();
    const sent = await requestsOf<{ params: any }>('LMS.Decl.Semester.selectList');
    expect(sent.slice(-2).map((r) => r.params.filters)).toEqual([{ schoolYearId: 'y1' }, { schoolYearId: 'y2' }]);

    choose(selects()[1], 's22');
    $('.zumo-change-year-apply')!.click();
    expect(await answer).toEqual({ year: 'y2', semester: 's22', semesterTitle: 'Học kỳ 2 (2023)' });
    // The stored list is polled, since the answer may arrive before this write is finished.
    await until(() => (Setting().get('semesterList') as any).items.s22 !== undefined);
    expect(Setting().get('semesterList')).toEqual({ items: { s22: { title: 'Học kỳ 2 (2023)', id: 's22' } } });
  });
});
