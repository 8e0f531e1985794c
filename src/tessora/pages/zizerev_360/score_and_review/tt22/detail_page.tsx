/*
 * Shows one pupil's assessment, read from the server by the id in the route argument. The page
 * creates the detail controller, and the two section components find that same instance by class
 * instead of taking props, so they only work below the page. loadedRecord decides what the body
 * shows from the controller's item and is given a retry callback. Absent parts of the record are
 * turned into empty maps or lists on the way, so a partly filled record still draws its labels.
 */
import { observer, useFind, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import type { ReactNode } from 'react';
import { appBarTessora } from '../../../../widgets/header';
import { band, labelValue, pupilInfoBlock, shown, thinLine as thin } from '../assessment/info_block';
import { loadedRecord } from '../assessment/record_page';
import { Zizerev360ScoreAndReviewTt22DetailController } from './controller';

/**
 * Anything that is not a plain map becomes an empty one, so nested reads can be chained: with no
 * detailAssessments, each further step yields an empty map instead of throwing.
 */
const mapOf = (value: unknown): Dict => (helper.isPlainMap(value) ? value : {});
const pair = (label: string, value: unknown) => labelValue(label, shown(value));

/**
 * The label is expected to bring its own trailing colon and space, since the value follows it
 * directly in the same line.
 */
function strong(label: string, value: unknown, className: string) {
  return (
    <div className={className} style={{ padding: '10px 0' }}>
      {label}
      <span style={{ color: '#F04438', fontWeight: 700 }}>{shown(value)}</span>
    </div>
  );
}

/** The pupil block of the detail page. */
export function informationStudent(item: Dict): ReactNode {
  return pupilInfoBlock('tessora-tt22-student', [
    ['Họ và tên', item.fullName],
    ['Lớp', item.classroomTitle],
    ['Trường', item.schoolTitle],
    ['Học kỳ', item.semesterTitle],
    ['Thời gian tổng kết', helper.date(item.summaryTime)],
  ]);
}

/**
 * Entries that are not plain maps are dropped, so callers can read fields from each entry without
 * checking it. A value that is not an array gives an empty list.
 */
const listOf = (value: unknown): Dict[] => (Array.isArray(value) ? value.filter(helper.isPlainMap) : []);

export const Zizerev360ScoreAndReviewTt22DetailLearningOutcomes = observer(
  function Zizerev360ScoreAndReviewTt22DetailLearningOutcomes() {
    // The page has registered this controller before its children render; without that
    // registration there would be nothing to find here.
    const c = useFind(Zizerev360ScoreAndReviewTt22DetailController);
    c.listenUpdates();
    const item = mapOf(c.item);
    const results = mapOf(item.results);
    // The blocks sit at detailAssessments.scores.items. If a level of that path is missing, the
    // list is empty and only the capacity line above it is drawn.
    const scores = listOf(mapOf(mapOf(item.detailAssessments).scores).items);
    return (
      <div className="tessora-tt22-outcomes" style={{ padding: '12px 16px' }}>
        {strong('Kết quả học lực: ', mapOf(results.capacityLevel).title, 'tessora-tt22-capacity')}
        {scores.map((entry, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the answer's blocks in their order, without ids
          <div key={index} className="tessora-tt22-outcome">
            <div style={{ color: '#667085', paddingTop: 8 }}>{shown(entry.condition)}</div>
            {pair('Số lượng môn', entry.total)}
            {pair('Chi tiết môn', entry.subjectTitle)}
          </div>
        ))}
      </div>
    );
  },
);

export const Zizerev360ScoreAndReviewTt22DetailSubjectEvaluated = observer(
  function Zizerev360ScoreAndReviewTt22DetailSubjectEvaluated() {
    const c = useFind(Zizerev360ScoreAndReviewTt22DetailController);
    c.listenUpdates();
    const item = mapOf(c.item);
    const results = mapOf(item.results);
    // Only the length of this list matters: its entries are not drawn. One or more of them
    // switches on the three rows below, whose values come from results and from the record itself.
    const levels = listOf(mapOf(mapOf(item.detailAssessments).levels).items);
    return (
      <div className="tessora-tt22-evaluated" style={{ padding: '12px 16px' }}>
        {strong('Khen thưởng: ', mapOf(results.achievement).title, 'tessora-tt22-achievement')}
        {levels.length > 0 ? (
          <div className="tessora-tt22-levels">
            {pair('Kết quả rèn luyện', mapOf(results.trainingResult).title)}
            {pair('Kết quả học tập', mapOf(results.capacityLevel).title)}
            {pair('Số môn học có điểm TBM Cả năm >= 9.0', item.totalGteNine)}
            {thin}
          </div>
        ) : null}
      </div>
    );
  },
);

/** One pupil's TT22 assessment. */
export const Zizerev360ScoreAndReviewTt22DetailPage = observer(function Zizerev360ScoreAndReviewTt22DetailPage({
  args,
}: {
  args?: unknown;
}) {
  // Opening the route without a usable argument gives an empty map, and the controller then asks
  // for an empty itemId.
  const argument: Dict = helper.isPlainMap(args) ? args : {};
  // Only the id of the passed row is used. The values on the page come from the record the
  // controller reads, so an outdated list row does not show through.
  const c = usePut(() => new Zizerev360ScoreAndReviewTt22DetailController(argument), {
    as: Zizerev360ScoreAndReviewTt22DetailController,
  });
  c.listenUpdates();
  // The callback runs retry, which clears the item and announces that before reading again, so the
  // page redraws once without a record and again when the read brings an update. The builder
  // receives the loaded record, while the sections inside it read c.item themselves.
  const body = loadedRecord(
    c.item,
    'tessora-tt22-detail-retry',
    () => c.retry(),
    (item) => {
      const results = mapOf(item.results);
      return (
        <>
          {informationStudent(item)}
          {band}
          <Zizerev360ScoreAndReviewTt22DetailLearningOutcomes />
          {band}
          <Zizerev360ScoreAndReviewTt22DetailSubjectEvaluated />
          <div style={{ padding: '0 16px' }}>
            {strong('Thuộc diện: ', mapOf(results.resultClassification).title, 'tessora-tt22-classification')}
          </div>
          <div style={{ padding: 16 }}>
            <CircleButton.outlined fullWidth className="tessora-tt22-close" onPressed={() => appNavigator.pop()}>
              Đóng
            </CircleButton.outlined>
          </div>
        </>
      );
    },
  );
  // The scrolling area needs minHeight 0: a flex child does not shrink below its content by
  // default, so a long record would stretch the column instead of scrolling under the bar.
  return (
    <div className="ion-page tessora-tt22-detail" style={{ display: 'flex', flexDirection: 'column' }}>
      {appBarTessora({ title: lang('Chi tiết đánh giá học lực') })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#FFFFFF' }}>{body}</div>
    </div>
  );
});
