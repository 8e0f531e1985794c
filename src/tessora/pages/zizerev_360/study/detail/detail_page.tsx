/*
 * Draws the dashboard of one school figure from a single server answer. The page passes its
 * arguments as `entry` to `DetailView`, which creates the controller that requests by the entry's
 * `fieldName` and waits for `c.item`. `content` then picks the sections by the entry's `code`: the
 * rank has a view of its own, the average swaps the highlight charts for its own set, and other
 * codes get the general sections. Parts of the answer pass through small converters first, so a
 * missing or misshapen part mostly leaves its section out instead of breaking the page.
 */
import { Builder, kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { StatelessPage } from '@zumo_basic/core/page/page';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { Fragment, type ReactNode } from 'react';
import { currentStudent } from '../../../../globals/school_year';
import { Chart, ChartType, PositionLegend } from '../../../../widgets/chart/chart';
import { DividerSeparator } from '../../../../widgets/divider_separator';
import { resultHeader } from '../result_header';
import { Zizerev360StudyDetailController } from './detail_controller';
import {
  dashboardLabel,
  GUIDE_SERVICES,
  highlightEntries,
  rankNotes,
  SCHOOL_YEAR_SCALE,
  scaleEntries,
  subjectCompareGroups,
  yearCompareChart,
} from './detail_values';
import { Zizerev360StudyDetailGuide } from './guide';

/**
 * Only `undefined` and `null` become empty text; a value of 0 is still shown as "0".
 */
const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
/**
 * Anything that is not a map becomes `{}`, so callers can read properties such as `title` or
 * `items` without a check.
 */
const partOf = (value: unknown): Dict => (helper.isPlainMap(value) ? value : {});
/**
 * Takes a list or a map's values and drops what is not a map. The row and chart code can therefore
 * read fields of each element directly.
 */
const listOf = (value: unknown): Dict[] => helper.toList(value).filter(helper.isPlainMap);
/**
 * Gives `null` rather than empty text, so `Chart` can tell that there is no description.
 */
const noteOf = (value: unknown) => (helper.empty(value) ? null : String(value));
const divider = () => <div className="zizerev360-study-detail-divider" style={{ height: 1, background: '#EAECF0' }} />;
const thick = () => <div style={{ height: 8, background: kit.currentTheme.scaffoldBackgroundColor }} />;

/**
 * Draws one highlight chart. The type comes from the item itself and is used twice, for the chart
 * and for shaping its data in `highlightEntries`, so both must come from the same `type`. Colours
 * are worked out from the item's rows. The legend has one column for 'achievement' and
 * 'resultClassification' and two for other codes.
 */
function highlight(c: Zizerev360StudyDetailController, item: Dict, i: number, code: string): ReactNode {
  const type = c.getChartType(item);
  // Within this function the name hides the `rows` function declared further down.
  const rows = listOf(item.items);
  return (
    <div className="zizerev360-study-detail-chart" data-tag={`ChartController-${i}`}>
      <Chart
        chartType={type}
        data={highlightEntries(item.items, type)}
        colors={c.getColors(rows)}
        title={textOf(item.title)}
        description={noteOf(item.description)}
        showLegend
        positionLegend={PositionLegend.top}
        legendColumns={code === 'achievement' || code === 'resultClassification' ? 1 : 2}
        fractionDigits={2}
        centerSpaceRatio={0.25}
        hideLabel
        hideLabelLine
        tag={`ChartController-${i}`}
      />
    </div>
  );
}

/**
 * Shared by the two line charts whose vertical axis carries words instead of numbers. The caller
 * supplies the labels together with data made for them, and `numericScale` is off for that reason.
 * `tag` goes both to the chart and to `data-tag`, where the view tests read it.
 */
function scaleChart(tag: string, title: unknown, description: unknown, labels: string[], data: Dict[]): ReactNode {
  return (
    <div className="zizerev360-study-detail-chart" data-tag={tag}>
      <Chart
        chartType={ChartType.line}
        data={data}
        title={textOf(title)}
        description={noteOf(description)}
        yLabels={labels}
        numericScale={false}
        tag={tag}
      />
    </div>
  );
}

/**
 * The right-hand text is `row.value`, while `left` decides what stands on the left, since the
 * lists name their rows by different fields. A separator precedes each row except the first, so
 * three rows get two separators and none trails at the end.
 */
function rows(list: Dict[], left: (row: Dict) => unknown): ReactNode {
  return list.map((row, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the answer's order
    <Fragment key={i}>
      {i > 0 ? <DividerSeparator /> : null}
      <div
        className="zizerev360-study-detail-row"
        style={{ display: 'flex', justifyContent: 'space-between', padding: '10px 16px', gap: 8 }}
      >
        <span>{textOf(left(row))}</span>
        <span>{textOf(row.value)}</span>
      </div>
    </Fragment>
  ));
}

/** The average view: the server's bar charts, the subject comparison, the subjects' lists and the yearly line. */
export function Zizerev360StudyDetailAverage({ answer }: { answer: Dict }) {
  // The sections are independent: one whose part of the answer is empty is left out with its thick
  // band, and the rest still appear.
  const items = listOf(answer.items);
  const compare = partOf(answer.subjectCompare);
  // `null` marks a missing comparison, so `subjectCompareGroups` is not called with the empty map
  // that `partOf` returns in that case.
  const groups = helper.empty(compare) ? null : subjectCompareGroups(compare);
  const subjects = listOf(answer.subjects);
  const years = partOf(answer.yearCompare);
  // Row names are looked up in opposite orders below: a subject's row prefers `title` and falls
  // back to `key`, the yearly line prefers `key` and falls back to `title`. A subject without
  // items keeps its heading and shows the empty view beneath it.
  return (
    <div className="zizerev360-study-detail-average">
      {items.length === 0 ? null : (
        <>
          {items.map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: charts keep the answer's order
            <Fragment key={i}>
              {i > 0 ? thick() : null}
              <div className="zizerev360-study-detail-chart" data-tag={`ChartController-${i}`}>
                <Chart
                  chartType={ChartType.singleBar}
                  data={listOf(item.items).map((entry) => ({
                    title: textOf(entry.key),
                    value: helper.parseDouble(entry.value),
                  }))}
                  color={kit.currentTheme.colorScheme.primary}
                  title={textOf(item.title)}
                  description={noteOf(item.description)}
                  showLegend={false}
                  fractionDigits={0}
                  tag={`ChartController-${i}`}
                />
              </div>
            </Fragment>
          ))}
          {thick()}
        </>
      )}
      {groups ? (
        <div className="zizerev360-study-detail-chart" data-tag="ChartController-subjectCompare">
          <Chart
            chartType={ChartType.multiBar}
            data={groups}
            colors={['#F94144', '#90BE6D']}
            stepCount={6}
            showLegend
            fractionDigits={0}
            title={helper.empty(compare.title) ? null : String(compare.title)}
            tag="ChartController-subjectCompare"
          />
        </div>
      ) : null}
      {subjects.length === 0
        ? null
        : subjects.map((subject, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: subjects keep the answer's order
            <Fragment key={i}>
              {thick()}
              <div className="zizerev360-study-detail-subject">
                <div style={{ padding: '12px 16px', fontWeight: 600 }}>{textOf(subject.title)}</div>
                {helper.empty(subject.items) ? (
                  <NoData />
                ) : (
                  rows(listOf(subject.items), (row) => (helper.empty(row.title) ? row.key : row.title))
                )}
              </div>
            </Fragment>
          ))}
      {helper.empty(years) ? null : (
        <>
          {thick()}
          <div className="zizerev360-study-detail-chart" data-tag="ChartController-averageList">
            <Chart
              chartType={ChartType.line}
              data={listOf(years.items).map((row) => ({
                title: textOf(helper.empty(row.key) ? row.title : row.key),
                value: helper.parseDouble(row.value),
              }))}
              title="Trung bình môn qua các năm"
              fractionDigits={0}
              tag="ChartController-averageList"
            />
          </div>
        </>
      )}
    </div>
  );
}

/** The rank view: the server's notice and its analysis line. */
export function Zizerev360StudyDetailRank({ answer }: { answer: Dict }) {
  // Without items there is nothing to draw. As `content` returns this view alone for the rank, the
  // body then stays blank under the page header.
  if (helper.empty(answer.items)) return null;
  // One pass over the items yields both texts: `notice` for the highlighted band and `row` for the
  // line under it.
  const { notice, row } = rankNotes(answer.items);
  return (
    <div className="zizerev360-study-detail-rank">
      <div
        className="zizerev360-study-detail-rank-notice"
        style={{
          display: 'flex',
          gap: 8,
          padding: 12,
          background: 'rgba(253, 176, 34, 0.1)',
          borderTop: '1px solid #FDB022',
          borderBottom: '1px solid #FDB022',
        }}
      >
        <QuiloIcon icon={QuiloIcons.alertTriangle} color="#FDB022" size={20} />
        <span>{notice}</span>
      </div>
      <div className="zizerev360-study-detail-rank-row" style={{ display: 'flex', gap: 8, padding: 12 }}>
        <QuiloIcon icon={QuiloIcons.infoCircle} size={20} />
        <span>{row}</span>
      </div>
    </div>
  );
}

/**
 * Chooses the sections for the figure. A missing code turns into empty text, which matches none of
 * the codes named here, so the general charts are drawn.
 */
function content(c: Zizerev360StudyDetailController, answer: Dict): ReactNode {
  const entry = c.entry;
  const code = textOf(entry.code);
  // Returned before the heading is built, so the rank shows neither "Điểm nổi bật" nor a guide.
  if (code === 'rank') return <Zizerev360StudyDetailRank answer={answer} />;
  const items = listOf(answer.items);
  const yearCompare = partOf(answer.yearCompare);
  const schoolYear = partOf(answer.schoolYear);
  const stats = listOf(answer.achievementStats);
  // A code without a service in this table gets no guide at the end.
  const guideService = GUIDE_SERVICES[code];
  // The comparison by school year belongs to 'learningDashboard' alone. For 'conduct' `year` stays
  // `null` even if the answer carries `yearCompare` items, and for 'avgScore' the same part is
  // drawn by the average view as its yearly line.
  const year = code === 'learningDashboard' && !helper.empty(yearCompare.items) ? yearCompareChart(yearCompare) : null;
  // The highlight charts and the average view both tag their charts `ChartController-0`,
  // `ChartController-1` and so on. Skipping the highlights for 'avgScore' keeps those tags unique
  // on the page and avoids drawing the same `items` twice.
  return (
    <>
      <div
        className="zizerev360-study-detail-highlights"
        style={{ padding: '12px 16px', background: kit.currentTheme.scaffoldBackgroundColor }}
      >
        {lang('Điểm nổi bật')}
      </div>
      {code === 'avgScore' || items.length === 0
        ? null
        : items.map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: charts keep the answer's order
            <Fragment key={i}>
              {i > 0 ? divider() : null}
              {highlight(c, item, i, code)}
            </Fragment>
          ))}
      {year ? (
        <>
          {divider()}
          {scaleChart('ChartController-yearCompare', yearCompare.title, null, year.labels, year.data)}
        </>
      ) : null}
      {helper.empty(schoolYear) || helper.empty(schoolYear.items) ? null : (
        <>
          {divider()}
          {scaleChart(
            'ChartController-schoolYear',
            schoolYear.title,
            schoolYear.description,
            SCHOOL_YEAR_SCALE,
            scaleEntries(helper.toList(schoolYear.items), 6),
          )}
        </>
      )}
      {stats.length === 0 ? null : (
        <div className="zizerev360-study-detail-titles">
          {divider()}
          <div style={{ padding: '12px 16px', fontWeight: 600 }}>Danh hiệu qua các năm</div>
          {rows(stats, (row) => row.key)}
        </div>
      )}
      {code === 'avgScore' ? <Zizerev360StudyDetailAverage answer={answer} /> : null}
      {guideService ? (
        <Zizerev360StudyDetailGuide service={guideService} title={textOf(entry.title)} value={textOf(entry.value)} />
      ) : null}
    </>
  );
}

/**
 * Creates the controller from the entry, whose `fieldName` becomes the request's `resultType`. The
 * header needs only the entry and the current student, so it is visible while the answer is still
 * loading.
 */
const DetailView = observer(function DetailView({ entry }: { entry: Dict }) {
  const c = usePut(() => new Zizerev360StudyDetailController(entry));
  // A text form wins over the raw value: with `valueText` 'Tốt' and `value` 1 the header is given
  // 'Tốt'.
  const value = helper.empty(entry.valueText) ? entry.value : entry.valueText;
  return (
    <div
      className="zizerev360-study-detail-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: kit.currentTheme.cardColor }}
    >
      {resultHeader(dashboardLabel(entry.title), textOf(value), currentStudent().classroomTitle, true)}
      <Builder controller={c}>
        {() => {
          // `null` means no answer yet. It is tested before emptiness so that loading is not taken
          // for an answer without content.
          if (c.item === null) return <Loading />;
          // A failed or empty answer ends in the empty view rather than a spinner that never stops.
          if (helper.empty(c.item)) return <NoData />;
          // Only this part scrolls, under a fixed header; `contain` stops a scroll that reaches
          // its end from moving the page behind it.
          return (
            <div
              className="zizerev360-study-detail-body"
              style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
            >
              {content(c, c.item)}
            </div>
          );
        }}
      </Builder>
    </div>
  );
});

/** A figure's learning dashboard: the server's charts for it, and its guide. */
export class Zizerev360StudyDetailPage extends StatelessPage<{ args?: unknown }> {
  build(): ReactNode {
    // Arguments that are not a map become an empty entry, so the view still builds, with no code
    // and no `fieldName`.
    return <DetailView entry={helper.isPlainMap(this.props.args) ? this.props.args : {}} />;
  }
}
