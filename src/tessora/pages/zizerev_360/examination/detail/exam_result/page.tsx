/*
 * Shows the result of one offline exam: a header card with the child and the overview, then a card
 * for each subject. The controller's two requests fill these parts separately, so the header can
 * stand complete while the cards still load, or the other way round. The Builder redraws both when
 * the controller updates. Marks, ranks and totals come from the server as loose values and pass
 * through the helpers of exam_values before they are shown or turned into bar widths.
 */
import { Builder, kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { type ReactNode, useEffect, useState } from 'react';
import { currentSemester, currentStudent, currentYear } from '../../../../../globals/school_year';
import { Chart, ChartType } from '../../../../../widgets/chart/chart';
import { appBarTessora } from '../../../../../widgets/header';
import { barFraction, detailBars, markDecimal, overviewTotal, rankText, valueText } from '../../exam_values';
import { pointRow } from '../../widget/point';
import { Zizerev360ExaminationDetailExamResultController } from './controller';

/** A bar that fills to its fraction over a second. */
function ProgressBar({ fraction, color, className }: { fraction: number; color: string; className: string }) {
  // Starts at 0 so that the bar has an empty width to grow from.
  const [shown, setShown] = useState(0);
  // The real fraction is set in a later animation frame, after the render at width 0; set at once,
  // the CSS transition would have no change to animate. The cleanup cancels a frame still pending
  // when the fraction changes or the bar unmounts.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(fraction));
    return () => cancelAnimationFrame(frame);
  }, [fraction]);
  // data-fraction carries the final value from the first render, while the inner width follows
  // `shown`: for 0.75 the attribute reads 0.75 at once and the width goes from 0% to 75%.
  return (
    <div
      className={className}
      data-fraction={String(fraction)}
      style={{ height: 8, borderRadius: 4, background: '#EAECF0', overflow: 'hidden' }}
    >
      <div
        style={{ width: `${shown * 100}%`, height: '100%', background: color, transition: 'width 1000ms ease-out' }}
      />
    </div>
  );
}

/**
 * The number at the left is the subject's position in the list, counted from 1, and not its rank,
 * which stands beside the name.
 */
function subjectRank(subject: Dict, i: number): ReactNode {
  // One parse gives both the text to print and the number for the bar. The bar is measured against
  // 10, independently of the scale shown for the exam's total.
  const mark = markDecimal(subject.mark);
  return (
    <div key={i} className="zizerev360-exam-result-subject" style={{ display: 'flex', gap: 12, padding: '8px 0' }}>
      <span style={{ fontWeight: 600, width: 20 }}>{i + 1}</span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', gap: 6, alignItems: 'center', marginBottom: 6 }}>
          <span className="zizerev360-exam-result-rank">{rankText(subject.rank)}</span>
          <span>•</span>
          <span style={{ flex: 1 }}>{valueText(subject.subjectName)}</span>
          <span className="zizerev360-exam-result-mark" style={{ fontWeight: 700 }}>
            {mark.text}
          </span>
        </div>
        <ProgressBar
          fraction={barFraction(mark.value, 10)}
          color="#98A2B3"
          className="zizerev360-exam-result-subject-bar"
        />
      </div>
    </div>
  );
}

function overviewBlock(overview: Dict): ReactNode {
  // The overview is an empty map until its request answers, and stays so after a failed one; the
  // header card is then shown without this block.
  if (helper.empty(overview)) return null;
  // The total, its scale and the bar's fraction are worked out together, so that the figures and
  // the bar agree.
  const total = overviewTotal(overview);
  return (
    <div className="zizerev360-exam-result-overview" style={{ width: '100%', textAlign: 'start', marginTop: 12 }}>
      <div style={{ fontWeight: 700, fontSize: 16 }}>Tổng quan</div>
      <div style={{ display: 'flex', alignItems: 'baseline', padding: '8px 0' }}>
        <span style={{ flex: 1 }}>{lang('Tổng điểm')}</span>
        <span
          className="zizerev360-exam-result-total"
          style={{ fontSize: 24, fontWeight: 700, color: kit.currentTheme.colorScheme.primary }}
        >
          {total.total}
        </span>
        <span className="zizerev360-exam-result-scale">{total.scale}</span>
      </div>
      <ProgressBar fraction={total.fraction} color="#F04438" className="zizerev360-exam-result-bar" />
      <div style={{ display: 'flex', gap: 6, alignItems: 'center', padding: '8px 0', color: '#475467' }}>
        <QuiloIcon icon={QuiloIcons.infoCircle} size={18} />
        <span className="zizerev360-exam-result-description">{valueText(overview.description)}</span>
      </div>
      {helper.toList(overview.subjects).map((subject, i) => subjectRank(helper.isPlainMap(subject) ? subject : {}, i))}
    </div>
  );
}

/**
 * The child, class, semester and year come from the app's current choice, not from the exam's
 * answer, so they are shown even before either request has answered.
 */
function headerCard(c: Zizerev360ExaminationDetailExamResultController): ReactNode {
  const student = currentStudent();
  const line = `Lớp: ${valueText(student.classroomTitle)} |  ${valueText(currentSemester().title)} |  Năm học ${valueText(currentYear().title)}`;
  return (
    <div
      className="zizerev360-exam-result-header"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 4,
        margin: 16,
        padding: 16,
        borderRadius: 12,
        background: '#FFFFFF',
      }}
    >
      <QuiloIcon
        icon={QuiloIcons.getIcon('vo ru-certificate')}
        size={40}
        color={kit.currentTheme.colorScheme.primary}
      />
      <div className="zizerev360-exam-result-child" style={{ fontWeight: 700, fontSize: 17 }}>
        {valueText(student.title)}
      </div>
      <div className="zizerev360-exam-result-class" style={{ color: '#005CB6', fontSize: 14, textAlign: 'center' }}>
        {line}
      </div>
      {overviewBlock(c.overview)}
    </div>
  );
}

/**
 * `i` is the position in the answer and also makes the chart's tag, such as "exam-result-0",
 * distinct for each card.
 */
function subjectCard(item: Dict, i: number): ReactNode {
  // Drops the card of an empty entry, including one that subjectCards replaced with an empty map
  // because it was no map.
  if (helper.empty(item)) return null;
  // The chart is left out when there are no details, and its description goes with it; the marks
  // of pointRow remain.
  const details = helper.toList(item.details);
  return (
    <div
      key={i}
      className="zizerev360-exam-result-card"
      style={{ margin: '0 16px 16px', padding: 16, borderRadius: 12, background: '#FFFFFF' }}
    >
      <div style={{ fontWeight: 700, fontSize: 16 }}>{valueText(item.subjectName)}</div>
      {pointRow(item)}
      {details.length === 0 ? null : (
        <Chart
          chartType={ChartType.singleBar}
          data={detailBars(details)}
          color="#F94144"
          fractionDigits={0}
          description={valueText(item.description)}
          tag={`exam-result-${i}`}
        />
      )}
    </div>
  );
}

function subjectCards(c: Zizerev360ExaminationDetailExamResultController): ReactNode {
  // A null item means the cards' request has not answered yet. An answered but empty item is a
  // different case and must not be treated as loading.
  if (c.item === null) return <Loading />;
  // A failed or empty answer ends in the empty view, not in a spinner that never stops.
  const items = helper.empty(c.item) ? [] : helper.toList(c.item.items);
  // Only the space for the cards shows the empty view; the header above is drawn separately and
  // stays.
  if (items.length === 0) return <NoData />;
  // An entry that is not a map becomes an empty one instead of being filtered out, so the other
  // cards keep the positions they have in the answer.
  return items.map((item, i) => subjectCard(helper.isPlainMap(item) ? item : {}, i));
}

/**
 * Separate from the exported page so that the controller is created from arguments already known
 * to be a map.
 */
const ResultView = observer(function ResultView({ args }: { args: Dict }) {
  const c = usePut(() => new Zizerev360ExaminationDetailExamResultController(args), {
    as: Zizerev360ExaminationDetailExamResultController,
  });
  // minHeight 0 lets the inner box shrink below the height of its content. Without it the flex
  // column would grow, and the app bar would scroll away with the cards instead of staying in
  // place.
  return (
    <div
      className="zizerev360-exam-result-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: kit.currentTheme.scaffoldBackgroundColor,
      }}
    >
      {appBarTessora({ title: lang('Chi tiết kết quả thi') })}
      <Builder controller={c}>
        {() => (
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            {headerCard(c)}
            {subjectCards(c)}
          </div>
        )}
      </Builder>
    </div>
  );
});

/** An offline exam's result: the total on its scale, the subjects' ranks and each subject's card. */
export function Zizerev360ExaminationDetailExamResultPage({ args }: { args?: unknown }) {
  // Arguments come from the route as an unknown value. Anything but a map becomes an empty one,
  // and the controller then asks with an empty exam id rather than throwing.
  return <ResultView args={helper.isPlainMap(args) ? args : {}} />;
}
