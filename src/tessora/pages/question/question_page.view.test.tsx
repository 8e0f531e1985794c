/*
 * Checks the question board in a real browser: what the cards show, what the card menu does, and
 * how the page behaves when its loads fail. Most tests start with show, which returns once at
 * least one card is drawn, and then find cards by question id and category pills by their text.
 * Categories load separately from the cards, so tests that need the pills wait for them on their
 * own.
 */
import { kit } from '@platform/kit';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { setUpPageViews, showPage, signInHere } from '../../test_support/page_view';
import { QuestionPage } from './question_page';

/**
 * Completes a 24-character id from a 5-character suffix, the same ids the cards carry in data-id.
 */
const Q = (n: string) => `6650a1b2c3d4e5f6a14${n}`;

setUpPageViews();
afterEach(() => page.viewport(390, 844));

async function show(username: string): Promise<void> {
  // Tall enough for every card of the board to be drawn.
  await page.viewport(390, 3200);
  await signInHere(username);
  showPage(<QuestionPage />, '/Question');
  await until(() => $$('.tessora-qa-card').length > 0);
}

/**
 * The cast hides that a card may be missing: the result is then null, which the tests compare with
 * toBeNull.
 */
const card = (n: string) => $(`.tessora-qa-card[data-id="${Q(n)}"]`) as HTMLElement;
/**
 * A pill that is not drawn yet gives undefined, not null, so waits on it must compare with
 * undefined.
 */
const pill = (title: string) => $$('.tessora-tab-chip').find((chip) => chip.textContent === title) as HTMLElement;

describe('the board cards', () => {
  it('show "Xem chi tiết >>" only under a body longer than 3 lines, and the menu by role and numeric state', async () => {
    await show('ph.hoidap');
    // This question must not reach the board at all, unlike 00004, which is drawn but has no menu.
    expect(card('00006')).toBeNull();
    expect(card('00001').querySelector('.tessora-qa-card-more')?.textContent).toBe('Xem chi tiết >>');
    expect(card('00002').querySelector('.tessora-qa-card-more')).toBeNull();
    expect(card('00003').querySelector('.tessora-qa-card-menu')).not.toBeNull();
    expect(card('00004').querySelector('.tessora-qa-card-menu')).toBeNull();
    expect($$('.tessora-qa-badge')).toHaveLength(0);
    // The own questions show their badges, which a parent cannot tap.
    await until(() => pill('Câu hỏi của tôi') !== undefined);
    // No pill is selected at the start; the badges appear only after the pill for the user's own
    // questions is tapped.
    expect($$('.tessora-tab-chip').map((chip) => chip.getAttribute('aria-selected'))).not.toContain('true');
    pill('Câu hỏi của tôi').click();
    await until(() => $$('.tessora-qa-badge').length > 0);
    const badge = card('00003').querySelector<HTMLElement>('.tessora-qa-badge')!;
    expect(badge.textContent).toBe('Chờ xử lý');
    expect(badge.style.color).toBe('rgb(220, 104, 3)');
    badge.click();
    // Still one page on the stack, so the tap on the badge has neither opened a sheet nor followed
    // the card to its detail page.
    expect(kit.navigator.stack).toHaveLength(1);
  });

  it('the menu edits a waiting question; a refused hide keeps its dialog with the message', async () => {
    await show('qa.kiemduyet');
    card('0000f').querySelector<HTMLElement>('.tessora-qa-card-menu')!.click();
    await until(() => $('.tessora-qa-menu') !== null);
    expect($$('.tessora-qa-menu-row').map((row) => row.textContent)).toEqual(['Không hiển thị', 'Khóa câu hỏi']);
    $<HTMLElement>('.tessora-qa-menu-hide')!.click();
    await until(() => $('.zumo-dialog-custom') !== null);
    $<HTMLElement>('.zumo-dialog-custom-confirm')!.click();
    // The service refuses this hide; both the dialog and the menu beneath it must stay, so the
    // user can read the message and try again or cancel.
    await until(() => document.body.textContent?.includes('Câu hỏi đã được xử lý') ?? false);
    expect($('.zumo-dialog-custom')).not.toBeNull();
    expect($('.tessora-qa-menu')).not.toBeNull();
  });

  it('a hide that succeeds reloads the board and closes the dialog and the menu', async () => {
    await show('qa.kiemduyet');
    card('00001').querySelector<HTMLElement>('.tessora-qa-card-menu')!.click();
    await until(() => $('.tessora-qa-menu-hide') !== null);
    $<HTMLElement>('.tessora-qa-menu-hide')!.click();
    await until(() => $('.zumo-dialog-custom') !== null);
    $<HTMLElement>('.zumo-dialog-custom-confirm')!.click();
    // The call, the reload and the close in turn: on a busy machine this takes longer than one step.
    const SLOW = 20_000;
    await until(() => document.body.textContent?.includes('Ẩn câu hỏi thành công') ?? false, SLOW);
    // Requiring card 00002 proves the board has been drawn again. Without it, card 00001 could be
    // missing only because the list is empty during the reload.
    await until(() => $('.tessora-qa-menu') === null && card('00002') !== null, SLOW);
    expect(card('00001')).toBeNull();
    // The dialog closes after the call; the menu may be gone a moment before it.
    await until(() => $('.zumo-dialog-custom') === null, SLOW);
    // The last request is taken, since earlier calls to the same service may already be in the
    // list.
    expect((await requestsOf('Extra.QA.Admin.Post.changeDisplay')).at(-1)).toMatchObject({
      params: { id: Q('00001'), itemId: Q('00001'), title: 'Không hiển thị câu hỏi' },
    });
  });

  it('a failed load shows the empty view, and a failed category load offers to load again', async () => {
    // Both failures are scripted before mounting, so the very first loads meet them.
    await scriptService('Extra.Velnix.Home.Post.QA.selectAll', [{ status: 500 }]);
    await scriptService('Common.Declaration.Decl.selectList', [{ status: 500 }]);
    // show cannot be used here: it waits for a card, and with the list load failing none would
    // appear.
    await page.viewport(390, 844);
    await signInHere('ph.hoidap');
    showPage(<QuestionPage />, '/Question');
    await until(() => $('.zumo-no-data') !== null && $('.zumo-load-failed-retry') !== null);
    // The retry belongs to the categories; their script held one failure, so the second load
    // brings the four pills.
    $<HTMLElement>('.zumo-load-failed-retry')!.click();
    await until(() => $$('.tessora-tab-chip').length === 4);
  });
});
