/*
 * Checks the event form's controller against a simulated account site: which messages it gives,
 * which requests it sends and what it holds afterwards. A form test makes the controller through
 * `form`, sets values through `fill` and submits, then reads the requests the site recorded. Where
 * a certain server answer is needed, it is scripted before the call that will receive it.
 */
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { localDate } from '@zumo_core/helpers/date_helper';
import { beforeEach, describe, expect, it } from 'vitest';
import { formDate, SocialGroupEventEditController } from './social_group_event_edit_controller';

const ctx = accountSiteHooks();
const EDIT = 'Social.Group.Event.edit';
const INVITE = 'Social.Account.Group.Event.invite';
const OWN_EVENT = '6653e1a1b2c3d4e5f6000019'; // hs.an's own, no invitees
/**
 * Goes through `ctx.site` at each call, so it reads the site as it is at that moment and not one
 * captured when the module loaded.
 */
const requests = (service: string) => ctx.site.state.requests(service);

// The arrow returns the result of `signInAs`, so Vitest waits for a returned promise before the
// test starts.
beforeEach(() => signInAs('hs.an'));

async function form(id = ''): Promise<SocialGroupEventEditController> {
  const c = new SocialGroupEventEditController(id);
  // Waiting is required: the controller's setup sets each field to '' after its first await, which
  // would wipe values filled in earlier.
  await c.ready;
  return c;
}

/**
 * Fills in a form that passes the rules; entries in `values` come last and replace the defaults.
 * The image and the invitees are left at ''.
 */
function fill(c: SocialGroupEventEditController, values: Record<string, string> = {}): void {
  const all = {
    title: 'Buổi dã ngoại',
    startTime: '05/08/2030 08:00',
    endTime: '05/08/2030 17:00',
    introduce: 'Cả lớp cùng đi',
    address: 'Công viên Thống Nhất',
    ...values,
  };
  for (const [name, value] of Object.entries(all)) c.set(name, value);
}

describe('the rules of the event form', () => {
  it('an empty form gives the five messages, in order, and sends nothing', async () => {
    const c = await form();
    const result = await c.submit();
    expect(result?.message).toBe('Bạn vui lòng kiểm tra lại thông tin!');
    expect(c.errors).toEqual({
      title: 'Vui lòng nhập tiêu đề',
      address: 'Vui lòng nhập địa điểm',
      introduce: 'Vui lòng nhập nội dung',
      endTime: 'Ngày kết thúc không được để trống',
      startTime: 'Ngày bắt đầu không được để trống',
    });
    // `toEqual` ignores the order of keys, so the order, which is that of the controller's rules,
    // needs this check of its own.
    expect(Object.keys(c.errors)).toEqual(['title', 'address', 'introduce', 'endTime', 'startTime']);
    expect(requests(EDIT)).toHaveLength(0);
  });

  // The limits of the length rule: 100 passes and 101 fails. The middle case is 104 characters
  // long with its blanks and still passes, so surrounding blanks do not count.
  it.each([
    ['100 characters', 'a'.repeat(100), null],
    ['100 characters within blanks', `  ${'a'.repeat(100)}  `, null],
    ['101 characters', 'a'.repeat(101), 'Tiêu đề không được quá 100 ký tự'],
  ])('a title of %s', async (_, title, message) => {
    const c = await form();
    fill(c, { title });
    await c.submit();
    // An absent error and a null one both read as null here.
    expect(c.errors.title ?? null).toBe(message);
  });
});

describe('a save', () => {
  it('sends every field with the sharing and the item id, keeps the new id, and invites the chosen', async () => {
    const c = await form();
    fill(c);
    c.set('shareType', 'private');
    c.setAccountIds('6650a1b2c3d4e5f6b0000760,6650a1b2c3d4e5f6b0000761');
    const result = await c.submit();
    expect(result?.status).toBe('SUCCESS');
    // The item id travels beside the fields, not among them, and is '' for a new event.
    expect(requests(EDIT)[0]?.params).toMatchObject({
      fields: {
        title: 'Buổi dã ngoại',
        startTime: '05/08/2030 08:00',
        endTime: '05/08/2030 17:00',
        introduce: 'Cả lớp cùng đi',
        address: 'Công viên Thống Nhất',
        image: '',
        shareType: 'private',
        accountIds: '6650a1b2c3d4e5f6b0000760,6650a1b2c3d4e5f6b0000761',
      },
      itemId: '',
    });
    expect(c.newId).toMatch(/^[0-9a-f]{24}$/);
    // Inviting is a second request, made after the save because it needs the id the save returned.
    await c.inviteAccount(c.newId);
    expect(requests(INVITE)[0]?.params).toMatchObject({
      groupId: c.newId,
      accountIds: '6650a1b2c3d4e5f6b0000760,6650a1b2c3d4e5f6b0000761',
    });
  });

  it('tapped twice sends one request', async () => {
    const c = await form();
    fill(c);
    // Both calls start before either is awaited, so the second meets a save still under way and
    // gets null.
    const [first, second] = await Promise.all([c.submit(), c.submit()]);
    expect([first?.status, second]).toEqual(['SUCCESS', null]);
    expect(requests(EDIT)).toHaveLength(1);
  });

  it.each([
    ['a refusal', { status: 'FAIL', message: 'Không lưu được sự kiện' }, 'FAIL', 'Không lưu được sự kiện'],
    ['no answer', { status: 500 }, 'FAIL', 'Có lỗi xảy ra.'],
  ])('%s keeps the values and reads as the failure', async (_, answer, status, message) => {
    const c = await form();
    fill(c);
    ctx.site.state.script(EDIT, [answer]);
    const result = await c.submit();
    expect(result).toMatchObject({ status, message });
    expect(c.get('title')).toBe('Buổi dã ngoại');
    // The id is taken over only in the success handler, so a failure leaves it at ''.
    expect(c.newId).toBe('');
  });

  it('a "SUCCESS" without an id leaves no new id, and no invitation without invitees', async () => {
    const c = await form();
    fill(c);
    ctx.site.state.script(EDIT, [{ status: 'SUCCESS', message: 'Tạo sự kiện thành công' }]);
    expect((await c.submit())?.status).toBe('SUCCESS');
    expect(c.newId).toBe('');
    // Null comes from the check for chosen accounts, which stands before the request; the id
    // passed in plays no part.
    expect(await c.inviteAccount('x')).toBeNull();
    expect(requests(INVITE)).toHaveLength(0);
  });
});

describe('the edit form', () => {
  it('starts with the event as the server holds it, its dates in "dd/MM/yyyy HH:mm"', async () => {
    const c = await form(OWN_EVENT);
    expect(requests('Social.Group.Event.select')[0]?.params).toMatchObject({ id: OWN_EVENT });
    expect(c.extraParams).toEqual({ itemId: OWN_EVENT });
    // The expected dates are formatted from the loaded record, so the test does not depend on the
    // times the site holds. The pattern check below then rules out two empty strings being equal.
    expect(c.fields).toMatchObject({
      title: 'Sinh nhật lớp 6A',
      address: 'Lớp 6A',
      startTime: formDate(c.record?.startTime),
      endTime: formDate(c.record?.endTime),
    });
    expect(c.fields.startTime).toMatch(/^\d\d\/\d\d\/\d{4} \d\d:\d\d$/);
  });

  it('names the invitees the record lists and sends them again after a save', async () => {
    // Scripted before `form`, because the constructor already starts loading the event.
    ctx.site.state.script('Social.Group.Event.select', [
      { merge: { accountIds: ['6650a1b2c3d4e5f6b0000760', '6650a1b2c3d4e5f6b0000761'] } },
    ]);
    const c = await form(OWN_EVENT);
    expect(c.inviteeTitle).toBe('Phạm Thu Hà, Lê Quang Huy');
    await c.submit();
    await c.inviteAccount(c.newId);
    expect(requests(EDIT)[0]?.params).toMatchObject({
      itemId: OWN_EVENT,
      // A list goes as JSON text among the fields.
      fields: { accountIds: '["6650a1b2c3d4e5f6b0000760","6650a1b2c3d4e5f6b0000761"]' },
    });
    // The same list that goes as JSON text inside the fields goes here as a map keyed by position.
    expect(requests(INVITE)[0]?.params).toMatchObject({
      groupId: OWN_EVENT,
      accountIds: { '0': '6650a1b2c3d4e5f6b0000760', '1': '6650a1b2c3d4e5f6b0000761' },
    });
  });

  it('writes a picked date as "dd/MM/yyyy HH:mm"', () => {
    // `getTime` counts milliseconds and `formDate` takes seconds, hence the division. The month
    // given to `localDate` is 8 for August, not the zero-based 7 of the built-in Date.
    expect(formDate(localDate(2024, 8, 5, 14, 30).getTime() / 1000)).toBe('05/08/2024 14:30');
    expect(formDate('')).toBe('');
  });
});
