/*
 * Lays out the fields of one paragraph in eleven fixed arrangements and exports them by template
 * code. Each arrangement is built from areas, which name a paragraph field and say whether it is
 * HTML or an image. Most go through a factory that stacks the areas on a phone and may place them
 * in rows on a tablet. The phone stack leaves out empty areas, while the tablet arrangements draw
 * their areas without that check, so the columns keep their places.
 */
import type { Dict } from '@platform/types';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { empty } from '@zumo_core/helpers/empty_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import type { CSSProperties, ReactNode } from 'react';
import { CoursewareHtml } from '../widgets/courseware_html';
import { useIsTablet } from '../widgets/tablet';

const text = (value: unknown): string => (value === null || value === undefined ? '' : textOf(value));

type Part = 'html' | 'image';
/**
 * The key is both the paragraph field to read and the suffix of the CSS class: "contentTop" is
 * drawn under "lms-content-contentTop". Renaming one changes the other.
 */
interface Area {
  key: string;
  part: Part;
  /** Share of the row on a tablet. */
  flex?: number;
}

/**
 * Draws its wrapper even for an empty field; leaving out empty areas is up to the caller.
 */
function AreaView({ paragraph, area }: { paragraph: Dict; area: Area }) {
  if (area.part === 'image') {
    return (
      <div className={`lms-content-${area.key}`} style={{ width: '100%' }}>
        <ImageViewer image={text(paragraph[area.key])} fit="cover" style={{ width: '100%' }} />
      </div>
    );
  }
  return (
    <div className={`lms-content-${area.key}`}>
      <CoursewareHtml data={text(paragraph[area.key])} />
    </div>
  );
}

const column: CSSProperties = { display: 'flex', flexDirection: 'column' };
const row: CSSProperties = { display: 'flex', flexDirection: 'row', alignItems: 'flex-start', gap: 8 };

/** On a phone: the areas one below the other, the empty ones left out. */
function Phone({ paragraph, areas }: { paragraph: Dict; areas: Area[] }) {
  return (
    <div style={column}>
      {areas
        .filter((a) => !empty(paragraph[a.key]))
        .map((a) => (
          <AreaView key={a.key} paragraph={paragraph} area={a} />
        ))}
    </div>
  );
}

/**
 * A minimum width of 0 lets a cell shrink below the width of its content; without it a wide table
 * or image could push the row past the screen. The key is needed because callers put cells in
 * arrays.
 */
const cell = (paragraph: Dict, a: Area): ReactNode => (
  <div key={a.key} style={{ flex: a.flex ?? 1, minWidth: 0 }}>
    <AreaView paragraph={paragraph} area={a} />
  </div>
);

const html = (key: string, flex?: number): Area => ({ key, part: 'html', flex });
const image = (flex?: number): Area => ({ key: 'image', part: 'image', flex });

type Arrangement = (p: Dict) => ReactNode;

/** A template: its phone stack, and its tablet arrangement (none: the phone stack). */
function Arranged({ paragraph, phone, tablet }: { paragraph: Dict; phone: Area[]; tablet?: Arrangement }) {
  // The hook runs before the branch, so it is called on every render whichever layout is chosen.
  const isTablet = useIsTablet();
  if (isTablet && tablet) return <>{tablet(paragraph)}</>;
  return <Phone paragraph={paragraph} areas={phone} />;
}

/**
 * Called once for each template while the module loads, which gives every template a component
 * that stays the same between renders. Calling it during a render would make a new component type
 * each time, and React would remount the content.
 */
const template =
  (phone: Area[], tablet?: Arrangement) =>
  ({ paragraph }: { paragraph: Dict }) => <Arranged paragraph={paragraph} phone={phone} tablet={tablet} />;

/**
 * On a tablet the image and text share the row 1 to 2. In a row 900 px wide the 8 px gap leaves
 * 892 px, so about 297 px for the image and 595 px for the text.
 */
export const LMSLearningCoursewareContentTemplate1 = template([image(), html('content')], (p) => (
  <div style={row}>{[cell(p, image(1)), cell(p, html('content', 2))]}</div>
));
/**
 * Passes on a paragraph holding only "content", already turned into text; the layout is the same
 * on phone and tablet.
 */
export function LMSLearningCoursewareContentTemplate2({ paragraph }: { paragraph: Dict }) {
  return <AreaView paragraph={{ content: text(paragraph.content) }} area={html('content')} />;
}
/**
 * Built without the factory because wrapping does the work: at full width the image drops below
 * the text, and on a tablet the two widths add up to 99.999%, so they fit on one line. The text
 * keeps its two thirds on a tablet even when there is no image.
 */
export function LMSLearningCoursewareContentTemplate3({ paragraph }: { paragraph: Dict }) {
  const isTablet = useIsTablet();
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap' }}>
      <div style={{ width: isTablet ? '66.666%' : '100%' }}>
        <AreaView paragraph={paragraph} area={html('content')} />
      </div>
      {empty(paragraph.image) ? null : (
        <div style={{ width: isTablet ? '33.333%' : '100%' }}>
          <AreaView paragraph={paragraph} area={image()} />
        </div>
      )}
    </div>
  );
}
/**
 * Without a tablet arrangement the phone stack is used on tablets too. This template and the next
 * differ only in whether the image or the text comes first.
 */
export const LMSLearningCoursewareContentTemplate4 = template([image(), html('content')]);
export const LMSLearningCoursewareContentTemplate5 = template([html('content'), image()]);
export const LMSLearningCoursewareContentTemplate6 = template([image()]);
export const LMSLearningCoursewareContentTemplate7 = template(
  [html('contentTop'), html('contentLeft'), html('contentRight')],
  (p) => (
    <div style={column}>
      <AreaView paragraph={p} area={html('contentTop')} />
      <div style={row}>{[cell(p, html('contentLeft')), cell(p, html('contentRight'))]}</div>
    </div>
  ),
);
export const LMSLearningCoursewareContentTemplate8 = template([html('contentTop'), html('content')]);
/**
 * The three cells below the top text have no share of their own, so each counts as 1 and they come
 * out equally wide.
 */
export const LMSLearningCoursewareContentTemplate9 = template(
  [html('contentTop'), html('contentLeft'), html('contentCenter'), html('contentRight')],
  (p) => (
    <div style={column}>
      <AreaView paragraph={p} area={html('contentTop')} />
      <div style={row}>
        {[cell(p, html('contentLeft')), cell(p, html('contentCenter')), cell(p, html('contentRight'))]}
      </div>
    </div>
  ),
);
/**
 * On a tablet the top and left texts are stacked in a column with one share, beside the right text
 * with two. The column sets its own minimum width because it is not made by the cell helper.
 */
export const LMSLearningCoursewareContentTemplate10 = template(
  [html('contentTop'), html('contentLeft'), html('contentRight')],
  (p) => (
    <div style={row}>
      <div style={{ ...column, flex: 1, minWidth: 0 }}>
        <AreaView paragraph={p} area={html('contentTop')} />
        <AreaView paragraph={p} area={html('contentLeft')} />
      </div>
      {cell(p, html('contentRight', 2))}
    </div>
  ),
);
/**
 * The mirror of template 10: the left text takes two shares, and the narrow column holds the top
 * and right texts. On a phone the top text still comes first.
 */
export const LMSLearningCoursewareContentTemplate11 = template(
  [html('contentTop'), html('contentLeft'), html('contentRight')],
  (p) => (
    <div style={row}>
      {cell(p, html('contentLeft', 2))}
      <div style={{ ...column, flex: 1, minWidth: 0 }}>
        <AreaView paragraph={p} area={html('contentTop')} />
        <AreaView paragraph={p} area={html('contentRight')} />
      </div>
    </div>
  ),
);

/**
 * Keys must be in lower case, because the lookup lowers the paragraph's code before it searches
 * here.
 */
export const contentTemplates: Record<string, (props: { paragraph: Dict }) => ReactNode> = {
  template1: LMSLearningCoursewareContentTemplate1,
  template2: LMSLearningCoursewareContentTemplate2,
  template3: LMSLearningCoursewareContentTemplate3,
  template4: LMSLearningCoursewareContentTemplate4,
  template5: LMSLearningCoursewareContentTemplate5,
  template6: LMSLearningCoursewareContentTemplate6,
  template7: LMSLearningCoursewareContentTemplate7,
  template8: LMSLearningCoursewareContentTemplate8,
  template9: LMSLearningCoursewareContentTemplate9,
  template10: LMSLearningCoursewareContentTemplate10,
  template11: LMSLearningCoursewareContentTemplate11,
};
