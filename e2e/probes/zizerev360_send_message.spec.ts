/*
 * Walks one schedule through its whole life in a single test, where each step needs the state left
 * by the one before. The screen is checked at each stage, and the recorded edit requests show what
 * the form really sent. The list starts with two schedules and must end with two.
 */
import { androidBack, expect, flowTime, requests, test } from '../support';

// The office administrator plans a contact-book message from the hub, pauses it and deletes it.
test('the administrator: hub → scheduled messages → create, pause, delete', async ({ page }) => {
  test.setTimeout(flowTime(37, 75_000));
  await page.goto('/e2e/harness/index.html?open=/Demo/SignIn&user=admin&next=/Zizerev360');
  // The administrator sees the contact group.
  await expect(page.locator('.zizerev360-item-box h2', { hasText: 'Liên lạc' })).toBeVisible({ timeout: 15_000 });
  await page.locator('.zumo-item360', { hasText: 'Lịch gửi tin' }).click();
  const items = page.locator('.zizerev360-send-message-item');
  await expect(items).toHaveCount(2, { timeout: 15_000 });

  await page.locator('.zizerev360-send-message-add').click();
  const form = page.locator('.zizerev360-send-message-dialog');
  await expect(form.locator('.tessora-app-bar-title')).toHaveText('Thêm mới lịch gửi tin');
  await form.locator('input').first().fill('Nhắc lịch họp tuần');
  // The form's selects are addressed by position: 0 is the group, 1 the template, 2 the weekday. A
  // select added between them shifts these numbers.
  await form.locator('.zumo-select-basic').nth(0).click();
  await page.locator('.zumo-select-picker .zumo-select-option', { hasText: 'Phụ huynh khối 6' }).click();
  // Back has to close the picker alone; the following steps still work in the form beneath it.
  await androidBack(page);
  await expect(page.locator('.zumo-select-picker')).toHaveCount(0);
  // A template replaces the message; an insertion option is appended to it.
  await form.locator('.zumo-select-basic').nth(1).click();
  await page.locator('.zumo-select-picker .zumo-select-option', { hasText: 'Nhắc học phí' }).click();
  const message = form.locator('.zizerev360-send-message-text textarea, .zizerev360-send-message-text input');
  await expect(message).toHaveValue(/nhắc lịch đóng học phí/);
  await form.locator('.zizerev360-contact-type', { hasText: 'Lớp' }).click();
  // The end anchor proves an append: the placeholder follows the template's final full stop
  // directly, with no space, and the template text is kept.
  await expect(message).toHaveValue(/học phí\.\{\{classroomTitle\}\}$/);

  // Weekly without a day: refused, nothing sent.
  await form.locator('.zumo-select-chip', { hasText: 'Gửi hàng tuần' }).click();
  await form.locator('.zizerev360-send-message-save').click();
  await expect(form.getByText('Vui lòng chọn ngày gửi')).toBeVisible();
  // requests is read once, without retry, so the visible message comes first as proof that the
  // save was handled.
  expect(await requests(page, 'Software.School.ContactBook.Admin.SmsSchedule.edit')).toHaveLength(0);
  await form.locator('.zumo-select-basic').nth(2).click();
  await page.locator('.zumo-select-picker .zumo-select-option', { hasText: 'Thứ hai' }).click();
  await page.screenshot({ path: '.reports/zizerev360-form.png' });
  await form.locator('.zizerev360-send-message-save').click();
  // The closed form is the signal that the save went through; only then is the request list read.
  await expect(form).toHaveCount(0);
  // The refused attempt sent nothing, so the first recorded edit is this one.
  const [sent] = await requests(page, 'Software.School.ContactBook.Admin.SmsSchedule.edit');
  expect(sent.params).toMatchObject({ type: 'SmsSchedule', id: '', groupId: '6650a1b2c3d4e5f6c0000000' });
  // The weekly chip and "Thứ hai" arrive as the strings '3' and '1'. toMatchObject lets further
  // fields pass unchecked.
  expect(sent.params.fields).toMatchObject({ scheduleType: '3', sendWeekDay: '1', sendWeekHour: '' });

  // The locator is resolved again at each use, so it follows the row through the list's refreshes.
  const created = items.filter({ hasText: 'Nhắc lịch họp tuần' });
  await expect(created).toHaveCount(1, { timeout: 15_000 });
  await expect(created).toContainText('Đang hoạt động');
  await created.locator('.zizerev360-action-pause button').click();
  await page.locator('.tessora-action-confirm').click();
  await expect(created).toContainText('Chưa hoạt động', { timeout: 15_000 });
  await page.screenshot({ path: '.reports/zizerev360-list.png' });

  await created.locator('.zizerev360-action-delete button').click();
  await expect(page.locator('.tessora-action-dialog')).toContainText('Xóa xong không thể khôi phục lại được!');
  // Pausing and deleting share this confirm button, hence the check of the dialog's text before it
  // is pressed.
  await page.locator('.tessora-action-confirm').click();
  await expect(created).toHaveCount(0, { timeout: 15_000 });
  await expect(items).toHaveCount(2);
});
