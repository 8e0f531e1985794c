import type { Locator, Page } from '@playwright/test';
import { startAs } from './reach_steps';
import { androidBack, expect, settled, test } from './support';

// Each demo role, as a new user on a fixture site of its own, taps every tile of its home and of its hub once:
// each opens a page with a title that shows the role's records (no blank page, no refusal, no English label), and
// the page's back button brings the user back. Tiles whose page is not built yet may show the placeholder.

/** What a tile opens. */
interface Opens {
  /** The page's title. */
  title?: string;
  /** A text of the fixture's records that the page shows. */
  shows?: string | RegExp;
  /** A row whose page is still to come: the placeholder or the real page, whose content is not read. */
  pending?: true;
  /** The tile answers with a toast instead of a page. */
  toast?: string;
  /** A web address: it opens in a tab of its own. */
  outside?: true;
  /** The tile opens nothing, and does not look as if it would. */
  disabled?: true;
  /** More checks on the opened page; they leave it as they found it. */
  check?: (page: Page, shown: Locator) => Promise<void>;
}

/** A role's tiles by title, or by section and title where a title stands twice. */
type Tiles = Record<string, Opens>;

const PAGES = '.kit-page:not(.kit-leaving)';
const REFUSED = /\b401\b|Unauthorized|không có quyền truy cập/i;
/** English words that mean a screen shows a developer's label, a raw value or a refusal. */
const ENGLISH =
  /\b(Detail|Details|Submit|Cancel|Loading|Error|Unauthorized|Forbidden|undefined|null|NaN|Not Found|Access denied|Require login)\b|\[object Object\]/;
/** The home tiles of a new user: the feed pages still to come, and the feedback form this build has not. */
const HOME: Tiles = {
  'Bảng tin': { pending: true },
  'Sự kiện': { pending: true },
  'Tin tức': { pending: true },
  'Góp ý': { toast: 'Ứng dụng chưa có trang góp ý' },
};
/** The first lesson of each weekday (Sunday first) in the fixture's school timetable; Sunday has none. */
const FIRST_LESSON = ['', 'Chào cờ', 'Vật lý', 'Lịch sử', 'Lịch sử', 'Lịch sử', 'Lịch sử'];
/** The timetable opens at today, by the page's clock, and shows that day's lessons. */
async function todaysLessons(page: Page, shown: Locator): Promise<void> {
  const first = FIRST_LESSON[await page.evaluate(() => new Date().getDay())];
  if (first) await expect(shown.locator('.tessora-timetable-period').first()).toContainText(first);
}
/** Tiles every role meets in the hub. */
const COMMON: Tiles = {
  'Bảng tin': { pending: true },
  'Hướng dẫn': { title: 'Hướng dẫn sử dụng' },
  'Trường học': { title: 'Trường học', shows: 'Trường THCS Demo' },
  'Website trường': { outside: true },
  'Sắp ra mắt': { disabled: true },
  'Kho ứng dụng': { title: 'Kho ứng dụng', shows: 'Sổ tay Tessora' },
  'Tiện ích/Thời khóa biểu': { title: 'Thời khóa biểu', check: todaysLessons },
  'Quản lý/Thời khóa biểu': { title: 'Thời khóa biểu', check: todaysLessons },
};
/** The tiles of one pupil's records, which the pupil and the parent of the chosen child both see. */
const CHILD: Tiles = {
  ...COMMON,
  'Điểm danh': { title: 'Điểm danh', shows: 'Có mặt: 6' },
  'Hồ sơ học sinh': { title: 'Hồ sơ', shows: 'Nguyễn Minh An' },
  'Vi phạm': { title: 'Vi phạm', shows: 'Nguyễn Minh An - Lớp 6A' },
  'Khen thưởng, Kỷ luật': { title: 'Khen thưởng, Kỷ luật', shows: 'Khen thưởng' },
  'Kỳ thi': { title: 'Kỳ thi', shows: 'Kỳ thi giữa học kỳ 1' },
};
/** Tiles of every staff account. */
const STAFF: Tiles = {
  ...COMMON,
  'Kiểm tra trực tuyến': { title: 'Kiểm tra trực tuyến' },
  'Đăng ký nghỉ học': { title: 'Đăng ký nghỉ học' },
  'Điểm & Đánh giá': { title: 'Điểm & Đánh giá', shows: 'Sổ đánh giá môn học' },
  'Y tế học đường': { title: 'Y tế học đường', shows: 'Hồ sơ sức khỏe cán bộ' },
  'Lịch báo giảng': { title: 'Lịch báo giảng', shows: 'Chi tiết lịch báo giảng' },
  'Bán trú': { title: 'Bán trú', shows: 'Đặt cơm' },
  'Câu lạc bộ': { title: 'Câu lạc bộ', shows: 'Quản lý lớp câu lạc bộ' },
  'Hồ sơ cán bộ': { title: 'Quản lý hồ sơ cán bộ', shows: 'Thông tin chung' },
};

const top = (page: Page) => page.locator(PAGES).last();
const home = (page: Page) => page.getByTestId('home-page');

/** Whether the page shows anything besides its app bar: a visible text, or a picture, frame or chart of size. */
function filled(shown: Locator): Promise<boolean> {
  return shown.evaluate((root) => {
    const bar = root.querySelector('.tessora-app-bar');
    const outside = (node: Element) => !bar?.contains(node) && !node.closest('ion-spinner');
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (parent && node.textContent?.trim() && outside(parent) && parent.checkVisibility()) return true;
    }
    return [...root.querySelectorAll('img, iframe, canvas, svg')].some((node) => {
      const box = node.getBoundingClientRect();
      return outside(node) && box.width >= 40 && box.height >= 40 && node.checkVisibility();
    });
  });
}

/** The English labels the page shows (text of fields aside). */
function english(shown: Locator): Promise<string[]> {
  return shown.evaluate((root, pattern) => {
    const found: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      const text = node.textContent ?? '';
      if (parent?.checkVisibility() && new RegExp(pattern).test(text)) found.push(text.trim());
    }
    return found;
  }, ENGLISH.source);
}

/** Taps one tile, checks what it opens and comes back. */
async function tap(page: Page, tile: Locator, name: string, opens: Opens = {}): Promise<void> {
  const button = tile.locator('.zumo-item360');
  if (opens.disabled) {
    await expect(button, `${name} opens nothing`).toBeDisabled();
    return;
  }
  const before = await page.locator(PAGES).count();
  if (opens.outside) {
    const tab = page.context().waitForEvent('page');
    await button.click();
    await (await tab).close();
    await expect(page.locator(PAGES)).toHaveCount(before);
    return;
  }
  await button.click();
  if (opens.toast) {
    await expect(page.locator('.zumo-toast', { hasText: opens.toast })).toBeVisible();
    await expect(page.locator(PAGES)).toHaveCount(before);
    return;
  }
  await expect(page.locator(PAGES), `${name} opens a page`).toHaveCount(before + 1);
  const shown = top(page);
  const title = shown.locator('.tessora-app-bar-title').first();
  await expect(title, `${name} has a title`).toHaveText(opens.title ?? /\S/);
  if ((await shown.getByTestId('pending-page').count()) > 0) {
    expect(opens.pending, `${name} shows the placeholder`).toBe(true);
  } else {
    await expect.poll(() => filled(shown), { message: `${name} is not blank` }).toBe(true);
    if (opens.shows && !opens.pending) await expect(shown).toContainText(opens.shows);
    await expect(shown).not.toContainText(REFUSED);
    expect(await english(shown), `${name} has no English label`).toEqual([]);
    await opens.check?.(page, shown);
  }
  await shown.locator('.tessora-app-bar-back').first().click();
  await expect(page.locator(PAGES), `${name} comes back`).toHaveCount(before);
}

async function tapHome(page: Page): Promise<void> {
  const tiles = home(page).locator('.tessora-fast-access-tile');
  await expect(tiles.first()).toBeVisible();
  const titles = await tiles.evaluateAll((all) => all.map((tile) => tile.getAttribute('data-title') ?? ''));
  for (const [index, title] of titles.entries()) await tap(page, tiles.nth(index), `home "${title}"`, HOME[title]);
}

/** Taps every tile of the hub in its order; answers the titles tapped. */
async function tapHub(page: Page, tiles: Tiles): Promise<string[]> {
  await page.getByRole('button', { name: 'Tính năng' }).click();
  const all = page.locator('.zizerev360-item-feature');
  await expect(all.first()).toBeVisible();
  const found = await all.evaluateAll((list) =>
    list.map((tile) => [tile.closest('section')?.querySelector('h2')?.textContent ?? '', tile.textContent ?? '']),
  );
  for (const [index, [section, title]] of found.entries()) {
    const tile = all.nth(index);
    await tile.scrollIntoViewIfNeeded();
    await tap(page, tile, `"${section}/${title}"`, tiles[`${section}/${title}`] ?? tiles[title]);
  }
  return found.map(([, title]) => title);
}

async function choose(shown: Locator, index: number, option: string): Promise<void> {
  const page = shown.page();
  await shown.locator('.zumo-select-basic').nth(index).click();
  await page.locator('.zumo-select-picker').getByText(option, { exact: true }).click();
  await expect(page.locator('.zumo-select-picker')).toHaveCount(0);
}

/** A sub-tile of an opened page: it opens its own page with its records, and back. */
async function subPage(shown: Locator, tile: Locator, title: string, shows: string | RegExp): Promise<void> {
  const page = shown.page();
  const before = await page.locator(PAGES).count();
  await tile.click();
  await expect(page.locator(PAGES)).toHaveCount(before + 1);
  await expect(top(page).locator('.tessora-app-bar-title').first()).toHaveText(title);
  await expect(top(page)).toContainText(shows);
  await expect(top(page)).not.toContainText(REFUSED);
  expect(await english(top(page))).toEqual([]);
  await top(page).locator('.tessora-app-bar-back').first().click();
  await expect(page.locator(PAGES)).toHaveCount(before);
}

/** The bus hub as the role sees it: the week of trips only for those who may open it. */
const bus = (weekOfTrips: boolean): Opens => ({
  title: 'Bus',
  shows: 'Đăng ký xe bus',
  check: async (_page, shown) => {
    const week = shown.locator('.bus-hub-tile', { hasText: 'Lịch đưa đón' });
    if (!weekOfTrips) return expect(week).toHaveCount(0);
    await subPage(shown, week, 'Lịch đưa đón', /Thứ|Hôm nay|Chủ nhật/);
  },
});

/** The contact tab: labelled tabs that nothing covers, and a room whose preview is its newest message. */
async function contacts(page: Page, room: string, preview: string, newest = preview): Promise<void> {
  await page.getByRole('button', { name: 'Liên lạc' }).click();
  const row = page.getByTestId('chat-room-row').filter({ hasText: room }).first();
  await expect(row.getByTestId('chat-room-summary')).toHaveText(preview);
  for (const label of ['Trang chủ', 'Tính năng', 'Liên lạc', 'Tài khoản']) {
    const tab = page.locator('.tessora-bottom-tab', { hasText: label });
    await expect(tab.getByText(label, { exact: true })).toBeVisible();
    // A trial tap fails when another element stands over the tab.
    await tab.click({ trial: true, timeout: 5_000 });
  }
  await settled(page);
  await page.screenshot({ path: `test-results/role-tiles-contacts-${room}.png` });
  await row.click();
  await expect(page.getByTestId('social-chat-page')).toContainText(newest);
  await androidBack(page);
  await expect(page.getByTestId('social-chat-page')).toHaveCount(0);
  await page.getByRole('button', { name: 'Trang chủ' }).click();
  await expect(home(page)).toBeVisible();
}

/** Signs a role in on the start page, on a fixture site of its own; a parent then chooses the child. */
async function start(page: Page, username: string, child?: string): Promise<void> {
  // The school's web site is not reached: its tab is closed once opened.
  await page.context().route('https://demo.tessora.test/**', (route) => route.fulfill({ body: '' }));
  await startAs(page, username, child);
}

/** A time limit that holds a role's taps: its tiles and home tiles, and a few extra steps. */
const limit = (tiles: Tiles, extras: number) => 40_000 + 8_000 * (Object.keys(tiles).length + 4 + extras);

test.describe('with notifications never allowed', () => {
  test.use({ permissions: [] });

  const PUPIL: Tiles = {
    ...CHILD,
    'Kiểm tra trực tuyến': { title: 'Kiểm tra trực tuyến', shows: 'Toán' },
    'Tổng quan': { title: 'Tổng quan', shows: 'Nguyễn Minh An' },
    'Chương trình học': {
      title: 'Chương trình học',
      shows: 'Toán 6 nâng cao',
      check: async (_page, shown) => {
        const card = shown.locator('.tessora-programme-item', { hasText: 'Tiếng Anh giao tiếp' });
        await expect(card.locator('.tessora-programme-grade')).toHaveText('Khối 8');
        await expect(card.locator('.tessora-programme-subject')).toHaveText('Tiếng Anh');
        // The logo keeps its own ratio.
        const picture = shown.locator('.tessora-programme-item', { hasText: 'Toán 6' }).locator('img');
        await expect
          .poll(() =>
            picture.evaluate((img: HTMLImageElement) =>
              img.naturalWidth > 0 ? Math.abs(img.width / img.height - img.naturalWidth / img.naturalHeight) : 9,
            ),
          )
          .toBeLessThan(0.05);
      },
    },
    'Tài khoản online': { title: 'Tài khoản online', shows: 'Thư viện số' },
    'Hồ sơ điện tử': { title: 'Học bạ điện tử', shows: 'Lớp học 10A1' },
    'Điểm danh học sinh': { title: 'Điểm danh', shows: 'Không có dữ liệu' },
    'Đăng ký nghỉ học': { title: 'Đăng ký nghỉ học' },
    Bus: bus(false),
  };

  test('the pupil: a first school year, every tile, and the class room', async ({ page }) => {
    test.setTimeout(limit(PUPIL, 6));
    await start(page, 'hs.an');
    // A first choice of school year is confirmed; the strip then names the school and the semester.
    const strip = home(page).locator('.tessora-choose-student');
    await expect(strip).toContainText('Trường Tiểu học và THCS Demo');
    await strip.click();
    await page.locator('.tessora-choose-year').click();
    const done = page.locator('.tessora-choose-option-done');
    await expect(done).toBeDisabled();
    await page.locator('.tessora-choose-option', { hasText: 'Năm học 2024 - 2025' }).click();
    await done.click();
    await page.locator('.tessora-choose-apply').click();
    await expect(strip.locator('.tessora-choose-student-period')).toHaveText('Học kỳ 1, Năm học 2024 - 2025');
    await expect(page.locator('.kit-sheet-layer')).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: 'test-results/role-tiles-pupil-home.png' });

    await tapHome(page);
    await tapHub(page, PUPIL);
    await contacts(page, 'Lớp 6A', 'Ngày mai lớp mình học bù tiết Toán & Văn');
    // The first launch greeted nobody with a refusal the user never gave.
    await expect(page.getByText('Bạn đã từ chối quyền truy cập', { exact: false })).toHaveCount(0);
  });
});

const PARENT: Tiles = {
  ...CHILD,
  'Kiểm tra trực tuyến': { title: 'Kiểm tra trực tuyến', shows: 'Ngữ văn' },
  'Học phí': {
    title: 'Học phí',
    shows: 'Tiền ăn',
    check: async (_page, shown) => {
      await expect(shown).toContainText('800.000 đ');
      await expect(shown).not.toContainText('800000');
    },
  },
  'Y tế học đường': { title: 'Y tế học đường', shows: 'Hồ sơ sức khỏe học sinh' },
  'Học tập': { title: 'Học tập', shows: 'Học kỳ 1' },
  'Thi trực tuyến': {
    title: 'Thi trực tuyến',
    shows: 'Kiểm tra 15 phút Đại số',
    check: async (_page, shown) => {
      // An empty part goes with its separator; the rows, which open nothing, are no buttons.
      const row = shown.locator('.zumo-item-list-base', { hasText: 'Kiểm tra từ vựng' });
      await expect(row.locator('.zizerev360-exam-run')).toHaveText('Tập trung');
      await expect(shown.locator('.zumo-item-list-base [role="button"]')).toHaveCount(0);
    },
  },
  'Thông tin học bạ': {
    title: 'Thông tin học bạ',
    shows: 'Lớp học 10A1',
    check: async (page, shown) => {
      // A class's row opens its transcript file.
      await shown.locator('.zizerev360-transcript-group', { hasText: 'Lớp học 10A1' }).click();
      await expect(page.locator('.zumo-view-file')).toBeVisible();
      await androidBack(page);
      await expect(page.locator('.zumo-view-file')).toHaveCount(0);
    },
  },
  'Bán trú': { title: 'Bán trú', shows: 'Đăng ký bán trú' },
  'Câu lạc bộ': { title: 'Câu lạc bộ', shows: 'Đăng ký lớp câu lạc bộ' },
};

test('the parent: every tile for the chosen child, and the parents’ room', async ({ page }) => {
  test.setTimeout(limit(PARENT, 5));
  await start(page, 'ph.hung', 'Nguyễn Minh An');
  await tapHome(page);
  await tapHub(page, PARENT);
  await contacts(page, 'Phụ huynh lớp 6A', 'Thông tin chi tiết xem tại https://truong.example.edu.vn/tham-quan');
});

const TEACHER: Tiles = {
  ...STAFF,
  'Tổng quan': { title: 'Tổng quan', shows: 'Trần Thị Lan' },
  'Lịch báo bài': { title: 'Lịch báo bài', shows: /Lớp 6A|Không có dữ liệu/ },
  'Điểm danh học sinh': { title: 'Điểm danh', shows: 'Không có dữ liệu' },
  Bus: bus(false),
  'Nhập điểm môn học': { title: 'Đánh giá môn học', shows: 'Lựa chọn nhập điểm' },
  'Hồ sơ cán bộ': { title: 'Quản lý hồ sơ cán bộ', shows: 'Trần Thị Lan' },
};

test('the teacher: every tile, the teaching overview with its back button, and the maths team', async ({ page }) => {
  test.setTimeout(limit(TEACHER, 4));
  await start(page, 'gv.lan');
  await tapHome(page);
  await tapHub(page, TEACHER);
  await contacts(page, 'Tổ Toán', 'đã gửi một ảnh', 'Góp ý đề kiểm tra, câu 119');
});

const HOMEROOM: Tiles = {
  ...TEACHER,
  'Tổng quan': { title: 'Tổng quan', shows: 'Lê Quang Minh' },
  'Điểm danh học sinh': {
    title: 'Điểm danh',
    shows: 'Điểm danh đầu buổi',
    check: async (page, shown) => {
      // The homeroom teacher marks the class.
      await shown.locator('.tessora-attendance-tile-manual').click();
      const choice = top(page);
      await expect(choice.locator('.tessora-app-bar-title')).toHaveText('Điểm danh đầu buổi');
      await choose(choice, 0, 'Khối 6');
      await choose(choice, 1, 'Lớp 6A');
      await choice.locator('.tessora-attendance-open').click();
      const list = top(page);
      await expect(list.locator('.tessora-attendance-row').first()).toBeVisible();
      await list.locator('.tessora-attendance-main').click();
      await list.locator('.tessora-attendance-main').click();
      await page.locator('.tessora-attendance-status', { hasText: 'Nghỉ có phép' }).click();
      await page.locator('.tessora-attendance-save').click();
      await expect(page.locator('.zumo-toast', { hasText: 'Đã cập nhật' })).toBeVisible();
      await list.locator('.tessora-app-bar-back').first().click();
      await top(page).locator('.tessora-app-bar-back').first().click();
      await expect(top(page).locator('.tessora-attendance-tile-manual')).toBeVisible();
    },
  },
  Bus: bus(true),
  'Hồ sơ cán bộ': { title: 'Quản lý hồ sơ cán bộ', shows: 'Lê Quang Minh' },
};

test('the homeroom teacher: every tile, the class marked, and the week of trips', async ({ page }) => {
  test.setTimeout(limit(HOMEROOM, 10));
  await start(page, 'gvcn.minh');
  await tapHome(page);
  await tapHub(page, HOMEROOM);
});

const debts: Opens = {
  title: 'Học phí',
  shows: 'Quản lý công nợ',
  check: (_page, shown) =>
    subPage(
      shown,
      shown.locator('.tessora-finance-tile', { hasText: 'Quản lý công nợ' }),
      'Chi tiết quản lý công nợ',
      'Trần Gia Huy',
    ),
};
const violations: Opens = {
  title: 'Quản lý vi phạm',
  shows: 'Lớp 7A - HS240702',
  check: (_page, shown) => expect(shown).not.toContainText('Lớp Lớp'),
};
/** The school record of the staff who teach nothing: its first section, with the site's administrator. */
const schoolRecord: Opens = {
  title: 'Quản lý hồ sơ cán bộ',
  shows: 'Thông tin chung',
  check: async (_page, shown) => {
    const general = shown.locator('.zizerev360-officer-section').first();
    await general.getByText('Thông tin chung').click();
    await expect(general).toContainText('Trường THCS Demo');
    await expect(general.locator('.zumo-content-detail', { hasText: 'Admin Username' })).toContainText(
      'admin.thcsdemo',
    );
    await general.getByText('Thông tin chung').click();
  },
};
const OFFICE: Tiles = {
  ...STAFF,
  'Điểm danh học sinh': { title: 'Điểm danh', shows: 'Không có dữ liệu' },
  Bus: bus(false),
  'Quản lý vi phạm': violations,
  'Học phí': debts,
  'Hồ sơ cán bộ': schoolRecord,
};

test('the principal: every tile, both overviews with their back buttons, the school record and the debts', async ({
  page,
}) => {
  const tiles: Tiles = {
    ...OFFICE,
    'Quản trị/Tổng quan': { title: 'Tổng quan', shows: /Phạm Văn Hiệu|Thống kê chung/ },
    'Lịch gửi tin': { title: 'Lịch gửi tin' },
  };
  test.setTimeout(limit(tiles, 4));
  await start(page, 'ql.hieutruong');
  await tapHome(page);
  const titles = await tapHub(page, tiles);
  expect(titles.filter((title) => title === 'Tổng quan')).toHaveLength(2);
});

test('the office: every tile, the violations register and the debts', async ({ page }) => {
  test.setTimeout(limit(OFFICE, 4));
  await start(page, 'vp.hoa');
  await tapHome(page);
  await tapHub(page, OFFICE);
});
