/*
 * Runs axe over the demo screens and over the sheets and dialogs that open on them. The path is
 * the same each time: open a harness address with a theme, wait until the content has come in,
 * then let expectAccessible compare the serious findings with an empty list. The loop declares the
 * screen tests once for each theme. The last test stands outside the loop and follows the keyboard
 * focus into a sheet and back. A route set before each test answers the captcha request.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from '../support';

// Every screen of the demo harness, and each of its sheets and dialogs, checked with axe in the light and the
// dark theme: no serious or critical violation. Colour contrast is left to the contrast view test, which knows the
// colours that the app's own rules fix.
const HARNESS = '/e2e/harness/index.html';
const LIST = `${HARNESS}?open=/Demo/List`;
const FORM = `${HARNESS}?open=/Demo/Form`;

// The form's captcha picture comes from here, not from the fixture site: a flow running beside these scripts that
// service's answers.
const CAPTCHA_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

// The route must exist before the page is opened, or the form's first captcha request would go
// past it. The body is the picture as a data address in plain text, not image bytes.
test.beforeEach(async ({ page }) => {
  await page.route('**/api/Common/Captcha/getCaptcha**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/plain; charset=utf-8', body: CAPTCHA_PICTURE }),
  );
});

async function expectAccessible(page: Page, what: string): Promise<void> {
  const results = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  // Findings of a lower impact are dropped. The rest become one line each, the rule's id and the
  // elements it hit, such as "label: #a | .b".
  const serious = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`);
  // Comparing the list itself, not its length, makes a failure print the rules and elements; the
  // second argument names the screen that was being checked.
  expect(serious, what).toEqual([]);
}

/** The demo form's field `name`. */
const field = (page: Page, name: string) => page.getByTestId(`demo-form-${name}`);

/** Waits until the sheet or dialog on top has finished coming in. */
async function settled(page: Page): Promise<void> {
  // This also passes when no sheet is there at all, so callers first wait for the sheet or dialog
  // to be visible. Without the wait axe could judge a half-faded state.
  await expect(page.locator('.kit-entering')).toHaveCount(0);
}

for (const theme of ['light', 'dark'] as const) {
  test.describe(`in the ${theme} theme`, () => {
    // The theme is added with "&", so each address passed in must already have a query, as in
    // "?open=/Demo/List&theme=dark".
    const open = (page: Page, url: string) => page.goto(`${url}&theme=${theme}`);

    test('the list, its filter sheet, its row menu and its delete dialog', async ({ page }) => {
      await open(page, LIST);
      // Limited to the list's own route, so that rows of another page that is still in the DOM are
      // not picked up.
      const rows = page.locator('[data-route="/Demo/List"] .zumo-item-list-base');
      await expect(rows.first()).toBeVisible();
      await expectAccessible(page, 'list');

      await page.locator('.zumo-filter-bar-filter').click();
      await expect(page.locator('.kit-sheet')).toBeVisible();
      await settled(page);
      await expectAccessible(page, 'filter sheet');
      await page.keyboard.press('Escape');
      await page.goBack();
      // The sheet has to be gone before the next step, as it could take the click meant for the
      // row.
      await expect(page.locator('.kit-sheet')).toHaveCount(0);

      await rows.first().locator('.zumo-item-list-base-more').click();
      await expect(page.locator('.zumo-item-action').first()).toBeVisible();
      await settled(page);
      await expectAccessible(page, 'row menu');
      await page.locator('.zumo-item-action', { hasText: 'Xóa' }).click();
      await expect(page.locator('.zumo-modal')).toBeVisible();
      await settled(page);
      await expectAccessible(page, 'delete dialog');
    });

    test('the edit screen', async ({ page }) => {
      await open(page, `${HARNESS}?open=/Demo/Edit&id=6650a1b2c3d4e5f6e0000001`);
      await expect(page.getByTestId('demo-edit-title')).toBeVisible();
      // Waits for the loading state to go as well, so that axe sees the filled screen and not its
      // placeholder.
      await expect(page.getByTestId('demo-edit-loading')).toHaveCount(0);
      await expectAccessible(page, 'edit screen');
    });

    test('the form with every field kind, its sheets, and its errors', async ({ page }) => {
      await open(page, FORM);
      await expect(field(page, 'title').locator('input')).toBeVisible();
      await expectAccessible(page, 'form');
      // The openers are functions, not running clicks: each sheet opens only when the loop reaches
      // it, after the one before has closed.
      const sheets: Array<[string, () => Promise<void>]> = [
        ['select sheet', () => field(page, 'grade').locator('.zumo-select-basic').click()],
        ['multi-select sheet', () => field(page, 'roles').locator('.zumo-select-basic').click()],
        ['date wheel sheet', () => field(page, 'deadline').locator('.zumo-input-decorator').click()],
        ['range sheet', () => field(page, 'period').locator('.zumo-input-decorator').click()],
      ];
      for (const [name, openSheet] of sheets) {
        await openSheet();
        await expect(page.locator('.kit-sheet')).toBeVisible();
        await settled(page);
        await expectAccessible(page, name);
        await page.goBack();
        await expect(page.locator('.kit-sheet')).toHaveCount(0);
      }
      // Nothing was filled in, so saving brings up the errors that the last check needs.
      await page.getByTestId('demo-form-save').click();
      // Back at the top, where the first error shows (axe reads no label that is scrolled out of sight).
      await field(page, 'title').scrollIntoViewIfNeeded();
      await expect(field(page, 'title').locator('.zumo-input-error')).toBeVisible();
      await expectAccessible(page, 'form with errors');
    });

    test('the view-file page and the video page', async ({ page }) => {
      await open(page, `${HARNESS}?open=/ViewFile&file=upload/3040101/2024/so-tay.pdf&title=S%E1%BB%95%20tay`);
      // The button for the next page serves as the sign that the document has been loaded, hence
      // the longer wait.
      await expect(page.getByRole('button', { name: 'Trang sau' })).toBeVisible({ timeout: 15_000 });
      await expectAccessible(page, 'view-file page');

      await open(page, `${HARNESS}?open=/Video&videoFile=upload/3040101/2024/media/hls/index.m3u8`);
      await expect(page.locator('.zumo-video-page')).toBeVisible();
      // The play button is expected after a tap on the video, so axe checks the page with its
      // controls showing. Playwright's tap needs a context with touch enabled.
      await page.locator('.zumo-video-tap').tap();
      await expect(page.locator('.zumo-video-play')).toBeVisible();
      await expectAccessible(page, 'video page');
    });
  });
}

test('a sheet takes the focus when it opens and gives it back to its field when it closes', async ({ page }) => {
  await page.goto(FORM);
  const opener = field(page, 'grade').locator('.zumo-select-basic');
  // Opened by focus and Enter, not by a click, so that the field holds the focus beforehand and
  // there is a definite element to give it back to.
  await opener.focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('.kit-sheet')).toBeVisible();
  await expect(page.locator('.kit-sheet')).toBeFocused();
  await page.goBack();
  await expect(page.locator('.kit-sheet')).toHaveCount(0);
  await expect(opener).toBeFocused();
});
