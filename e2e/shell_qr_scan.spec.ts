/*
 * Feeds the scanner page with QR pictures made during the test, so no camera or stored image is
 * needed. A text becomes a matrix, the browser paints it, and the PNG bytes go through the page's
 * file chooser. The tests then check the decoded text, the action offered for it and the closing
 * of the scanner. A hook replaces scripted anchor clicks with a list on `window`. That list starts
 * empty again with each page load, so `followed` sees only the clicks since the last `goto`.
 */
import type { Page } from '@playwright/test';
import { BarcodeFormat, QRCodeWriter } from '@zxing/library';
import { expect, test } from './support';

// The code scanner: a picture from the library, the decoded text, and its action.
test.use({ permissions: ['clipboard-read', 'clipboard-write', 'notifications'] });

/** A QR picture of `text`, drawn by the page's canvas from the writer's matrix. */
async function qrPicture(page: Page, text: string): Promise<Buffer> {
  // The writer scales by whole pixels and centres the code: 21 modules with a quiet zone of 4 on
  // each side make 29, so 300 pixels give 10 per module.
  const matrix = new QRCodeWriter().encode(text, BarcodeFormat.QR_CODE, 300, 300, new Map());
  // `evaluate` serialises its argument, which would lose the matrix's methods, so the cells are
  // copied into plain arrays, row first.
  const rows: boolean[][] = [];
  for (let y = 0; y < matrix.getHeight(); y++) {
    const row: boolean[] = [];
    for (let x = 0; x < matrix.getWidth(); x++) row.push(matrix.get(x, y));
    rows.push(row);
  }
  const dataUrl = await page.evaluate((cells) => {
    const canvas = document.createElement('canvas');
    canvas.width = cells[0].length;
    canvas.height = cells.length;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    // A new canvas is transparent; without the white fill the dark cells would have no light
    // ground around them.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.fillStyle = '#000';
    cells.forEach((row, y) => {
      row.forEach((dark, x) => {
        if (dark) context.fillRect(x, y, 1, 1);
      });
    });
    return canvas.toDataURL('image/png');
  }, rows);
  // Base64 contains no comma, so the part after the first one is the whole picture.
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

async function scanPicture(page: Page, picture: Buffer): Promise<void> {
  await page.goto('/?page=QRScan');
  await expect(page.locator('.zumo-qr-scan')).toBeVisible();
  // The wait starts before the click and is awaited after it; awaited here, it would block the
  // click that opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Chọn ảnh từ thư viện để quét').click();
  await (await chooser).setFiles({ name: 'qr.png', mimeType: 'image/png', buffer: picture });
}

test.beforeEach(async ({ page }) => {
  // Records the links the app follows instead of leaving the page.
  await page.addInitScript(() => {
    const followed: string[] = [];
    (window as unknown as { followed: string[] }).followed = followed;
    // A plain `function` is needed, as an arrow function would not receive the clicked anchor as
    // `this`.
    HTMLAnchorElement.prototype.click = function click(this: HTMLAnchorElement) {
      followed.push(this.href);
    };
  });
});

const followed = (page: Page) => page.evaluate(() => (window as unknown as { followed: string[] }).followed);

test('each scanned kind offers its action, and the scanner closes first', async ({ page }) => {
  await page.goto('/');
  const cases = [
    { text: 'gv.lan@demo.vn', label: 'Gửi mail', link: 'mailto:gv.lan@demo.vn' },
    { text: '0912345678', label: 'Gọi điện', link: 'tel:0912345678' },
  ];
  for (const item of cases) {
    // The inner call finishes first: the picture is drawn on the page still open, and its bytes
    // outlive the navigation in `scanPicture`.
    await scanPicture(page, await qrPicture(page, item.text));
    await expect(page.locator('.zumo-qr-text')).toHaveText(item.text);
    await page.locator('.zumo-qr-action').getByText(item.label).click();
    await expect(page.locator('.zumo-qr-scan')).toHaveCount(0);
    // Polled, because the link may be followed only after the scanner has gone; the prefix test
    // lets a link carry more after the address.
    await expect.poll(async () => (await followed(page)).some((link) => link.startsWith(item.link))).toBe(true);
  }

  // Plain text has no link to follow, so the clipboard is read instead.
  await scanPicture(page, await qrPicture(page, 'Mã phòng A12'));
  await page.screenshot({ path: 'test-results/qr-scan-text.png' });
  await page.locator('.zumo-qr-action').getByText('Sao chép').click();
  await expect(page.locator('.zumo-qr-scan')).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('Mã phòng A12');
});

test('a web address is shown before it opens in the web viewer', async ({ page }) => {
  await page.goto('/');
  // A fixed address: a code drawn from the page's own one would change with the free port, and the decoder
  // misses a few of those perfect pictures.
  const address = 'https://demo.zumo.vn/page/News';
  await scanPicture(page, await qrPicture(page, address));
  await page.locator('.zumo-qr-action').getByText('Mở').click();
  await expect(page.getByTestId('qr-address')).toHaveText(address);
  await page.screenshot({ path: 'test-results/qr-scan-confirm.png' });
  await page.locator('.zumo-dialog-custom-confirm').click();
  await expect(page.locator('.zumo-web-page')).toBeVisible();
  await expect(page.locator('.zumo-qr-scan')).toHaveCount(0);
});

test('a picture without a code gives the warning and removes the last result', async ({ page }) => {
  await page.goto('/');
  // A result must stand first, or its absence at the end would prove nothing.
  await scanPicture(page, await qrPicture(page, 'Mã cũ'));
  await expect(page.locator('.zumo-qr-result')).toBeVisible();
  const blank = Buffer.from(
    (
      await page.evaluate(() => {
        const canvas = document.createElement('canvas');
        canvas.width = 200;
        canvas.height = 200;
        const context = canvas.getContext('2d') as CanvasRenderingContext2D;
        context.fillStyle = '#fff';
        context.fillRect(0, 0, 200, 200);
        return canvas.toDataURL('image/png');
      })
    ).split(',')[1],
    'base64',
  );
  // The chooser steps are repeated here because `scanPicture` would reload the page, and the old
  // result would vanish without the scanner removing it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Chọn ảnh từ thư viện để quét').click();
  await (await chooser).setFiles({ name: 'blank.png', mimeType: 'image/png', buffer: blank });
  await expect(page.getByText('Không tìm thấy mã QR')).toBeVisible();
  await expect(page.locator('.zumo-qr-result')).toHaveCount(0);
});
