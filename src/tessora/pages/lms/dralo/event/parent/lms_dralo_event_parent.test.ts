/*
 * Tests the parent exam event controllers without rendering any page. Table cases fix the level of
 * each tab and the status colours, which differ between list and detail. The last test follows one
 * path: load the list, switch the tab, build the detail's arguments from a row and load the detail
 * with them.
 */
import { container } from '@platform/kit';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { describe, expect, it, vi } from 'vitest';
import {
  eventOptions,
  LMSDraloEventParentController,
  LMSDraloEventParentDetailController,
} from './lms_dralo_event_parent_controller';

const env = accountSiteHooks();
const EVENTS = 'LMS.Learning.Courseware.Student.selectAllEvent';

describe('the parent exam events', () => {
  it.each([
    [0, 'school'],
    [1, 'manage'],
    [2, 'manage'],
  ])('tab %i asks for the %s level', (index, event) => {
    // Only tab 0 asks for 'school'; 1 and 2 share 'manage'.
    expect(eventOptions(index)).toEqual({ event });
  });

  it.each([
    ['Đang diễn ra', ['#027A48', '#D1FADF'], ['#027A48', '#D1FADF']],
    ['Sắp diễn ra', ['#175CD3', '#D1E9FF'], ['#B42318', '#FEE4E2']],
    ['Chưa diễn ra', ['#FF9161', '#FEE4E2'], ['#175CD3', '#D1E9FF']],
    ['Đã kết thúc', ['#B42318', '#FEE4E2'], ['#B42318', '#FEE4E2']],
    ['Tạm hoãn', ['#FF9161', '#FEE4E2'], ['#B42318', '#FEE4E2']],
  ])('colours %s in the list and in the detail', (statusTitle, list, detail) => {
    const c = new LMSDraloEventParentController();
    const d = new LMSDraloEventParentDetailController({});
    const item = { statusTitle };
    // The item alone gives the first colour of a pair, and false gives the second. 'Sắp diễn ra'
    // is blue in the list but red in the detail.
    expect([c.getColorStatus(item), c.getColorStatus(item, false)]).toEqual(list);
    expect([d.getColorStatus(item), d.getColorStatus(item, false)]).toEqual(detail);
  });

  it('reloads by tab with the filters kept, and hands the level to the detail', async () => {
    await signInAs('ph.hung');
    // Here the controller goes through the container and its first load is awaited, unlike the
    // bare instances of the colour cases.
    const c = container.put(new LMSDraloEventParentController());
    await vi.waitFor(() => expect(c.items).toHaveLength(2));
    c.filters.subjectIds = '6650f0a1b2c3d4e5f6a20001';
    // The promise is kept and awaited later, so the next line can check that the old rows vanish
    // while the request is still running.
    const tab = c.onTapTab(1);
    expect(c.items ?? []).toHaveLength(0);
    await tab;
    expect(c.items?.map((item) => item.title)).toEqual(['Kỳ thi Olympic cấp Phòng']);
    const sent = env.site.state.requests(EVENTS).map((entry) => entry.params);
    // The tab sets the level, while the subject filter set by hand above must survive the switch.
    expect(sent.at(-1)).toMatchObject({
      options: { event: 'manage' },
      filters: { subjectIds: '6650f0a1b2c3d4e5f6a20001' },
    });
    const args = c.detailArgs(c.items?.[0] ?? {});
    expect(args).toMatchObject({ id: '6650a1b2c3d4e5f6e0001846', eventFilter: { event: 'manage' } });

    const d = container.put(new LMSDraloEventParentDetailController(args));
    await vi.waitFor(() => expect(d.items).toHaveLength(3));
    const [exams] = env.site.state.requests('LMS.Learning.Courseware.Student.selectAllExamEvent');
    // The event's id from the arguments arrives as ownerId, and its eventFilter as the options.
    expect(exams.params).toMatchObject({
      options: { event: 'manage' },
      filters: { ownerId: '6650a1b2c3d4e5f6e0001846' },
      groupId: '6650a1b2c3d4e5f6c0000002',
    });
  });
});
