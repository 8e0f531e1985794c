/*
 * Walks one signed-in staff member through the asset register in a single test: the device list is
 * filtered to one card, that device's items are opened, and a fresh load of the hub then leads to
 * the room search. Both lists go from 3 cards to 1, which shows that the filter or search really
 * narrowed them. The expected counts and texts depend on the seeded register and must change
 * together with it.
 */
import { expect, flowTime, ownSite, signIn, test } from './support';

// The asset register of the fixture site (devsite/seed/asset.json), looked up by the staff member "vp.hoa".

test.beforeEach(async ({ page }) => {
  await ownSite(page);
});

test('staff filter the devices, open one and its items, then find a room', async ({ page }) => {
  test.setTimeout(flowTime(30));
  await signIn(page, 'vp.hoa');
  await page.goto('/?page=Zizerev360.Infrastructure');
  await page.locator('.tessora-infrastructure-tile', { hasText: 'Tra cứu thiết bị' }).click();
  await expect(page.locator('.tessora-device-item')).toHaveCount(3);

  // The filter sheet opens from the last button of the bar, so a button added after it would break
  // this step.
  await page.locator('.tessora-filter-fix > button').last().click();
  await page.locator('.tessora-device-filter-unitId .zumo-select-basic').click();
  await page.locator('.zumo-select-picker .zumo-select-option', { hasText: 'Cái' }).click();
  await page.locator('.tessora-filter-sheet button', { hasText: 'Áp dụng' }).click();
  await expect(page.locator('.tessora-device-item')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/infrastructure-devices.png' });
  // A click needs exactly one match, so the count of 1 above also makes this locator unambiguous.
  await page.locator('.tessora-device-item-open').click();

  await expect(page.locator('.tessora-device-info')).toContainText('Máy chiếu');
  await page.locator('.tessora-tab-chip', { hasText: 'Thống kê thiết bị' }).click();
  await expect(page.locator('.tessora-asset-item')).toHaveCount(3);
  await page.locator('.tessora-asset-item-open').first().click();
  await expect(page.locator('.tessora-device-item-detail .zumo-content-detail')).toHaveCount(11);
  await page.screenshot({ path: 'test-results/infrastructure-item.png' });
  await page.locator('.tessora-device-item-close').click();
  await expect(page.locator('.tessora-device-item-detail')).toHaveCount(0);

  await page.goto('/?page=Zizerev360.Infrastructure');
  await page.locator('.tessora-infrastructure-tile', { hasText: 'Tra cứu phòng' }).click();
  await expect(page.locator('.tessora-room-item')).toHaveCount(3);
  const search = page.locator('.tessora-filter-input');
  await search.fill('máy');
  await search.press('Enter');
  await expect(page.locator('.tessora-room-item')).toHaveCount(1);
  await page.locator('.tessora-room-item-open').click();
  // Label and value are matched as one run of text, "Là kho phòng" directly followed by "Không".
  await expect(page.locator('.tessora-room-detail-info')).toContainText('Là kho phòngKhông');
  await page.screenshot({ path: 'test-results/infrastructure-room.png' });
  await page.goBack();
  // Still 1 and not 3: going back has to keep the search applied.
  await expect(page.locator('.tessora-room-item')).toHaveCount(1);
});
