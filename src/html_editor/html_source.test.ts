/*
 * Checks the rewriting of upload sources, links and blanks on plain strings, without an editor.
 * The editor reports take their static domain from the site set up beforehand, while the other
 * cases pass their domains in.
 */
import { AppInfo } from '@zumo_core/libraries/app_info';
import { AppStorage, Setting } from '@zumo_core/libraries/app_storage';
import { beforeAll, describe, expect, it } from 'vitest';
import { absoluteUploadSources, editorReport, keepSpaces, relativeUploadSources } from './html_source';

beforeAll(async () => {
  Setting.appStorage = new AppStorage();
  await Setting.init('Config');
  await AppInfo.init({ id: '3040101', domain: 'https://school.test', title: 'Demo' });
});

describe('upload sources of edited HTML', () => {
  it('round-trip: relative while stored, absolute on the media domain while edited', () => {
    // The second picture's source does not start with "/upload" and its domain is not the media
    // domain, so neither direction touches it.
    const stored = '<p><img src="/upload/3040101/a.png"><img src="https://other.test/upload/b.png"></p>';
    const editing = absoluteUploadSources(stored, 'https://media.test');
    expect(editing).toBe(
      '<p><img src="https://media.test/upload/3040101/a.png"><img src="https://other.test/upload/b.png"></p>',
    );
    expect(relativeUploadSources(editing, 'https://media.test')).toBe(stored);
    // A domain is matched as written, not as a pattern.
    expect(relativeUploadSources('src="https://mediaXtest/upload/a"', 'https://media.test')).toBe(
      'src="https://mediaXtest/upload/a"',
    );
  });

  it.each([
    ['', '<div></div>'],
    ['<p><img src="https://school.test/upload/a.png"></p>', '<p><img src="/upload/a.png"></p>'],
    [
      '<a href="HTTP://x.test">x</a> <a href="Https://y.test">y</a>',
      '<a href="https://x.test">x</a> <a href="https://y.test">y</a>',
    ],
  ])('an editor report of %j becomes %j', (text, report) => {
    // The static domain is read here rather than in the table, which is evaluated before
    // `beforeAll` has set up the site.
    expect(editorReport(text, AppInfo.staticDomain)).toBe(report);
  });

  it('keeps the spacing of runs of blanks while single ones wrap again', () => {
    // The run of three is 18 characters long, and 18 / 6 - 1 = 2, so one blank and two "&nbsp;"
    // remain; a run of one leaves just the blank.
    expect(keepSpaces('a&nbsp;b&nbsp;&nbsp;&nbsp;c')).toBe('a b &nbsp;&nbsp;c');
  });
});
