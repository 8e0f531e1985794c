/*
 * Opens the group chooser page over another one and drives it through the DOM, as the teacher
 * account set up for the file. One case follows a choice from the preset mark to the record handed
 * back on closing; the other scripts a failed answer and checks what remains on screen.
 */
import { scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import { describe, expect, it } from 'vitest';
import { openOverBelow, socialViewSetup } from '../../../../test_support/social_view';
import { SocialPostShareGroupPage } from './social_post_share_group_page';

const GROUP_6A = '6651a1a1b2c3d4e5f6000001';
const FOOTBALL = '6651a1a1b2c3d4e5f6000002';

socialViewSetup('gvcn.minh');

const open = (args: unknown) =>
  openOverBelow('/Social/Post/Share/Group', (a) => <SocialPostShareGroupPage args={a} />, args);

/**
 * Reads the marks from the page's data attributes and returns a list, so a second marked row would
 * show up as a second id.
 */
const chosen = () => $$('.social-share-group-row[data-chosen="1"]').map((row) => row.dataset.id);

describe('the group chooser', () => {
  it('marks the group of "objectId" with the button shown; confirming hands back the tapped group', async () => {
    const { result } = await open({ title: 'Chia sẻ vào nhóm', objectId: GROUP_6A });
    await until(() => chosen().length === 1);
    expect(chosen()).toEqual([GROUP_6A]);
    expect($('.social-share-group')?.textContent).toContain('5 thành viên');
    ($(`.social-share-group-row[data-id="${FOOTBALL}"]`) as HTMLElement).click();
    // The mark must have moved before the confirm click, since the button returns whatever is
    // selected at that moment.
    await until(() => chosen()[0] === FOOTBALL);
    ($('.social-share-group-confirm') as HTMLElement).click();
    expect(await result).toMatchObject({ id: FOOTBALL, title: 'CLB Bóng đá' });
  });

  it('a failed load leaves the caption alone, without a spinner or the button', async () => {
    // The failure is scripted before the page opens because the list is requested as soon as its
    // controller is built.
    await scriptService('Social.Account.Group.selectAll', [{ status: 'FAIL', message: 'Access denied' }]);
    await open({ objectId: GROUP_6A });
    await until(() => ($('.social-share-group')?.textContent ?? '').includes('Được đề xuất'));
    await until(() => $('.social-share-group .zumo-loading') === null);
    expect($$('.social-share-group-row')).toHaveLength(0);
    expect($('.social-share-group-confirm')).toBeNull();
  });
});
