import type { Browser, BrowserContext, Locator, Page } from '@playwright/test';
import { expect, requests, script, test, watchGlyphs } from './support';

// An open chat room between a parent and the homeroom teacher, in two pages: live messages, a PDF, a quoted
// answer and a removal; a send that fails and goes later; a poll posted, voted on and locked.
const HUNG_MINH = '6650c0a1b2c3d4e5f6000002';
const HUNG_TUAN = '6650c0a1b2c3d4e5f6000012';
const BOARD = '6650c0a1b2c3d4e5f6000013';

test.use({ permissions: ['notifications'] });
// Two people sign in and take turns: more than one page's worth of steps on a busy machine.
test.describe.configure({ timeout: 180_000 });

async function signIn(page: Page, username: string): Promise<void> {
  await page.goto('/?page=Account.Login');
  // The start page may show its own sign-in under the route's: the route's is the one on top.
  const login = page.locator('[data-route="/Account/Login"]');
  await login.getByPlaceholder('Tài khoản').fill(username);
  await login.getByPlaceholder('Mật khẩu').fill('Demo@123');
  await login.getByTestId('account-login-submit').click();
  await expect(page.getByTestId('account-login-page')).toHaveCount(0);
  if (username.startsWith('ph.')) {
    // A parent chooses a child first.
    const dialog = page.locator('.kit-dialog-layer:not(.kit-leaving)');
    await dialog.getByRole('button', { name: 'Nguyễn Minh An' }).click();
    await dialog.locator('.zumo-choose-student-submit').click();
    await expect(dialog).toHaveCount(0);
  }
}

/**
 * The contexts a test opened with their glyph checks; each is closed when the test ends, passed or failed, and a
 * passed test fails if one of its pages showed a private-use glyph.
 */
const opened: { context: BrowserContext; check: () => Promise<void> }[] = [];
test.afterEach(async ({ browser: _browser }, testInfo) => {
  const all = opened.splice(0);
  try {
    if (testInfo.status === 'passed') for (const { check } of all) await check();
  } finally {
    for (const { context } of all) await context.close();
  }
});

async function person(browser: Browser, username: string): Promise<Page> {
  const context = await browser.newContext();
  opened.push({ context, check: await watchGlyphs(context) });
  const page = await context.newPage();
  await signIn(page, username);
  return page;
}

async function openRoom(page: Page, roomId: string): Promise<void> {
  await page.goto(`/?page=Social.Chat&id=${roomId}`);
  await expect(page.getByTestId('chat-composer')).toBeVisible();
}

const input = (page: Page) => page.getByTestId('chat-input').locator('textarea, input').first();

async function say(page: Page, text: string): Promise<void> {
  await input(page).fill(text);
  await page.getByTestId('chat-send').click();
}

/** The bubble of a message by its own text (not a quote of it). */
const bubble = (page: Page, text: string): Locator =>
  page.getByTestId('chat-bubble').filter({ has: page.getByTestId('chat-text').filter({ hasText: text }) });

async function menu(page: Page, text: string, row: string): Promise<void> {
  await bubble(page, text).dblclick();
  await page.getByTestId('chat-menu-row').filter({ hasText: row }).click();
}

test('a parent and the teacher talk live: a text, a PDF, a quoted answer and a removal', async ({ browser }) => {
  const stamp = Date.now();
  const [hello, answer] = [`Chào thầy ạ ${stamp}`, `Chào anh ${stamp}`];
  const hung = await person(browser, 'ph.hung');
  const minh = await person(browser, 'gvcn.minh');
  await openRoom(minh, HUNG_MINH);

  await hung.goto('/?page=Social.Account.Chat');
  await hung.getByTestId('chat-room-row').filter({ hasText: 'Lê Quang Minh' }).click();
  await expect(hung.getByTestId('social-chat-page')).toBeVisible();
  await expect(hung.getByTestId('chat-title')).toHaveText('Lê Quang Minh');

  await say(hung, hello);
  await expect(bubble(hung, hello)).toBeVisible();
  await expect(
    hung
      .getByTestId('chat-row')
      .filter({ has: bubble(hung, hello) })
      .getByTestId('chat-state'),
  ).toHaveCount(0);
  await hung.getByTestId('chat-actions-button').click();
  const chooser = hung.waitForEvent('filechooser');
  await hung.getByTestId('chat-action').filter({ hasText: 'File đính kèm' }).click();
  await (await chooser).setFiles({
    name: `don-${stamp}.pdf`,
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4'),
  });
  await expect(hung.getByTestId('chat-file-chip')).toContainText(`don-${stamp}`);
  await hung.getByTestId('chat-send').click();
  await expect(hung.getByTestId('chat-file-name').filter({ hasText: `don-${stamp}.pdf` })).toBeVisible();

  // The teacher sees both as they come, and answers quoting the first.
  await expect(bubble(minh, hello)).toBeVisible();
  await expect(minh.getByTestId('chat-file-name').filter({ hasText: `don-${stamp}.pdf` })).toBeVisible();
  await menu(minh, hello, 'Trích dẫn');
  await expect(minh.getByTestId('chat-reply')).toContainText(hello);
  await say(minh, answer);
  await expect(minh.getByTestId('chat-reply')).toHaveCount(0);
  const quoted = hung.getByTestId('chat-row').filter({ hasText: answer });
  await expect(quoted.getByTestId('chat-quote')).toContainText(hello);
  await hung.screenshot({ path: 'test-results/chat-room-live.png' });

  // The parent removes the text: gone on both pages.
  await menu(hung, hello, 'Gỡ tin nhắn');
  await hung.locator('.chat-remove-confirm').click();
  await expect(bubble(hung, hello)).toHaveCount(0);
  await expect(bubble(minh, hello)).toHaveCount(0);
  await expect(bubble(minh, answer)).toBeVisible();

  // Back on the list, the room shows its newest message.
  await hung.goBack();
  await expect(hung.getByTestId('chat-room-row').filter({ hasText: 'Lê Quang Minh' })).toContainText(answer);
});

test('a message the server does not take stays as not sent over a reload and goes once when tapped', async ({
  browser,
}) => {
  const text = `Em gửi lại ${Date.now()}`;
  const hung = await person(browser, 'ph.hung');
  await openRoom(hung, HUNG_TUAN);
  await script(hung, 'Member.Chat.edit', [{ status: 500 }]);
  await say(hung, text);
  const row = () => hung.getByTestId('chat-row').filter({ hasText: text });
  await expect(row().getByTestId('chat-state')).toHaveText('Chưa gửi được!');

  await hung.reload();
  await expect(hung.getByTestId('chat-composer')).toBeVisible();
  await expect(row().getByTestId('chat-state')).toHaveText('Chưa gửi được!');
  await hung.screenshot({ path: 'test-results/chat-room-not-sent.png' });

  await row().getByTestId('chat-state').click();
  await expect(row().getByTestId('chat-state')).toHaveCount(0);
  await expect(row()).toHaveCount(1);
  const sends = (await requests(hung, 'Member.Chat.edit')).filter((r) => r.params.fields?.title === text);
  expect(sends).toHaveLength(2);
  expect(sends[0]?.params.fields.sendKey).toBe(sends[1]?.params.fields.sendKey);
  await hung.reload();
  await expect(row()).toHaveCount(1);
  await expect(row().getByTestId('chat-state')).toHaveCount(0);
});

test('the teacher posts a poll with a deadline, a parent votes and the teacher locks it', async ({ browser }) => {
  const question = `Họp phụ huynh ngày nào? ${Date.now()}`;
  const minh = await person(browser, 'gvcn.minh');
  await openRoom(minh, BOARD);
  await minh.getByTestId('chat-actions-button').click();
  await minh.getByTestId('chat-action').filter({ hasText: 'Bình chọn' }).click();
  const dialog = minh.getByTestId('create-poll');
  await dialog.getByTestId('poll-question-field').locator('input, textarea').fill(question);
  await dialog.locator('.poll-add-answer').click();
  const answers = dialog.getByTestId('poll-answer-row').locator('input, textarea');
  await answers.nth(0).fill('Thứ Bảy');
  await answers.nth(1).fill('Chủ nhật');
  // The deadline: 00:00 of the day after tomorrow, the time the wheel offers; a day away at least, where 00:00 of
  // tomorrow may be a minute away and end the poll before the parent votes.
  await dialog.getByTestId('poll-deadline').locator('.zumo-input-decorator').click();
  const later = new Date(Date.now() + 2 * 86_400_000);
  const day = `${later.getFullYear()}-${String(later.getMonth() + 1).padStart(2, '0')}-${String(later.getDate()).padStart(2, '0')}`;
  await minh
    .getByTestId('wheel-sheet-date')
    .locator('ion-datetime')
    .evaluate((wheel, value) => {
      wheel.dispatchEvent(new CustomEvent('ionChange', { detail: { value: `${value}T00:00` }, bubbles: true }));
    }, day);
  await minh.getByTestId('wheel-sheet-date').getByTestId('wheel-sheet-submit').click();
  await expect(minh.getByTestId('wheel-sheet-time')).toBeVisible();
  await minh.getByTestId('wheel-sheet-time').getByTestId('wheel-sheet-submit').click();
  await expect(minh.getByTestId('wheel-sheet-time')).toHaveCount(0);
  await dialog.locator('.poll-save').click();
  await expect(dialog).toHaveCount(0);
  const poll = (page: Page) => page.getByTestId('poll').filter({ hasText: question });
  await expect(poll(minh)).toBeVisible();

  const hung = await person(browser, 'ph.hung');
  await openRoom(hung, BOARD);
  await poll(hung).locator('.poll-vote').click();
  await expect(hung.getByTestId('poll-page-question')).toHaveText(question);
  await hung.getByTestId('poll-row').filter({ hasText: 'Chủ nhật' }).click();
  await hung.locator('.poll-save').click();
  await expect(hung.getByTestId('poll-page')).toHaveCount(0);
  await expect(poll(hung).getByTestId('poll-voters-line')).toHaveText('1/3 người bình chọn >>');
  await expect(poll(hung).getByTestId('poll-mine')).toHaveCount(1);

  await minh.reload();
  await expect(poll(minh).getByTestId('poll-voters-line')).toHaveText('1/3 người bình chọn >>');
  await poll(minh).getByTestId('poll-actions-button').click();
  await minh.getByTestId('poll-action').filter({ hasText: 'Khóa bình chọn' }).click();
  await minh.locator('.zumo-dialog-custom-confirm').click();
  await expect(minh.getByTestId('poll-actions')).toHaveCount(0);
  await expect(poll(minh)).toHaveAttribute('data-locked', 'true');
  await minh.screenshot({ path: 'test-results/chat-room-poll.png' });
});
