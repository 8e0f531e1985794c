/*
 * Checks the plain functions behind a book's detail page and its players, mostly as tables of
 * input and expected result, without drawing any component. The groups cover the information
 * block's texts and related rows, the addresses built for lesson files, and the players' time
 * arithmetic and link reading. Link reading is tested as a chain, completion first and id
 * extraction second, because the second step needs the full address the first one produces. Only
 * the office viewer test changes the environment.
 */
import { resolveVideoSource } from '@zumo_basic/widgets/video/video_source';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eLibSiteHooks } from '../../../../../test_support/e_lib_site';
import { pageFieldWidth } from './book_detail_ebook';
import { getTitles, ratingLine, suggestFilters, suggestTitle, suggestTypes } from './book_detail_info';
import { convertUrl, downloadAddress, isPDF, isPPT, officeViewerAddress } from './book_detail_lesson';
import { isEnded, next15s, positionText, prev15s, progressOf } from './media/media_controller';
import { completeVideoLink, videoIdOf } from './media/youtube_link';

eLibSiteHooks();

// The office viewer test clears its stub itself halfway through; this also clears it when an
// assertion fails before that point.
afterEach(() => {
  vi.unstubAllEnvs();
});

describe('the information block', () => {
  // Objects give their values in key order and arrays their items, both joined with a comma; a
  // bare value becomes text, and an empty or null one gives an empty string.
  it.each<[unknown, string]>([
    [{ a: 'Nguyễn Du', b: 'Tố Hữu' }, 'Nguyễn Du, Tố Hữu'],
    [['Toán', 'Tin học'], 'Toán, Tin học'],
    ['Ngữ văn', 'Ngữ văn'],
    [7, '7'],
    [{}, ''],
    [[], ''],
    [null, ''],
  ])('the titles of %j: %j', (value, titles) => {
    expect(getTitles(value)).toBe(titles);
  });

  // Numbers follow Vietnamese style, a comma for decimals and a dot for thousands. The score keeps
  // at most one decimal, so 4.25 reads 4,3 and 4 gets no decimal at all.
  it.each([
    [3.6, 1234, '3,6/5  |  1.234 đánh giá'],
    [4, 3, '4/5  |  3 đánh giá'],
    [4.25, 0, '4,3/5  |  0 đánh giá'],
  ])('a score of %d with %i reviews reads %j', (score, count, line) => {
    expect(ratingLine(score, count)).toBe(line);
  });

  it('the related rows: by author, grade and subject when named, by type always, each with its filters', () => {
    // The empty subject list must give no subject row, just as the missing fields of book b2 below
    // leave only the type row.
    const book = {
      id: 'b1',
      type: 'Book.Audio',
      type2: 'Book.Audio',
      authorIds: ['a1', 'a2'],
      grades: ['Khối 6'],
      subjectIds: [],
    };
    expect(suggestTypes(book)).toEqual(['author', 'grade', 'type']);
    expect(suggestFilters('author', book)).toEqual({ removeId: 'b1', type2: 'Book.Audio', authorIds: 'a1,a2' });
    expect(suggestFilters('grade', book)).toEqual({ removeId: 'b1', type2: 'Book.Audio', grades: 'Khối 6' });
    expect(suggestFilters('type', book)).toEqual({ removeId: 'b1', type2: 'Book.Audio' });
    expect(suggestTitle('author', book)).toBe('Tài liệu âm thanh cùng tác giả');
    expect(suggestTitle('type', book)).toBe('Tài liệu âm thanh cùng loại');
    expect(suggestTypes({ id: 'b2' })).toEqual(['type']);
  });

  // The rows have one, two and three digits, and each further digit adds 5 to the width.
  it.each([
    [3, 40],
    [99, 45],
    [120, 50],
  ])('the page field of a book of %i pages is %i wide', (total, width) => {
    expect(pageFieldWidth(total)).toBe(width);
  });
});

describe('the lesson file viewer', () => {
  // Endings are matched with their case, so the upper-case names count as neither kind.
  it.each<[string, boolean, boolean]>([
    ['upload/a/bai.pptx', true, false],
    ['upload/a/bai.ppt', true, false],
    ['upload/a/BAI.PPTX', false, false],
    ['upload/a/bai.pdf', false, true],
    ['upload/a/baipdf', false, true],
    ['upload/a/BAI.PDF', false, false],
    ['upload/a/bai.docx', false, false],
  ])('%s: presentation %s, PDF %s', (uploadFile, ppt, pdf) => {
    expect([isPPT({ uploadFile }), isPDF({ uploadFile })]).toEqual([ppt, pdf]);
  });

  it('a presentation goes whole to the office viewer, its "&" and "#" kept in the query value', () => {
    vi.stubEnv('VITE_OFFICE_VIEWER_SITE', 'https://office.example/');
    const address = officeViewerAddress('upload/3040101/2024/e_lib/phan so&1#2.pptx');
    expect(address.startsWith('https://office.example/op/embed.aspx?src=')).toBe(true);
    // Parsing undoes one level of encoding. The space still reads %20 because the path was encoded
    // before the whole address was encoded again as a query value. A bare "&" would cut src short,
    // and a bare "#" would turn the rest into a fragment.
    const query = new URL(address).searchParams;
    expect(query.get('src')).toBe(`${AppInfo.domain}/upload/3040101/2024/e_lib/phan%20so&1#2.pptx`);
    expect(query.get('embedded')).toBe('true');
    // Dropping the stub in mid-test shows that the viewer site is read at each call and falls back
    // to the public Office viewer.
    vi.unstubAllEnvs();
    expect(officeViewerAddress('upload/a.ppt').startsWith('https://view.officeapps.live.com/op/embed.aspx?src=')).toBe(
      true,
    );
  });

  it('a path on the site gets the domain; a full address stays', () => {
    expect(convertUrl('/op/embed.aspx?src=x')).toBe(`${AppInfo.domain}/op/embed.aspx?src=x`);
    expect(convertUrl('https://office.example/a')).toBe('https://office.example/a');
  });

  // Only http and https addresses come back, unchanged; other schemes and text that does not parse
  // as an address give null.
  it.each<[string, string | null]>([
    ['https://site.example/upload/a.pptx', 'https://site.example/upload/a.pptx'],
    ['http://site.example/a.pdf', 'http://site.example/a.pdf'],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['javascript:alert(1)', null],
    ['file:///sdcard/a.pdf', null],
    ['data:application/pdf;base64,AA==', null],
    ['tel:0912345678', null],
    ['not an address', null],
  ])('a download of %s opens at %s', (url, address) => {
    expect(downloadAddress(url)).toBe(address);
  });
});

describe('the players', () => {
  // A missing or zero total gives progress 0 instead of a division by zero, and 0 of 0 does not
  // count as ended.
  it.each<[number | null, number | null, boolean, number]>([
    [60_000, 60_000, true, 1],
    [30_000, 60_000, false, 0.5],
    [0, 0, false, 0],
    [5_000, 0, false, 0],
    [5_000, null, false, 0],
    [null, 60_000, false, 0],
  ])('at %s of %s: ended %s, progress %d', (position, total, ended, progress) => {
    expect(isEnded(position, total)).toBe(ended);
    expect(progressOf(position, total)).toBe(progress);
  });

  // Part seconds are cut off, not rounded: 3,599,999 ms stays 59:59. The hour field appears only
  // once an hour is reached.
  it.each([
    [0, '00:00'],
    [65_000, '01:05'],
    [3_599_999, '59:59'],
    [3_725_000, '01:02:05'],
  ])('%i ms reads %s', (ms, shown) => {
    expect(positionText(ms)).toBe(shown);
  });

  it('15 s on stops at the end, 15 s back at the start', () => {
    // 50,000.7 plus 15,000 passes the total and is held at 60,000; below, 40,000.9 less 15,000
    // loses its fraction and gives 25,000.
    expect(next15s(50_000.7, 60_000)).toBe(60_000);
    expect(next15s(20_000, 60_000)).toBe(35_000);
    expect(prev15s(10_000)).toBe(0);
    expect(prev15s(40_000.9)).toBe(25_000);
  });

  it.each<[string, string, string | null]>([
    ['a bare id', 'libvideo002', 'libvideo002'],
    ['a watch link without a scheme', 'youtube.com/watch?v=libvideo005', 'libvideo005'],
    ['a link of "www." without a scheme', 'www.youtube.com/watch?v=libvideo005', null],
    ['a link of "m." without a scheme', 'm.youtube.com/watch?v=libvideo005', null],
    ['an "http://" link', 'http://www.youtube.com/watch?v=libvideo004', null],
    ['a watch link', 'https://www.youtube.com/watch?v=libvideo001&t=3', 'libvideo001'],
    ['a mobile watch link', 'https://m.youtube.com/watch?v=libvideo001', 'libvideo001'],
    ['a music watch link', 'https://music.youtube.com/watch?v=libvideo006', 'libvideo006'],
    ['a shorts link', 'https://youtube.com/shorts/libvideo007', 'libvideo007'],
    ['an embed link', 'https://www.youtube.com/embed/libvideo008?rel=0', 'libvideo008'],
    ['a no-cookie embed link', 'https://www.youtube-nocookie.com/embed/libvideo008', 'libvideo008'],
    ['a short link', 'https://youtu.be/libvideo003', 'libvideo003'],
    ['a live page', 'https://www.youtube.com/live/libvideo009', null],
    ['a watch link with the id elsewhere', 'https://www.youtube.com/watch?feature=x&v=libvideo001', null],
    ['another site', 'https://vimeo.com/12345678901', null],
  ])('%s: %s gives %s', (_name, link, id) => {
    expect(videoIdOf(completeVideoLink(link))).toBe(id);
  });

  it('the uploaded video carries the sign-in cookie to the site only, never to a host a stored link names', async () => {
    const own = await resolveVideoSource('upload/3040101/2024/media/clip.mp4');
    expect(own.headers.Cookie).toMatch(/^AUTH_BEARER_default=/);
    // The path is the same as the site's own file, so the host alone decides that no header is
    // sent.
    const other = await resolveVideoSource('https://cdn.example.com/upload/3040101/2024/media/clip.mp4');
    expect(other.headers).toEqual({});
  });
});
