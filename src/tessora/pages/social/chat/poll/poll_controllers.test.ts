/*
 * Drives the creating and voting controllers, and the poll state helpers, against a test site that
 * records requests and can be given scripted replies. Before each test an account is signed in;
 * the controller tests then change the form as a page would, save, and look at the last edit
 * request, the toasts or the controller's own state. Resetting the container afterwards ends the
 * controllers, so a refresh timer does not run on into the next test.
 */
import { container, put } from '@platform/kit';
import type { Dict } from '@platform/types';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { toStr } from '@zumo_core/extensions/datetime_extension';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CreatePollController } from './create_poll_controller';
import { EditPollController } from './edit_poll_controller';
import { pollEnded, voterTabs } from './poll_state';

const HUNG = '6650a1b2c3d4e5f6b0000201';
const BOARD = '6650c0a1b2c3d4e5f6000013';
const GROUP = '6650c0a1b2c3d4e5f6000011';
const SEED_POLL = '6650e0a1b2c3d4e5f6000031';

const ctx = accountSiteHooks();
beforeEach(() => signInAs('ph.hung'));
// The voting pages' refresh timers.
afterEach(() => container.reset());

/**
 * Takes the newest edit request, so call it after save has been awaited; with no request sent it
 * gives undefined.
 */
const lastEdit = () => ctx.site.state.requests('Member.Chat.edit').at(-1)?.params as Dict;

/** Answers that are no map: a creation or a vote answered so still says that it failed, and keeps what was typed. */
const NOT_A_MAP: readonly (readonly [string, unknown])[] = [
  ['an HTML error page', { status: 200, body: '<html><h1>502</h1></html>', headers: { 'Content-Type': 'text/html' } }],
  ['[]', []],
];

function creating(): CreatePollController {
  return put(new CreatePollController({ roomId: BOARD, parentType: 'ChatRoom', group: '1' }));
}

describe('creating a poll', () => {
  it('numbers the answers at save and sends untouched options as "0"', async () => {
    const c = creating();
    // A new form starts with one empty row, which is why two addAnswer calls below make three
    // rows.
    expect(c.answerTexts.value).toEqual(['']);
    c.set('questionVote', 'Họp ngày nào?');
    c.setAnswer(0, 'Thứ Bảy');
    c.addAnswer();
    c.addAnswer();
    c.setAnswer(1, 'bỏ');
    c.setAnswer(2, 'Chủ nhật');
    // Removes the middle one of three rows. The remaining two are sent as "1" and "2", without a
    // gap, because the numbers are given at save and not when a row is added.
    c.removeAnswer(1);
    await c.save();
    expect(lastEdit()).toMatchObject({
      fields: {
        objectType: 'ChatRoom',
        objectId: BOARD,
        questionVote: 'Họp ngày nào?',
        answers: { '1': 'Thứ Bảy', '2': 'Chủ nhật' },
        allowMulti: '0',
        allowAddNew: '0',
      },
      groupId: '6650a1b2c3d4e5f6c0000002',
      accountId: HUNG,
    });
    // A deadline that was not set is left out of the fields altogether, unlike the two switches,
    // which go out as "0".
    expect(lastEdit().fields).not.toHaveProperty('expireTime');
    expect(ctx.toasts).toContain('Thêm mới bình chọn thành công');
  });

  it('refuses empty answers ("0" too), and the marks move with their rows', async () => {
    const c = creating();
    c.set('questionVote', 'Q');
    c.addAnswer();
    c.addAnswer();
    c.setAnswer(0, 'a');
    // The rows are now "a", "0" and an empty one, so the errors fall on indexes 1 and 2. Error
    // keys count from 0, while the answers in the request count from 1.
    c.setAnswer(1, '0');
    await c.save();
    expect(c.answerErrors.value).toEqual({ '1': 'Vui lòng nhập lựa chọn', '2': 'Vui lòng nhập lựa chọn' });
    // With row 0 gone, the marks at 1 and 2 must move to 0 and 1, or they would stand beside the
    // wrong rows.
    c.removeAnswer(0);
    expect(c.answerErrors.value).toEqual({ '0': 'Vui lòng nhập lựa chọn', '1': 'Vui lòng nhập lựa chọn' });
    c.setAnswer(0, 'b');
    c.setAnswer(1, 'c');
    expect(c.answerErrors.value).toEqual({});
    await c.save();
    expect(lastEdit().fields.answers).toEqual({ '1': 'b', '2': 'c' });
  });

  it('keeps the only row: an empty one warns, a filled one is cleared', () => {
    const c = creating();
    c.removeAnswer(0);
    expect(ctx.toasts).toContain('Phải có ít nhất 1 lựa chọn');
    c.setAnswer(0, 'x');
    c.removeAnswer(0);
    expect(c.answerTexts.value).toEqual(['']);
  });

  it('refuses a deadline in this minute and takes one a minute later', async () => {
    const c = creating();
    c.set('questionVote', 'Q');
    c.setAnswer(0, 'a');
    // The format drops the seconds, so the deadline is the start of the current minute and already
    // lies at or before now.
    c.set('expireTime', toStr(new Date(), 'dd/MM/yyyy HH:mm'));
    await c.save();
    expect(c.errors.expireTime).toBe('Thời hạn không được nhỏ hơn thời gian hiện tại');
    expect(ctx.site.state.requests('Member.Chat.edit')).toHaveLength(0);
    // Two minutes ahead still leaves more than one minute after the seconds are dropped: at
    // 10:30:45 the text says 10:32, which is 75 seconds away.
    c.set('expireTime', toStr(new Date(Date.now() + 120_000), 'dd/MM/yyyy HH:mm'));
    await c.save();
    expect(lastEdit().fields.expireTime).toBe(c.get('expireTime'));
  });

  it('shows the refusal and stays', async () => {
    ctx.site.state.script('Member.Chat.edit', [{ status: 'FAIL', message: 'Không được phép' }]);
    const c = creating();
    c.set('questionVote', 'Q');
    c.setAnswer(0, 'a');
    await c.save();
    expect(ctx.toasts).toContain('Không được phép');
  });

  it.each(NOT_A_MAP)('answered with %s says "Có lỗi xảy ra" and keeps the question', async (_, answer) => {
    ctx.site.state.script('Member.Chat.edit', [answer, answer]);
    const c = creating();
    c.set('questionVote', 'Q');
    c.setAnswer(0, 'a');
    await c.save();
    expect(ctx.toasts).toContain('Có lỗi xảy ra');
    expect(c.get('questionVote')).toBe('Q');
  });
});

async function voting(poll: Dict): Promise<EditPollController> {
  const c = put(new EditPollController(poll));
  // The load starts with the controller and ends later. Until then poll is null and loadFailed is
  // false, so the check fails and is tried again; either a poll or a failed load ends the wait.
  await vi.waitFor(() => expect(c.poll ?? c.loadFailed).toBeTruthy());
  return c;
}

describe('voting', () => {
  it('reads the poll afresh and knows the chosen answer', async () => {
    const c = await voting({ id: SEED_POLL, objectId: GROUP });
    expect(ctx.site.state.requests('Member.Chat.select').at(-1)?.params).toMatchObject({
      roomId: GROUP,
      itemId: SEED_POLL,
      accountId: HUNG,
    });
    expect([...c.chosenKeys]).toEqual(['1']);
    expect(c.multiChoice).toBe(false);
  });

  it.each(NOT_A_MAP)('a vote answered with %s says "Có lỗi xảy ra" and keeps the choice', async (_, answer) => {
    const c = await voting({ id: SEED_POLL, objectId: GROUP });
    // Scripted once the poll is loaded, so the vote is what meets the bad reply.
    ctx.site.state.script('Member.Chat.edit', [answer, answer]);
    await c.save();
    expect(ctx.toasts).toContain('Có lỗi xảy ra');
    expect([...c.chosenKeys]).toEqual(['1']);
  });

  it('with one answer names the chosen one as a form field; an added row gets the next key', async () => {
    const c = await voting({ id: SEED_POLL, objectId: GROUP });
    c.addRow();
    c.addRow();
    c.setRow(0, 'bỏ');
    c.setRow(1, 'Thứ Năm');
    // The seeded poll has five answers, so added rows begin at "6".
    expect([c.newKey(0), c.newKey(1)]).toEqual(['6', '7']);
    // Choosing "7" replaces the seeded choice "1", since this poll takes one answer. Removing row
    // 0 then renumbers the chosen row to "6", and the choice has to follow it.
    c.toggle('7');
    c.removeRow(0);
    expect(c.newAnswerTexts.value).toEqual(['Thứ Năm']);
    expect([...c.chosenKeys]).toEqual(['6']);
    await c.save();
    expect(lastEdit()).toMatchObject({
      fields: { chooseAnswer: 'fields[newChooseAnswer][6]', newChooseAnswer: { '6': { text: 'Thứ Năm' } } },
      type: 'ChatMessage',
      id: SEED_POLL,
    });
    // In this mode the choice travels in chooseAnswer alone, so the added row carries just its
    // text.
    expect(lastEdit().fields.newChooseAnswer['6']).not.toHaveProperty('choose');
    // The test site has stored the vote under the new key, and the earlier vote for "1" is gone.
    expect(ctx.site.state.seed.chat_messages.find((m: Dict) => m.id === SEED_POLL).votes[HUNG]).toEqual(['6']);
  });

  it('with several answers sends every key as "1" or "0", and added rows with "choose"', async () => {
    // Scripts a poll that allows several answers, with three loaded ones, so the first added row
    // gets key "4".
    ctx.site.state.script('Member.Chat.select', [
      { id: 'p', objectId: GROUP, allowMulti: '1', allowAddNew: '1', answers: { '1': 'a', '2': 'b', '3': 'c' } },
    ]);
    ctx.site.state.script('Member.Chat.edit', [{ status: 'SUCCESS', message: 'ok' }]);
    const c = await voting({ id: 'p', objectId: GROUP });
    c.toggle('2');
    c.addRow();
    c.setRow(0, 'd');
    c.toggle(c.newKey(0));
    await c.save();
    expect(lastEdit().fields).toMatchObject({
      chooseAnswer: { '1': '0', '2': '1', '3': '0' },
      newChooseAnswer: { '4': { text: 'd', choose: 'on' } },
      allowMulti: '1',
    });
  });

  it('says when the poll cannot be read', async () => {
    ctx.site.state.script('Member.Chat.select', [{ status: 'FAIL', message: 'Tin nhắn không tồn tại' }]);
    const c = await voting({ id: 'gone', objectId: GROUP });
    expect(c.poll).toBeNull();
    expect(c.loadFailed).toBe(true);
    expect(ctx.toasts).toContain('Tin nhắn không tồn tại');
    // There are no added rows to fail the check, so save does reach submit, which stops because no
    // poll was loaded.
    await c.save();
    expect(ctx.site.state.requests('Member.Chat.edit')).toHaveLength(0);
  });

  it('refuses an empty added row', async () => {
    const c = await voting({ id: SEED_POLL, objectId: GROUP });
    c.addRow();
    await c.save();
    expect(c.newAnswerErrors.value).toEqual({ '0': 'Vui lòng nhập lựa chọn' });
    expect(ctx.site.state.requests('Member.Chat.edit')).toHaveLength(0);
  });
});

describe('poll states', () => {
  it('ends once the deadline minute has passed', () => {
    // Months count from 0 in the Date constructor, so 11 is December and matches "28/12/2026"
    // below.
    const at = new Date(2026, 11, 28, 10, 30).getTime();
    expect(pollEnded({ expireTime: '28/12/2026 10:30' }, at - 1000)).toBe(false);
    expect(pollEnded({ expireTime: '28/12/2026 10:30' }, at + 1000)).toBe(true);
    expect(pollEnded({ expireTime: '' }, at)).toBe(false);
  });

  it('titles the voter tabs: 16 characters whole, longer ones cut, and the members who did not vote', () => {
    // The first text has exactly 16 characters and stays whole; the second has 17 and loses its
    // last "!" before the dots. Answer "2" has no entry in chooseAnswer and counts 0 voters.
    const tabs = voterTabs({
      answers: { '1': 'Mười sáu ký tự!!', '2': 'Mười bảy ký tự!!!' },
      chooseAnswer: { '1': [{ fullName: 'A' }] },
      totalNotVote: { x: { fullName: 'B' }, y: { fullName: 'C' } },
    });
    expect(tabs.map((t) => t.title)).toEqual(['Mười sáu ký tự!! (1)', 'Mười bảy ký tự!!... (0)', 'Chưa bình chọn (2)']);
    // Here chooseAnswer is an empty list instead of a map and totalNotVote is absent; both must
    // count as nobody.
    expect(voterTabs({ answers: { '1': 'a' }, chooseAnswer: [] }).map((t) => t.title)).toEqual([
      'a (0)',
      'Chưa bình chọn (0)',
    ]);
  });
});
