import type { Browser, BrowserContext, Page } from '@playwright/test';
import { expect, watchGlyphs } from './support';

/** Signs in through the login route; a parent then chooses the child named, when given. */
export async function signIn(page: Page, username: string, child?: string): Promise<void> {
  await page.goto('/?page=Account.Login');
  // The start page may show its own sign-in under the route's: the route's is the one on top.
  const login = page.locator('[data-route="/Account/Login"]');
  await login.getByPlaceholder('Tài khoản').fill(username);
  await login.getByPlaceholder('Mật khẩu').fill('Demo@123');
  await login.getByTestId('account-login-submit').click();
  await expect(page.getByTestId('account-login-page')).toHaveCount(0);
  if (child) {
    const dialog = page.locator('.kit-dialog-layer:not(.kit-leaving)');
    await dialog.getByRole('button', { name: child }).click();
    await dialog.locator('.zumo-choose-student-submit').click();
    await expect(dialog).toHaveCount(0);
  }
}

/** The signed-in people of one flow, each in a context of its own with its glyph check. */
export class People {
  private readonly opened: { context: BrowserContext; check: () => Promise<void> }[] = [];

  constructor(private readonly browser: Browser) {}

  async open(username: string, child?: string): Promise<Page> {
    const context = await this.browser.newContext();
    this.opened.push({ context, check: await watchGlyphs(context) });
    const page = await context.newPage();
    await signIn(page, username, child);
    return page;
  }

  /** Closes every context; a passed flow fails when one of its pages showed a private-use glyph. */
  async close(passed: boolean): Promise<void> {
    const all = this.opened.splice(0);
    try {
      if (passed) for (const { check } of all) await check();
    } finally {
      for (const { context } of all) await context.close();
    }
  }
}
