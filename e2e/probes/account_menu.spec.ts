/*
 * Drives the account tab in a real browser: the way into the detail and back, the favourites
 * editor, a refused save and the switch to another account. Each test starts with openTab, which
 * signs a user in to a module and returns once the tab's header shows. From there a test compares
 * two views of one action, what the page shows and which requests were sent for it, the latter
 * read back by service name. The favourites test changes stored data and undoes it at the end, so
 * its steps depend on their order.
 */
import type { Page } from '@playwright/test';
import { expect, requests, script, test } from '../support';

// The product line's account tab: its rows, the account detail, the favourites editor and the account switch.
const tab = (user: string, module: string) =>
  `/e2e/harness/index.html?open=/Demo/AccountTab&user=${user}&module=${module}`;

// The test page signs in through the request layer; the sign-in's own start-up can still replace the page it
// opened, so the page is opened again until it stays.
async function openTab(page: Page, user: string, module: string): Promise<void> {
  // toPass runs the whole block again after a failure, the goto included. The inner 10 s bound one
  // try, so about four tries fit in the 45 s; one long wait on the header would never reopen a
  // page that was replaced.
  await expect(async () => {
    await page.goto(tab(user, module));
    await expect(page.getByTestId('menu-header')).toBeVisible({ timeout: 10_000 });
  }).toPass({ timeout: 45_000 });
}

test('the account tab opens the account detail and comes back to it', async ({ page }) => {
  await openTab(page, 'gv.lan', 'training');
  await expect(page.getByTestId('menu-header')).toContainText('Trần Thị Lan');
  // A count of 0 also holds on a page that has not rendered yet. It means something here because
  // the header was seen first.
  await expect(page.getByTestId('menu-favorite-subjects')).toHaveCount(0);
  await page.screenshot({ path: '.reports/account-tab.png' });
  await page.getByTestId('menu-detail').click();
  await expect(page.getByTestId('account-detail')).toBeVisible();
  await expect(page.getByText('Tổ chuyên môn trực thuộc')).toBeVisible();
  await expect(page.getByText('Khối lớp')).toHaveCount(0);
  await page.screenshot({ path: '.reports/account-detail.png' });
  await page.goBack();
  // A count of 0 asks for the detail to be out of the DOM; an element that is merely hidden would
  // still be counted.
  await expect(page.getByTestId('account-detail')).toHaveCount(0);
  await expect(page.getByTestId('menu-detail')).toBeVisible();
  // Again, closed with the app bar's back arrow.
  await page.getByTestId('menu-detail').click();
  await expect(page.getByTestId('account-detail')).toBeVisible();
  await page.getByRole('button', { name: 'Quay lại' }).click();
  await expect(page.getByTestId('menu-header')).toBeVisible();
});

test('a favourites page saves a change once on leaving, and nothing when unchanged', async ({ page }) => {
  await openTab(page, 'hs.binh', 'study');
  const subjects = page.getByTestId('menu-favorite-subjects');
  await expect(subjects.getByTestId('red-dot')).toBeVisible();
  // Counts the save requests logged so far. The test compares against this start value, so it does
  // not matter how many were logged earlier.
  const saves = async () => (await requests(page, 'Member.Profile.updateInfo')).length;
  const before = await saves();

  await subjects.click();
  await expect(page.locator('.favourite-suggestion')).toHaveCount(3);
  await page.goBack();
  await expect(page.getByTestId('menu-header')).toBeVisible();
  // Read once, after the tab is back. Polling would add nothing, as it passes on the first equal
  // value.
  expect(await saves()).toBe(before);

  await subjects.click();
  const first = page.locator('.favourite-suggestion').first();
  // Read before the click: the locator is resolved anew at each use, and once the subject is
  // chosen first() points at the next suggestion. The lists then go from 3 suggestions to 2, with
  // the title among the chosen.
  const title = (await first.textContent()) ?? '';
  await first.click();
  await expect(page.getByTestId('favourite-chosen-list')).toContainText(title);
  await expect(page.locator('.favourite-suggestion')).toHaveCount(2);
  await page.screenshot({ path: '.reports/favourites.png' });
  await page.goBack();
  await expect(page.getByTestId('menu-header')).toBeVisible();
  const sent = await requests(page, 'Member.Profile.updateInfo');
  // Exactly one more than at the start, which covers both visits: the unchanged one added nothing,
  // the changed one a single save.
  expect(sent).toHaveLength(before + 1);
  // The whole key list is compared, so a save that sent further profile fields along would fail
  // here.
  expect(Object.keys(sent.at(-1)?.params.fields ?? {})).toEqual(['favoriteSubjectIds']);
  // The tab reads the profile again: the subjects have a choice now.
  await expect(subjects.getByTestId('red-dot')).toHaveCount(0);

  // Put back as it was, so that the flow can run again on the same site.
  await subjects.click();
  await page.locator('.favourite-chosen').first().click();
  await page.goBack();
  // The dot coming back shows that the tab has read the emptied choice, so the removal was stored
  // and not just shown on the favourites page.
  await expect(subjects.getByTestId('red-dot')).toBeVisible();
});

test('a failed save keeps the favourites page open with the list as it was', async ({ page }) => {
  await openTab(page, 'gvcn.minh', 'training');
  await page.getByTestId('menu-favorites').click();
  await expect(page.locator('.favourite-suggestion')).toHaveCount(3);
  await page.locator('.favourite-suggestion').first().click();
  await expect(page.locator('.favourite-chosen')).toHaveCount(1);
  // The refusal has to be in place before goBack, because leaving the page is what sends the save.
  await script(page, 'Member.Profile.updateInfo', [{ status: 'FAIL', message: '' }]);
  await page.goBack();
  await expect(page.getByText('Lưu thất bại. Vui lòng thử lại!')).toBeVisible();
  await expect(page.getByTestId('favourite-page')).toBeVisible();
  // The refused choice is taken back: the chosen list goes from 1 to 0 and the suggestions are 3
  // again, as they were on opening.
  await expect(page.locator('.favourite-chosen')).toHaveCount(0);
  await expect(page.locator('.favourite-suggestion')).toHaveCount(3);
  // Nothing is left to save: the next back closes the page without a request.
  const sent = (await requests(page, 'Member.Profile.updateInfo')).length;
  await page.goBack();
  await expect(page.getByTestId('menu-header')).toBeVisible();
  // The count was taken after the refused save and so includes it; an equal length means that the
  // second back sent nothing.
  expect(await requests(page, 'Member.Profile.updateInfo')).toHaveLength(sent);
});

test('a supporter switches account from the tab, past a wrong captcha', async ({ page }) => {
  await openTab(page, 'gv.lan', 'training');
  await page.getByTestId('menu-switch').click();
  await expect(page.getByTestId('account-switch')).toBeVisible();
  // Submitted empty on purpose: both messages must show together, one for the account and one for
  // the code.
  await page.getByTestId('account-switch-submit').click();
  await expect(page.getByText('Vui lòng chọn tài khoản muốn chuyển')).toBeVisible();
  await expect(page.getByText('Vui lòng điền mã bảo mật')).toBeVisible();
  await page.getByPlaceholder('Nhập tên tài khoản').fill('hs.an');

  const captcha = page.getByTestId('captcha-image');
  // The picture's address is kept so that the test can tell, after the wrong code, that another
  // picture was loaded.
  const firstImage = await captcha.first().getAttribute('src');
  // Asks the dev site for the code that belongs to the picture. page.request shares the cookies of
  // the page's context, so the question is asked within the same session.
  const shown = async (): Promise<string> => (await (await page.request.get('/__devsite/captcha')).json()).code;
  await expect.poll(shown).not.toBeNull();
  // A code that is sure to be wrong: 999, unless that happens to be the right one, and then 998.
  await page.getByLabel('Mã bảo mật', { exact: true }).fill((await shown()) === '999' ? '998' : '999');
  await page.getByTestId('account-switch-submit').click();
  await expect(page.getByText('Mã bảo mật không chính xác')).toBeVisible();
  await expect(captcha.first()).not.toHaveAttribute('src', firstImage ?? '');
  await expect(page.getByPlaceholder('Nhập tên tài khoản')).toHaveValue('hs.an');
  await page.screenshot({ path: '.reports/account-switch-captcha.png' });

  await expect.poll(shown).not.toBeNull();
  // The code is asked for again, since the refused try brought a new picture. The account name is
  // still filled in, so only the code is typed.
  await page.getByLabel('Mã bảo mật', { exact: true }).fill(await shown());
  await page.getByTestId('account-switch-submit').click();
  await expect(page.getByText('Chuyển tài khoản thành công!')).toBeVisible();
  await expect(page.getByTestId('account-switch')).toHaveCount(0);
  // The last entry is taken, because the refused try may have been logged under the same service.
  const switches = await requests(page, 'Member.SwitchAccount.switch');
  expect(switches.at(-1)?.params).toMatchObject({ username: 'hs.an' });
});
