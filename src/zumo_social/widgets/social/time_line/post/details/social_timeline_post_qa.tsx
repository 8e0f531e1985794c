/*
 * Renders a question post with its title, picture, text and up to two rows of chips that classify
 * it. A post that quotes another one is handed to the link title widget and shows none of this.
 * Otherwise the content types are matched against a fixed table, and the subject and grade chips
 * appear only when the post names a subject.
 */
import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import * as helper from '@zumo_core/helper';
import { SocialTimelinePostLinkTitle, SocialTimelinePostTitle } from '../widgets/social_timeline_post_title';
import { isSharedPost } from './social_timeline_post_text';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** Subject codes and their labels, compared exactly. */
export const QA_SUBJECTS: Readonly<Record<string, string>> = {
  congnghe: 'Công nghệ',
  HOA1: 'Hóa',
  gdcd: 'Giáo dục công dân',
  toan: 'Toán',
  tiengviet: 'Tiếng Việt',
  tienganh: 'Tiếng Anh',
  mythuat: 'mythuat',
  toannangcao: 'Toán nâng cao',
  ly: 'Vật lý',
  cntt: 'CNTT',
  su: 'Lịch sử',
  DIA: 'Địa lý',
};

/** Where a question belongs, in the order its chips are shown. */
export const QA_CONTENT_TYPES: ReadonlyArray<readonly [code: string, label: string, colour: string]> = [
  ['course', 'Khóa học', '#F44336'],
  ['examination', 'Kỳ thi', '#4CAF50'],
  ['social', 'Mạng xã hội', '#2196F3'],
];

/**
 * Colours left out fall back to the theme: its primary colour behind, its card colour for the
 * label.
 */
function Chip({ label, background, color }: { label: string; background?: string; color?: string }) {
  const theme = kit.currentTheme;
  return (
    <span
      className="social-post-qa-chip"
      data-testid="post-qa-chip"
      style={{
        display: 'inline-block',
        padding: '2px 8px',
        marginRight: 5,
        border: '1px solid #BDBDBD',
        borderRadius: 4,
        background: background ?? theme.primaryColor,
        color: color ?? theme.cardColor,
        fontSize: 13,
      }}
    >
      {label}
    </span>
  );
}

/** The subject chip (known codes only) and the grade chip. */
function SubjectRow({ post }: { post: Dict }) {
  const theme = kit.currentTheme;
  const subjects = helper.toList(post.subjectIds);
  // Just the first subject is shown. An empty list gives an empty code, which matches no label.
  const code = text(subjects[0]);
  // `Object.hasOwn` keeps inherited names such as "toString" from passing as subjects. An unknown
  // code, or "hoa1" instead of "HOA1", gives no subject chip, while the grade chip still follows.
  const label = Object.hasOwn(QA_SUBJECTS, code) ? QA_SUBJECTS[code] : null;
  // Grades `[10, 11]` read "Khối 10, 11"; anything but a list leaves the word "Khối" with no
  // number after it.
  const grades = Array.isArray(post.grades) ? post.grades.map(text).join(', ') : '';
  return (
    <div style={{ display: 'flex', marginTop: 6 }}>
      {label ? <Chip label={label} background="#E91E63" color="#FFFFFF" /> : null}
      <Chip label={`Khối ${grades}`} background={theme.cardColor} color="#000000" />
    </div>
  );
}

/** A question posted to the timeline: title, picture, text and its classification chips. */
export function SocialTimelinePostQA({ post }: { post: Dict }) {
  if (isSharedPost(post)) return <SocialTimelinePostLinkTitle post={post} />;
  const theme = kit.currentTheme;
  // The chips are made by filtering the table, not by walking the post's list, so the table sets
  // the order and unknown codes vanish: `['social', 'course']` shows the course chip before the
  // social one.
  return (
    <div className="social-post-qa" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {post.title === null || post.title === undefined ? null : <SocialTimelinePostTitle title={post.title} />}
      {helper.empty(post.image) ? null : <ImageViewer image={text(post.image)} fit="cover" />}
      {helper.empty(post.content) ? null : <SocialTimelinePostTitle title={post.content} />}
      {helper.empty(post.contentTypes) ? null : (
        <div style={{ display: 'flex', marginTop: 6 }}>
          {QA_CONTENT_TYPES.filter(([code]) => helper.inArray(code, post.contentTypes)).map(([code, label, colour]) => (
            <Chip key={code} label={label} background={colour} color={theme.cardColor} />
          ))}
        </div>
      )}
      {helper.empty(post.subjectIds) ? null : <SubjectRow post={post} />}
    </div>
  );
}
