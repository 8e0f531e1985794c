/*
 * Draws the information, overview and rating views of a lesson. `infoRows` and `periodLines` first
 * build HTML strings, escaping the record's values as they go, and `Html` then displays them; a
 * lesson's `content` and `message` are passed to it as HTML already. `LMSLessonLearnDetail` puts
 * the title, stars, rows and confirmation box together from one params map, and the site's
 * components decide which parts appear. The overview tab fetches its own record through the
 * controller, while the rating tab is given one and sends a tapped star back.
 */
import { kit, observer } from '@platform/kit';
import { maybeFind } from '@platform/kit/container';
import type { Dict } from '@platform/types';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { RatingBarViewer } from '@zumo_basic/widgets/view/rating_bar_viewer';
import { date } from '@zumo_core/helpers/date_helper';
import { empty, isPlainMap, parseDouble } from '@zumo_core/helpers/empty_helper';
import { number } from '@zumo_core/helpers/number_helper';
import { hasComponent } from '@zumo_core/helpers/permission_helper';
import { textStyleCss } from '@zumo_core/helpers/style_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { lang } from '@zumo_core/i18n/lang';
import { HtmlLearning } from '@zumo_lms_learning/widgets/html_learning';
import { useEffect, useState } from 'react';
import { LMSLessonLearnController } from '../lesson_learn_controller';

const text = (value: unknown): string => (value === null || value === undefined ? '' : textOf(value));
/**
 * The ampersand must go first: replaced last, it would turn `&lt;` into `&amp;lt;`. Quotes are
 * left as they are, so the result belongs between tags and not inside an attribute.
 */
const escapeHtml = (value: unknown): string =>
  text(value).replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');

/** Plain HTML of the lesson views: no label rewriting and no tap action. */
function Html({ content }: { content: string }) {
  return <HtmlLearning content={content} />;
}

// ---- Information rows ----------------------------------------------------------------------------------------

interface InfoLabels {
  teacher: string;
  /**
   * When true, an empty teacher name drops the row; when false, the row stays with an empty bold
   * part.
   */
  teacherOnlySet: boolean;
  grade: string;
  subject: string;
}

/** The labels of the information rows, by the first site component that the site has. */
export function infoLabels(): InfoLabels {
  // The order of these tests is the priority: a site that has this component and LessonV2 as well
  // gets the labels of this one.
  if (hasComponent('LMS.Dralo'))
    return { teacher: 'Giáo viên', teacherOnlySet: true, grade: 'Khối lớp', subject: 'Môn học' };
  if (hasComponent('LMS.FeatureVersion.LessonV2')) {
    return { teacher: 'Giáo viên', teacherOnlySet: false, grade: 'Chuyên khoa', subject: 'Chuyên ngành' };
  }
  if (hasComponent('LMS.Course')) {
    // The grade and subject labels stand the other way round from the LessonV2 case above, and the
    // tests expect exactly that.
    return { teacher: 'Giảng viên', teacherOnlySet: false, grade: 'Chuyên ngành', subject: 'Chuyên khoa' };
  }
  return { teacher: 'Giáo viên', teacherOnlySet: false, grade: 'Khối lớp', subject: 'Môn học' };
}

/**
 * Translates the label itself, so callers pass the untranslated word. Only the value is escaped;
 * the label goes into the HTML as it is.
 */
const part = (label: string, value: unknown) => `${lang(label)}: <b>${escapeHtml(value)}</b>`;

/** The teacher, grade and subject, and topic lines of the information view, as HTML. */
export function infoRows(info: Dict): string[] {
  const labels = infoLabels();
  const rows: string[] = [];
  if (!labels.teacherOnlySet || !empty(info.creatorTitle)) rows.push(part(labels.teacher, info.creatorTitle));
  // Added even when both titles are empty, so the result has at least one row.
  rows.push(`${part(labels.grade, info.gradeTitle)} - ${part(labels.subject, info.subjectTitle)}`);
  if (!empty(info.topicTitle)) rows.push(part('Chủ đề', info.topicTitle));
  return rows;
}

function Info({ info }: { info: Dict }) {
  // The index test puts a gap of 5 below the first two rows and none below a third. The row's own
  // text is its key.
  return (
    <div className="lms-lesson-info-rows">
      {infoRows(info).map((row, at) => (
        <div key={row} style={{ marginBottom: at < 2 ? 5 : 0 }}>
          <Html content={row} />
        </div>
      ))}
    </div>
  );
}

// ---- The library rating row ----------------------------------------------------------------------------------

const LibraryRating = observer(function LibraryRating({ c }: { c: LMSLessonLearnController }) {
  // Read while rendering inside `observer`; the parent view is not an observer and hands over the
  // controller instead of the state.
  const state = c.ratingState.value;
  // Once the lesson is rated the star callback is null, so this row sends no second rating.
  const rated = !empty(state.hasRating);
  // A non-empty text here hides the "rated" note and takes the place of the average in the line
  // below. Without it, a rating of 4.5 and a total of 12 give `(4.5 sao từ 12 lượt đánh giá)`.
  // With an empty total that line is left out in both cases.
  const thanks = text(state.subTitle);
  return (
    <div className="lms-lesson-info-rating" style={{ padding: '0 6px 6px' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <RatingBarViewer
          size={16}
          spacing={5}
          rating={parseDouble(state.rating)}
          onChanged={rated ? null : (star) => void c.ratingLibrary(star)}
        />
        <span style={{ flex: 1 }} />
        {rated && thanks === '' ? (
          <span className="lms-lesson-info-rated" style={{ color: '#FF5722' }}>
            {lang('Bạn đã đánh giá')}
          </span>
        ) : null}
      </div>
      {empty(state.totalRatings) ? null : (
        <div className="lms-lesson-info-rating-line" style={{ marginTop: 3, opacity: 0.7 }}>
          {thanks === ''
            ? `(${text(state.rating === undefined || state.rating === null ? 0 : state.rating)} sao từ ${text(state.totalRatings)} ${lang('lượt đánh giá')})`
            : `(${thanks})`}
        </div>
      )}
    </div>
  );
});

// ---- The information view ------------------------------------------------------------------------------------

/** The lesson information: title, library stars, information rows, learning order, the box and the content. */
export function LMSLessonLearnDetail({ params }: { params: Dict }) {
  const keys = Object.keys(params);
  // Params with exactly these two keys carry no lesson data, so only the "being updated" text is
  // shown. One more key, even with an empty value, leads to the full view.
  if (keys.length === 2 && keys.includes('isLibrary') && keys.includes('isPreview')) {
    return (
      <div className="lms-lesson-detail-empty" style={{ textAlign: 'center', padding: 16 }}>
        {lang('Nội dung đang cập nhật')}
      </div>
    );
  }
  // May be missing: only the library stars need it, and the rest is drawn from the params.
  const c = maybeFind(LMSLessonLearnController);
  const isLibrary = !empty(params.isLibrary);
  // With LessonV2 the information rows and the learning order appear, and the confirmation box too
  // if neither the library nor the preview flag is set. A library lesson without LessonV2 gets the
  // rows alone. Any other lesson gets neither, and shows the updating text when its title and
  // content are both empty.
  const lessonV2 = hasComponent('LMS.FeatureVersion.LessonV2');
  return (
    <div
      className="lms-lesson-detail"
      style={{ padding: 12, background: kit.currentTheme.cardColor, overflowY: 'auto', height: '100%' }}
    >
      <Html content={`<h3>${escapeHtml(params.title)}</h3>`} />
      {isLibrary && c ? <LibraryRating c={c} /> : null}
      {lessonV2 || isLibrary ? <Info info={params} /> : null}
      {lessonV2 ? (
        <>
          <Html
            content={`${lang('Trình tự học')}: <b>${lang(params.learnType === 'free' ? 'Tự do' : 'Theo thứ tự')}</b>`}
          />
          {empty(params.isLibrary) && empty(params.isPreview) ? <LMSLessonLearnConfirmInfo params={params} /> : null}
        </>
      ) : null}
      {empty(params.content) ? null : <Html content={text(params.content)} />}
      {!lessonV2 && !isLibrary && empty(params.content) && empty(params.title) ? (
        <div>{lang('Nội dung đang được cập nhật')}</div>
      ) : null}
    </div>
  );
}

// ---- The confirmation box ------------------------------------------------------------------------------------

const WARNING_STYLE = 'color: red;text-transform: uppercase;font-weight: bold;text-align:center;';
/**
 * Expects plain text, since it escapes the content itself; text that is already escaped would show
 * its entities on the screen.
 */
const warning = (content: string) => `<div style="${WARNING_STYLE}">${escapeHtml(content)}</div>`;

function Box({ label, value }: { label: string; value: string }) {
  return (
    <div
      className="lms-lesson-box"
      style={{
        flex: 1,
        padding: 10,
        background: kit.currentTheme.cardColor,
        borderRadius: 4,
        boxShadow: '0 1px 3px rgba(0,0,0,0.12)',
      }}
    >
      <div>{label}</div>
      <div style={{ height: 10 }} />
      <div style={{ fontSize: 20, fontWeight: 500 }}>{value}</div>
    </div>
  );
}

/** The lines of the period's state, as HTML, in order. */
export function periodLines(info: Dict): string[] {
  const schedule = info.schedule;
  // A missing schedule and one of another type, such as the string `x`, both count as free
  // learning and end here with a single line, so the time-limit warning is not reached.
  if (!isPlainMap(schedule)) return [warning(lang('Bạn đang tham gia học tự do'))];
  const span = `${date(schedule.startTime, 'dd/MM/yyyy HH:mm')} - ${date(schedule.endTime, 'dd/MM/yyyy HH:mm')}`;
  const lines: string[] = [];
  // Only the exact value `ended` selects the review line; a missing or different status is treated
  // as a running period.
  if (schedule.statusType === 'ended') {
    lines.push(warning(`${lang('Bạn đang xem lại nội dung tiết học')}: ${span}`));
  } else {
    lines.push(warning(`${lang('Bạn đang tham gia tiết học')}: ${span}`));
    const remain = empty(schedule.remainTime) ? '' : `${lang('Còn lại')} ${text(schedule.remainTime)}`;
    // The dash stands outside `remain`, so it stays when no time is left: `Trạng thái: Đang diễn
    // ra - `. The tests rely on that ending.
    lines.push(`${lang('Trạng thái')}: ${escapeHtml(schedule.statusTitle)} - ${escapeHtml(remain)}`);
  }
  // Applies to ended and running periods alike, and comes last.
  if (!empty(schedule.limitByTime)) lines.push(warning(lang('Kết quả học không ghi nhận khi thời gian kết thúc')));
  return lines;
}

/** The learning order block's box: the pupil's progress and the period's state, or the server's message. */
export function LMSLessonLearnConfirmInfo({ params }: { params: Dict }) {
  // A message ends the view here, so a percent, count or schedule in the same params is not read.
  if (!empty(params.message)) {
    return (
      <div className="lms-lesson-confirm-info">
        <Html content={text(params.message)} />
      </div>
    );
  }
  // An empty percent or count becomes 0, so the boxes read `0%` and `0 lượt` and not a bare unit.
  const percent = empty(params.percent, true) ? 0 : params.percent;
  const learnt = empty(params.totalLearn, true) ? 0 : params.totalLearn;
  // A period line's text is also its React key, so the lines of one answer have to differ from
  // each other.
  return (
    <div className="lms-lesson-confirm-info">
      <div style={{ display: 'flex', gap: 10 }}>
        <Box label={lang('Tiến độ hoàn thành')} value={`${text(percent)}%`} />
        <Box label={lang('Số lượt học')} value={`${text(learnt)} ${lang('lượt')}`} />
      </div>
      {periodLines(params).map((line) => (
        <div key={line} className="lms-lesson-period-line" style={{ marginTop: 5 }}>
          <Html content={line} />
        </div>
      ))}
    </div>
  );
}

// ---- The overview tab ----------------------------------------------------------------------------------------

/** The "Tổng quan" tab: the lesson's training course, or the lesson itself. */
export function LMSLessonLearnOverview() {
  // Undefined means still loading, null means nothing was found, and a map is the record; the two
  // early returns below depend on that difference.
  const [record, setRecord] = useState<Dict | null | undefined>(undefined);
  useEffect(() => {
    let live = true;
    const c = maybeFind(LMSLessonLearnController);
    // Runs on mount only, so a later change in the controller shows when the tab is mounted again.
    // Without a controller it resolves to null, which leads to the no-data view and not to endless
    // loading.
    void (c ? c.overview() : Promise.resolve(null)).then((found) => {
      if (live) setRecord(found);
    });
    return () => {
      live = false;
    };
  }, []);
  if (record === undefined) return <Loading />;
  if (record === null) return <NoData message={lang('Không có thông tin')} />;
  // The member count is drawn for a training course only, with 0 in place of an empty total.
  return (
    <div className="lms-lesson-overview" style={{ padding: 16 }}>
      <div style={textStyleCss(kit.currentTheme.textTheme.titleLarge)}>{text(record.title)}</div>
      <div style={{ height: 10 }} />
      {record.type === 'TrainingCourse' ? (
        <div className="lms-lesson-overview-members">
          {`${lang('Học viên')}: ${number(empty(record.totalMember, true) ? 0 : record.totalMember)}`}
        </div>
      ) : null}
    </div>
  );
}

// ---- The rating tab ------------------------------------------------------------------------------------------

const STAR_ROWS: ReadonlyArray<readonly [string, number, string]> = [
  ['Rất tốt', 5, 'star5'],
  ['Tốt', 4, 'star4'],
  ['Bình thường', 3, 'star3'],
  ['Kém', 2, 'star2'],
  ['Rất kém', 1, 'star1'],
];

/** A star row's count text and bar share; the share stays within 0 and 1, and a total of 0 gives 0. */
export function starShare(record: Dict, field: string): { count: string; share: number } {
  const stars = record.ratingStars;
  // Only a plain map is indexed; with another shape the value stays undefined and the row falls
  // back to `(0)` with an empty bar.
  const value = isPlainMap(stars) ? stars[field] : undefined;
  if (empty(stars) || empty(value)) return { count: '(0)', share: 0 };
  const total = parseDouble(record.totalRatings);
  // A value of 3 in a total of 12 gives 0.25. The test on the total avoids a division by zero.
  const share = total > 0 ? parseDouble(value) / total : 0;
  // The finite test comes before the clamp because `Math.min` and `Math.max` let NaN through. A
  // value of 15 in a total of 12 gives 1.25, cut to 1, while the count text still says `(15)`.
  return { count: `(${text(value)})`, share: Math.min(1, Math.max(0, Number.isFinite(share) ? share : 0)) };
}

/**
 * Called as a plain function inside a `map`, so the key sits on the returned element; the label
 * holds the star number, which keeps it distinct. A share of 0.25 fills 45 of the bar's 180
 * pixels.
 */
function _rowStar(count: string, label: string, share: number) {
  return (
    <div
      key={label}
      className="lms-lesson-star-row"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', marginBottom: 5 }}
    >
      <span style={{ flex: 5 }}>{label}</span>
      <span style={{ width: 5 }} />
      <span
        className="lms-lesson-star-bar"
        style={{ width: 180, height: 10, background: '#EEEEEE', flex: 'none', borderRadius: 5, overflow: 'hidden' }}
      >
        <span
          className="lms-lesson-star-fill"
          data-share={share}
          style={{ display: 'block', height: '100%', width: `${share * 100}%`, background: '#FFC107' }}
        />
      </span>
      <span style={{ width: 5 }} />
      <span className="lms-lesson-star-count" style={{ flex: 1 }}>
        {count}
      </span>
    </div>
  );
}

/** The "Đánh giá" tab of a library lesson: the average, tappable stars and the share of each star count. */
export function LMSLessonLearnRating({ record }: { record: Dict }) {
  // The star widget gets this parsed number, while the average line below prints the record's own
  // value as text.
  const rating = empty(record.rating) ? 0 : parseDouble(record.rating);
  // The controller is looked up when a star is tapped, and without one the tap does nothing.
  // Unlike the library row, the callback here does not depend on an earlier rating.
  return (
    <div
      className="lms-lesson-rating"
      style={{ background: kit.currentTheme.cardColor, padding: '16px 16px', height: '100%', overflowY: 'auto' }}
    >
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <RatingBarViewer
          size={30}
          spacing={5}
          color="#9E9E9E"
          rating={rating}
          onChanged={(star) => void maybeFind(LMSLessonLearnController)?.rating(record.id, star)}
        />
      </div>
      <div style={{ height: 16 }} />
      <div className="lms-lesson-rating-average" style={{ textAlign: 'center' }}>
        {`${empty(record.rating) ? '0' : text(record.rating)} ${lang('sao từ')} ${empty(record.totalRatings) ? '0' : text(record.totalRatings)} ${lang('lượt đánh giá')}`}
      </div>
      <div style={{ height: 16 }} />
      {STAR_ROWS.map(([word, stars, field]) => {
        // The third entry of a row names the field to read from `ratingStars`; the word and the
        // number only form the label, for example `Tốt (4 sao)`.
        const { count, share } = starShare(record, field);
        return _rowStar(count, `${lang(word)} (${stars} ${lang('sao')})`, share);
      })}
      <div style={{ height: 16 }} />
    </div>
  );
}
