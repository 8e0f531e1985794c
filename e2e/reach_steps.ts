import type { Locator, Page } from '@playwright/test';
import { expect, ownSite, pageInView, signIn } from './support';

// How a demo account reaches its screens by taps only, from its home: the hub's tiles, the overview's feature page
// and the tiles of the pages they open. Shared by the reach flows and the accessibility audit.

/** Signs `username` in on a fixture site of its own; a parent then chooses the child; the home shows. */
export async function startAs(page: Page, username: string, child?: string): Promise<void> {
  await ownSite(page);
  await signIn(page, username);
  if (child) {
    const dialog = page.locator('.kit-dialog-layer:not(.kit-leaving)');
    await dialog.getByRole('button', { name: child }).click();
    await dialog.locator('.zumo-choose-student-submit').click();
    await expect(dialog).toHaveCount(0);
  }
  await expect(page.getByTestId('home-page')).toBeVisible();
}

/** The hub's tile of that title, in the section of that title when given ("Tổng quan" stands in several). */
export function hubTile(page: Page, title: string, section?: string): Locator {
  const sections = page.locator('.zizerev360-item-box');
  const heading = page.getByRole('heading', { name: section, exact: true });
  const within = section ? sections.filter({ has: heading }) : sections;
  return within.locator('.zizerev360-item-feature', { hasText: title }).locator('.zumo-item360');
}

/**
 * Opens the hub ("Tính năng") and taps a tile (the `nth` of that title, where several stand); answers the page it
 * opened.
 */
export async function openFromHub(page: Page, title: string, section?: string, nth?: number): Promise<Locator> {
  await page.getByRole('button', { name: 'Tính năng' }).click();
  const tiles = hubTile(page, title, section);
  const tile = nth === undefined ? tiles : tiles.nth(nth);
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  return pageInView(page);
}

/**
 * From a role's overview (the hub's "Tổng quan", the `nth` where several stand), "Xem tất cả »" and a tile of the
 * feature page.
 */
export async function openFromOverview(page: Page, section: string, feature: string, nth?: number): Promise<Locator> {
  const overview = await openFromHub(page, 'Tổng quan', section, nth);
  await overview.getByText('Xem tất cả »').first().click();
  const features = pageInView(page);
  await expect(features.locator('.tessora-app-bar-title, ion-title').first()).toHaveText('Tính năng');
  await features.getByText(feature, { exact: true }).click();
  return pageInView(page);
}

/** The tile of the facilities home that each account opens, and what the page it opens shows. */
export interface AssetReach {
  username: string;
  tile: 'Mượn tài sản' | 'Quản lý đề xuất' | 'Tất cả thiết bị';
  /** The tab chosen on the proposals page, when not the first. */
  tab?: string;
  /** A record of the account that the page shows. */
  shows: string;
}

/** The hub's "Quản lý tài sản", then a tile of the facilities home; answers the page it opened. */
export async function openAssets(page: Page, tile: AssetReach['tile'], tab?: string): Promise<Locator> {
  const home = await openFromHub(page, 'Quản lý tài sản', 'Tiện ích 360');
  await expect(home.locator('.tessora-asset-home-tile')).toHaveText([
    'Mượn tài sản',
    'Quản lý đề xuất',
    'Tất cả thiết bị',
  ]);
  await home.locator('.tessora-asset-home-tile', { hasText: tile }).click();
  const shown = pageInView(page);
  if (tab) await shown.locator('.tessora-asset-ticket-tab', { hasText: tab }).click();
  return shown;
}

/** The hub's "Văn bản điều hành": the register's home with its tiles. */
export async function openRegister(page: Page): Promise<Locator> {
  const home = await openFromHub(page, 'Văn bản điều hành', 'Quản lý');
  await expect(home.locator('.tessora-dispatch-tile').first()).toBeVisible();
  return home;
}

/** The app bar's back button of the page in view; the page under it shows again. */
export async function back(page: Page): Promise<void> {
  const before = await page.locator('.kit-page:not(.kit-leaving)').count();
  await pageInView(page).locator('.tessora-app-bar-back, .e-lib-detail-back, .zumo-header-back').first().click();
  await expect(page.locator('.kit-page:not(.kit-leaving)')).toHaveCount(before - 1);
}
