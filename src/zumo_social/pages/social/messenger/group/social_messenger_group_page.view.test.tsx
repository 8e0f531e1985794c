/*
 * Draws the new-group page in a real browser and works it as a user would, through clicks and
 * typing. The service behind the suggestions is given its answers before the page is shown, and
 * each step then waits until the expected element appears, since loads and redraws finish later
 * than the click that starts them.
 */
import { KitApp, PageRoute, type RouteSettings } from '@platform/kit';
import { scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { socialViewSetup } from '../../../../test_support/social_view';
import { SocialMessengerGroupAddFriendsName } from './social_messenger_group_page';

socialViewSetup('gv.nhom');

const SUGGEST = 'Member.Friend.suggestFriend';

function show(): void {
  render(
    <KitApp
      initialRoute="/Group"
      generateRoute={(settings: RouteSettings) =>
        new PageRoute({ settings, builder: () => <SocialMessengerGroupAddFriendsName /> })
      }
    />,
  );
}

/**
 * Read from the page at each call, so it can be polled inside until().
 */
const names = () => $$('[data-testid=group-suggestion-name]').map((name) => name.textContent);

/**
 * Brings the page to the member step. The name has to be filled in first, because the controller
 * refuses to move on without one.
 */
async function toMembers(): Promise<void> {
  show();
  await until(() => $('[data-testid=group-name-step] input') !== null);
  await page.elementLocator($('[data-testid=group-name-step] input') as HTMLElement).fill('Tổ Toán');
  ($('[data-testid=group-next]') as HTMLElement).click();
  await until(() => $('[data-testid=group-members-step]') !== null);
}

describe('the new group page', () => {
  it('shows a label-only person by the label, in its row and its chip; the name survives a step back', async () => {
    // One scripted answer, which is itself a list of two people; it must be in place before
    // toMembers() shows the page.
    await scriptService(SUGGEST, [
      [
        { id: 'a1', label: 'Chỉ Nhãn' },
        { id: 'a2', title: 'Có Tên', label: 'x' },
      ],
    ]);
    await toMembers();
    await until(() => names().length === 2);
    expect(names()).toEqual(['Chỉ Nhãn', 'Có Tên']);
    ($$('[data-testid=group-suggestion]')[0] as HTMLElement).click();
    await until(() => $('[data-testid=group-chip-name]') !== null);
    // The first row was tapped, so the chip must fall back to the label just as the row does.
    expect($$('[data-testid=group-chip-name]').map((chip) => chip.textContent)).toEqual(['Chỉ Nhãn']);
    ($('[data-testid=group-back]') as HTMLElement).click();
    await until(() => $('[data-testid=group-name-step]') !== null);
    // The input was mounted anew by the step back, so its text can only come from the controller.
    expect(($('[data-testid=group-name-step] input') as HTMLInputElement).value).toBe('Tổ Toán');
  });

  // Two ways to fail: a map with a refusing status, and a text that is neither a list nor a map.
  it.each([
    ['a refusal', { status: 'FAIL', message: 'Lỗi' }],
    ['no list', 'oops'],
  ])('%s of the suggestions offers to try again', async (_name, answer) => {
    await scriptService(SUGGEST, [answer]);
    await toMembers();
    await until(() => $('.zumo-load-failed-retry') !== null);
    ($('.zumo-load-failed-retry') as HTMLElement).click();
    // Only the first load was given the bad answer, so the retry brings people.
    await until(() => names().length > 0);
  });
});
