/*
 * Checks the pure rules behind the learning widgets without mounting a view: rewrites of question
 * HTML, the Symbol picture address, and the time texts of the audio player and the countdown. Most
 * cases are tables of input and exact output, so a change in number format or rounding shows up
 * here.
 */
import { factories } from '@zumo_core/factories';
import { describe, expect, it } from 'vitest';
import { remainingText } from './audio_time';
import { convertInches, symbolStyle, tableHtml, youtubeId } from './html_learning_rules';
import { symbolAddress } from './symbol_font';
import { countdownStep } from './timer_countdown';

/**
 * tableHtml reads only the attributes and the outer HTML, so the other fields can stay fixed. The
 * two are given separately and must agree.
 */
const element = (attributes: Record<string, string>, outerHtml: string) => ({
  tag: 'table',
  attributes,
  innerHtml: '',
  outerHtml,
});

describe('question HTML rewrites', () => {
  // 1.5 × 96 is the whole number 144 and gets ".0"; 0.3 × 96 keeps its floating-point tail, as
  // nothing rounds it. Centimetres are left alone.
  it.each([
    ['<p style="width:1.5in;">', '<p style="width: 144.0px;">'],
    ['<p style="width:0.5in;">', '<p style="width: 48.0px;">'],
    ['<p style="margin: 0.3IN;">', '<p style="margin: 28.799999999999997px;">'],
    ['<p style="width:0.5cm;">', '<p style="width:0.5cm;">'],
  ])('%s becomes %s', (html, converted) => expect(convertInches(html)).toBe(converted));

  it('a table with white borders loses its border attribute; another keeps it', () => {
    const html = '<table border="1" style="border-color: #ffffff"><tr><td>1</td></tr></table>';
    expect(tableHtml(element({ border: '1', style: 'border-color: #ffffff' }, html))).toContain('border1="1"');
    expect(tableHtml(element({ border: '1', style: 'color: red' }, html))).toBe(html);
  });

  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=3', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://vimeo.com/12345678901', ''],
  ])('the video id of %s is "%s"', (src, id) => expect(youtubeId(src)).toBe(id));

  it('Symbol spans: size and colour from the outer HTML, 14 and "black" by default', () => {
    expect(symbolStyle('<span style="font-family:Symbol">a</span>')).toEqual({ size: 14, colour: 'black' });
    expect(symbolStyle('<font style="font-size: 18px; color: #f00;"><span>a</span></font>')).toEqual({
      size: 18,
      colour: '#f00',
    });
  });

  it('the web-font address encodes the text and the colour, so that neither can change the query', () => {
    factories.symbolFontHost = 'https://fonts.example/';
    const address = symbolAddress('a&z=99px&t=b #', 'red&s=arial', 14);
    // Removed before the checks, so that a failing one does not leave the host set for later
    // tests.
    delete factories.symbolFontHost;
    const query = new URL(address).searchParams;
    expect(address.startsWith('https://fonts.example/webfont1.php?')).toBe(true);
    expect([...query.entries()]).toEqual([
      ['t', 'a&z=99px&t=b #'],
      ['s', 'symbol'],
      ['c', 'red&s=arial'],
      ['z', '14px'],
    ]);
  });
});

// 205,000 ms is 3 minutes 25 seconds. Hours appear only when needed and without a leading zero; a
// position past the end gives 00:00, not a negative time.
describe('audio time left', () => {
  it.each([
    [205_000, 0, '03:25'],
    [3_723_000, 0, '1:02:03'],
    [7_200_000, 0, '2:00:00'],
    [10_000, 25_000, '00:00'],
  ])('%i ms long at %i ms: %s', (duration, position, text) => expect(remainingText(duration, position)).toBe(text));
});

describe('countdown', () => {
  // Takes the first step at once, as the starting text, then up to the given number of ticks,
  // ending early on stop.
  const run = (seconds: number, ticks: number) => {
    let step = countdownStep(seconds);
    const texts = [step.text];
    for (let i = 0; i < ticks && !step.stop; i++) {
      step = countdownStep(step.seconds);
      texts.push(step.text);
    }
    return { texts, stopped: step.stop };
  };

  // The first text is already one second down, so 90 starts at 01:29. From 1, the first step
  // reaches 00:00 without stopping and the next one stops, hence two equal texts.
  it.each([
    [90, 2, ['01:29', '01:28', '01:27'], false],
    [1, 5, ['00:00', '00:00'], true],
    [0, 5, ['00:00'], true],
    [3600, 0, ['59:59'], false],
    [3725, 0, ['01:02:04'], false],
    [360000, 0, ['99:59:59'], false],
  ])('given %i: %o', (seconds, ticks, texts, stopped) => {
    expect(run(seconds, ticks)).toEqual({ texts, stopped });
  });
});
