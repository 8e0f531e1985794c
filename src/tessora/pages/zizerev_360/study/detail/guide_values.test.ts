/*
 * Checks the wording of the guide's sentences and how HTML is told from plain text, with strings
 * in and out.
 */
import { describe, expect, it } from 'vitest';
import { guideQuestion, isHtmlContent, subjectPhrase } from './guide_values';

describe('guide texts', () => {
  it.each([
    ['Tb các môn', 'trung bình các môn'],
    ['Hạnh kiểm', 'hạnh kiểm'],
    ['', ''],
  ])('%j is named %j', (title, phrase) => {
    expect(subjectPhrase(title)).toBe(phrase);
  });

  // `helper.empty` covers '', blanks and "0"; "null" is compared separately.
  it.each([
    ['8.5', 'Tại sao bạn lại được đánh giá toán là 8.5?'],
    ['', 'Tại sao bạn lại được đánh giá toán là ?'],
    ['  ', 'Tại sao bạn lại được đánh giá toán là ?'],
    ['0', 'Tại sao bạn lại được đánh giá toán là ?'],
    ['null', 'Tại sao bạn lại được đánh giá toán là ?'],
  ])('value %j asks %j', (value, question) => {
    expect(guideQuestion('Toán', value)).toBe(question);
  });

  // The first character decides, so a leading blank turns a tagged text into plain text.
  it.each([
    ['<p>x</p>', true],
    ['&lt;x&gt;', true],
    [' <p>x</p>', false],
    ['văn bản', false],
  ])('%j is HTML: %s', (content, html) => {
    expect(isHtmlContent(content)).toBe(html);
  });
});
