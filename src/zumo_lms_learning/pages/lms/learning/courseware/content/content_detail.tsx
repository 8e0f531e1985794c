/*
 * Renders a text item: an optional audio player on top, then either a list of templated paragraphs
 * or one HTML text. A paragraph picks its template by "templateCode" and falls back to plain HTML.
 * All content is read from the route params; the controller found for the item serves only the
 * completion button.
 */
import type { Dict } from '@platform/types';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { urlConvert } from '@zumo_core/helpers/media_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { Fragment } from 'react';
import { AppAudioPlayer } from '../../../../../widgets/audio_player';
import { findCoursewareController } from '../courseware_controller';
import { appBarLMSLearningCourseware, CoursewareCompleteButton, CoursewareScaffold } from '../widgets/app_bar';
import { CoursewareHtml } from '../widgets/courseware_html';
import { contentTemplates } from './content_templates';

const text = (value: unknown): string => (value === null || value === undefined ? '' : textOf(value));

const AUDIO_BLOCK = '<div class="ckeditor-html5-audio" style="text-align:left;float:left;margin-right:10px;">';
/**
 * Matched literally, so the blanks must be real non-breaking space characters; the same markup
 * written with entities is left in place.
 */
const EMPTY_LINES = '<p><br />\u00a0</p><p>\u00a0</p><p>';

/** The page text: after a leading audio block, its first run of empty lines is dropped. */
export function pageText(content: unknown): string {
  // Trimming serves only the test for the audio block, so the returned text keeps its outer
  // whitespace. Replacing by a string removes the first match only, wherever in the text it
  // stands.
  const value = text(content);
  return value.trim().startsWith(AUDIO_BLOCK) ? value.replace(EMPTY_LINES, '') : value;
}

/** Whether a paragraph has something to show ("contentCenter" is not looked at). */
export function _checkEmpty(paragraph: Dict): boolean {
  return ['contentTop', 'contentBottom', 'contentLeft', 'contentRight', 'image', 'content'].some(
    (key) => !empty(paragraph[key]),
  );
}

export function _buildContent(paragraph: Dict) {
  // The code is matched without regard to case: "Template3" finds "template3". A null code becomes
  // the empty text, has no entry, and so gets the plain HTML view.
  const Template = contentTemplates[text(paragraph.templateCode).toLowerCase()];
  if (!Template) return <CoursewareHtml data={paragraph.content} />;
  return <Template paragraph={paragraph} />;
}

/** The viewer of a "Courseware.Content" item: its paragraphs in their templates, or its one HTML text. */
export function LMSLearningCoursewareContentDetail({ params }: { params: Dict }) {
  const controller = findCoursewareController(params);
  // Entries that are not plain maps are dropped before indexes are given out, so the separator
  // test below counts only the paragraphs that are left.
  const paragraphs: Dict[] = Array.isArray(params.paragraphs) ? params.paragraphs.filter(isPlainMap) : [];
  return (
    <CoursewareScaffold
      appBar={appBarLMSLearningCourseware(params)}
      fab={<CoursewareCompleteButton controller={controller} />}
    >
      <div className="lms-content-body" style={{ padding: '0 10px' }}>
        {empty(params.fileAudio) ? null : (
          <AppAudioPlayer params={{ file: urlConvert(text(params.fileAudio)), isWidget: 1 }} />
        )}
        {empty(params.paragraphs) ? (
          <div style={{ paddingBottom: 64 }}>
            <CoursewareHtml data={pageText(params.content)} />
          </div>
        ) : (
          <div style={{ padding: '15px 0' }}>
            {paragraphs.map((paragraph, i) => {
              // A line follows a shown paragraph unless it is the last in the list. For shown,
              // empty, shown that gives one line, after index 0: index 1 has nothing to show and
              // index 2 is the last.
              const shown = _checkEmpty(paragraph);
              return (
                // biome-ignore lint/suspicious/noArrayIndexKey: paragraphs have no id and never move.
                <Fragment key={i}>
                  <div className="lms-content-paragraph">{shown ? _buildContent(paragraph) : null}</div>
                  {shown && i < paragraphs.length - 1 ? (
                    <hr style={{ borderTop: '1px solid #ddd', margin: 0 }} />
                  ) : null}
                </Fragment>
              );
            })}
          </div>
        )}
      </div>
    </CoursewareScaffold>
  );
}
