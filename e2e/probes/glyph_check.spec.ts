import { expect, test } from '../support';

// The flows' check for empty glyph boxes, on the demo list: text with a private-use character fails a flow unless
// an icon of the icon lookup draws it.
const add = (html: string) => `document.body.insertAdjacentHTML('beforeend', ${JSON.stringify(html)})`;

test.beforeEach(async ({ page }) => {
  await page.goto('/e2e/harness/index.html?open=/Demo/List');
  await expect(page.locator('[data-route="/Demo/List"] ion-title')).toHaveText('Danh sách mục', { timeout: 20_000 });
});

test.fail('a private-use glyph in plain text fails the flow', async ({ page }) => {
  await page.evaluate(add('<p>Xem lời giải \ue975</p>'));
});

test.fail('one drawn while hidden and shown later fails it too', async ({ page }) => {
  await page.evaluate(add('<p id="later" hidden>\ue873</p>'));
  await page.evaluate(() => document.getElementById('later')?.removeAttribute('hidden'));
});

test('glyphs inside an icon of the lookup, and hidden ones, pass', async ({ page }) => {
  await page.evaluate(add('<span class="quilo-icon" data-glyph="59765">\ue975</span><p hidden>\ue873</p>'));
});
