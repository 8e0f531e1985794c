/*
 * Drives the change-domain page in a real browser, from typing an address to the domain the app
 * ends up using. submit mounts the page and sends the form, and confirm accepts the dialog that an
 * acceptable address brings up. The accepted cases then check the domain in memory, the stored
 * setting and the reload count in lib. The refused cases check that none of the three changed.
 * Each case gets a new CountingLib, so the counts start from zero.
 */
import { container, KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { AppLib } from '@zumo_core/libraries/app_lib';
import { Setting } from '@zumo_core/libraries/app_storage';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ChangeDomainPage } from './change_domain_page';

/** Counts the site-information reloads instead of asking the new site. */
class CountingLib extends AppLib {
  loads = 0;
  /**
   * Replaces the base class's start-up work with nothing, so loads changes through getAppInfo
   * alone.
   */
  override _init(): void {}
  override async getAppInfo(): Promise<void> {
    this.loads++;
  }
}

let lib: CountingLib;

beforeAll(() => startBrowserStores());

beforeEach(async () => {
  // A domain kept from an accepted case would break the refused cases, which expect this key to be
  // absent.
  await Setting().delete('forceAppDomain');
  await initDemoSiteHere();
  lib = container.put(new CountingLib(), { as: AppLib, permanent: true }) as CountingLib;
});

afterEach(() => {
  cleanup();
  clearNavigation();
  // The lib was put as permanent, hence the forced delete; the next case registers its own.
  container.delete(AppLib, undefined, { force: true });
});

const input = () => $('[data-testid="change-domain-page"] input') as HTMLInputElement;
const pageText = () => $('[data-testid="change-domain-page"]')?.textContent ?? '';

async function submit(typed: string): Promise<void> {
  render(
    <KitApp
      initialRoute="/ChangeDomain"
      generateRoute={(settings: RouteSettings) => new PageRoute({ settings, builder: () => <ChangeDomainPage /> })}
    />,
  );
  await until(() => kit.navigator.stack.length === 1 && input() !== null);
  await userEvent.clear(input());
  await userEvent.type(input(), typed);
  ($('[data-testid="change-domain-submit"]') as HTMLElement).click();
}

async function confirm(): Promise<void> {
  // Looked up again on each poll, because the dialog appears some time after the click.
  const button = () => $$('button').find((b) => b.textContent?.trim() === 'Đồng ý');
  await until(() => button() !== undefined);
  button()?.click();
}

describe('the change-domain page', () => {
  it.each([
    ['an upper-case scheme and host', 'HTTPS://Truong.EDU.vn', 'https://truong.edu.vn'],
    ['a closing "/"', 'https://truong.edu.vn/', 'https://truong.edu.vn'],
  ])('switches to %s as it is written for the site', async (_, typed, domain) => {
    await submit(typed);
    await confirm();
    await until(() => lib.loads === 1);
    expect(AppInfo.domain).toBe(domain);
    expect(Setting().get('forceAppDomain')).toBe(domain);
  });

  it.each([
    ['an impossible port', 'https://truong.edu.vn:99999'],
    ['a port', 'https://truong.edu.vn:8443'],
    ['a path', 'https://truong.edu.vn/duong-dan'],
    ['the plain scheme', 'http://truong.edu.vn'],
  ])('refuses %s with the field error, and switches nothing', async (_, typed) => {
    const before = AppInfo.domain;
    await submit(typed);
    // Waiting for the message comes first: before the page has reacted, the checks below would
    // pass without proving anything.
    await until(() => pageText().includes('Domain bạn nhập không hợp lệ'));
    expect($$('button').some((b) => b.textContent?.trim() === 'Đồng ý')).toBe(false);
    expect(AppInfo.domain).toBe(before);
    expect(Setting().containsKey('forceAppDomain')).toBe(false);
    expect(lib.loads).toBe(0);
  });
});
