import type { Locator, Page } from '@playwright/test';
import { choose, expect, pickDate } from './support';

// Steps of the census flows.

/** Fills a new profile's required values in the open profile form; the current address is the permanent one. */
export async function fillProfile(page: Page, form: Locator, name: string, identity: string): Promise<void> {
  await form.locator('.tessora-census-fullName input').fill(name);
  await form.locator('.tessora-census-identityNumber input').fill(identity);
  await pickDate(page, form.locator('.tessora-census-birthDate'), '2001-04-12');
  await choose(page, form.locator('.tessora-census-ethnicId'), 'Kinh');
  await choose(page, form.locator('.tessora-census-religionId'), 'Không');
  await choose(page, form.locator('.tessora-census-permanentProvinceId'), 'Hà Nội');
  await choose(page, form.locator('.tessora-census-permanentDistrictId'), 'Quận Thanh Xuân');
  await choose(page, form.locator('.tessora-census-permanentWardId'), 'Phường Nhân Chính');
  await form.locator('.tessora-census-isPermanentAddress .zumo-filter-item-option').click();
  await expect(form.locator('.tessora-census-current .tessora-census-provinceId')).toHaveCount(0);
}
