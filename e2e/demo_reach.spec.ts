/*
 * Each group of tests is a table of accounts turned into one test per row, which signs in, walks
 * to a screen by taps, checks what that account finds there and goes back. The walking is done by
 * the helpers of reach_steps, which hand back the page they reached, and the checks run on that.
 * Optional columns steer the walk: an overview sends it through the overview instead of the hub, a
 * child goes to the sign-in step, and a tab goes to the facilities step.
 */
import { type AssetReach, back, openAssets, openFromHub, openFromOverview, openRegister, startAs } from './reach_steps';
import { expect, flowTime, pageInView, test } from './support';

// The demo accounts of the newest screens reach them by taps only, from their home: the hub's tiles that their
// menus and the school's catalogue give them, and the overview's feature page; the page's back button brings them
// back. Each account signs in on a fixture site of its own.

test.describe('official documents: the hub’s "Văn bản điều hành", a tile, the list', () => {
  // tiles is the number of tiles the account must find, tile the one that is tapped, and shows a
  // text its list must contain.
  const cases = [
    { username: 'vt.thu', tiles: 5, tile: 'Văn bản đến', shows: 'Kế hoạch tổ chức kỳ thi học kỳ II' },
    { username: 'ld.hai', tiles: 5, tile: 'Văn bản đi', shows: 'Tờ trình kế hoạch tham quan học tập' },
    // Her office node is a top-level entry of her menu: her own tiles.
    { username: 'vt.lan', tiles: 3, tile: 'Văn bản đến', shows: 'Kế hoạch tổ chức kỳ thi học kỳ II' },
  ];
  // The username is the test's title, so it may appear once per group; Playwright rejects two
  // tests with the same full title.
  for (const { username, tiles, tile, shows } of cases) {
    test(username, async ({ page }) => {
      test.setTimeout(flowTime(22));
      await startAs(page, username);
      const home = await openRegister(page);
      await expect(home.locator('.tessora-app-bar-title')).toHaveText('Văn bản điều hành');
      await expect(home.locator('.tessora-dispatch-tile')).toHaveCount(tiles);
      await home.locator('.tessora-dispatch-tile', { hasText: tile }).click();
      // The page behind a tile carries the tile's own name, so one column serves for the tap and
      // for the title.
      await expect(pageInView(page).locator('.tessora-app-bar-title')).toHaveText(tile);
      await expect(pageInView(page)).toContainText(shows);
      // Two steps back: from the list to the register's home, then to the page it was opened from,
      // where the features button must be the current one.
      await back(page);
      await back(page);
      await expect(page.getByRole('button', { name: 'Tính năng' })).toHaveAttribute('aria-current', 'page');
    });
  }
});

test.describe('homework: the hub’s "Bài tập về nhà", or the pupil’s overview', () => {
  // A column left out of a row is undefined there. The loop relies on this both for the child and
  // for choosing the way in.
  const cases = [
    { username: 'gv.baitap', rows: '.homework-item-admin', shows: 'Bài tập Toán: phân số' },
    { username: 'ph.baitap', child: 'Mạc Gia Khôi', rows: '.homework-item-detail', shows: 'Đọc thêm: truyện cổ tích' },
    // A parent with staff rights gets the pupil's pages, for the chosen child.
    { username: 'ph.gv.baitap', child: 'Mạc Thu Ngân', rows: '.homework-item-detail', shows: 'Bài tập Toán: phân số' },
    { username: 'hs.baitap', overview: 'Tuần học', rows: '.homework-item-detail', shows: 'Bài tập Toán: phân số' },
  ];
  for (const { username, child, overview, rows, shows } of cases) {
    test(username, async ({ page }) => {
      test.setTimeout(flowTime(20));
      await startAs(page, username, child);
      // The pupil's row has an overview and goes through it; the teacher's and the parents' rows
      // have none and go through the hub.
      const list = overview
        ? await openFromOverview(page, overview, 'Bài tập về nhà')
        : await openFromHub(page, 'Bài tập về nhà');
      await expect(list.locator('.tessora-app-bar-title').first()).toHaveText('Bài tập về nhà');
      // The visibility check needs a single match, so the text in shows must fit one row of the
      // list.
      await expect(list.locator(rows, { hasText: shows })).toBeVisible();
      await back(page);
    });
  }
});

test.describe('the e-library: the parent’s hub, the pupil’s and the teacher’s overview; a book', () => {
  // Here the teacher goes through the overview as well, so the parent alone takes the hub.
  const cases = [
    { username: 'ph.thuvien', child: 'Trịnh Bảo Ngọc' },
    { username: 'hs.thuvien', overview: 'Tuần học' },
    { username: 'gv.thuvien', overview: 'Giảng dạy' },
  ];
  for (const { username, child, overview } of cases) {
    test(username, async ({ page }) => {
      test.setTimeout(flowTime(22));
      await startAs(page, username, child);
      const library = overview
        ? await openFromOverview(page, overview, 'Kho học liệu')
        : await openFromHub(page, 'Kho học liệu');
      await expect(library.locator('.e-lib-home-title')).toHaveText('THƯ VIỆN SỐ THCS DEMO');
      const book = library.locator('.e-lib-home-shelves .e-lib-item-book').first();
      // The title is read before the tap, so the test follows whichever book stands first and does
      // not depend on a fixed one. textContent may give null, hence the empty fallback.
      const title = (await book.locator('.e-lib-book-title').textContent()) ?? '';
      await book.click();
      await expect(pageInView(page).locator('.e-lib-detail-title')).toHaveText(title);
      await back(page);
      await expect(pageInView(page).locator('.e-lib-home-title')).toBeVisible();
    });
  }
});

test.describe('facilities: the hub’s "Quản lý tài sản", a tile of the facilities home', () => {
  // The type is shared with the helper that opens the assets. Where tab is left out, openAssets
  // receives undefined for it.
  const cases: AssetReach[] = [
    { username: 'ql.taisan', tile: 'Tất cả thiết bị', shows: 'TS-0001' },
    { username: 'ql.suachua', tile: 'Quản lý đề xuất', shows: 'Bảo trì thiết bị thí nghiệm' },
    { username: 'gv.suachua', tile: 'Quản lý đề xuất', tab: 'Đề xuất sửa chữa/bảo trì', shows: 'SC-0001' },
    { username: 'gv.muontra', tile: 'Mượn tài sản', shows: 'PM-0010' },
    { username: 'ql.muontra', tile: 'Mượn tài sản', shows: 'PM-0012' },
    { username: 'gv.capphat', tile: 'Quản lý đề xuất', shows: 'CP-0015' },
    { username: 'ql.capphat', tile: 'Quản lý đề xuất', shows: 'CP-0015' },
    { username: 'ql.muamoi', tile: 'Quản lý đề xuất', tab: 'Đề xuất mua mới', shows: 'MM-0015' },
  ];
  for (const { username, tile, tab, shows } of cases) {
    test(username, async ({ page }) => {
      test.setTimeout(flowTime(18));
      await startAs(page, username);
      const shown = await openAssets(page, tile, tab);
      await expect(shown).toContainText(shows);
      await back(page);
      // One step back must land on the facilities home, which shows three tiles to every account
      // of the table, managers and teachers alike.
      await expect(pageInView(page).locator('.tessora-asset-home-tile')).toHaveCount(3);
    });
  }
});
