/*
 * Checks the string helpers against tables of input and expected output: translation, tag
 * stripping and cutting, phone, mail and file-name checks, and thumbnail addresses. The functions
 * lean on shared state, so settings are made ready once, `afterEach` puts the locale back to
 * vi_VN, and translation tables and `AppInfo` data are installed inside the cases that need them.
 * The expected values keep edge results that callers will meet, such as trailing blanks and
 * unclosed tags.
 */
import { kit, Locale } from '@platform/kit';
import { installTranslations } from '@zumo_core/i18n';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { AppStorage, Setting } from '@zumo_core/libraries/app_storage';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import * as ExtensionsString from './string_extension';

const { lang } = ExtensionsString;

beforeAll(async () => {
  Setting.appStorage = new AppStorage();
  await Setting.init('Config');
});

// Some cases switch to English and leave it so; without this reset a later case would look up its
// Vietnamese text in the wrong locale.
afterEach(() => {
  kit.updateLocale(new Locale('vi', 'VN'));
});

describe('lang', () => {
  it('looks up the current locale, then its language, then the fallback locale and language', () => {
    installTranslations({
      vi_VN: { 'Xin chào': 'Xin chào!' },
      vi: { 'Chỉ tiếng': 'vi-only' },
      en_US: { 'Xin chào': 'Hello', 'Tạm biệt': 'Bye (US)' },
      en_GB: { 'Tạm biệt': 'Bye (GB)' },
      en: { 'Tạm biệt': 'Bye' },
    });
    expect(lang('Xin chào')).toBe('Xin chào!');
    expect(lang('Chỉ tiếng')).toBe('vi-only');
    kit.updateLocale(new Locale('en', 'US'));
    expect(lang('Xin chào')).toBe('Hello');
    expect(lang('Tạm biệt')).toBe('Bye (US)');
    // No en_AU table is installed, so the lookup drops to `en` and gives 'Bye'; the en_GB table is
    // not tried as a substitute.
    kit.updateLocale(new Locale('en', 'AU'));
    expect(lang('Tạm biệt')).toBe('Bye');
    // `en` lacks this text as well, so the fallback locale vi_VN answers, and on the next line the
    // fallback language vi. A text found nowhere comes back as it is.
    expect(lang('Xin chào')).toBe('Xin chào!');
    expect(lang('Chỉ tiếng')).toBe('vi-only');
    expect(lang('Không có')).toBe('Không có');
  });

  it('fills placeholders in turn, drops surplus arguments and keeps surplus placeholders', () => {
    installTranslations({ en_US: { 'Còn %s phút': '%s minutes left', 'Từ %s đến %s': 'From %s to %s' } });
    expect(lang('Có %s mục', ['3', '4'])).toBe('Có 3 mục');
    expect(lang('Từ %s đến %s', ['A'])).toBe('Từ A đến %s');
    // Each argument is put in before the next placeholder is sought: '%s!' brings its own
    // placeholder, which 'B' then fills, leaving the original second one.
    expect(lang('%s và %s', ['%s!', 'B'])).toBe('B! và %s');
    // '$&' and '$1' have a meaning in a replacement string of `String.replace`; here they must
    // come out literally.
    expect(lang('Giá %s', ['$& $1'])).toBe('Giá $& $1');
    kit.updateLocale(new Locale('en', 'US'));
    expect(lang('Từ %s đến %s', ['1', '2'])).toBe('From 1 to 2');
  });

  it('takes null as no arguments and another value that is no list as one, and never throws', () => {
    expect(lang('a %s', null)).toBe('a %s');
    expect(lang('a %s', 5 as never)).toBe('a 5');
    expect(lang('a %s')).toBe('a %s');
  });

  // In these rows the plural needs a single argument that reads as 5, with or without a leading
  // zero; '1', 'x', '-5', two arguments or none leave the singular.
  it.each([
    [['5'], 'minutes'],
    [['05'], 'minutes'],
    [['1'], 'minute'],
    [['x'], 'minute'],
    [['-5'], 'minute'],
    [['5', '6'], 'minute'],
    [[], 'minute'],
  ])('pluralises the unit word with %j → %s', (args, word) => {
    installTranslations({ en_US: { phút: 'minute' } });
    kit.updateLocale(new Locale('en', 'US'));
    expect(lang('phút', args)).toBe(word);
  });
});

describe('small text tools', () => {
  it.each([
    ['', '', ''],
    ['a', 'A', 'a'],
    ['ngày', 'Ngày', 'ngày'],
    ['Android', 'Android', 'android'],
  ])('first letter of %j: %j / %j', (text, upper, lower) => {
    expect(ExtensionsString.firstUpperCase(text)).toBe(upper);
    expect(ExtensionsString.firstLowerCase(text)).toBe(lower);
  });

  // The odd rows follow from the pattern: a bare '<style>' does not fit the block form, which
  // wants something before '>', so its text 'p{}' stays; '.' stops at line breaks, so a multi-line
  // block loses just its tags; and upper-case '</P>' leaves no blank.
  it.each([
    ['<p>Một</p><div>Hai</div>', 'Một Hai '],
    ['a<br/>b<br>c', 'abc'],
    ['a < b', 'a < b'],
    ['<!-- note -->x<!DOCTYPE html>', 'x'],
    ['<style>p{}</style>x', 'p{}x'],
    ['<style type="t">p > a {}</style>x', 'x'],
    ['<script src="a">go()</script>y', 'y'],
    ['<style a="1">\np{}\n</style>z', '\np{}\nz'],
    ['&amp;<b>B</b>', '&amp;B'],
    ['<P>Up</P>', 'Up'],
  ])('stripTag(%j) → %j', (html, text) => {
    expect(ExtensionsString.stripTag(html)).toBe(text);
  });

  it('cuts long HTML after 200 visible characters, keeping whole tags', () => {
    const short = `<b>${'x'.repeat(150)}</b>`;
    expect(ExtensionsString.cutString(short)).toBe(short);
    const plain = 'y'.repeat(1000);
    expect(ExtensionsString.cutString(plain)).toBe(plain);
    const longTags = `<span style="${'c'.repeat(300)}">${'z'.repeat(150)}</span>`;
    expect(ExtensionsString.cutString(longTags)).toBe(longTags);
    // 150 visible characters pass, the next run brings them to 250, and the cut comes after that
    // whole run, before its '</p>'.
    const html = `<p>${'a'.repeat(150)}</p><p>${'b'.repeat(100)}</p><p>${'c'.repeat(100)}</p>`;
    expect(ExtensionsString.cutString(html)).toBe(`<p>${'a'.repeat(150)}</p><p>${'b'.repeat(100)}`);
    expect(ExtensionsString.cutString(`a&nbsp;b`)).toBe('a b');
  });

  // A leading 0 or 84 is followed by nine digits for a mobile number and by ten for one starting
  // with 2: '0212345678' is a digit short, '02123456789' fits.
  it.each([
    ['0912345678', true],
    ['+84912345678', true],
    ['84912345678', true],
    ['0112345678', false],
    ['0212345678', false],
    ['02123456789', true],
    ['0,12345678', false],
    ['091234567', false],
  ])('isPhoneVN(%j) → %s', (text, ok) => {
    expect(ExtensionsString.isPhoneVN(text)).toBe(ok);
  });

  it.each([
    ['02051234567', true],
    ['+85620512345678', false],
    ['+8562051234567', true],
    ['0302123456', true],
    ['030212345', false],
    ['03041234567', false],
  ])('isPhoneLO(%j) → %s', (text, ok) => {
    expect(ExtensionsString.isPhoneLO(text)).toBe(ok);
  });

  it.each([
    ['nguyen.van.a@truong.edu.vn', true],
    ['an@school.vn', true],
    ['a..b@school.vn', false],
    ['ab@school..vn', false],
    ['.ab@school.vn', false],
    ['a@school.vn', false],
    ['ab@school', false],
  ])('isEmailVN(%j) → %s', (text, ok) => {
    expect(ExtensionsString.isEmailVN(text)).toBe(ok);
  });

  it('tests file names by their ending, case-sensitive', () => {
    expect(ExtensionsString.isPDFFile('a.pdf')).toBe(true);
    expect(ExtensionsString.isPDFFile('a.PDF')).toBe(false);
    expect(ExtensionsString.isPDFFile('pdf')).toBe(false);
    expect(['a.rar', 'b.7z', 'c.zip', 'd.tar'].map(ExtensionsString.isCompressedFile)).toEqual([
      true,
      true,
      true,
      false,
    ]);
    expect(['a.doc', 'a.docx', 'a.xlsx', 'a.pptx', 'a.odt'].map(ExtensionsString.isOfficeFile)).toEqual([
      true,
      true,
      true,
      true,
      false,
    ]);
  });
});

describe('thumb', () => {
  const path = 'upload/12/2024/05/photo.jpg';

  // Width 120 picks 100, the largest standard width not above it; 700 is over the ceiling of 680
  // and 20 under the smallest width, so both give the media address. Ratio 2 at 100 gives height
  // 50, ratio 0 counts as none, and the string '2' returns the path untouched.
  it.each([
    [path, null, 150, 'https://school.test/publish/thumbnail/12/150x150xfull/upload/12/2024/05/photo.jpg'],
    [path, null, null, 'https://school.test/publish/thumbnail/12/480x480xfull/upload/12/2024/05/photo.jpg'],
    [path, 2, 100, 'https://school.test/publish/thumbnail/12/100x50xdefault/upload/12/2024/05/photo.jpg'],
    [
      path,
      3.3333333333333335,
      100,
      'https://school.test/publish/thumbnail/12/100x30xdefault/upload/12/2024/05/photo.jpg',
    ],
    [path, 1, 120, 'https://school.test/publish/thumbnail/12/100x100xdefault/upload/12/2024/05/photo.jpg'],
    [path, 0, 680, 'https://school.test/publish/thumbnail/12/480x480xfull/upload/12/2024/05/photo.jpg'],
    [`/${path}`, 1, 50, 'https://school.test/publish/thumbnail/12/32x32xdefault/upload/12/2024/05/photo.jpg'],
    [path, null, 700, 'https://media.test/upload/12/2024/05/photo.jpg'],
    [path, null, 20, 'https://media.test/upload/12/2024/05/photo.jpg'],
    ['publish/a.png', null, 150, 'https://media.test/publish/a.png'],
    ['upload/photo.jpg', null, 150, 'https://media.test/upload/photo.jpg'],
    [path, '2', 150, path],
  ])('thumb(%j, %j, %j) → %s', (text, ratio, width, address) => {
    AppInfo.setData({ id: 12, domain: 'https://school.test', mediaDomain: 'https://media.test' });
    expect(ExtensionsString.thumb(text, ratio, width)).toBe(address);
  });
});
