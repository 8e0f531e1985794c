/*
 * Draws two full dialogs: one for a subject, and one for a single score, opened from a row of the
 * first. Each creates a controller for its request and redraws its body through a `Builder` when
 * that controller updates, while the header is drawn at once from the values passed in. The
 * subject dialog has a second step: after the answer arrives, its `points` are sorted into the
 * controller's groups, which feed the columns, tests and averages. The class and grade charts read
 * the answer directly. The whole-year flag in `AppData` hides the columns and tests and switches
 * the average shown.
 */
import { Builder, kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { AppColors } from '@zumo_core/libraries/app_colors';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { Fragment, type ReactNode } from 'react';
import { currentStudent } from '../../../../globals/school_year';
import { AppData } from '../../../../libs/app_data';
import { Chart, ChartType, PositionLegend } from '../../../../widgets/chart/chart';
import { DividerSeparator } from '../../../../widgets/divider_separator';
import { Zizerev360StudyDetailGuide } from '../detail/guide';
import { resultHeader } from '../result_header';
import { RESULTS_PALETTE } from '../results_palette';
import { DetailScoreController, DetailSubjectController } from './detail_subject_controller';
import { type Corners, columnCorners, scoreText, sliceEntries, testEntries, valueEntries } from './subject_values';

/**
 * Whatever `helper.empty` counts as empty turns into '', and that includes the text "0". Score
 * values go through `scoreText` instead.
 */
const textOf = (value: unknown): string => (helper.empty(value) ? '' : String(value));
/**
 * A function rather than a constant, so each redraw reads the current window width.
 */
const screenWidth = () => window.innerWidth;
const titleStyle = { textAlign: 'start' as const };

const highlights = (padding = '0') => (
  <div
    className="zizerev360-study-dialog-highlights"
    style={{ padding, background: kit.currentTheme.scaffoldBackgroundColor }}
  >
    <span style={{ fontWeight: 400 }}>{lang('Điểm nổi bật')}</span>
  </div>
);

/** One column-group box: its title and its score rows; a row opens that score's dialog. */
export function itemScore(
  count: unknown,
  rows: Dict[],
  title: unknown,
  subject: Dict,
  corners: Corners = { top: 16, bottom: 0 },
): ReactNode {
  // A count that isn't a number gives 0, which leaves the title without rows. A count above the
  // number of rows does no harm: 3 with two rows still shows two.
  const n = typeof count === 'number' ? count : 0;
  // The caller sets the corner radii, so that stacked boxes can differ at top and bottom;
  // `data-corners` repeats them as text, "16,0" by default. A row passes the subject on along with
  // itself, because the score request needs the `subject_id` too.
  return (
    <div
      className="zizerev360-study-columns-box"
      data-corners={`${corners.top},${corners.bottom}`}
      style={{
        border: `0.5px solid ${AppColors.border}`,
        borderRadius: `${corners.top}px ${corners.top}px ${corners.bottom}px ${corners.bottom}px`,
        padding: '12px 16px',
        background: '#FFFFFF',
      }}
    >
      <div className="zizerev360-study-columns-title" style={{ fontWeight: 600 }}>
        {textOf(title)}
      </div>
      <div style={{ height: 8 }} />
      {rows.slice(0, n).map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows keep the answer's order
        <Fragment key={i}>
          {i > 0 ? <DividerSeparator /> : null}
          <button
            type="button"
            className="zizerev360-study-score"
            onClick={() => void openScore(row, subject)}
            style={{
              display: 'flex',
              alignItems: 'center',
              width: '100%',
              padding: '10px 0',
              border: 'none',
              background: 'transparent',
              font: 'inherit',
              cursor: 'pointer',
            }}
          >
            <span style={{ flex: 1, textAlign: 'start' }}>{textOf(row.key)}</span>
            <span className="zizerev360-study-score-value">{scoreText(row.value)}</span>
            <span style={{ width: 4 }} />
            <QuiloIcon icon={QuiloIcons.chevronRight} size={18} />
          </button>
        </Fragment>
      ))}
    </div>
  );
}

function columns(c: DetailSubjectController): ReactNode {
  const corners = columnCorners(c.groups);
  // A group is drawn only if `columnCorners` gave it an entry, and the order is fixed at 2, 4, 5
  // whatever order the answer had.
  const shown = ([2, 4, 5] as const).filter((type) => corners[type]);
  // Without a group to show, the heading is left out as well.
  if (shown.length === 0) return null;
  return (
    <div className="zizerev360-study-columns" style={{ padding: '0 16px', marginBottom: 8 }}>
      <div style={{ background: '#FFFFFF', padding: '12px 0', fontWeight: 600 }}>Các cột điểm</div>
      <div style={{ height: 8 }} />
      {shown.map((type) => {
        const group = c.groups[type];
        // Entries that aren't maps are dropped first and the count is taken from what remains, so
        // the slice in `itemScore` cuts nothing off.
        const rows = helper.toList(group.items).filter(helper.isPlainMap);
        return <Fragment key={type}>{itemScore(rows.length, rows, group.title, c.subject, corners[type])}</Fragment>;
      })}
    </div>
  );
}

/**
 * Takes finished entries, unlike `barChart`, which converts a part's `items` itself. The palette
 * is spread into a new array, so the chart never holds the shared constant.
 */
function lineChart(title: string, tag: string, data: Dict[]): ReactNode {
  return (
    <div className="zizerev360-study-chart" data-tag={tag} style={{ marginBottom: 8, paddingBottom: 16 }}>
      <Chart
        chartType={ChartType.line}
        data={data}
        colors={[...RESULTS_PALETTE]}
        title={title}
        titleStyle={titleStyle}
        width={screenWidth() - 80}
        tag={tag}
      />
    </div>
  );
}

/**
 * `space` is the margin below the chart in pixels. An empty description is passed as null, not as
 * an empty text.
 */
function barChart(title: string, tag: string, part: Dict, space: number): ReactNode {
  return (
    <div className="zizerev360-study-chart" data-tag={tag} style={{ marginBottom: space }}>
      <Chart
        chartType={ChartType.singleBar}
        data={valueEntries(part.items)}
        colors={[...RESULTS_PALETTE]}
        color={kit.currentTheme.colorScheme.primary}
        title={title}
        titleStyle={titleStyle}
        description={helper.empty(part.description) ? null : String(part.description)}
        width={screenWidth()}
        tag={tag}
      />
    </div>
  );
}

/**
 * Labels and their lines are switched off on the slices, so the legend at the bottom is what names
 * them.
 */
function pieChart(title: string, tag: string, analysis: Dict): ReactNode {
  return (
    <div className="zizerev360-study-chart" data-tag={tag}>
      <Chart
        chartType={ChartType.pie}
        data={sliceEntries(analysis.details)}
        colors={[...RESULTS_PALETTE]}
        title={title}
        titleStyle={titleStyle}
        description={helper.empty(analysis.description) ? null : String(analysis.description)}
        showLegend
        positionLegend={PositionLegend.bottom}
        centerSpaceRatio={0.3}
        hideLabel
        hideLabelLine
        tag={tag}
      />
    </div>
  );
}

/**
 * Lets the callers read properties without checking first: a missing part, a list or a text
 * becomes an empty map, which their `helper.empty` checks then leave out.
 */
const partOf = (value: unknown): Dict => (helper.isPlainMap(value) ? value : {});

function subjectBody(c: DetailSubjectController): ReactNode {
  // A null `item` means that no answer has come yet.
  if (c.item === null) return <Loading />;
  const wholeYear = AppData.instance.isWholeYear;
  const tests = c.groups[1];
  const averages = c.groups[8];
  const classDashboard = partOf(c.get('classDashboard'));
  const gradeDashboard = partOf(c.get('gradeDashboard'));
  const subject = c.subject;
  // The averages and the class and grade charts stay in both modes. The guide sits inside the
  // grade part, so without a grade comparison it is neither shown nor requested. For the whole
  // year a missing `allYear` is passed as the text 'null', which the guide's question turns into
  // no value.
  return (
    <div
      className="zizerev360-study-subject-body"
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      {highlights('12px 16px')}
      {wholeYear ? null : columns(c)}
      {wholeYear || helper.empty(tests)
        ? null
        : lineChart('Các bài kiểm tra theo thứ tự thời gian', 'ChartController-TestList', testEntries(tests.items))}
      {helper.empty(averages)
        ? null
        : lineChart('Trung bình môn qua các năm', 'ChartController-averageList', valueEntries(averages.items))}
      {helper.empty(classDashboard) ? null : barChart('Lớp học', 'ChartController-classDashboard', classDashboard, 8)}
      {helper.empty(gradeDashboard) ? null : (
        <>
          {barChart('Toàn khối', 'ChartController-gradeDashboard', gradeDashboard, 0)}
          <div style={{ background: '#FFFFFF' }}>
            <Zizerev360StudyDetailGuide
              service="Software.School.Kovra.Account.KovraTranscript.guide"
              title={textOf(subject.subjectTitle)}
              value={wholeYear ? String(subject.allYear ?? 'null') : textOf(subject.avgScore)}
            />
          </div>
        </>
      )}
    </div>
  );
}

const SubjectDialog = observer(function SubjectDialog({ subject }: { subject: Dict }) {
  const c = usePut(() => new DetailSubjectController(subject));
  const wholeYear = AppData.instance.isWholeYear;
  // Both figures come with the subject that was passed in, so the header doesn't wait for the
  // request.
  const value = wholeYear ? subject.allYear : subject.avgScore;
  return (
    <div
      className="zizerev360-study-subject-dialog"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}
    >
      {resultHeader(textOf(subject.subjectTitle), textOf(value), currentStudent().classroomTitle)}
      <Builder controller={c}>
        {() => {
          const points: unknown = c.item?.points;
          // Empty groups serve as the sign that the points haven't been sorted yet; once a group
          // is filled, later redraws skip the sorting.
          const unsorted = Object.values(c.groups).every((group) => helper.empty(group));
          // `getListData` calls `update`, which asks for a redraw, so it mustn't run in the middle
          // of this one. The microtask puts it off until the current render code has returned; the
          // body below is drawn first with empty groups and again with the sorted ones.
          if (c.item !== null && !helper.empty(points) && unsorted) queueMicrotask(() => c.getListData(points));
          return subjectBody(c);
        }}
      </Builder>
    </div>
  );
});

function scoreBody(c: DetailScoreController): ReactNode {
  if (c.item === null) return <Loading />;
  // A failed or empty answer ends in the empty view rather than a spinner that never stops.
  if (helper.empty(c.item)) return <NoData />;
  // Going through `String` makes the number 1 and the text '1' equal. A subject of this type
  // compares with bars from `class` and `grade`; the others get pies from `data.analysis`.
  const bars = String(c.subject.subjectType ?? '') === '1';
  const data = partOf(c.get('data'));
  // Position carries the meaning here: entry 0 is the class and entry 1 the grade. If entry 0 is
  // empty, the grade's pie is still drawn from entry 1.
  const analysis = Array.isArray(data.analysis) ? data.analysis : [];
  const classPart = partOf(c.get('class'));
  const gradePart = partOf(c.get('grade'));
  // Bars and pies use the same two chart tags. That works because a single branch is drawn at a
  // time, so a tag doesn't occur twice in this dialog.
  return (
    <div
      className="zizerev360-study-score-body"
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      {highlights('8px 16px')}
      {bars ? (
        <>
          {helper.empty(classPart) ? null : barChart('Lớp học', 'ChartController-class', classPart, 4)}
          {helper.empty(gradePart) ? null : barChart('Toàn khối', 'ChartController-grade', gradePart, 4)}
        </>
      ) : helper.empty(data) || helper.empty(data.analysis) ? null : (
        <>
          {helper.empty(analysis[0]) ? null : pieChart('Lớp học', 'ChartController-class', partOf(analysis[0]))}
          {helper.empty(analysis[1]) ? null : (
            <>
              <div style={{ height: 4 }} />
              {pieChart('Toàn khối', 'ChartController-grade', partOf(analysis[1]))}
            </>
          )}
        </>
      )}
    </div>
  );
}

const ScoreDialog = observer(function ScoreDialog({ score, subject }: { score: Dict; subject: Dict }) {
  const c = usePut(() => new DetailScoreController(score, subject));
  const grades: unknown = currentStudent().grades;
  // The header takes the first grade only; if `grades` isn't a list, it gets undefined.
  const grade = Array.isArray(grades) ? grades[0] : undefined;
  return (
    <div
      className="zizerev360-study-score-dialog"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}
    >
      {resultHeader(textOf(score.key), scoreText(score.value), grade)}
      <Builder controller={c}>{() => scoreBody(c)}</Builder>
    </div>
  );
});

/** The subject dialog over the current page. */
export function DetailSubjectDialog({ subject }: { subject: Dict }) {
  return <SubjectDialog subject={subject} />;
}

/** The score dialog over the subject dialog. */
export function DetailScoreDialog({ score, subject }: { score: Dict; subject: Dict }) {
  return <ScoreDialog score={score} subject={subject} />;
}

export const openSubject = (subject: Dict) =>
  appNavigator.showFullDialog({ child: <DetailSubjectDialog subject={subject} /> });

/**
 * Hands back the result of `showFullDialog`, which a row's click handler discards with `void`.
 */
export const openScore = (score: Dict, subject: Dict) =>
  appNavigator.showFullDialog({ child: <DetailScoreDialog score={score} subject={subject} /> });
