/*
 * Checks change reporting in two steps: which documents count as blank, then when a reporter
 * passes a text on. No editor or timer runs, since the ops are literals and the test calls `tick`
 * itself.
 */
import { describe, expect, it } from 'vitest';
import { ChangeReporter, reportedText } from './change_reporter';

describe('the HTML area', () => {
  it.each([
    [[], ''],
    // A leading blank line is no empty document: what follows it is kept.
    [[{ insert: '\n' }, { insert: 'Nội dung\n' }], '<p>html</p>'],
    [[{ insert: '\n\n' }, { insert: { image: 'upload/a.png' } }, { insert: '\n' }], '<p>html</p>'],
    [[{ insert: '  \n' }], ''],
    [[{ insert: '\n' }, { insert: ' \n', attributes: { header: 1 } }], ''],
    [[{ insert: { image: 'upload/a.png' } }, { insert: '\n' }], '<p>html</p>'],
    [[{ insert: 'Câu hỏi\n' }], '<p>html</p>'],
  ])('a document %j reports %j', (ops, text) => {
    // The callback's fixed HTML shows up only when the ops were not judged blank.
    expect(reportedText(ops, () => '<p>html</p>')).toBe(text);
  });

  it('reports only changes, the last text of a period once', () => {
    let text = '';
    const reports: string[] = [];
    const reporter = new ChangeReporter(
      () => text,
      (t) => reports.push(t),
    );
    // `last` starts as '', so a first tick on an empty text reports nothing.
    reporter.tick();
    text = '<p>a</p>';
    text = '<p>ab</p>';
    reporter.tick();
    reporter.tick();
    // Emptying the document counts as a change, so '' is reported too.
    text = '';
    reporter.tick();
    expect(reports).toEqual(['<p>ab</p>', '']);
  });
});
