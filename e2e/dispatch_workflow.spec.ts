/*
 * Two flows take documents through their stages and, after each move, compare the card's new state
 * with the request that caused it. Most moves go through one shared stage request, so the calls
 * pile up under one name and the test takes the first or the last according to where it stands.
 * The clerk's flow follows a document it creates itself, found by its title through all its
 * states. The leader's flow uses three seeded documents picked by id, and the last of them is
 * first sent for signing and later used to ask for opinions.
 */
import type { Page } from '@playwright/test';
import { expect, ownSite, requests, signIn, test } from './support';

// Official documents from registration to promulgation (devsite/seed/dispatch.json): the clerk "vt.thu" registers
// an incoming document and moves it on; the leader "ld.hai" signs, sends for signing, promulgates and consults on
// the outgoing documents that are his alone.

test.beforeEach(async ({ page }) => {
  await ownSite(page);
});

/**
 * Processing, transferring, signing and promulgating all send this request. Sending for signing
 * and asking for opinions have requests of their own.
 */
const STAGE = 'Common.Workflow.Workflow.changeStage';
const G = 'Software.Office.Dispatch.Group.';
/**
 * The paths are relative to the directory the tests are started from. Two files are used to check
 * that both are uploaded and numbered.
 */
const PDFS = ['devsite/files/upload/3040101/2024/so-tay.pdf', 'devsite/files/upload/12/2024/report.pdf'];
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** Opens a select field and picks an option by title. */
async function choose(page: Page, field: string, title: string): Promise<void> {
  await page.locator(`${field} .zumo-select-basic`).click();
  // A title can be part of a longer one, so more than one option may match; the first is taken.
  await page.locator('.zumo-select-picker .zumo-select-option', { hasText: title }).first().click();
  // The picker is looked up across the page, so the next call would find the old one if it were
  // still open.
  await expect(page.locator('.zumo-select-picker')).toHaveCount(0);
}

test('the clerk registers an incoming document, submits it for processing and transfers it', async ({ page }) => {
  test.setTimeout(240_000);
  await signIn(page, 'vt.thu');
  await page.goto('/?page=Software.Office.Dispatch.Admin');
  await page.locator('.tessora-dispatch-tile', { hasText: 'Văn bản đến' }).click();
  const list = route(page, '/Software/Office/Dispatch/Admin/DocumentIn');
  await expect(list.locator('.tessora-document-in').first()).toBeVisible();
  await list.locator('.tessora-dispatch-add').click();

  const form = route(page, '/Software/Office/Dispatch/Admin/DocumentIn/Create');
  await expect(form.locator('.tessora-document-create-receivedSiteId')).toBeVisible();
  // The empty form must be stopped by its own messages. The edit call checked later is the first
  // one recorded, so nothing may be sent here.
  await form.locator('.tessora-document-in-create-bottom-save').click();
  await expect(form.locator('.tessora-document-create-quote')).toContainText('Vui lòng nhập trích yếu');
  await expect(form.locator('.tessora-document-create-documentBookId')).toContainText('Vui lòng chọn sổ văn bản');
  // first() keeps the fill to one element if the field holds more than one textarea.
  await form.locator('.tessora-document-create-quote textarea').first().fill('Công văn về lịch kiểm tra học kỳ II');
  await choose(page, '.tessora-document-create-documentTypeId', 'Thông báo');
  await choose(page, '.tessora-document-create-documentBookId', 'Sổ văn bản đến 2026');
  await form.locator('.tessora-document-create-symbol input').fill('15/CV-PGD');
  await form.locator('.tessora-document-create-related-add').click();
  const picker = page.locator('.tessora-add-document');
  await picker
    .locator('.tessora-add-document-row', { hasText: 'Công văn về việc tăng cường an toàn trường học' })
    .click();
  await page.screenshot({ path: 'test-results/dispatch-related-picker.png' });
  await picker.locator('.tessora-add-document-bottom-save').click();
  // A list with one text also checks that exactly one related document was added.
  await expect(form.locator('.tessora-document-create-related-row')).toHaveText([
    'Công văn về việc tăng cường an toàn trường học',
  ]);
  const files = form.locator('.tessora-document-create-files');
  // Listening starts before the click that opens the chooser, so the event cannot be missed.
  const chooser = page.waitForEvent('filechooser');
  await files.getByTestId('file-picker-add').click();
  await (await chooser).setFiles(PDFS);
  // The rows are counted before the percentages: with no rows yet, there would be no percentage
  // either and the next check would pass at once.
  await expect(files.getByTestId('file-picker-row')).toHaveCount(2);
  // No percentage left means that the uploads have ended. Saving earlier could send the form
  // without its files.
  await expect(files.getByTestId('file-picker-percent')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/dispatch-incoming-form.png' });
  await form.locator('.tessora-document-in-create-bottom-save').click();
  await expect(page.getByText('Thêm mới văn bản thành công')).toBeVisible();
  await expect(form).toHaveCount(0);
  // Found by the title typed above, this card is used again after each move, while its state goes
  // from "Chờ xử lý" to "Cần xử lý" to "Tiếp nhận".
  const created = list.locator('.tessora-document-in', { hasText: 'Công văn về lịch kiểm tra học kỳ II' });
  await expect(created).toContainText('Chờ xử lý');
  const [saved] = await requests(page, `${G}DocumentIn.edit`);
  // Related documents and files are sent as objects numbered from '1'. The file names are compared
  // by their ending alone.
  expect(saved.params.fields).toMatchObject({
    groupType: '1',
    symbol: '15/CV-PGD',
    relatedDocument: { '1': { id: '6660a1b2c3d4e5f6a0000002', isDocument: '1' } },
    files: { '1': { file: expect.stringMatching(/\.pdf$/) }, '2': { file: expect.stringMatching(/\.pdf$/) } },
  });

  // "Trình xử lý": one main handler and two people informed.
  await created.locator('button[aria-label="Trình xử lý"]').click();
  const processing = route(page, '/Software/Office/Dispatch/Admin/DocumentIn/Process');
  await processing.locator('.tessora-document-process-main', { hasText: 'Trần Văn Hải' }).click();
  await processing.locator('.tessora-document-process-know', { hasText: 'Trần Thị Lan' }).click();
  await processing.locator('.tessora-document-process-know', { hasText: 'Hoàng Thị Hoa' }).click();
  await processing.locator('.tessora-document-process-processingContent textarea').first().fill('Kính trình lãnh đạo');
  await page.screenshot({ path: 'test-results/dispatch-process.png' });
  await processing.locator('.tessora-document-process-bottom-save').click();
  await expect(page.getByText('Chuyển trạng thái thành công')).toBeVisible();
  await expect(processing).toHaveCount(0);
  await expect(created).toContainText('Cần xử lý');
  // The first stage call is the right one here, because this is the first move the test makes.
  const [processed] = await requests(page, STAGE);
  // The people informed are sent as one text, their ids joined by a comma, apart from the single
  // main handler.
  expect(processed.params).toMatchObject({
    id: '6660a1b2c3d4e5f6a1000015',
    type: 'DispatchDocument',
    actionId: '6660f1b2c3d4e5f6a0000111',
    fields: {
      mainAccountId: '6650a1b2c3d4e5f6b0008003',
      knowAccountIds: '6650a1b2c3d4e5f6b0000301,6650a1b2c3d4e5f6b0000501',
      processingContent: 'Kính trình lãnh đạo',
    },
  });

  // "Chuyển xử lý": A as main handler, then B instead, and C informed.
  await created.locator('button[aria-label="Chuyển xử lý"]').click();
  const transfer = route(page, '/Software/Office/Dispatch/Admin/DocumentIn/TransferProcess');
  const tabs = route(page, '/Software/Office/Dispatch/Admin/DocumentIn/TransferProcess/Tabs');
  // role is the position of the radio in the person's row: 0 makes a main handler and 2 someone
  // who is informed, as the roles in the request confirm. The row is searched anew at each call,
  // so it also works after the page has been reopened.
  const mark = (name: string, role: number) =>
    tabs.locator('.tessora-transfer-person', { hasText: name }).locator('.tessora-transfer-radio').nth(role);
  await transfer.locator('.tessora-transfer-add').click();
  await mark('Nguyễn Văn An', 0).click();
  await tabs.locator('.tessora-transfer-tabs-bottom-save').click();
  // The first choice must be back in the transfer form before the page is opened again, since the
  // next steps depend on it being there.
  await expect(transfer.locator('.tessora-transfer-member')).toHaveCount(1);
  await transfer.locator('.tessora-transfer-add').click();
  await mark('Trần Thị Bình', 0).click();
  await mark('Lê Văn Cường', 2).click();
  // There is one main handler at a time: marking B has to clear the mark A got in the first round.
  await expect(mark('Nguyễn Văn An', 0)).toHaveAttribute('data-on', '0');
  await page.screenshot({ path: 'test-results/dispatch-handlers.png' });
  await tabs.locator('.tessora-transfer-tabs-bottom-save').click();
  await expect(tabs).toHaveCount(0);
  // The space between name and role depends on the layout, so the patterns allow any amount or
  // none. Two entries also mean that A is no longer listed.
  await expect(transfer.locator('.tessora-transfer-member')).toHaveText([
    /Trần Thị Bình\s*Xử lý chính/,
    /Lê Văn Cường\s*Nhận để biết/,
  ]);
  await page.screenshot({ path: 'test-results/dispatch-transfer.png' });
  await transfer.locator('.tessora-transfer-bottom-save').click();
  await expect(transfer).toHaveCount(0);
  await expect(created).toContainText('Tiếp nhận');
  // The processing step has already sent a stage call, so the transfer is the last one.
  const transferred = (await requests(page, STAGE)).at(-1);
  // Each account id maps to its role. toEqual allows no third entry, so A must be missing from the
  // request as well as from the form.
  expect(transferred?.params.fields.account).toEqual({
    '6650a1b2c3d4e5f6b0009002': 'main',
    '6650a1b2c3d4e5f6b0009003': 'know',
  });
  // The key itself must be absent, not just empty. With no call at all the check above would
  // already have failed, so the empty fallback hides nothing.
  expect(Object.keys(transferred?.params ?? {})).not.toContain('processId');
});

test('a leader signs, sends for signing, promulgates and asks for opinions', async ({ page }) => {
  test.setTimeout(240_000);
  await signIn(page, 'ld.hai');
  await page.goto('/?page=Software.Office.Dispatch.Admin.DocumentOut');
  const list = route(page, '/Software/Office/Dispatch/Admin/DocumentOut');
  // n gives the last two digits of a 24-character id, so it must have two digits: 51 stands for
  // the id ending in a0000051.
  const card = (n: number) => list.locator(`.tessora-document-out[data-id="6660a1b2c3d4e5f6a00000${n}"]`);
  // The menu is looked up from the page, not inside the card, so one menu at most may be open when
  // this is used.
  const menuRow = (title: string) =>
    page.locator('.tessora-dispatch-workflow-menu .tessora-workflow-action', { hasText: title });
  await expect(card(51)).toBeVisible();

  // "Ký duyệt": a wrong password is the server's to refuse; the right one signs.
  await card(51).locator('[aria-label="Thao tác"]').click();
  await menuRow('Ký duyệt').click();
  const signing = page.locator('.tessora-document-approved');
  await expect(signing.locator('.tessora-document-approved-file')).toHaveText(['so-tay.pdf']);
  // The signer is chosen once and must outlast the refused attempt, as just the password is typed
  // again.
  await signing.locator('.zumo-filter-item-option', { hasText: 'Nguyễn Thị Thu' }).click();
  const password = signing.locator('.tessora-document-approved-password input');
  await password.fill('Sai@123');
  await page.screenshot({ path: 'test-results/dispatch-signing.png' });
  await signing.locator('.tessora-document-approved-bottom-save').click();
  await expect(page.getByText('Mật khẩu hiện tại không chính xác')).toBeVisible();
  // After the refusal the dialog has to stay open, or there would be no field for the second
  // attempt.
  await expect(signing).toBeVisible();
  await password.fill('Demo@123');
  await signing.locator('.tessora-document-approved-bottom-save').click();
  await expect(signing).toHaveCount(0);
  await expect(card(51)).toContainText('Đã ký');
  // The refused attempt was sent as well, so the last call is the one that signed.
  const signed = (await requests(page, STAGE)).at(-1);
  // The recorded request holds the password masked. toEqual also makes sure that nothing beyond
  // these three fields was sent.
  expect(signed?.params.fields).toEqual({
    signMethod: 'Pass',
    confirmPassword: '***',
    signerId: '6650a1b2c3d4e5f6b0008001',
  });

  // The card's own "Trình ký": the dialog and the menu under it close.
  await card(53).locator('[aria-label="Thao tác"]').click();
  // This entry has a class of its own and is not one of the workflow actions that menuRow finds.
  await page.locator('.tessora-dispatch-sign-process').click();
  const signProcess = page.locator('.tessora-document-sign-process');
  await signProcess.locator('.tessora-document-sign-process-leader', { hasText: 'Đỗ Mạnh Cường' }).click();
  await page.screenshot({ path: 'test-results/dispatch-sign-process.png' });
  await signProcess.locator('.tessora-document-sign-process-bottom-save').click();
  await expect(page.getByText('Trình ký thành công')).toBeVisible();
  await expect(signProcess).toHaveCount(0);
  // The menu must be gone too, since the next card opens its own and menuRow would otherwise match
  // in both.
  await expect(page.locator('.tessora-dispatch-workflow-menu')).toHaveCount(0);
  const [sent] = await requests(page, `${G}DocumentOut.changeSignProcess`);
  expect(sent.params).toMatchObject({
    selectItem: '6660a1b2c3d4e5f6a0000053',
    fields: { mainAccountId: '6650a1b2c3d4e5f6b0000601' },
  });

  // Promulgation: a book, its number held anew, then "Lưu".
  await card(52).locator('[aria-label="Thao tác"]').click();
  await menuRow('Vào sổ và ban hành').click();
  const promulgation = page.locator('.tessora-promulgate');
  await choose(page, '.tessora-promulgate-documentBookId', 'Sổ văn bản đi 2026');
  const symbol = promulgation.locator('.tessora-promulgate-symbol input');
  // The book's next number is filled in once the book is chosen. It has to show before a new one
  // is held, which then moves it from 4 to 5.
  await expect(symbol).toHaveValue('4 / TB - THCS');
  await promulgation.locator('.tessora-promulgate-hold').click();
  await expect(symbol).toHaveValue('5 / TB - THCS');
  await page.screenshot({ path: 'test-results/dispatch-promulgate.png' });
  await promulgation.locator('.tessora-promulgate-bottom-save').click();
  await expect(promulgation).toHaveCount(0);
  // A promulgated document leaves this list, so its card disappears instead of changing its state
  // as the signed one did.
  await expect(card(52)).toHaveCount(0);
  // The number held last is the one that must be sent, both in the symbol and as ordinal.
  expect((await requests(page, STAGE)).at(-1)?.params).toMatchObject({
    id: '6660a1b2c3d4e5f6a0000052',
    fields: { documentBookId: '6660c1b2c3d4e5f6a0000004', symbol: '5 / TB - THCS', ordinal: '5' },
  });

  // "Xin ý kiến" from the detail: sent, the detail loads the document again.
  await card(53).locator('.zumo-title-item').click();
  const detail = route(page, '/Software/Office/Dispatch/Admin/DocumentOut/Detail');
  await detail.locator('.tessora-dispatch-consult button').click();
  const opinions = page.locator('.tessora-opinion-assign');
  // The entry marked with account 0 must be there exactly once. The person picked next is another
  // entry, whose account id goes into the request.
  await expect(opinions.locator('.tessora-opinion-person[data-account="0"]')).toHaveText(['Cô Ngọc (nghỉ hưu)']);
  await opinions.locator('.tessora-opinion-person', { hasText: 'Trần Thị Lan' }).click();
  await page.screenshot({ path: 'test-results/dispatch-opinions.png' });
  // Counted before sending, because opening the detail may already have loaded the document.
  // Counted afterwards, the new load could be included and the comparison would fail.
  const loads = (await requests(page, `${G}DocumentOut.select`)).length;
  await opinions.locator('.tessora-opinion-assign-bottom-save').click();
  await expect(page.getByText('Xin ý kiến thành công')).toBeVisible();
  await expect(opinions).toHaveCount(0);
  // The reload follows on its own after the dialog closes, so the count is polled: from 1 it has
  // to become 2.
  await expect.poll(async () => (await requests(page, `${G}DocumentOut.select`)).length).toBe(loads + 1);
  expect((await requests(page, `${G}DocumentOut.consult`))[0].params.fields).toMatchObject({
    documentId: '6660a1b2c3d4e5f6a0000053',
    opinionAccountIds: '6650a1b2c3d4e5f6b0000301',
  });
  // Asking for opinions must leave the leader on the detail page and not go back to the list.
  await expect(detail).toBeVisible();
});
