/*
 * Checks the HTML helpers in two ways: the text steps are called directly with literal HTML, while
 * the symbol requests go over the network to a local fixture site. One site serves the whole suite
 * and is handed to `initDemoSite` before each test, so addresses built without a setting point at
 * it. Tests may write picture settings into the shared `factories` object, and these are removed
 * afterwards. The shared formula log records the query, start and end of requests, from which the
 * symbol tests prove what was sent and when.
 */
import { clearFormulaLog, formulaLog } from '@devsite/formula';
import type { Devsite } from '@devsite/server';
import { factories } from '@zumo_core/factories';
import { initDemoSite, startFixtureSite } from '@zumo_core/test_support/fixture_site';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  _calling,
  _convertSymbol,
  _htmlConvertText,
  _loadKatex,
  contentConvert,
  convertSimpleTag,
  equation,
  htmlDecode,
  noTag,
  quote,
} from './html_helper';

let site: Devsite;

beforeAll(async () => {
  site = await startFixtureSite();
});
afterAll(() => site.close());

beforeEach(async () => {
  await initDemoSite(site);
  // The log outlives a single test, and the exact one-entry comparison below would fail on
  // leftovers.
  clearFormulaLog();
});
afterEach(() => {
  // With the key gone, `settingText` gives "" and the base falls back to the static domain, which
  // later tests expect to be `site.url`.
  delete factories.latexImageUrl;
  delete factories.symbolImageUrl;
});

describe('entities and plain text', () => {
  // Decoding is a single pass, so "&amp;amp;" loses one level only, and an unknown reference stays
  // as written.
  it.each([
    ['Hai&nbsp;từ', 'Hai từ'],
    ['&lt;b&gt;', '<b>'],
    ['&CounterClockwiseContourIntegral; &#39;&#x27;&#8364;', "∳ ''€"],
    ['Tom &amp;amp; Jerry', 'Tom &amp; Jerry'],
    ['&khongco; & đúng', '&khongco; & đúng'],
    [null, ''],
    [undefined, ''],
  ])('htmlDecode(%j) is %j', (value, expected) => {
    expect(htmlDecode(value)).toBe(expected);
  });

  it('contentConvert drops the tags and decodes, keeping "&nbsp;" as a no-break space', () => {
    // The closing tag leaves a blank at the end of the expected text, the opening one leaves
    // nothing.
    expect(contentConvert('<p>Tom &amp; Jerry&nbsp;đi học</p>')).toBe('Tom & Jerry\u00a0đi học ');
    expect(contentConvert(null)).toBe('');
  });

  // The pattern is case-sensitive and knows only b, i and u, so "[[B]]" and "[[x]]" stay.
  it.each([
    ['[[b]]đậm[[/b]] [[i]]nghiêng[[/i]] [[u]]gạch[[/u]]', '<b>đậm</b> <i>nghiêng</i> <u>gạch</u>'],
    ['[[B]]hoa[[/B]] [[x]]', '[[B]]hoa[[/B]] [[x]]'],
  ])('convertSimpleTag(%j)', (text, expected) => {
    expect(convertSimpleTag(text)).toBe(expected);
  });

  it('noTag escapes markup but keeps the bracket tags live', () => {
    expect(noTag('a < b & <script>x</script> [[b]]c[[/b]] >')).toBe(
      'a &lt; b &amp; &lt;script>x&lt;/script> <b>c</b> >',
    );
  });

  // Four blanks and a newline each become a literal backslash and n, while "\r" is dropped. Quotes
  // turn into entities and the final decoding turns them back.
  it.each([
    ['dòng một\ndòng hai', 'dòng một\\ndòng hai'],
    ['a    b\r\n', 'a\\nb\\n'],
    [`Nói "chào" và 'tạm biệt'`, `Nói "chào" và 'tạm biệt'`],
    ['0', '0'],
    [5, '5'],
    [2.5, '2.5'],
    [true, ''],
    [null, ''],
    ['', ''],
    [{ a: 1 }, ''],
    [['x'], ''],
  ])('quote(%j) is %j', (value, expected) => {
    expect(quote(value)).toBe(expected);
  });
});

describe('formula pictures', () => {
  it('rewrites the first service\'s http picture links to the LaTeX endpoint, with "aligned"', () => {
    factories.latexImageUrl = 'https://formula.example';
    const html =
      ' <img src="http://latex.codecogs.com/gif.latex?x^2+1"> <img src="http://latex.codecogs.com/gif.latex?\\begin{align}a\\end{align}"> ';
    expect(equation(html)).toBe(
      '<img src="https://formula.example/latex.php?e=x^2+1"> <img src="https://formula.example/latex.php?e=\\begin{aligned}a\\end{aligned}">',
    );
  });

  it('rewrites the second service\'s root page links with "tex" only when the first is absent', () => {
    // The capture stops at the next "&", so "x=y" is dropped along with "D=1".
    expect(equation('<img src="https://www.mathtran.org/?D=1&tex=\\frac{1}{2}&x=y">')).toBe(
      `<img src="${site.url}/latex.php?e=\\frac{1}{2}">`,
    );
    const both = '<img src="https://www.mathtran.org/?tex=a"> <img src="http://latex.codecogs.com/gif.latex?b">';
    expect(equation(both)).toBe(`<img src="https://www.mathtran.org/?tex=a"> <img src="${site.url}/latex.php?e=b">`);
  });

  it('leaves other hosts and other values alone', () => {
    expect(equation('  <img src="http://example.com/gif.latex?x">  ')).toBe(
      '<img src="http://example.com/gif.latex?x">',
    );
    expect(equation(12)).toBe(12);
    expect(equation(null)).toBe(null);
  });
});

describe('text steps of the HTML view', () => {
  // An inch is 96 pixels: 1.5 gives "144.0" and 0.13 gives "12.48". "1.2.3" matches the pattern
  // but is not a finite number, so the match is put back.
  it.each([
    ['<p style="height:2in;">', '<p style="height: 192.0px;">'],
    ['<p style="width: 1.5in;margin:0.5IN;">', '<p style="width: 144.0px;margin: 48.0px;">'],
    ['<p style="font-size:0.13in;">', '<p style="font-size: 12.48px;">'],
    ['<p style="height:2 in;">', '<p style="height:2 in;">'],
    ['<p style="height:2In;">', '<p style="height:2In;">'],
    ['<p style="padding:1.2.3in;">', '<p style="padding:1.2.3in;">'],
  ])('inches: %s', (html, expected) => {
    // An explicit null skips the TeX step; leaving the argument out would use whichever typesetter
    // is already loaded.
    expect(_htmlConvertText(html, null)).toBe(expected);
  });

  it('labels with plain text become their text; labels holding tags stay', () => {
    expect(_htmlConvertText('<label for="a">Câu 1</label> <label><b>x</b></label>', null)).toBe(
      'Câu 1 <label><b>x</b></label>',
    );
  });

  it('TeX in the text becomes MathML, without the TeX source as an annotation', async () => {
    const katex = await _loadKatex();
    // The entity is decoded before typesetting, so KaTeX sees a real "<". The title shows that
    // tags are passed over.
    const html = _htmlConvertText(
      '<p>Ta có \\(x^2 &lt; 1\\) và</p>\\[\\frac{a}{b}\\]<p title="\\(y\\)">$$z$$</p>',
      katex,
    );
    expect(html).toMatch(/^<p>Ta có <span class="katex"><math xmlns="http:\/\/www.w3.org\/1998\/Math\/MathML">/);
    expect(html).toContain('<mo>&lt;</mo>');
    expect(html).toContain('<math xmlns="http://www.w3.org/1998/Math/MathML" display="block"><mrow><mfrac>');
    expect(html).toContain('<p title="\\(y\\)">');
    expect(html).not.toContain('annotation');
    expect(html).not.toContain('\\frac');
    // A formula that cannot be read is shown as its source, not thrown.
    expect(_htmlConvertText('\\(\\frac{\\)', katex)).toContain('katex-error');
  });
});

describe('symbol pictures', () => {
  it("answers the service's map for a symbol", async () => {
    const answer = await _convertSymbol('p', 'red', 16);
    // `SymbolSpan` draws at half of "h", so 32 is shown 16 pixels high.
    expect(answer).toMatchObject({ h: 32 });
    expect(answer.i).toContain('/symbol.php?');
    expect(formulaLog.map((r) => r.query)).toEqual([{ t: 'p', s: 'symbol', c: 'red', z: '16px' }]);
  });

  it('never fetches the same symbol twice at once, and frees the address after each request', async () => {
    // Each call marks its address before its first await, so the second Ω finds it taken and polls
    // every 200 ms.
    const [a, b, c] = await Promise.all([
      _convertSymbol('Ω', 'black', 14),
      _convertSymbol('Ω', 'black', 14),
      _convertSymbol('Σ', 'black', 14),
    ]);
    expect(a).toEqual(b);
    expect(c.i).not.toBe(a.i);
    const omega = formulaLog.filter((r) => r.query.t === 'Ω');
    // The waiting call sends its own request afterwards instead of sharing the first answer.
    expect(omega).toHaveLength(2);
    expect(omega[1]!.start).toBeGreaterThanOrEqual(omega[0]!.end);
    // A different symbol is not held back.
    const sigma = formulaLog.find((r) => r.query.t === 'Σ')!;
    expect(sigma.start).toBeLessThan(omega[0]!.end);
    expect(_calling.size).toBe(0);
  });

  it('a failed request gives an empty map and does not keep the address', async () => {
    factories.symbolImageUrl = `${site.url}/api/No/Such/service`;
    expect(await _convertSymbol('x', 'black', 14)).toEqual({});
    // The setting is read on each call, so the new address takes effect at once.
    factories.symbolImageUrl = 'http://127.0.0.1:1/symbol.php';
    expect(await _convertSymbol('x', 'black', 14)).toEqual({});
    expect(_calling.size).toBe(0);
  });
});
