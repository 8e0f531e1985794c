import type { Devsite } from '@devsite/server';
import { until } from '@platform/test_support/wait';
import { signInAs } from '@tessora/test_support/sign_in_account';
import { initDemoSite, startFixtureSite } from '@zumo_core/test_support/fixture_site';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  CreateSendMessageController,
  scheduleActions,
  statusColors,
  Zizerev360SendMessageController,
} from './send_message_controller';

describe('schedule status', () => {
  it.each([
    [1, true, ['pause', 'end'], 0xffd1fadf, 0xff027948],
    ['2', true, ['activate', 'edit', 'delete'], 0xfff2f4f7, 0xffd92d20],
    [5, true, ['edit', 'delete'], 0xfff2f4f7, 0xff475467],
    [7, true, ['edit', 'delete'], 0xfff2f4f7, 0xff475467],
    ['', true, [], 0xfff2f4f7, 0xff475467],
    [1, false, [], 0xffd1fadf, 0xff027948],
  ])('status %s (may manage: %s) → %j', (status, mayManage, actions, background, color) => {
    expect(scheduleActions(status, mayManage)).toEqual(actions);
    expect(statusColors(status)).toEqual({ background, color });
  });
});

let site: Devsite;

beforeAll(async () => {
  site = await startFixtureSite();
});
afterAll(() => site.close());
beforeEach(async () => {
  site.state.reset();
  await initDemoSite(site);
  await signInAs('admin');
});

describe('the schedule form', () => {
  const form = (record = {}) => {
    const c = new CreateSendMessageController(record);
    c.onInit();
    return c;
  };

  it('a new form starts once; daily empties every time field and keeps the days', () => {
    const c = form();
    expect(c.scheduleType).toBe('1');
    c.set('sendOneTimeHour', '08:00');
    c.set('sendWeekHour', '09:00');
    c.set('sendWeekDay', '3');
    c.chooseScheduleType('2');
    expect(c.fields).toMatchObject({ sendOneTimeHour: '', sendDayHour: '', sendWeekHour: '', sendMonthHour: '' });
    expect(c.get('sendWeekDay')).toBe('3');
    expect(Object.keys(c.monthDays)).toHaveLength(31);
  });

  it.each([
    ['1', 'sendOneTimeDay'],
    ['3', 'sendWeekDay'],
    ['4', 'sendMonthDay'],
    ['2', null],
  ])('type %s asks for the day in %s', async (type, day) => {
    const c = form();
    c.fields = { title: 'A', receiverGroupIds: 'g', message: 'M', scheduleType: type };
    await c.submit();
    if (day) expect(c.errors[day]).toBe('Vui lòng chọn ngày gửi');
    else expect(Object.keys(c.errors)).toEqual([]);
    expect(site.state.requests('Software.School.ContactBook.Admin.SmsSchedule.edit')).toHaveLength(day ? 0 : 1);
  });

  it("a template's text replaces the message", async () => {
    const c = form();
    c.set('message', 'gõ tay');
    await c.getContent('6650a1b2c3d4e5f6a7200002');
    expect(c.get('message')).toBe('Chúc mừng sinh nhật {{fullName}}!');
    c.insertContent(' {{classroomTitle}}');
    expect(c.get('message')).toBe('Chúc mừng sinh nhật {{fullName}}! {{classroomTitle}}');
  });

  it('an edit loads the record with its id and takes its type', async () => {
    const c = form({ id: '6650a1b2c3d4e5f6a7000001', title: 'Nhắc học phí tháng 10' });
    await until(() => c.item !== null);
    expect(site.state.requests('Software.School.ContactBook.Admin.SmsSchedule.select')[0].params.itemId).toBe(
      '6650a1b2c3d4e5f6a7000001',
    );
    expect(c.scheduleType).toBe('2');
  });
});

describe('the schedule list', () => {
  it('filters by status and always asks the server', async () => {
    const c = new Zizerev360SendMessageController();
    c.onInit();
    await c.chooseStatus('5');
    await c.chooseStatus('5');
    const sent = site.state.requests('Software.School.ContactBook.Admin.SmsSchedule.selectAll');
    expect(sent).toHaveLength(2);
    expect(sent[0].params).toMatchObject({ type: 'SmsSchedule', filters: { status: '5' } });
    expect(c.items?.map((item) => item.title)).toEqual(['Họp phụ huynh cuối kỳ']);
  });
});
