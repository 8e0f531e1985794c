/*
 * Drives the form at /Demo/Form through one long submit and two short cases: a captcha that fails
 * to load and a missing title. The long test holds two records of one submit against each other,
 * the JSON shown in demo-form-values and the parameters logged for Demo.Form.send, with onTheWire
 * turning the first into the shape of the second. Sends are judged by counting the log before the
 * press and again after it, so earlier entries do no harm. Uploads are picked out by time instead,
 * from a moment noted before the first picker opens.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, flowTime, requests, script, settled, test } from '../support';

// The demo form with one field of every kind, filled as a user does and submitted to the fixture site's demo
// items; what reaches the site must be what the fields reported.
const TITLE = 'Biểu mẫu thử mọi trường';
const SEND = 'Demo.Form.send';

type Dict = Record<string, any>;

/**
 * Gives the field's wrapper, not its control: callers go on to the input, button or decorator
 * inside it, which differs from kind to kind.
 */
const field = (page: Page, name: string): Locator => page.getByTestId(`demo-form-${name}`);

/**
 * Matches the trimmed title exactly, so a send that still carried the spaces typed around it would
 * be dropped here and the count of before + 1 would fail. Entries without fields are passed over.
 */
async function sentEdits(page: Page): Promise<Dict[]> {
  return (await requests(page, SEND)).map((entry) => entry.params).filter((p) => p.fields?.title === TITLE);
}

/** A report as the form sends it: a text trimmed, other scalars as text, a list as JSON, none left out. */
function onTheWire(value: unknown, top = true): unknown {
  // Undefined stands for "not sent": fieldsOnTheWire drops such fields, and the loop below drops
  // such keys inside an object.
  if (value === null || value === undefined) return undefined;
  // Only a field's own text is trimmed; a text inside an object, such as an answer's title, keeps
  // its spaces.
  if (typeof value === 'string') return top ? value.trim() : value;
  // A list that is itself a field is written as JSON with its items untouched, so [1, 2] gives
  // "[1,2]". A list inside an object stays a list and its items are converted, giving ["1", "2"].
  if (Array.isArray(value)) return top ? JSON.stringify(value) : value.map((item) => onTheWire(item, false));
  if (typeof value === 'object') {
    // Objects keep their nesting and are not turned into JSON: { title: 'Đáp án A', sortOrder: 1 }
    // becomes { title: 'Đáp án A', sortOrder: '1' }.
    const out: Dict = {};
    for (const [key, item] of Object.entries(value)) {
      const wired = onTheWire(item, false);
      if (wired !== undefined) out[key] = wired;
    }
    return out;
  }
  // What is left are numbers and booleans, so a ticked box goes out as 'true'.
  return String(value);
}

/** The fields' reports as the form sends them. */
const fieldsOnTheWire = (fields: Dict): Dict =>
  Object.fromEntries(
    Object.entries(fields)
      .map(([name, value]) => [name, onTheWire(value)])
      .filter(([, value]) => value !== undefined),
  );

/** A one-pixel PNG picture. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** The names of the files the upload script received since `time`. */
async function uploadsSince(page: Page, time: number): Promise<string[]> {
  // `time` comes from the test's own Date.now(), so it must be on the same clock as the logged
  // times. One request can hold several files, hence the flattening.
  return (await requests(page, '/qqupload.php')).filter((entry) => entry.time >= time).flatMap((entry) => entry.files);
}

/**
 * Replace with a string changes the first dot only, so `name` must have a single dot and no other
 * pattern characters: 'anh-lop.png' becomes anh-lop\.png. The path starts without a slash, which
 * is why the fetch of the stored file adds one.
 */
const storedPath = (name: string) => new RegExp(`^upload/3040101/\\d{4}/${name.replace('.', '\\.')}$`);

// Runs after a failed test too, so a scripted captcha failure that was not used up is not left for
// the next test.
test.afterEach(async ({ page }) => {
  await script(page, 'Common.Captcha.getCaptcha', []);
});

test('every kind of field is filled and submitted; the site receives what the fields reported', async ({ page }) => {
  test.setTimeout(flowTime(91));
  await page.goto('/e2e/harness/index.html?open=/Demo/Form');
  await expect(field(page, 'title').locator('input')).toBeVisible();

  // Text, number and the rich-text area.
  await field(page, 'title').locator('input').fill(`  ${TITLE}  `);
  // Typed key by key, so the field groups the digits as they come: it shows 1.500.000 while the
  // report further down stays '1500000'.
  await field(page, 'amount').locator('input').pressSequentially('1500000');
  await expect(field(page, 'amount').locator('input')).toHaveValue('1.500.000');
  await field(page, 'content').getByTestId('text-area-open').click();
  const editor = page.locator('.ql-editor');
  await expect(editor).toBeVisible();
  // The keyboard calls below go to whatever has the focus, so the editor has to be clicked first.
  await editor.click();
  await page.keyboard.type('Nội dung ');
  // Switches bold on for what is typed next, so 'đậm' alone ends up inside <strong> and 'Nội dung
  // ' stays plain.
  await page.keyboard.press('Control+b');
  await page.keyboard.type('đậm');
  await page.getByTestId('text-area-done').click();
  await expect(editor).toHaveCount(0);
  await expect(field(page, 'content').locator('strong, b')).toHaveText('đậm');

  // Choices.
  await field(page, 'agree').locator('.zumo-checkbox').click();
  await field(page, 'gender').getByText('Nữ').click();
  await field(page, 'answer').locator('.zumo-true-false-true').click();
  await field(page, 'note').locator('textarea, input').fill('Ghi chú thêm');
  const rows = field(page, 'answers');
  // The first row is there without a press on add; each later one needs a press before it can be
  // filled.
  await rows.locator('.zumo-multiple-row input').first().fill('Đáp án A');
  await rows.locator('.zumo-multiple-add').click();
  await rows.locator('.zumo-multiple-row input').nth(1).fill('Đáp án B');
  await rows.locator('.zumo-multiple-add').click();
  await rows.locator('.zumo-multiple-row input').nth(2).fill('Đáp án C');
  // Deleting the middle row renumbers the rest.
  await rows.locator('.zumo-multiple-delete').nth(1).click();
  // Rows A, B, C are now A, C. The report checked after the submit has C under key '2' with
  // sortOrder 2, not 3.
  await expect(rows.locator('.zumo-multiple-row')).toHaveCount(2);

  // Selects: one grade (the sheet closes on the choice), then two roles (reported when the sheet closes).
  await field(page, 'grade').locator('.zumo-select-basic').click();
  await settled(page);
  await page.locator('.zumo-select-option', { hasText: 'Khối 3' }).click();
  // The option locator covers the whole page, so the grade sheet must be gone before the roles are
  // picked by position, or its options would be counted too.
  await expect(page.locator('.zumo-select-picker')).toHaveCount(0);
  await expect(field(page, 'grade')).toContainText('Khối 3');
  await field(page, 'roles').locator('.zumo-select-basic').click();
  await settled(page);
  const roles = page.locator('.zumo-select-option');
  await roles.nth(0).click();
  await roles.nth(1).click();
  // This sheet stays open after a choice, so both a key and a press near the top of the page are
  // sent to close it. The check that follows accepts either; without a close the two roles would
  // not be reported.
  await page.keyboard.press('Escape');
  await page.mouse.click(195, 40);
  await expect(page.locator('.zumo-select-picker')).toHaveCount(0);

  // Dates: a day from the wheel; a day and a time; a period of two days.
  await field(page, 'deadline').locator('.zumo-input-decorator').click();
  await expect(page.getByTestId('wheel-sheet-date')).toBeVisible();
  await settled(page);
  const dayWheel = page.getByTestId('wheel-sheet-date').locator('ion-picker-column').first();
  // Day 15 exists in every month, so the expected text can fix the day and leave month and year
  // open, whatever today is.
  await dayWheel.locator('ion-picker-column-option', { hasText: /^15$/ }).click();
  await settled(page);
  await page.getByTestId('wheel-sheet-submit').click();
  await expect(page.getByTestId('wheel-sheet-date')).toHaveCount(0);
  await expect(field(page, 'deadline').locator('.zumo-input-value')).toHaveText(/^15\/\d\d\/\d{4}$/);
  await field(page, 'meetingTime').locator('.zumo-input-decorator').click();
  await expect(page.getByTestId('wheel-sheet-date')).toBeVisible();
  await settled(page);
  // Submitting the day brings up the time sheet. Both are taken as they open, so only the format
  // of the result can be checked.
  await page.getByTestId('wheel-sheet-submit').click();
  await expect(page.getByTestId('wheel-sheet-time')).toBeVisible();
  await settled(page);
  await page.getByTestId('wheel-sheet-submit').click();
  await expect(page.getByTestId('wheel-sheet-time')).toHaveCount(0);
  await expect(field(page, 'meetingTime').locator('.zumo-input-value')).toHaveText(/^\d\d\/\d\d\/\d{4} \d\d:\d\d$/);
  await field(page, 'period').locator('.zumo-input-decorator').click();
  await expect(page.getByTestId('date-ranger-sheet')).toBeVisible();
  await settled(page);
  // Days of the neighbouring months are left out; otherwise they could take the first positions.
  // Counting from zero, the presses land on the third and sixth day of what remains.
  const days = page.locator('[data-testid="date-ranger-sheet"] [data-day]:not([data-outside="true"]) button');
  await days.nth(2).click();
  await days.nth(5).click();
  await page.locator('.zumo-date-ranger-done').click();
  await expect(page.getByTestId('date-ranger-sheet')).toHaveCount(0);
  await expect(field(page, 'period').locator('.zumo-input-value')).toHaveText(
    /^\d\d\/\d\d\/\d{4} - \d\d\/\d\d\/\d{4}$/,
  );

  // Pickers that upload on pick, fed through the browser's own file chooser. Images: the gallery picker's device
  // tile opens it.
  const uploadStart = Date.now();
  await field(page, 'images').getByTestId('media-picker-add').click();
  await expect(page.getByTestId('gallery-picker')).toBeVisible();
  // The wait is set up before the press and awaited after it: awaiting it here would block, and
  // starting it later could miss the event. The two pickers below follow the same order.
  const gallery = page.waitForEvent('filechooser');
  await page.getByTestId('gallery-picker-device').click();
  const galleryChooser = await gallery;
  expect(await galleryChooser.element().getAttribute('accept')).toBe('image/*');
  await galleryChooser.setFiles({ name: 'anh-lop.png', mimeType: 'image/png', buffer: PNG });
  // The picked file is expected to be selected already, with no tap on it, so confirm can follow
  // at once.
  await expect(page.locator('[data-testid="gallery-picker-asset"][data-selected="1"]')).toHaveCount(1);
  await page.getByTestId('gallery-picker-confirm').click();
  await expect(page.getByTestId('gallery-picker')).toHaveCount(0);
  await expect(field(page, 'images').getByTestId('media-picker-item')).toHaveCount(1);
  // Several files of the allowed kinds; the extension check ignores the case.
  const documents = page.waitForEvent('filechooser');
  await field(page, 'files').getByTestId('media-picker-add').click();
  const documentsChooser = await documents;
  expect(documentsChooser.isMultiple()).toBe(true);
  expect(await documentsChooser.element().getAttribute('accept')).toBe('.pdf,.docx');
  await documentsChooser.setFiles([
    { name: 'De cuong.DOCX', mimeType: 'application/octet-stream', buffer: Buffer.from('docx content') },
    { name: 'bai-tap.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 demo') },
  ]);
  await expect(field(page, 'files').getByTestId('media-picker-item')).toHaveCount(2);
  // One attachment: the field then shows the stored file's name.
  const attachment = page.waitForEvent('filechooser');
  await field(page, 'file').locator('.zumo-input-decorator').click();
  const attachmentChooser = await attachment;
  expect(attachmentChooser.isMultiple()).toBe(false);
  await attachmentChooser.setFiles({ name: 'Bien ban.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF') });
  // The stored name has a hyphen for the space, while the upload log below is still matched
  // against 'Bien ban.pdf'.
  await expect(field(page, 'file').locator('.zumo-input-value')).toHaveText('Bien-ban.pdf');
  // Sorting makes the order of arrival irrelevant. Capitals sort before small letters, hence Bien,
  // De, anh, bai; an extra or repeated upload fails the comparison.
  expect((await uploadsSince(page, uploadStart)).sort()).toEqual(
    ['Bien ban.pdf', 'De cuong.DOCX', 'anh-lop.png', 'bai-tap.pdf'].map((name) => expect.stringContaining(name)),
  );

  // The captcha: the code of the picture on screen.
  await expect(page.getByTestId('captcha-image')).toBeVisible();
  // Asked for only once the picture is visible, so the code belongs to that picture. The request
  // shares its cookies with the page.
  const { code } = (await (await page.request.get('/__devsite/captcha')).json()) as { code: string };
  await page.getByTestId('demo-form-captcha').locator('input').fill(code);

  const before = (await sentEdits(page)).length;
  await page.getByTestId('demo-form-save').click();
  await expect(page.getByText('Thêm mới thành công')).toBeVisible();
  const edits = await sentEdits(page);
  expect(edits).toHaveLength(before + 1);
  // The length check above guarantees at least one entry, so the last one exists.
  const sent = edits.at(-1)!;

  const reported = JSON.parse((await page.getByTestId('demo-form-values').textContent()) ?? '{}') as Dict;
  // Extra keys are allowed here; the remaining fields are covered below. The title keeps its outer
  // spaces, because the report holds the raw value and trimming belongs to the sending.
  expect(reported).toMatchObject({
    title: `  ${TITLE}  `,
    amount: '1500000',
    agree: true,
    gender: '2',
    answer: true,
    note: 'Ghi chú thêm',
    grade: '3040203',
    answers: {
      '1': { title: 'Đáp án A', sortOrder: 1 },
      '2': { title: 'Đáp án C', sortOrder: 2 },
    },
  });
  expect(reported.roles).toHaveLength(2);
  // The position is the text '1' here but a number in the answers; on the wire both are text.
  expect(reported.images).toEqual({
    1: { image: expect.stringMatching(storedPath('anh-lop.png')), title: 'anh-lop.png', sortOrder: '1' },
  });
  expect(
    Object.values(reported.files as Dict)
      .map((item) => item.title)
      .sort(),
  ).toEqual(['De-cuong.DOCX', 'bai-tap.pdf']);
  expect(reported.file).toMatch(storedPath('Bien-ban.pdf'));
  // The stored files are there to be fetched.
  expect((await page.request.get(`/${reported.file}`)).status()).toBe(200);
  expect(reported.content).toContain('<strong>đậm</strong>');
  // An exact comparison, which also covers the dates and the period that no check above names: a
  // field missing, added or converted differently fails here.
  expect(sent.fields).toEqual(fieldsOnTheWire(reported));
  // The code travels beside the fields, not among them.
  expect(sent.captcha_code).toBe(code);
});

test('a captcha that fails to load shows an error and its reload brings a picture', async ({ page }) => {
  // Has to be set before the page opens, since the form asks for its captcha on loading. The
  // single entry serves that first request, which leaves the reload to the site's own answer.
  await script(page, 'Common.Captcha.getCaptcha', [{ status: 500 }]);
  await page.goto('/e2e/harness/index.html?open=/Demo/Form');
  await expect(page.getByTestId('captcha-error')).toBeVisible();
  await expect(page.getByTestId('demo-form-captcha').locator('input')).toBeEnabled();
  await page.getByTestId('captcha-reload').click();
  await expect(page.getByTestId('captcha-image')).toBeVisible();
  await expect(page.getByTestId('captcha-error')).toHaveCount(0);
});

test('without a title nothing is sent and the error shows under the field', async ({ page }) => {
  await page.goto('/e2e/harness/index.html?open=/Demo/Form');
  await expect(page.getByTestId('captcha-image')).toBeVisible();
  // Counts every send and not sentEdits, which filters by title and would miss a wrongly sent form
  // without one.
  const before = (await requests(page, SEND)).length;
  await page.getByTestId('demo-form-save').click();
  // Waiting for the message first makes sure the press has been handled before the log is read
  // again.
  await expect(field(page, 'title').getByRole('alert')).toHaveText('Vui lòng nhập tiêu đề');
  const after = (await requests(page, SEND)).length;
  expect(after).toBe(before);
});
