/*
 * Tests the news logic without drawing a page. The first groups call the record helpers directly
 * with small inputs: age, body HTML, picture tables, links, file names and ids. Next, share is run
 * against a scripted adapter that records what it receives. The last group signs in to a fixture
 * site, puts the real controllers in the container and checks both the records they hold and the
 * requests the site logged. Loads started by a controller are not awaited directly, so those
 * checks poll.
 */
import { container } from '@platform/kit';
import { ScriptedShareAdapter } from '@platform/share/scripted_share';
import { setShareAdapter } from '@platform/share/share';
import type { Dict } from '@platform/types';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { FilterFixState } from '@zumo_basic/widgets/filter_fix';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NewsDetailController } from './detail/news_detail_controller';
import { share } from './detail/news_detail_page';
import { NewsController } from './news_controller';
import {
  articleIdOf,
  detailArgs,
  isHotNews,
  joinedChoice,
  pictureTableSource,
  removeIframeContent,
  shareLink,
  titleFile,
} from './news_records';

/**
 * Months count from 0 in this constructor, so this is noon on 11 March 2024, local time.
 */
const NOW = new Date(2024, 2, 11, 12, 0);
/**
 * Posting times are given in whole seconds since the epoch: ago(30) is NOW in seconds less 1800.
 */
const ago = (minutes: number): number => Math.floor(NOW.getTime() / 1000) - minutes * 60;

describe('the hot badge', () => {
  // Hours are rounded down before the comparison with 24. At 24 h 59 min the count is 24 and the
  // article is still hot; at 25 h it is 25 and no longer hot.
  it.each<[string, unknown, boolean]>([
    ['30 minutes old', ago(30), true],
    ['24 hours old', ago(24 * 60), true],
    ['24 hours 30 minutes old', ago(24 * 60 + 30), true],
    ['24 hours 59 minutes old', ago(24 * 60 + 59), true],
    ['25 hours old', ago(25 * 60), false],
    ['three days old', ago(3 * 24 * 60), false],
  ])('an article %s: %j', (_, createdTime, hot) => {
    expect(isHotNews(createdTime, NOW)).toBe(hot);
  });

  // No fixed clock is passed here, because an empty posting time is read as the real present
  // moment.
  it('an article without a posting time reads as posted now', () => {
    expect(isHotNews(undefined)).toBe(true);
    expect(isHotNews('')).toBe(true);
  });
});

describe('the body without frames', () => {
  // The spanning, capital and unclosed cases are what a plain text match on one line would miss.
  // The unclosed frame ends with the input, so nothing after it is lost.
  it.each([
    [
      'two on one line, the text between them kept',
      '<p>a</p><iframe src="x"></iframe><b>b</b><iframe src="y"></iframe><p>c</p>',
      '<p>a</p><b>b</b><p>c</p>',
    ],
    ['one spanning lines', '<p>a</p><iframe\n  src="x"\n  height="315">\n</iframe><p>c</p>', '<p>a</p><p>c</p>'],
    ['one in capitals', '<p>a</p><IFRAME SRC="x"></IFRAME><p>c</p>', '<p>a</p><p>c</p>'],
    ['one inside another element', '<div><p>a</p><iframe src="x"></iframe></div>', '<div><p>a</p></div>'],
    ['one never closed', '<p>a</p><iframe src="x">', '<p>a</p>'],
  ])('removes %s', (_, html, out) => {
    expect(removeIframeContent(html)).toBe(out);
  });

  // Without a frame the string is returned before any parsing, so entities and quotes come back
  // exactly as written.
  it('leaves a body without frames as it is', () => {
    const html = '<p>Giá &lt; 5 &amp; "ưu đãi"</p>';
    expect(removeIframeContent(html)).toBe(html);
  });

  // Here a frame is present and the body is really parsed and written out again; the entity and
  // the bold tag must survive that round trip.
  it('keeps the text and the markup around the frames', () => {
    expect(removeIframeContent('<p>Lễ &amp; hội <b>lớn</b></p><iframe src="x"></iframe>')).toBe(
      '<p>Lễ &amp; hội <b>lớn</b></p>',
    );
  });
});

describe('the tables that frame a picture', () => {
  // The null rows each fail a different check: the caption leaves text once tags are stripped, two
  // pictures give a second source, the paragraph is not an accepted tag, and the last row has no
  // picture. In the first row the empty alt does not count as a source.
  it.each<[string, string, string | null]>([
    ['one picture and a line break', '<tbody><tr><td><img src="a.png" alt=""><br></td></tr></tbody>', 'a.png'],
    ['one picture in capitals', '<TR><TD><img src="a.png"></TD></TR>', 'a.png'],
    ['a picture with a caption', '<tr><td><img src="a.png"></td></tr><tr><td>Ảnh lễ</td></tr>', null],
    ['two pictures', '<tr><td><img src="a.png"></td><td><img src="b.png"></td></tr>', null],
    ['a picture in a paragraph', '<tr><td><p><img src="a.png"></p></td></tr>', null],
    ['no picture', '<tr><td><br></td></tr>', null],
  ])('%s', (_, inner, source) => {
    expect(pictureTableSource(inner)).toBe(source);
  });
});

describe('the article links, files and ids', () => {
  it.each<[unknown, string]>([
    ['tin-tuc/le-khai-giang.html', 'https://media.example/tin-tuc/le-khai-giang.html'],
    ['https://truong.example/a', 'https://truong.example/a'],
    ['http://truong.example/a', 'http://truong.example/a'],
    ['', ''],
    [undefined, ''],
  ])('shares %j as %j', (rewriteURL, link) => {
    expect(shareLink(rewriteURL, 'https://media.example')).toBe(link);
  });

  it.each<[unknown, string]>([
    ['upload/3040101/2024/so-tay.pdf', 'so-tay.pdf'],
    ['ke-hoach.docx', 'ke-hoach.docx'],
    [undefined, ''],
  ])('lists the file %j as %j', (path, title) => {
    expect(titleFile(path)).toBe(title);
  });

  // The two helpers prefer opposite fields, and this works because they run in turn: detailArgs
  // turns { id: 'a', objectId: 'o' } into id 'o', and articleIdOf then reads that id.
  it('opens a row by its objectId, and loads an argument by its id, else its objectId', () => {
    expect(detailArgs({ id: 'a', objectId: 'o', title: 't' })).toEqual({ id: 'o', objectId: 'o', title: 't' });
    expect(detailArgs({ id: 'a' })).toEqual({ id: 'a' });
    expect(articleIdOf({ id: 'a', objectId: 'o' })).toBe('a');
    expect(articleIdOf({ objectId: 'o' })).toBe('o');
    expect(joinedChoice(['c1', 'c2'])).toBe('c1,c2');
    expect(joinedChoice('c1')).toBe('c1');
  });
});

describe('the share sheet', () => {
  // The adapter keeps what it was given across calls, so the test can compare both shares in order
  // with one list.
  const sheet = new ScriptedShareAdapter();
  beforeEach(() => setShareAdapter(sheet));
  afterEach(() => setShareAdapter(null));

  it('gets the link with the title as its text and subject, or the placeholder words', async () => {
    await share('https://x.example/a', 'Lễ khai giảng', 'Lễ khai giảng');
    await share('https://x.example/b');
    expect(sheet.shared).toEqual([
      { subject: 'Lễ khai giảng', text: 'Lễ khai giảng', url: 'https://x.example/a' },
      { subject: 'title', text: 'text', url: 'https://x.example/b' },
    ]);
  });
});

const ctx = accountSiteHooks(['/Start']);
/**
 * Pads the number to two digits to complete a 24-character id: A(2) ends in "02" and A(26) in
 * "26".
 */
const A = (n: number) => `6575a1b2c3d4e5f6a00000${String(n).padStart(2, '0')}`;
/**
 * The parameters of the requests logged for one service, read afresh at each call; at(-1) is the
 * latest.
 */
const sent = (service: string): Dict[] => ctx.site.state.requests(service).map((entry) => entry.params);

describe('the news on the fixture site', () => {
  beforeEach(() => signInAs('hs.an'));

  it('pages the news past the cache and filters by two categories joined without blanks', async () => {
    const c = new NewsController();
    (c as { isReady: boolean }).isReady = true;
    container.put(c);
    await c.selectAll();
    expect(c.items).toHaveLength(20);
    // The row's own id differs from its objectId. A(26) is the id the article test below loads.
    expect(c.items?.[1]).toMatchObject({ id: A(2), objectId: A(26) });
    const sheet = new FilterFixState(c);
    sheet.getFilter();
    sheet.currentFilters.filCategories = joinedChoice(['6575c1b2c3d4e5f6a0000002', '6575c1b2c3d4e5f6a0000003']);
    sheet.apply();
    // Two requests are expected in total, one from selectAll and one from applying the filter. The
    // apply is not awaited, hence the poll.
    await expect.poll(() => sent('Extra.Velnix.Home.Article.selectAll').length).toBe(2);
    expect(sent('Extra.Velnix.Home.Article.selectAll').at(-1)?.filters).toEqual({
      filCategories: '6575c1b2c3d4e5f6a0000002,6575c1b2c3d4e5f6a0000003',
    });
    await expect.poll(() => c.items?.length).toBe(16);
  });

  // The item is null until an answer arrives, so polling for {} also proves that the load has
  // finished.
  it('loads an article always from the server; a refusal or an unknown id is an empty article', async () => {
    const c = container.put(new NewsDetailController(A(26)), { tag: `NewsDetailController-${A(26)}` });
    await expect.poll(() => c.item).not.toBeNull();
    expect(sent('Content.Article.select').at(-1)).toMatchObject({ id: A(26) });
    expect(c.get('title')).toBe('Lịch thi học kỳ I (bản đầy đủ)');
    expect(c.fields.title).toBe('Lịch thi học kỳ I (bản đầy đủ)');

    const missing = container.put(new NewsDetailController('6575a1b2c3d4e5f6a0000099'), { tag: 'missing' });
    await expect.poll(() => missing.item).toEqual({});
    // The refusal must be scripted before the controller is put, since putting it starts the
    // request.
    ctx.site.state.script('Content.Article.select', [{ status: 'FAIL', message: 'Access denied' }]);
    const refused = container.put(new NewsDetailController(A(1)), { tag: 'refused' });
    await expect.poll(() => refused.item).toEqual({});
  });
});
