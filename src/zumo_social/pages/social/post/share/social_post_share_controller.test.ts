/*
 * Exercises the share controller without its sheet: navigation is spied on, requests are read back
 * from the scripted site, and the platform's share function is replaced by a scripted adapter. The
 * cases cover what `submit` sends and how it reacts to success and failure, how the audience
 * choice gathers people, and the order of steps when sharing outside the app. Closing the sheet is
 * observed as a call to `appNavigator.pop`.
 */
import { ScriptedShareAdapter } from '@platform/share/scripted_share';
import { setShareAdapter } from '@platform/share/share';
import type { Dict } from '@platform/types';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SocialPostShareController } from './social_post_share_controller';

const ctx = accountSiteHooks();
const POST = { id: '6651a0a1b2c3d4e5f6000001', type: 'Post.Text' };
/**
 * Builds ids from 760 upwards: `friend(0)` ends in 760 and `friend(1)` in 761.
 */
const friend = (n: number) => `6650a1b2c3d4e5f6b0000${760 + n}`;
const SHARE = 'Social.Account.Share.insert';

beforeEach(() => signInAs('gv.thu'));
// The adapter is set module-wide, so it is put back to null to keep the scripted one out of other
// tests.
afterEach(() => setShareAdapter(null));

/**
 * The `fields` object of each share request, in sending order.
 */
const sentFields = (): Dict[] => ctx.site.state.requests(SHARE).map((entry) => entry.params.fields);

describe('sharing on the timeline', () => {
  it.each<[string, Dict, (c: SocialPostShareController) => void, Dict]>([
    ['a post as it is', POST, () => {}, { objectType: 'Post.Text', objectId: POST.id, shareType: 'public' }],
    ['with a comment, trimmed', POST, (c) => c.set('title', '  Hay quá '), { title: 'Hay quá' }],
    ['a comment typed and erased', POST, (c) => c.set('title', ''), { title: '' }],
  ])('%s', async (_name, post, fill, expected) => {
    // A successful submit closes the sheet, and no sheet is open here, so the pop is replaced by a
    // no-op.
    vi.spyOn(appNavigator, 'pop').mockImplementation(() => {});
    const c = new SocialPostShareController(post);
    fill(c);
    await c.submit();
    expect(sentFields()[0]).toMatchObject(expected);
    // The match above is partial and would accept an extra title, so its absence is checked
    // separately. An erased comment differs from an untouched one: it is sent as an empty string.
    if (!Object.hasOwn(expected, 'title')) expect(sentFields()[0]).not.toHaveProperty('title');
  });

  it('a post without type or id sends neither', () => {
    // An exact comparison, so an undefined or null id slipped in as a real value would show; only
    // the default audience remains.
    expect(new SocialPostShareController({}).fields).toEqual({ shareType: 'public' });
  });

  it('success: the fixed toast and the sheet closes; two quick taps send one request', async () => {
    const pop = vi.spyOn(appNavigator, 'pop').mockImplementation(() => {});
    const c = new SocialPostShareController(POST);
    // The second call starts while the first is still waiting for its answer, so it must be
    // ignored for a single request, toast and pop to result.
    await Promise.all([c.submit(), c.submit()]);
    expect(sentFields()).toHaveLength(1);
    expect(ctx.toasts).toEqual(['Nội dung đã được chia sẻ trên dòng thời gian của bạn']);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(c.sending.value).toBe(false);
  });

  it.each([
    ['FAIL with a message', '#fail', 'Không lưu được nội dung'],
    ['the plain FAIL', '#failplain', 'Có lỗi xảy ra.'],
    ['no answer', '#nothing', 'Có lỗi xảy ra.'],
  ])('%s: says so, keeps the sheet and enables the button again', async (_name, title, toast) => {
    const pop = vi.spyOn(appNavigator, 'pop');
    const c = new SocialPostShareController(POST);
    // The title doubles as the switch that makes the scripted site answer with the wanted failure.
    c.set('title', title);
    await c.submit();
    expect(ctx.toasts).toEqual([toast]);
    expect(pop).not.toHaveBeenCalled();
    // The sheet stays open after a failure, so the flag has to be released for another attempt.
    expect(c.sending.value).toBe(false);
  });

  it('assign opens the chooser; public then keeps shareIds and clears the people; private opens nothing', async () => {
    const chosen = { [friend(0)]: { id: friend(0) }, [friend(1)]: { id: friend(1) } };
    // Exactly two results are queued, one for each "assign" below.
    const push = vi
      .spyOn(appNavigator, 'pushNamed')
      .mockResolvedValueOnce({ accounts: chosen, tagTitle: 'Phạm Thu Hà, Lê Quang Huy', tagWidget: 'line' })
      .mockResolvedValueOnce({ accounts: chosen, tagTitle: 'Phạm Thu Hà, Lê Quang Huy', tagWidget: 'line' });
    const c = new SocialPostShareController(POST);
    // The returned text is the label for the chosen people, taken from the chooser's `tagTitle`.
    expect(await c.setShareType('assign')).toBe('Phạm Thu Hà, Lê Quang Huy');
    expect(push).toHaveBeenLastCalledWith('/Social/SelectFriend', {
      arguments: { title: 'Chọn bạn bè được chỉ định', users: null },
    });
    await c.setShareType('assign');
    // The second opening passes the earlier choice along as a list of the map's values, so the
    // chooser can start from the people already picked.
    expect(push.mock.calls[1][1]).toEqual({
      arguments: { title: 'Chọn bạn bè được chỉ định', users: Object.values(chosen) },
    });
    expect(await c.setShareType('public')).toBeNull();
    await c.setShareType('private');
    await c.setShareType('friend');
    // Still two: only "assign" navigates, and the three later changes of audience do not.
    expect(push).toHaveBeenCalledTimes(2);
    // The ids survive the switch to other audiences, joined by a comma in the order they were
    // chosen.
    expect(c.fields).toMatchObject({ shareType: 'friend', shareIds: `${friend(0)},${friend(1)}` });
    expect(c.tagWidget).toBe('line');
  });

  it('"Chia sẻ khác" closes the sheet first, then shares the link with the comment as subject', async () => {
    const shared = new ScriptedShareAdapter();
    setShareAdapter(shared);
    const order: string[] = [];
    // Both mocks write to one list, which is how the relative order of closing and sharing can be
    // checked.
    vi.spyOn(appNavigator, 'pop').mockImplementation(() => void order.push('pop'));
    vi.spyOn(shared, 'share').mockImplementation(async (request) => {
      order.push('share');
      shared.shared.push(request);
      return false;
    });
    const c = new SocialPostShareController(POST);
    await c.shareOther();
    c.set('title', 'Xem này');
    await c.shareOther();
    expect(order).toEqual(['pop', 'share', 'pop', 'share']);
    const link = `${AppInfo.domain}/p/${POST.id}`;
    // The subject is left out entirely when no comment was typed; the exact match covers the first
    // request as well.
    expect(shared.shared).toEqual([{ text: link }, { text: link, subject: 'Xem này' }]);
    // Sharing outside the app does not also post to the timeline.
    expect(sentFields()).toHaveLength(0);
  });
});
