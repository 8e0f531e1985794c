/*
 * Walks through the calendar, a survey and the news in three independent tests, each signing in
 * and then opening its page by the `page` query parameter. Pages are found by their data-route
 * attribute and seeded records by ids built from a small number. What the screen shows is checked
 * together with the requests the app sent, read back by service name. The survey test depends most
 * on order: it submits an empty form, then a full one, and compares the list before and after.
 */
import type { Page } from '@playwright/test';
import { androidBack, expect, flowTime, ownSite, requests, signIn, test } from './support';

// The school calendar (devsite/seed/school_events.json) as a teacher sees it, a pupil's survey
// (devsite/seed/surveys.json) and the site's news (devsite/seed/news_articles.json).

const E = (n: number) => `6573f1a1b2c3d4e5f60000${String(n).padStart(2, '0')}`;
/**
 * S takes a single digit: its prefix has 23 characters, so S(1) gives a 24-character id and S(10)
 * would give 25. E, Q and A have 22-character prefixes and pad the number to two digits.
 */
const S = (n: number) => `6574a1b2c3d4e5f6a000000${n}`;
const Q = (n: number) => `6574b1b2c3d4e5f6a00000${String(n).padStart(2, '0')}`;
const A = (n: number) => `6575a1b2c3d4e5f6a00000${String(n).padStart(2, '0')}`;
/**
 * Layers with the kit-leaving class are left out, so a count of 0 is reached as soon as a layer
 * starts to close, and a closing layer is not mistaken for the next one.
 */
const dialog = (page: Page) => page.locator('.kit-dialog-layer:not(.kit-leaving)');
const sheet = (page: Page) => page.locator('.kit-sheet-layer:not(.kit-leaving)');
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Today in the school's zone, as the grid's cells name it. */
function today(): string {
  // The date comes from the local clock of the process running the test, which must be on the same
  // day as the page for the cell to be found. getMonth counts from 0, so January becomes 01.
  const now = new Date();
  return `${now.getFullYear()}-${twoDigits(now.getMonth() + 1)}-${twoDigits(now.getDate())}`;
}

test('a teacher finds today on the calendar, opens an event and its link, and a club activity opens its page', async ({
  page,
}) => {
  test.setTimeout(flowTime(18));
  await signIn(page, 'gv.lan');
  await page.goto('/?page=Event');
  const calendar = route(page, '/Event');
  await expect(calendar.getByText('Lịch sự kiện', { exact: true })).toBeVisible();
  const day = calendar.locator(`.event-day[data-date="${today()}"]`);
  await expect(day).not.toHaveAttribute('data-events', '0');
  await expect(day).toHaveAttribute('data-status-color', '#027948');
  await day.click();
  const rows = calendar.locator('.event-list-row .event-list-title');
  await expect(rows).toHaveText([
    'Lễ chào cờ đầu tuần',
    'Hội thảo phụ huynh',
    'Sinh hoạt CLB Cờ vua',
    'Tin: Khai giảng năm học mới',
  ]);
  await page.screenshot({ path: 'test-results/events-calendar.png' });
  // The calendar may have loaded more than once by now, so the last request is taken.
  const list = (await requests(page, 'Common.Calendar.Account.Calendar.selectAll')).at(-1);
  expect(list?.params.filters).toMatchObject({ status: '1', calendarTypeId: '6573f06ea01a6a5ea20ed169' });

  // A news entry opens nothing; the link entry opens its detail, whose button opens the link outside.
  await calendar.locator(`.event-list-row[data-id="${E(4)}"]`).click();
  await expect(route(page, '/Event/Detail')).toHaveCount(0);
  await calendar.locator(`.event-list-row[data-id="${E(2)}"]`).click();
  const detail = route(page, '/Event/Detail');
  await expect(detail.locator('.event-detail-title')).toHaveText('Hội thảo phụ huynh');
  await expect(detail.locator('.event-detail-status')).toHaveText('Chưa diễn ra');
  // The date changes with the day of the run, so only its form is checked, while the times are
  // fixed. As the event starts at 23:56, "Chưa diễn ra" above holds for nearly the whole day.
  await expect(detail.locator('.event-detail-time')).toHaveText(/^Thời gian: \d\d\/\d\d\/\d{4}, 23:56 đến 23:58$/);
  await expect(detail.locator('.event-detail-content')).toContainText('Trao đổi về kế hoạch học tập học kỳ II.');
  await page.screenshot({ path: 'test-results/events-detail.png' });
  // The school's page, served here: the link leaves the app for it.
  await page
    .context()
    .route('https://truong-demo.example/**', (request) =>
      request.fulfill({ contentType: 'text/html', body: '<p>Hội thảo</p>' }),
    );
  // Waiting starts before the click, since the popup could open before a later wait began. The
  // route above is set on the context, not the page, so that it also serves the new window.
  const outside = page.waitForEvent('popup');
  await detail.locator('.event-detail-link').click();
  expect((await outside).url()).toBe('https://truong-demo.example/hoi-thao-phu-huynh');
  await androidBack(page);
  await expect(detail).toHaveCount(0);

  // The club activity opens the club class on its attendance tab.
  await calendar.locator(`.event-list-row[data-id="${E(3)}"]`).click();
  await expect(route(page, '/Zizerev360/Club/ClubClassList/Detail')).toBeVisible();

  // The app's row of the class information opens the class list.
  await page.goto('/?page=Zizerev360.ClassInformation');
  await expect(route(page, '/Zizerev360/ClassInformation').locator('.class-item-title')).toHaveText([
    'Lớp 6A',
    'Lớp 3A',
    'Lớp 3B',
  ]);
});

test('a pupil answers a survey: the required answers first, then every kind, a file, and it reads "Đã làm"', async ({
  page,
}) => {
  test.setTimeout(flowTime(42));
  await ownSite(page);
  await signIn(page, 'hs.an');
  await page.goto('/?page=Survey');
  const list = route(page, '/Survey');
  // Locators are looked up again at each use, so this one also reads the card after the survey is
  // sent, when its count must have gone from 12 to 13.
  const card = list.locator(`.survey-item[data-id="${S(1)}"]`);
  await expect(card.locator('.survey-item-done')).toHaveText('12 người đã tham gia khảo sát');
  await expect(list.locator(`.survey-item[data-id="${S(3)}"]`)).toContainText('Đã làm');
  await page.screenshot({ path: 'test-results/survey-list.png' });
  await card.locator('.survey-item-take').click();
  const form = route(page, '/Survey/Detail');
  await expect(form.locator('.survey-question-number')).toHaveCount(8);
  expect((await requests(page, 'Extra.Survey.Home.SurveySheet.checkDoSurvey')).at(-1)?.params).toMatchObject({
    surveyFormId: S(1),
  });

  // Sent empty: each required question says what it lacks, and nothing goes.
  const send = async () => {
    // Each sending passes through a confirmation. Waiting for the dialog to go lets the caller
    // read the form's messages or the list without a layer in front.
    await form.locator('.survey-send').click();
    await expect(dialog(page)).toContainText('Bạn có chắc muốn gửi khảo sát?');
    await dialog(page).locator('.zumo-dialog-custom-confirm').click();
    await expect(dialog(page)).toHaveCount(0);
  };
  await send();
  // The number is part of the question's id, not its position: the form shows eight numbered
  // questions, yet id 9 is used below.
  const question = (n: number) => form.locator(`.survey-question[data-id="${Q(n)}"]`);
  await expect(question(3).locator('.survey-error')).toHaveText('Vui lòng chọn câu trả lời');
  await expect(question(2)).toContainText('Vui lòng nhập câu trả lời');
  await expect(question(7)).toContainText('Vui lòng nhập câu trả lời');
  await page.screenshot({ path: 'test-results/survey-errors.png' });
  // Read after the messages have appeared, when the form has already dealt with the attempt.
  expect(await requests(page, 'Extra.Survey.Home.SurveyDataNew.edit')).toHaveLength(0);

  // Every kind answered: the two texts, a choice, two of the several, the date, the time and a file.
  await question(2).locator('.ql-editor').click();
  await page.keyboard.type('Nguyễn Minh An');
  await question(6).locator('.ql-editor').click();
  await page.keyboard.type('Thêm rau xanh');
  // A plain string would match any option that contains these words, in any letter case. The
  // anchored pattern accepts just the option that reads exactly so.
  await question(3)
    .locator('.survey-option', { hasText: /^Hài lòng$/ })
    .click();
  await question(4).locator('.survey-option', { hasText: 'Cá kho' }).click();
  await question(4).locator('.survey-option', { hasText: 'Thịt gà' }).click();
  // Both options must stay selected: the second choice does not replace the first, unlike a
  // question with one answer.
  await expect(question(4).locator('.survey-option[data-selected="1"]')).toHaveCount(2);
  await question(7).locator('.zumo-date-picker').click();
  // The sheet is submitted without turning the wheel, so the answer is whatever it proposes. That
  // is why the time below is checked by its form, not by a value.
  await sheet(page).getByTestId('wheel-sheet-submit').click();
  await expect(question(7)).not.toContainText('Vui lòng');
  await question(8).locator('.zumo-date-picker').click();
  await sheet(page).getByTestId('wheel-sheet-submit').click();
  await expect(question(8).locator('.zumo-input-value')).toHaveText(/^\d\d:\d\d$/);
  const chooser = page.waitForEvent('filechooser');
  await question(9).getByTestId('file-picker').locator('.zumo-input-decorator').click();
  await (await chooser).setFiles({
    name: 'minh-chung.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4'),
  });
  // The answer sent later holds the path of the uploaded file, so the upload must be done before
  // the form goes.
  await expect(question(9).getByTestId('file-picker')).toHaveAttribute('data-done', '1');
  await expect(question(2)).not.toContainText('Vui lòng');
  await page.screenshot({ path: 'test-results/survey-answered.png' });

  await send();
  await expect(page.getByText('Gửi khảo sát thành công')).toBeVisible();
  await expect(form).toHaveCount(0);
  const [sent] = await requests(page, 'Extra.Survey.Home.SurveyDataNew.edit');
  expect(sent?.params).toMatchObject({ type: 'SurveyForm', m: S(1), groupId: '6650a1b2c3d4e5f6c0000001' });
  // Answers are keyed by "question" plus the question's id. A single choice is sent as its letter,
  // here "b"; several choices are sent as an object that maps each letter to itself, here a and c.
  // Fields not named here, such as the date and time, are allowed.
  expect(sent?.params.fields).toMatchObject({
    surveyFormId: S(1),
    [`question${Q(3)}`]: 'b',
    [`question${Q(4)}`]: { a: 'a', c: 'c' },
  });
  expect(sent?.params.fields[`question${Q(2)}`]).toContain('Nguyễn');
  // The server's part of the path is left open; only the folder at the start and the file's own
  // name at the end are required.
  expect(sent?.params.fields[`question${Q(9)}`]).toMatch(/^upload\/.*minh-chung\.pdf$/);
  await expect(card).toContainText('Đã làm');
  await expect(card.locator('.survey-item-done')).toHaveText('13 người đã tham gia khảo sát');

  // Where "SURVEY_NEW" notifications lead: the same list.
  await page.goto('/?page=Home.Profile.Survey');
  await expect(route(page, '/Home/Profile/Survey').locator(`.survey-item[data-id="${S(1)}"]`)).toContainText('Đã làm');
});

test('a pupil filters the news by a category, reads an article, opens its file, shares it and opens a related one', async ({
  page,
}) => {
  test.setTimeout(flowTime(26));
  // The other apps' share sheet, scripted: what it was given is kept on the page.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts on every load, so it is added before
    // signing in, and the list starts empty after each `goto`.
    const shared: unknown[] = [];
    Object.assign(window, { __shared: shared });
    Object.defineProperty(navigator, 'share', { value: async (data: unknown) => void shared.push(data) });
    Object.defineProperty(navigator, 'canShare', { value: () => true });
  });
  await signIn(page, 'hs.an');
  // "/Article/News" is the same list.
  await page.goto('/?page=Article.News');
  await expect(route(page, '/Article/News').locator(`.news-item[data-id="${A(1)}"]`)).toBeVisible();
  await page.goto('/?page=News');
  const news = route(page, '/News');
  await expect(news.locator(`.news-item[data-id="${A(1)}"]`)).toBeVisible();
  await expect(news.locator(`.news-item[data-id="${A(2)}"] .news-hot`)).toBeVisible();
  await expect(news.locator(`.news-item[data-id="${A(3)}"] .news-hot`)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/news-list.png' });

  await news.locator('.tessora-filter-button').click();
  await sheet(page).locator('.news-filter-filCategories .zumo-select-basic').click();
  await page.locator('.zumo-select-picker .zumo-select-option', { hasText: 'Tin nhà trường' }).click();
  // Going back closes the picker but keeps the filter sheet below it. The picker must be gone
  // before "apply" is tapped.
  await page.goBack();
  await expect(page.locator('.zumo-select-picker')).toHaveCount(0);
  await sheet(page).locator('.tessora-filter-apply').click();
  // The request follows the tap with some delay, hence the polling. `toEqual` also refuses any
  // further filter sent along with the category.
  await expect
    .poll(async () => (await requests(page, 'Extra.Velnix.Home.Article.selectAll')).at(-1)?.params.filters)
    .toEqual({ filCategories: '6575c1b2c3d4e5f6a0000001' });
  await expect(news.locator(`.news-item[data-id="${A(1)}"]`)).toBeVisible();
  // Article 1 was on the list before filtering too, so it is the absence of article 2 that shows
  // the filter at work.
  await expect(news.locator(`.news-item[data-id="${A(2)}"]`)).toHaveCount(0);

  await news.locator(`.news-item[data-id="${A(1)}"]`).click();
  // `last()` picks the newest detail page, since a related article opens another one while this
  // one may still be in the document.
  const article = route(page, '/News/Detail').last();
  await expect(article.locator('.news-detail-title')).toHaveText('Lễ khai giảng năm học mới');
  await expect(article.locator('.news-detail-content iframe')).toHaveCount(0);
  await expect(article.locator('.news-detail-picture')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/news-article.png' });
  await article.locator('.news-detail-file', { hasText: 'so-tay.pdf' }).click();
  await expect(page.locator('.zumo-view-file')).toBeVisible();
  await androidBack(page);
  await expect(page.locator('.zumo-view-file')).toHaveCount(0);

  await article.locator('.news-detail-share').click();
  // The whole list is compared, so the article must be shared exactly once, with its title as the
  // text and no files.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
    .toEqual([
      {
        title: 'Lễ khai giảng năm học mới',
        text: 'Lễ khai giảng năm học mới',
        url: expect.stringMatching(/\/tin-tuc\/le-khai-giang\.html$/),
        files: [],
      },
    ]);

  const related = article.locator('.news-related .news-item');
  await expect(related).toHaveCount(2);
  await related.first().click();
  await expect(route(page, '/News/Detail').last().locator('.news-detail-title')).toHaveText('Kết quả hội thi văn nghệ');
  await expect(route(page, '/News/Detail').last().locator('.news-detail-author')).toHaveText('Tác giả: Lê Quang Minh');
});
