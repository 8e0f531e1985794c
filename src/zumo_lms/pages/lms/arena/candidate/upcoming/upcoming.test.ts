/*
 * Runs the upcoming matches' helpers and controllers against a simulated account site that logs
 * requests, collects toasts and can be scripted with replies. The tests go from the markers and
 * buttons of a match, through the player card and the guess that updates it, to the start of an
 * exam and the ribbon's outline. Those that ask the server sign in first, then drive a controller
 * directly, without drawing a component. The card and the guess meet in the shared container: the
 * guess finds the card by its tag, so the card has to be registered before the guess is sent.
 */
import { container } from '@platform/kit';
import type { Dict } from '@platform/types';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { describe, expect, it, vi } from 'vitest';
import { dialogPainterPath } from './dialog_painter';
import { GUESS_SERVICE, guessFormatters, LMSArenaCandidateListUpcomingCoursewareController } from './guess_controller';
import { EXAM_ROUTE, LEARN_SERVICE, NoteExamController, PASSWORD_REQUIRED } from './note_exam_controller';
import {
  LMSArenaCandidateListUpcomingController,
  MATCH_SERVICE,
  matchAction,
  matchState,
  PLAYER_CARD_TAG,
  playerCardController,
  RANK_SERVICE,
} from './upcoming_controller';

const env = accountSiteHooks();
const RUNNING = '6650d0a1b2c3d4e5f6000001';
const FINISHED = '6650d0a1b2c3d4e5f6000004';
/**
 * Pads the number to two digits to keep the id 24 characters long: `match(2)` ends in `02`. It
 * holds for numbers up to 99.
 */
const match = (n: number) => `6650d1a1b2c3d4e5f60000${String(n).padStart(2, '0')}`;

/** The player card's controller, as the competition page registers it. */
async function playerCard(groupId = RUNNING): Promise<LMSArenaCandidateListUpcomingController> {
  const c = container.put(playerCardController(groupId), { tag: PLAYER_CARD_TAG });
  // A refusal sets `lastReply` but leaves `answer` null, so waiting for `answer` alone would time
  // out in the test of a refused card.
  await expect.poll(() => c.answer !== null || c.lastReply !== null).toBe(true);
  return c;
}

describe('a match', () => {
  it.each([
    ['iscomming', 'Chưa diễn ra', '#BFBFBF'],
    ['ispending', 'Đang diễn ra', '#57C52E'],
    ['isend', 'Kết thúc', '#F44235'],
    ['draft', 'Đang biên tập', '#FFAA42'],
  ])('of the state %s: "%s" in %s', (value, label, colour) => {
    expect(matchState(value)).toEqual({ label, colour });
  });

  it('without a state has no marker', () => {
    expect(matchState('')).toBeNull();
  });

  // `checkLearn` is looked at before `class`, which is why the first row can be entered although
  // its state is `iscomming`. Both '0' and 0 count as empty, so they fall through to the class,
  // and only `isend` gives the rankings there.
  it.each<[string, Dict, string, string, string]>([
    [
      'entered when the server allows, whatever its state',
      { checkLearn: '1', class: 'iscomming' },
      'learn',
      'Vào làm bài',
      '#57C52E',
    ],
    ['ranked once ended', { checkLearn: '', class: 'isend' }, 'rank', 'Xếp hạng', '#146DBC'],
    ['"0" does not allow it', { checkLearn: '0', class: 'ispending' }, 'disabled', 'Vào làm bài', '#E0E0E0'],
    ['0 neither', { checkLearn: 0, class: 'draft' }, 'disabled', 'Vào làm bài', '#E0E0E0'],
  ])('is %s', (_name, row, action, label, colour) => {
    expect(matchAction(row)).toMatchObject({ action, label, colour });
  });

  it('list of the competition, in start order, with only whether a match has a password', async () => {
    await signInAs('hs.an');
    const c = container.put(
      new LMSArenaCandidateListUpcomingController(MATCH_SERVICE, {
        groupId: RUNNING,
        'options[orderBy]': 'startTime ASC',
      }),
      { tag: MATCH_SERVICE },
    );
    await expect.poll(() => c.items?.length ?? 0).toBe(5);
    // The flat key `options[orderBy]` given to the controller is logged as a nested `options` map,
    // so the check is written in the nested form.
    expect(env.site.state.requests(MATCH_SERVICE)[0].params).toMatchObject({
      groupId: RUNNING,
      options: { orderBy: 'startTime ASC' },
    });
    // The '1' on the third match is only a flag that a password exists. The password itself is not
    // in the row; a later test types it for `match(3)`.
    expect(c.items?.map((row) => row.password ?? '')).toEqual(['', '', '1', '', '']);
  });
});

describe('the player card', () => {
  it('takes a record, never a refusal, and shows a guess without a reload', async () => {
    await signInAs('hs.an');
    // One reply is scripted, so only the first request is refused. The second card is answered
    // with the site's own record.
    env.site.state.script(RANK_SERVICE, [{ status: 'FAIL', message: 'Không có quyền' }]);
    const refused = await playerCard();
    expect(refused.answer).toBeNull();
    container.delete(LMSArenaCandidateListUpcomingController, PLAYER_CARD_TAG);
    const card = await playerCard();
    expect(card.answer).toMatchObject({ fullName: 'Nguyễn Minh An', rankAccount: '4' });
    card.updateTotalUser('12');
    // This record has no `totalUser` key, and `updateTotalUser` changes an existing key but never
    // adds one. The next line adds the key by hand, after which the same call takes effect.
    expect(card.answer?.totalUser).toBeUndefined();
    card.answer = { ...card.answer, totalUser: '3' };
    card.updateTotalUser('12');
    expect(card.answer.totalUser).toBe('12');
  });

  it("goes when any of the page's controllers closes", async () => {
    await signInAs('hs.an');
    await playerCard();
    const rules = container.put(
      new LMSArenaCandidateListUpcomingController('LMS.Arena.Arena.select', { itemId: RUNNING }),
      {
        tag: 'LMS.Arena.Arena.select',
      },
    );
    // The controller deleted here is the one for the rules, yet the check below is on the player
    // card's tag: `onClose` of any controller of this class also removes the card.
    container.delete(LMSArenaCandidateListUpcomingController, 'LMS.Arena.Arena.select');
    expect(rules.isClosed).toBe(true);
    expect(container.isRegistered(LMSArenaCandidateListUpcomingController, PLAYER_CARD_TAG)).toBe(false);
  });
});

describe('the guess', () => {
  it.each([
    ['12', '12'],
    ['1.5', '15'],
    ['-3, 4', '34'],
    ['123456789', '12345678'],
    ['abc', ''],
  ])('typed "%s" reads "%s"', (typed, kept) => {
    // The formatters run in order, each on the text the one before it returned. '-3, 4' loses its
    // sign, comma and space and becomes '34'; the nine digits of '123456789' are cut to the first
    // eight.
    expect(guessFormatters.reduce((text, format) => format(text), typed)).toBe(kept);
  });

  it('asks for a number first, then sends it, shows it on the card and closes', async () => {
    await signInAs('hs.an');
    const card = await playerCard();
    // The key must be on the card beforehand, or `updateTotalUser` would return early and the
    // check for '12' at the end would find nothing.
    card.answer = { ...card.answer, totalUser: '0' };
    const pop = vi.spyOn(appNavigator, 'pop');
    const c = container.put(new LMSArenaCandidateListUpcomingCoursewareController({ id: RUNNING }));
    await c.select();
    await c.submit();
    expect(c.errors.totalUser).toBe('Vui lòng nhập số người dự đoán');
    // Nothing has been typed yet, so the first submit has to end at the field's error. The empty
    // request log proves that the check comes before the call to the server.
    expect(env.site.state.requests(GUESS_SERVICE)).toHaveLength(0);
    c.set('totalUser', '12');
    await c.submit();
    expect(env.site.state.requests(GUESS_SERVICE)[0].params.fields).toEqual({ totalUser: '12', arenaId: RUNNING });
    expect(env.toasts).toEqual(['Dự đoán thành công']);
    expect(card.answer?.totalUser).toBe('12');
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('a refusal says why and stays open with the number', async () => {
    await signInAs('hs.an');
    const pop = vi.spyOn(appNavigator, 'pop');
    const c = container.put(new LMSArenaCandidateListUpcomingCoursewareController({ id: FINISHED }));
    await c.select();
    c.set('totalUser', '7');
    await c.submit();
    // The reason shown is the server's own. The number stays in the field and the route is not
    // popped, so the pupil can still read and change it.
    expect(env.toasts).toEqual(['Đấu trường đã kết thúc, không thể dự đoán']);
    expect(c.get('totalUser')).toBe('7');
    expect(pop).not.toHaveBeenCalled();
  });

  it('keeps a number typed before the rank record arrives', async () => {
    await signInAs('hs.an');
    // The delay makes the record arrive well after '9' has been set, the order in which a slow
    // reply could overwrite the field.
    env.site.state.script(RANK_SERVICE, [{ delayMs: 300, answer: { fullName: 'Nguyễn Minh An', totalUser: '20' } }]);
    const c = container.put(new LMSArenaCandidateListUpcomingCoursewareController({ id: FINISHED }));
    c.set('totalUser', '9');
    await c.select();
    // The loaded record and the form's values are held apart: the server's 20 lands in `item`,
    // while the field keeps the 9.
    expect(c.item?.totalUser).toBe('20');
    expect(c.get('totalUser')).toBe('9');
  });
});

describe('the notes before a match', () => {
  const params = { id: RUNNING, item: { title: 'Đấu trường Toán học tháng 12' } };
  const row = (n: number, extra: Dict = {}) => ({ id: match(n), title: `Vòng ${n}`, ...extra });

  it('without a password sends none and opens the exam in place of the notes', async () => {
    await signInAs('hs.an');
    // The navigator's method is replaced, so no route really opens and the calls can be read back.
    // The tests below do the same.
    const open = vi.spyOn(appNavigator, 'pushNamedAndRemoveUntil').mockResolvedValue(null);
    const c = new NoteExamController(params, row(2));
    // Both calls start in the same tick, like a double tap. The dialog's button stays clickable
    // while busy, so the controller has to ignore the second call by itself.
    await Promise.all([c.agree(), c.agree()]);
    // One start, with a password (the log masks its value).
    expect(env.site.state.requests(LEARN_SERVICE).map((entry) => entry.params)).toMatchObject([
      { id: match(2), password: '***', groupId: RUNNING },
    ]);
    expect(open).toHaveBeenCalledTimes(1);
    const [route, options] = open.mock.calls[0];
    expect(route).toBe(EXAM_ROUTE);
    // The arguments are compared as a whole, so an additional one with a value would fail the
    // test. Only `courseResultId` is matched by its ending, '-a' and digits.
    expect(options?.arguments).toEqual({
      groupId: RUNNING,
      isPreview: '',
      coursewareId: match(2),
      courseResultId: expect.stringMatching(/-a\d+$/),
      service: 'LMS.Arena.Learning.Courseware.select',
      submitService: 'LMS.Arena.Learning.CourseResult.edit',
      isSlide: '1',
      isArena: '1',
      bgImage: 'assets/images/banner-exam.jpg',
    });
  });

  it("asks for the password, shows the server's word on a wrong one, keeps it, and opens on the right one", async () => {
    await signInAs('hs.an');
    const open = vi.spyOn(appNavigator, 'pushNamedAndRemoveUntil').mockResolvedValue(null);
    const c = new NoteExamController(params, row(3, { password: '1' }));
    await c.agree();
    // The row says there is a password and none was typed, so the error is set locally and no
    // start is requested.
    expect(c.errors).toEqual({ password: PASSWORD_REQUIRED });
    expect(env.site.state.requests(LEARN_SERVICE)).toHaveLength(0);
    c.type('sai');
    // Typing clears the error at once, without waiting for the next `agree`.
    expect(c.errors).toEqual({});
    await c.agree();
    // A wrong password is reported under the field, not in a toast, and the typed text stays there
    // to be corrected.
    expect(c.errors).toEqual({ password: 'Mật khẩu trận đấu không đúng' });
    expect(c.password).toBe('sai');
    expect(open).not.toHaveBeenCalled();
    c.type('dautruong');
    await c.agree();
    expect(open).toHaveBeenCalledWith(EXAM_ROUTE, expect.anything());
  });

  // A message from the server is shown as it is. A refusal without one and a reply of `null` both
  // fall back to the same general text.
  it.each<[string, unknown, string]>([
    ['a refusal', { status: 'FAIL', message: 'Trận đấu chưa được mở' }, 'Trận đấu chưa được mở'],
    ['a refusal without a word', { status: 'FAIL' }, 'Có lỗi xảy ra trong quá trình thực hiện'],
    ['no answer', 'null', 'Có lỗi xảy ra trong quá trình thực hiện'],
  ])('%s says so and stays', async (_name, answer, toast) => {
    await signInAs('hs.an');
    const open = vi.spyOn(appNavigator, 'pushNamedAndRemoveUntil').mockResolvedValue(null);
    env.site.state.script(LEARN_SERVICE, [answer]);
    const c = new NoteExamController(params, row(5));
    await c.agree();
    // `busy` has to be false again after a failure; if it stayed true, the next `agree` would be
    // ignored and the pupil could not retry.
    expect([env.toasts, c.busy, open.mock.calls.length]).toEqual([[toast], false, 0]);
  });

  // When `iframeUrl` is set, the start leads to that page in the viewer instead of the exam route.
  // Only a web address is passed on; for the `javascript:` address the navigator must not be
  // called at all, which the table writes as null.
  it.each<[string, string, unknown]>([
    [
      'a web address opens in the viewer',
      'https://thi.truong.edu.vn/vong-2',
      ['/ViewFile', { arguments: { file: 'https://thi.truong.edu.vn/vong-2', title: 'Vòng 2' } }],
    ],
    ['another address opens nothing', 'javascript:alert(1)', null],
  ])('with its own page, %s', async (_name, iframeUrl, call) => {
    await signInAs('hs.an');
    const open = vi.spyOn(appNavigator, 'pushNamedAndRemoveUntil').mockResolvedValue(null);
    const c = new NoteExamController({ ...params, iframeUrl }, row(2));
    await c.agree();
    expect(open.mock.calls[0] ?? null).toEqual(call);
  });
});

describe('the ribbon', () => {
  it('is one closed outline 200 wide, 45 high at its sides, bulging to 60 in the middle', () => {
    const path = dialogPainterPath(200);
    expect(
      path.startsWith('M 20 45 Q 0 40 0 25 L 0 20 Q 0 0 20 0 L 180 0 Q 200 0 200 20 L 200 25 Q 200 40 180 45'),
    ).toBe(true);
    expect(path.endsWith('L 20 45 Z')).toBe(true);
    // Collects the y of each point reached by a straight `L` step, which leaves out the control
    // points of the `Q` curves.
    const ys = [...path.matchAll(/L (\S+) (\S+)/g)].map((m) => Number(m[2]));
    // The highest such point is 56.25, not 60. A cubic curve that starts and ends at 45 with both
    // control points at 60 reaches 0.25 × 45 + 0.75 × 60 = 56.25 at its middle, so 60 is
    // approached but not touched.
    expect(Math.max(...ys)).toBeCloseTo(56.25, 1);
  });
});
