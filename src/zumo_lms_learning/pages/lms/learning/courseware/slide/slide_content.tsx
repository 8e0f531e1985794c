/*
 * Draws one slide of a slide item from its map of fields. The content component picks a template
 * by the slide's code and hands it the whole slide; the template chooses which fields to show.
 * Templates 2 and 4 collect their parts and pass them to a shared flow layout, which sets them
 * side by side or stacked.
 */
import type { Dict } from '@platform/types';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { empty } from '@zumo_core/helpers/empty_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import type { ReactNode } from 'react';
import { CoursewareHtml } from '../widgets/courseware_html';
import { useIsTablet } from '../widgets/tablet';

const text = (value: unknown): string => (value === null || value === undefined ? '' : textOf(value));
/**
 * An absent title falls back to the slide's number, so index 3 gives "Tiêu đề 3"; an empty string
 * counts as a title and is kept.
 */
const titleOf = (slide: Dict): string =>
  slide.title === null || slide.title === undefined ? `Tiêu đề ${text(slide.index)}` : text(slide.title);

/**
 * Full height with its own vertical scroll: a long slide scrolls inside its box instead of
 * stretching the page.
 */
const pad = { padding: 16, overflowY: 'auto' as const, height: '100%' };

export function LMSLearningCoursewareSlideTemplate1({ slide }: { slide: Dict }) {
  return (
    <div style={pad}>
      <CoursewareHtml data={titleOf(slide)} />
      <CoursewareHtml data={text(slide.content)} />
    </div>
  );
}

/**
 * Two halves share a row; with "half" off each part takes 100% and wraps to a row of its own.
 */
function Flow({ slide, parts, half }: { slide: Dict; parts: ReactNode[]; half: boolean }) {
  return (
    <div style={pad}>
      <div style={{ marginBottom: 10 }}>
        <CoursewareHtml data={titleOf(slide)} />
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap' }}>
        {parts.map((part, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed pair of parts.
          <div key={i} style={{ width: half ? '50%' : '100%' }}>
            {part}
          </div>
        ))}
      </div>
    </div>
  );
}

export function LMSLearningCoursewareSlideTemplate2({ slide }: { slide: Dict }) {
  const tablet = useIsTablet();
  // Empty sides are dropped before the count below, so a lone side gets the full width even on a
  // tablet.
  const parts = ['leftContent', 'rightContent']
    .filter((k) => !empty(slide[k]))
    .map((k) => <CoursewareHtml key={k} data={slide[k]} />);
  return <Flow slide={slide} parts={parts} half={tablet && parts.length === 2} />;
}

export function LMSLearningCoursewareSlideTemplate3({ slide }: { slide: Dict }) {
  return (
    <div style={pad}>
      <CoursewareHtml data={text(slide.content)} />
    </div>
  );
}

export function LMSLearningCoursewareSlideTemplate4({ slide }: { slide: Dict }) {
  const tablet = useIsTablet();
  const hasImage = !empty(slide.image);
  // The text part stays even when empty; only the image is optional, and it alone decides on two
  // columns.
  const parts: ReactNode[] = [<CoursewareHtml key="content" data={text(slide.content)} />];
  if (hasImage) parts.push(<ImageViewer key="image" image={text(slide.image)} fit="cover" style={{ width: '100%' }} />);
  return <Flow slide={slide} parts={parts} half={tablet && hasImage} />;
}

const templates: Record<string, (props: { slide: Dict }) => ReactNode> = {
  template1: LMSLearningCoursewareSlideTemplate1,
  template2: LMSLearningCoursewareSlideTemplate2,
  template3: LMSLearningCoursewareSlideTemplate3,
  template4: LMSLearningCoursewareSlideTemplate4,
};

/** One slide in the template its "templateCode" names; an empty box for any other. */
export function LMSLearningCoursewareSlideContent({ slide }: { slide: Dict | null | undefined }) {
  // The code is lower-cased to match the keys, so "Template2" finds template2. A missing slide, as
  // with an index past the end of the list, also ends in the empty box.
  const Template = slide ? templates[text(slide.templateCode).toLowerCase()] : undefined;
  return Template && slide ? <Template slide={slide} /> : <div className="lms-slide-empty" />;
}
