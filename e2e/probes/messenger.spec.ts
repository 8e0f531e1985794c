/*
 * Two flows use the messenger as a teacher: one creates a group through a two-step form, the other
 * finds a contact by search and opens the chat. Both start by claiming a site and loading the
 * messenger, and both reach the chat page and go back, to check what the messenger reloaded or
 * kept. The group flow first tries each step with its entry missing, so the form's messages are
 * covered along the way.
 */
import type { Page } from '@playwright/test';
import { androidBack, expect, flowTime, ownSite, requests, test } from '../support';

// A teacher of these flows only (gv.nhom) on the product line's messenger, reached through the harness row.
const MESSENGER = '/e2e/harness/index.html?open=/Demo/SignIn&user=gv.nhom&next=/Demo/BaseMessenger';

async function openMessenger(page: Page): Promise<void> {
  // Claimed before the load, so the sign-in and the empty messenger the first flow expects belong
  // to this test's own state.
  await ownSite(page);
  await page.goto(MESSENGER);
  await expect(page.getByTestId('social-messenger-page')).toBeVisible();
}

async function photo(page: Page): Promise<Buffer> {
  // The picture is drawn in the browser, which spares a file on disk; it crosses back to the test
  // as text because evaluate returns serializable values.
  const data = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 40;
    canvas.height = 40;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.fillStyle = '#27a';
    context.fillRect(0, 0, 40, 40);
    // A data URL is a header, a comma and the base64 data; base64 has no comma, so the second part
    // is the whole picture.
    return canvas.toDataURL('image/png').split(',')[1];
  });
  return Buffer.from(data, 'base64');
}

test('a teacher creates a group with a picture and two people; it opens and is listed', async ({ page }) => {
  test.setTimeout(flowTime(30));
  await openMessenger(page);
  await expect(page.getByTestId('messenger-empty')).toContainText('Gửi một tin nhắn, nhận một tin nhắn');
  await page.getByTestId('messenger-add').click();
  await page.getByTestId('messenger-menu-entry').filter({ hasText: 'Tạo nhóm' }).click();
  const group = page.getByTestId('group-add-page');
  await expect(group).toContainText('Tạo nhóm mới');

  // Pressed with the name still empty: the message appears and the first step stays open for the
  // picture and name below.
  await group.getByTestId('group-next').click();
  await expect(page.getByText('Vui lòng điền tên nhóm')).toBeVisible();
  // The wait is started before the click and awaited after it; awaiting it here would hang,
  // because the click is what opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await group.getByTestId('group-picture').click();
  await (await chooser).setFiles({ name: 'nhom.png', mimeType: 'image/png', buffer: await photo(page) });
  await expect(group.getByTestId('group-picture').locator('img')).toBeVisible();
  await group.getByPlaceholder('Tên nhóm').fill('Tổ Văn khối 6');
  await page.screenshot({ path: test.info().outputPath('group-name.png') });
  await group.getByTestId('group-next').click();

  await expect(group.getByTestId('group-members-step')).toBeVisible();
  // The same check for the second step, with nobody chosen yet.
  await group.getByTestId('group-next').click();
  await expect(page.getByText('Vui lòng chọn bạn bè vào nhóm')).toBeVisible();
  const suggestion = (name: string) => group.getByTestId('group-suggestion').filter({ hasText: name });
  await suggestion('Phạm Thu Hà').click();
  await suggestion('Vũ Thị Hạnh').click();
  // A list of texts must match in number and order, so exactly two chips stand in the order of the
  // clicks.
  await expect(group.getByTestId('group-chip-name')).toHaveText(['Phạm Thu Hà', 'Vũ Thị Hạnh']);
  await page.screenshot({ path: test.info().outputPath('group-members.png') });
  await group.getByTestId('group-next').click();

  await expect(page.getByTestId('social-chat-page')).toBeVisible();
  await expect(page.getByTestId('chat-title')).toHaveText('Tổ Văn khối 6');
  const [edit] = await requests(page, 'Member.ChatRoom.edit');
  // Extra fields are ignored here. The members travel as one comma-joined string, and the
  // picture's value isn't known in advance, so any text that isn't blank will do.
  expect(edit.params.fields).toMatchObject({
    group: '1',
    title: 'Tổ Văn khối 6',
    users: '6650a1b2c3d4e5f6b0000760,6650a1b2c3d4e5f6b0000763',
    roomImage: expect.stringMatching(/\S/),
  });
  // The form must have left the page stack, or going back would land on it instead of the
  // messenger.
  await expect(page.getByTestId('group-add-page')).toHaveCount(0);

  // Back on the messenger the menu is still open; the list has reloaded with the new group.
  await page.goBack();
  await expect(page.getByTestId('messenger-menu-entry')).toHaveCount(2);
  // The back press closes the open menu and leaves the messenger in place.
  await androidBack(page);
  await expect(page.getByTestId('messenger-menu-entry')).toHaveCount(0);
  await expect(page.getByTestId('chat-room-title')).toHaveText(['Tổ Văn khối 6']);
});

test('a teacher writes to a contact found under "DANH BẠ"', async ({ page }) => {
  await openMessenger(page);
  await page.getByRole('tab', { name: 'DANH BẠ' }).click();
  const search = page.locator('.app-bar-search-input');
  await expect(search).toHaveAttribute('placeholder', 'Tìm kiếm danh bạ');
  await search.fill('Danh');
  await search.press('Enter');
  const contact = page.getByTestId('messenger-contact');
  await expect(contact).toHaveText(['Lò Cầm Danh']);
  await page.screenshot({ path: test.info().outputPath('messenger-contacts.png') });
  await contact.click();
  await expect(page.getByTestId('social-chat-page')).toBeVisible();
  await expect(page.getByTestId('chat-title')).toHaveText('Lò Cầm Danh');
  await page.goBack();
  await expect(page.getByTestId('social-messenger-page')).toBeVisible();
  // The search text survives the trip to the chat and back.
  await expect(search).toHaveValue('Danh');
});
