/*
 * Checks how a courseware item's params are turned into a viewer, and three helpers of single
 * viewers: the SCORM player address, the count of answered questions and the clean-up of content
 * page text. The viewer choices live in a registry that is filled when the register modules are
 * imported, so they must be loaded before the first lookup. Viewers are compared by identity,
 * which works because a registered choice hands out one shared component. Only the address test
 * needs a running fixture site, since the address depends on the site set up.
 */
import type { Dict } from '@platform/types';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { initDemoSite, startFixtureSite } from '@zumo_core/test_support/fixture_site';
import { describe, expect, it } from 'vitest';
import { pageText } from './content/content_detail';
import { coursewareViewerOf } from './courseware_viewers';
import { scormUrl } from './scorm/scorm_detail';
import { length } from './video/video_question';

// Eager loading runs the `registerCoursewareViewer` calls of these modules; with an empty registry
// each lookup below would give null.
import.meta.glob(['./*/register.ts', '../lesson_chapter/register.ts'], { eager: true });

const viewerOf = (params: Dict) => coursewareViewerOf(params);
const pdf = viewerOf({ type: 'Courseware.PDF' });
const video = viewerOf({ type: 'Courseware.Video' });
/**
 * The entry page is part of the choice: the same type with an ".htm" entry or none gets null in
 * the table below.
 */
const scorm = viewerOf({ type: 'Courseware.Scorm', interactionLink: 'a/index.html' });

describe('the choice of viewer', () => {
  it.each([
    ['"coursewareType" wins over "type"', { coursewareType: 'Courseware.Video', type: 'Courseware.PDF' }, video],
    ['a null "coursewareType" falls back to "type"', { coursewareType: null, type: 'Courseware.PDF' }, pdf],
    ['an empty "coursewareType" does not', { coursewareType: '', type: 'Courseware.PDF' }, null],
    ['a book is a PDF', { type: 'Courseware.Book' }, pdf],
    ['SCORM with an ".html" entry', { type: 'Courseware.Scorm', interactionLink: 'p/index.html' }, scorm],
    ['SCORM with ".htm"', { type: 'Courseware.Scorm', interactionLink: 'p/index.htm' }, null],
    ['SCORM without an entry', { type: 'Courseware.Scorm', interactionLink: '' }, null],
    ['an unknown type', { type: 'Courseware.Hologram' }, null],
  ])('%s', (_name, params, expected) => {
    expect(viewerOf(params)).toBe(expected);
  });

  it('has a viewer for every type of this package', () => {
    // Two nulls would also be equal in the table above, so this proves that its `pdf` rows compare
    // a real viewer.
    expect(pdf).not.toBeNull();
    for (const type of [
      'LessonChapter',
      'Courseware.Audio',
      'Courseware.Picture',
      'Courseware.Content',
      'Courseware.Slide',
      'Courseware.Embed',
    ]) {
      expect(viewerOf({ type })).not.toBeNull();
    }
  });
});

describe('the SCORM player address', () => {
  it('carries the entry page as one encoded value, after the site id', async () => {
    const site = await startFixtureSite();
    try {
      await initDemoSite(site);
      // The "&" in "bai1&2" is the point of this path: unencoded, it would cut the value at "bai1"
      // and start a new key.
      const url = new URL(scormUrl({ interactionLink: 'upload/3040101/2024/scorm/bai1&2/index.html' }));
      expect(url.searchParams.get('page')).toBe('LMS.Courseware.Scorm.learn');
      expect(url.searchParams.get('site')).toBe(AppInfo.id);
      expect(url.searchParams.get('interactionLink')).toMatch(/\/upload\/3040101\/2024\/scorm\/bai1&2\/index\.html$/);
      expect(url.searchParams.get('isMobile')).toBe('1');
      // The exact list fixes the order and also shows that no piece of the path leaked out as a
      // key.
      expect([...url.searchParams.keys()]).toEqual(['page', 'site', 'interactionLink', 'isMobile']);
    } finally {
      await site.close();
    }
  });
});

describe('answered questions of a show time', () => {
  // In the last row "q1Files" counts because there is no "questionq1", while "q2Files" adds
  // nothing to "questionq2", which gives 2 and not 3.
  it.each([
    ['0 and "0" count', { questiona: 0, questionb: '0' }, 2],
    ['blank answers do not', { questiona: '', questionb: ' ' }, 0],
    ['a map counts when something in it is set', { questiona: { x: '' }, questionb: { x: '1' } }, 1],
    ['a file answer counts only without its own answer', { q1Files: ['f'], questionq2: '1', q2Files: ['g'] }, 2],
  ])('%s', (_name, answers, count) => {
    expect(length(answers)).toBe(count);
  });
});

describe('the content page text', () => {
  // Ends with the opening tag of the next paragraph, so dropping it leaves "a</p>" without its
  // "<p>" in the expected text.
  const lines = '<p><br />\u00a0</p><p>\u00a0</p><p>';
  const audio = '<div class="ckeditor-html5-audio" style="text-align:left;float:left;margin-right:10px;">';
  it('drops the first empty lines after a leading audio block only', () => {
    expect(pageText(` ${audio}x</div>${lines}a</p>${lines}b</p>`)).toBe(` ${audio}x</div>a</p>${lines}b</p>`);
    expect(pageText(`<p>y</p>${lines}a</p>`)).toBe(`<p>y</p>${lines}a</p>`);
  });
});
