/*
 * Runs the reward list and form controllers against a fixture site, without drawing the pages. The
 * list tests check paging and what a delete's answer does to the message and the rows. The form
 * tests read the request the site recorded, to check which fields adding and editing send. Each
 * controller test signs in first, as the state is reset to signed out before it.
 */
import { signInAs } from '@tessora/test_support/sign_in_account';
import { fixtureSiteForSuite } from '@tessora/test_support/suite_site';
import * as ui from '@zumo_core/helpers/ui_helper';
import { resetSignedOut } from '@zumo_core/test_support/fixture_site';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { REWARD, Zizerev360ScoreAndReviewRewardController } from './controller';
import { rewardKind, Zizerev360ScoreAndReviewRewardEditController } from './edit/controller';

const env = fixtureSiteForSuite();
// The form tests read the first recorded edit request, so a request left from an earlier case
// would be taken for their own.
beforeEach(() => resetSignedOut(env.site));

const FIRST = '6650a1b2c3d4e5f6a7700700';
/**
 * A stored reward with no kind, for the case where editing must not invent one.
 */
const WITHOUT_KIND = '6650a1b2c3d4e5f6a7700702';

// Just a value that parses to 1 gives "1"; zero, the empty text and undefined fall to "2".
it.each([
  ['1', '1'],
  ['2', '2'],
  ['0', '2'],
  ['', '2'],
  [undefined, '2'],
])('the kind of %s is %s', (reward, kind) => {
  expect(rewardKind(reward)).toBe(kind);
});

describe('the reward list', () => {
  it('loads the next pages at the end of the list', async () => {
    await signInAs('ql.vipham');
    const c = new Zizerev360ScoreAndReviewRewardController();
    c.onInit();
    await c.selectAll();
    // The fixture holds 22 rewards: 20 come with the first page and the second adds the last 2
    // behind them.
    expect(c.items).toHaveLength(20);
    await c.nextPage();
    expect(c.items).toHaveLength(22);
  });

  // Columns: the scripted answer (null keeps the site's own), the message, its type and the rows
  // left of 22. A failure's own message is shown; without one, or with a plain text answer, the
  // general error is.
  it.each([
    [null, 'Xóa khen thưởng thành công', 'SUCCESS', 21],
    [{ status: 'FAIL', message: 'Khen thưởng đã khóa' }, 'Khen thưởng đã khóa', 'ERROR', 22],
    [{ status: 'FAIL' }, 'Có lỗi xảy ra', 'ERROR', 22],
    ['Lỗi', 'Có lỗi xảy ra', 'ERROR', 22],
  ])('a delete answered %o toasts %s and leaves its rows', async (scripted, message, type, left) => {
    await signInAs('ql.vipham');
    const shown = vi.spyOn(ui, 'showMessage').mockImplementation(() => {});
    const c = new Zizerev360ScoreAndReviewRewardController();
    c.onInit();
    await c.selectAll();
    // Both pages must be loaded for the counts of 21 and 22 to hold.
    await c.nextPage();
    if (scripted !== null) env.site.state.script(`${REWARD}.delete`, [scripted]);
    // Calls the sending step directly, which passes over the confirmation dialog.
    await c.sendDeleteReward(FIRST);
    expect(shown).toHaveBeenLastCalledWith(message, { type });
    expect(c.items).toHaveLength(left);
    shown.mockRestore();
  });
});

describe('the reward form', () => {
  it('adding sends empty type, id and itemId, and no kind', async () => {
    await signInAs('ql.vipham');
    const c = new Zizerev360ScoreAndReviewRewardEditController({});
    c.onInit();
    // An empty form fails on its four required fields, and the kind is not among them.
    await c.submit();
    expect(Object.keys(c.errors).sort()).toEqual(['accountId', 'classroomId', 'contentText', 'grade']);
    c.chooseGrade('3040207');
    c.chooseClass('6650a1b2c3d4e5f6e0000720');
    c.set('accountId', '6650a1b2c3d4e5f6a0000703');
    c.set('contentText', '  Giúp bạn học yếu ');
    await c.submit();
    // This takes the first recorded request. It holds the filled-in values, which shows that the
    // invalid submit before it sent nothing.
    const [sent] = env.site.state.requests(`${REWARD}.edit`);
    expect(sent.params).toMatchObject({ type: '', id: '', groupId: '6650a1b2c3d4e5f6c0000004' });
    // The itemId comes from the extra parameter "fields[itemId]", not from the keys that
    // submitParams keeps. The content arrives without the spaces typed around it.
    expect(sent.params.fields).toEqual({
      itemId: '',
      grade: '3040207',
      classroomId: '6650a1b2c3d4e5f6e0000720',
      accountId: '6650a1b2c3d4e5f6a0000703',
      contentText: 'Giúp bạn học yếu',
    });
    expect(c.result.status).toBe('SUCCESS');
  });

  it.each([
    [FIRST, '1'],
    [WITHOUT_KIND, undefined],
  ])('editing %s sends its id twice and its kind %s', async (id, kind) => {
    await signInAs('ql.vipham');
    const c = new Zizerev360ScoreAndReviewRewardEditController({ id, itemId: id });
    // The record must be loaded before the submit, since the untouched fields take their values
    // from it.
    await c.select();
    expect(c.get('contentText')).not.toBeNull();
    c.set('contentText', 'Nội dung mới');
    await c.submit();
    const [sent] = env.site.state.requests(`${REWARD}.edit`);
    expect(sent.params).toMatchObject({ type: 'AccountProfile.Reward', id });
    expect(sent.params.fields.itemId).toBe(id);
    // The record without a kind sends none, although the form shows it as "2".
    expect(sent.params.fields.reward).toBe(kind);
    expect(sent.params.fields.contentText).toBe('Nội dung mới');
  });
});
