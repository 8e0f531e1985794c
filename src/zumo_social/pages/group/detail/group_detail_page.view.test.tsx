/*
 * Drives the rendered group pages as a viewer would and checks both what they draw and which
 * service requests they send. Each test mounts a page through openOverBelow, waits until the DOM
 * shows that the record has arrived, and only then clicks or asserts. The small readers below
 * query the DOM afresh at every call, so they can be polled inside until while the page redraws.
 * Requests are read back by service name with requestsOf, which lets a test prove that a call was
 * made, made once or not made.
 */
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import { describe, expect, it } from 'vitest';
import { openOverBelow, socialViewSetup } from '../../../test_support/social_view';
import { GroupDetailPage, GroupPage } from './group_detail_page';

socialViewSetup('hs.an');

/**
 * Pads the number to six digits after an 18-character prefix, giving a 24-character id: G(3) ends
 * in 000003 and G(799) in 000799.
 */
const G = (n: number) => `6653a1a1b2c3d4e5f6${String(n).padStart(6, '0')}`;
/**
 * Labels come in document order, so the comparisons below check the order of the buttons as well
 * as their presence.
 */
const actions = () => $$('.social-group-actions button').map((button) => button.textContent);
const toasts = () => $$('[data-toast-type]').map((toast) => toast.textContent);
const title = () => $('.social-group-title')?.textContent ?? '';

/**
 * The ready condition must be one that holds only after loading, because the caller asserts or
 * clicks as soon as this resolves.
 */
async function open(id: string, ready: () => boolean): Promise<void> {
  await openOverBelow('/Group/Detail', (args) => <GroupDetailPage args={args} />, id);
  await until(ready);
}

describe('the actions by viewer', () => {
  it.each([
    ['a visitor sees only "Tham gia"', G(3), 'CLB Nhiếp ảnh', ['Tham gia']],
    ['a member sees "Mời" and "Rời nhóm"', G(1), 'CLB Tiếng Anh', ['Mời', 'Rời nhóm']],
    ['the creator sees "Mời" and "Chỉnh sửa"', G(23), 'Nhóm bạn lớp 6A', ['Mời', 'Chỉnh sửa']],
  ])('%s', async (_, id, name, shown) => {
    await open(id, () => title() === name);
    // The membership request may go out after the title is drawn, so its count is polled rather
    // than read once.
    await expect.poll(async () => (await requestsOf('Social.Group.Social.checkMember')).length).toBe(1);
    await until(() => actions().join() === shown.join());
    expect($('.social-group-facts')?.textContent).toMatch(/thành viên - Công khai$/);
    // Of the three rows only G(23), the creator's group, expects the control for changing the
    // cover.
    expect($('.social-group-cover-change') !== null).toBe(id === G(23));
  });

  it('a join shows the member actions and the toast; a leave shows "Tham gia" again', async () => {
    await open(G(3), () => actions().join() === 'Tham gia');
    ($('.social-group-join') as HTMLElement).click();
    await until(() => actions().join() === 'Mời,Rời nhóm');
    await until(() => toasts().includes('Tham gia nhóm thành công'));
    // Takes the last select, since opening the page already loads the group before the join does.
    expect((await requestsOf('Social.Group.Social.select')).at(-1)).toMatchObject({ params: { pelmarDebug2: '1' } });
    // The comparison with true turns the undefined of a missing element into false, so the wait
    // goes on while the page redraws.
    await until(() => $('.social-group-facts')?.textContent?.startsWith('2 thành viên') === true);
    ($('.social-group-leave') as HTMLElement).click();
    await until(() => actions().join() === 'Tham gia');
    await until(() => toasts().includes('Rời nhóm thành công'));
  });

  it.each([
    ['an ERROR', G(18), 'Nhóm đang tạm ngừng nhận thành viên'],
    ['a FAIL', G(25), 'Không thể tham gia nhóm'],
  ])('a join refused with %s shows the message and keeps "Tham gia"', async (_, id, message) => {
    await open(id, () => actions().join() === 'Tham gia');
    ($('.social-group-join') as HTMLElement).click();
    await until(() => toasts().includes(message));
    expect(actions()).toEqual(['Tham gia']);
  });

  it('a refusal without a message says "Có lỗi xảy ra"', async () => {
    await open(G(3), () => actions().join() === 'Tham gia');
    // Scripted once the page is open and before the click, so the refusal without a message is in
    // place when the join asks for it.
    await scriptService('Social.Group.Social.register', [{ status: 'FAIL' }]);
    ($('.social-group-join') as HTMLElement).click();
    await until(() => toasts().includes('Có lỗi xảy ra'));
    expect(actions()).toEqual(['Tham gia']);
  });
});

describe('the page', () => {
  it('a group without a picture shows the default cover', async () => {
    await open(G(7), () => title() === 'CLB Đọc sách');
    expect($('.social-group-cover')?.dataset.picture).toBe('assets/images/event_bg.png');
  });

  it('a group that does not come shows the failure with "Thử lại"', async () => {
    // Waits for the failure block instead of a title, because title() stays an empty string when
    // no group is drawn.
    await open(G(799), () => $('.zumo-load-failed') !== null);
    expect($('.zumo-load-failed-message')?.textContent).toBe('Có lỗi xảy ra');
    expect(actions()).toEqual([]);
  });

  it('shows the group timeline with its composer under the information', async () => {
    await open(G(1), () => title() === 'CLB Tiếng Anh');
    await until(() => $('[data-testid=social-timeline-empty]') !== null);
    expect($('[data-testid=social-timeline]')?.dataset.name).toBe('GroupNewsFeed');
    const posts = await requestsOf<{ params: Record<string, unknown> }>('Social.Group.Post.selectAll');
    expect(posts.at(-1)?.params).toMatchObject({ groupId: G(1) });
  });
});

describe('"/Group"', () => {
  it('opens an event record as the event detail, without asking for its profile', async () => {
    // Has e1 where the prefix used by G has a1, so this id cannot be built with G.
    const id = '6653e1a1b2c3d4e5f6000004';
    await openOverBelow('/Group', (args) => <GroupPage args={args} />, {
      id,
      components: ['5cf64de676801b6e2635a8f2'],
    });
    await until(() => $('.social-event-title')?.textContent === 'Hội thảo kỹ năng học tập');
    // Read after the event title has appeared, when the page has already chosen its way; an
    // earlier zero would prove nothing.
    expect(await requestsOf('Social.Group.Profile.select')).toHaveLength(0);
  });

  it('opens a group by its id through its profile', async () => {
    await openOverBelow('/Group', (args) => <GroupPage args={args} />, { id: G(1) });
    await until(() => title() === 'CLB Tiếng Anh');
    expect(await requestsOf('Social.Group.Profile.select')).toHaveLength(1);
  });
});
