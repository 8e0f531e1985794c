/*
 * Runs DetailViolationsController against a fixture site that logs requests and plays scripted
 * answers. The cases cover the opening requests, the right to delete, the reminder and the reload
 * after a delete. Each test signs in before it builds the controller, because the constructor
 * picks the selectAll service from the account's role: gs.vipham leads to the supervisors'
 * service, ql.vipham to the administrators'.
 */
import { signInAs } from '@tessora/test_support/sign_in_account';
import { fixtureSiteForSuite } from '@tessora/test_support/suite_site';
import * as ui from '@zumo_core/helpers/ui_helper';
import { resetSignedOut } from '@zumo_core/test_support/fixture_site';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DetailViolationsController } from './controller';

const env = fixtureSiteForSuite();
beforeEach(() => resetSignedOut(env.site));

const SUPERVISOR = 'Software.School.Violation.Supervisor.Violation.selectAll';
const ADMIN = 'Software.School.Violation.Admin.Violation.selectAll';
const HA = '6650a1b2c3d4e5f6a0000705';
// Vũ Thu Hà's violation of 11/12/2026, as the list gives it.
const ARGUMENT = { id: '6650a1b2c3d4e5f6a7600706', day: 1796965200, startTime: 1796965200, accountId: HA };

async function opened() {
  const c = new DetailViolationsController(ARGUMENT);
  await c.onInit();
  // onInit awaits just the summary and starts the day's records without waiting, so the helper
  // holds on until the one record is there.
  await vi.waitFor(() => expect(c.items).toHaveLength(1));
  return c;
}

describe('a day of a pupil', () => {
  it('asks the summary by the day as it comes and the history by its date text and the record', async () => {
    await signInAs('gs.vipham');
    const c = await opened();
    // The order is fixed: onInit starts the records' request only after the summary has been
    // answered.
    const [summary, history] = env.site.state.requests(SUPERVISOR).map((entry) => entry.params);
    // The controller sends flat keys such as filters[startTime]; the log shows them nested, with
    // the number 1796965200 as text.
    expect(summary.filters).toEqual({ startTime: '1796965200', accountId: HA });
    expect(summary.options.getAggregateData).toBe('1');
    expect(summary).not.toHaveProperty('itemId');
    // Same day, other form: the constructor turns startTime into a date text with helper.date,
    // while the summary sends the raw day.
    expect(history.filters).toEqual({ startTime: '11/12/2026', accountId: HA });
    expect(history.itemId).toBe(ARGUMENT.id);
    expect([c.notificationStatus, c.detail?.violationData]).toEqual([0, [{ title: 'Không mặc đồng phục', count: 1 }]]);
  });

  // The administrator may delete a record created by someone else. The supervisor may delete when
  // creatorAccountId equals the account's own id, and is refused for another creator and for a
  // record that names none.
  it.each([
    ['ql.vipham', { creatorAccountId: 'someone else' }, true],
    ['gs.vipham', { creatorAccountId: '6650a1b2c3d4e5f6b0000707' }, true],
    ['gs.vipham', { creatorAccountId: '6650a1b2c3d4e5f6b0000709' }, false],
    ['gs.vipham', {}, false],
  ])('%s may delete %o: %s', async (username, record, allowed) => {
    await signInAs(username);
    const c = new DetailViolationsController(ARGUMENT);
    // canDelete takes the account's id as an argument, so the test supplies the one that goes with
    // the user name.
    const accountId = username === 'gs.vipham' ? '6650a1b2c3d4e5f6b0000707' : '6650a1b2c3d4e5f6b0000709';
    expect(c.canDelete(record, accountId)).toBe(allowed);
  });

  // Both answers are maps without a message, so the toast must fall back to a general text, and
  // notificationStatus must stay 0 because neither is a success.
  it.each([
    ['a refusal without a message', { status: 'FAIL' }],
    ['an empty map', {}],
  ])(
    'a reminder answered with %s says "Có lỗi xảy ra", never an empty toast, and changes nothing',
    async (_, answer) => {
      await signInAs('gs.vipham');
      const shown = vi.spyOn(ui, 'showMessage').mockImplementation(() => {});
      const c = await opened();
      env.site.state.script('Extra.Violation.Admin.ViolationNotification.sendNoti', [answer]);
      await c.sentNotification();
      expect(shown).toHaveBeenLastCalledWith('Có lỗi xảy ra', { type: 'FAIL' });
      expect(c.notificationStatus).toBe(0);
    },
  );

  it('a reminder turns the state at once; a non-map answer is an error and changes nothing', async () => {
    await signInAs('gs.vipham');
    const shown = vi.spyOn(ui, 'showMessage').mockImplementation(() => {});
    const c = await opened();
    // Scripts a single answer, so the second sentNotification below gets the fixture's ordinary
    // success. That shows a failed reminder can be sent again.
    env.site.state.script('Extra.Violation.Admin.ViolationNotification.sendNoti', ['Lỗi']);
    await c.sentNotification();
    expect(shown).toHaveBeenLastCalledWith('Có lỗi xảy ra', { type: 'FAIL' });
    expect(c.notificationStatus).toBe(0);
    await c.sentNotification();
    expect(shown).toHaveBeenLastCalledWith('Nhắc vi phạm thành công', { type: 'SUCCESS' });
    expect(c.notificationStatus).toBe(1);
    const [sent] = env.site.state.requests('Extra.Violation.Admin.ViolationNotification.sendNoti').slice(-1);
    expect([sent.params.id, sent.params.itemId]).toEqual([ARGUMENT.id, ARGUMENT.id]);
    shown.mockRestore();
  });

  // Reading the records again costs 1 request. With a record left, the summary is asked too, which
  // makes 1 + 1 = 2; with none left it stays at 1 + 0 = 1 and afterDelete gives false.
  it.each([
    [[], false, 0],
    [[{ id: 'left' }], true, 1],
  ])('after a delete leaving %o the page stays: %s, the summary asked again %i times', async (left, stays, asked) => {
    await signInAs('ql.vipham');
    const c = await opened();
    // Opening the day has already sent requests to this service, so the test counts the
    // difference.
    const before = env.site.state.requests(ADMIN).length;
    env.site.state.script(ADMIN, [{ items: left }]);
    expect(await c.afterDelete()).toBe(stays);
    expect(env.site.state.requests(ADMIN).length - before).toBe(1 + asked);
  });

  it('a summary without items leaves an empty map', async () => {
    await signInAs('gs.vipham');
    env.site.state.script(SUPERVISOR, [{ status: 'SUCCESS' }]);
    const c = new DetailViolationsController(ARGUMENT);
    // Called directly rather than through onInit, so no records are requested. The detail goes
    // from null to an empty map, which the page shows as no data instead of loading.
    await c.getDetailViolation();
    expect(c.detail).toEqual({});
  });
});
