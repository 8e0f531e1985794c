/*
 * Renders the choice of class and semester, the grid of training results, and two records of one
 * pupil opened from buttons on a card. The cards take their editable values from the controller's
 * dataTrainingResult map and write changes back through edit, so the loaded rows stay as the
 * server sent them until the map is submitted. A card passes its whole row as route arguments, and
 * the history and review controllers use its id to read the record again.
 */
import { observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormSelect } from '@zumo_basic/form/select';
import { FormTextField } from '@zumo_basic/form/text_field';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { spaceBetweenText } from '../../../../../widgets/shared_items';
import { AssessmentChoice, CLASSES } from '../../assessment/choice';
import { classField, FilteredCardList } from '../../assessment/class_list';
import { type LegendSpans, markLegend, pupilBlock, roundAction, savePanel } from '../../assessment/grid_widgets';
import { changeEntry, RecordPage, recordLine } from '../../assessment/record_page';
import { mapOf, textForm } from '../../assessment/save_map';
import {
  Zizerev360ScoreAndReviewStudentAssessmentTrainingResultController as ChoiceController,
  Zizerev360ScoreAndReviewStudentAssessmentTrainingResultDetailController as Controller,
  Zizerev360ScoreAndReviewStudentAssessmentTrainingResultDetailHistoryController as HistoryController,
  Zizerev360ScoreAndReviewStudentAssessmentTrainingResultDetailReviewController as ReviewController,
  trainingKey,
} from './controller';

const ROUTE = '/Zizerev360/ScoreAndReview/StudentAssessment/TrainingResult';

/**
 * Each pair holds a text and its kind, "word" or "code". The spaces and commas between the parts
 * are written inside the texts, so they matter. "D" and "Đ" are shown as two spellings of one
 * result, and so are "C" and "CĐ".
 */
const TRAINING_LEGEND: LegendSpans = [
  ['Thầy cô nhập kết quả rèn luyện như sau:', 'word'],
  [' T ', 'code'],
  ['- Tốt,', 'word'],
  [' K ', 'code'],
  ['- Khá,', 'word'],
  [' D', 'code'],
  ['/', 'word'],
  ['Đ ', 'code'],
  ['- Đạt, ', 'word'],
  [' C', 'code'],
  ['/', 'word'],
  ['CĐ ', 'code'],
  ['- Chưa đạt', 'word'],
];

export const Zizerev360ScoreAndReviewStudentAssessmentTrainingResultPage = observer(
  function Zizerev360ScoreAndReviewStudentAssessmentTrainingResultPage() {
    const c = usePut(() => new ChoiceController(), { as: ChoiceController });
    return <AssessmentChoice c={c} title="Kết quả rèn luyện" gradebookType={null} route={`${ROUTE}/Detail`} />;
  },
);

/**
 * A value that can be seen but not changed: the field is disabled and gets no onChanged, so it has
 * no way into the save map. The zero minimum width lets it shrink below its content and share a
 * row evenly with its neighbours.
 */
const disabledField = (label: string, value: unknown, className: string) => (
  <div className={className} style={{ flex: 1, minWidth: 0 }}>
    <FormTextField labelText={label} value={textForm(value)} enabled={false} />
  </div>
);

/** One pupil's card: learning result, absences, comment and training result. */
export function itemStudent(c: Controller, row: Dict) {
  // Two sources meet in a card: results is what the server sent, map is what will be saved. The
  // comment and the training result are read from map, so a redraw shows the teacher's edit and
  // not the stored value.
  const results = mapOf(row.results);
  const map = c.dataTrainingResult;
  // Serves both layouts, which differ in the label alone: the choice is kept under the row's own
  // id in either semester. Choosing "3" where the map holds "2" sets the row's value to "3" and
  // its isChange to "1"; choosing "2" again at that point stores "2" but leaves the flag at "1".
  const select = (label: string) => (
    <div className="tessora-training-select" style={{ flex: 1, minWidth: 0 }}>
      <FormSelect.basic
        labelText={label}
        items={c.trainingList}
        value={textForm(map[trainingKey(row.id, 'value')])}
        clearMissing={false}
        onChanged={(value) => c.edit(row, 'value', value)}
      />
    </div>
  );
  // The "HK I" result is looked up by the id of the first entry in semesters, so the order of that
  // list matters. When the list is empty the id is an empty text. The "CN" field needs no such id,
  // because whole-year results are stored under "ALL".
  const firstSemester = textForm(helper.isPlainMap(c.semesters[0]) ? c.semesters[0].id : '');
  return (
    <div className="tessora-training-card" data-id={textForm(row.id)} style={{ background: '#FFFFFF', padding: 16 }}>
      {pupilBlock(row)}
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10, marginTop: 12 }}>
        {spaceBetweenText(helper.empty(row.totalLeave, true) ? '' : String(row.totalLeave), 'Số buổi nghỉ')}
        {spaceBetweenText(
          textForm(mapOf(results.capacityLevel).title),
          lang(`KQ học tập HK${c.isFirstSemester ? '1' : '2'}`),
        )}
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span style={{ flex: 1 }}>Nhận xét & đánh giá GVBM</span>
          {roundAction(
            'tessora-training-review',
            QuiloIcons.getIcon('vi-file-text'),
            'Nhận xét & đánh giá GVBM',
            () => appNavigator.pushNamed(`${ROUTE}/Detail/Review`, { arguments: row }),
            '#039855',
          )}
        </div>
        <div className="tessora-training-comment">
          <FormTextField
            labelText="Nhận xét GVCN"
            hintText="Nhận xét GVCN"
            value={textForm(map[trainingKey(row.id, 'comment')])}
            onChanged={(value) => c.edit(row, 'comment', value)}
          />
        </div>
        {c.isFirstSemester ? (
          select('Kết quả rèn luyện HK I')
        ) : (
          <div>
            <div style={{ marginBottom: 6 }}>Kết quả rèn luyện</div>
            <div className="tessora-training-row" style={{ display: 'flex', gap: 8 }}>
              {disabledField('HK I', c.resultOf(row, firstSemester).title, 'tessora-training-first')}
              {select('HK II')}
              {disabledField('CN', c.resultOf(row, 'ALL').title, 'tessora-training-year')}
            </div>
          </div>
        )}
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          {roundAction(
            'tessora-training-history',
            QuiloIcons.getIcon('vi-clock-rewind'),
            lang('Lịch sử'),
            () => appNavigator.pushNamed(`${ROUTE}/Detail/History`, { arguments: row }),
            '#0086C9',
          )}
        </div>
      </div>
    </div>
  );
}

/** The grid view: a card per pupil. */
export const TrainingResult = observer(function TrainingResult({ row, c }: { row: Dict; c: Controller }) {
  // The subscription sits in a component around the plain function itemStudent, so each card
  // follows the controller's updates by itself.
  c.listenUpdates();
  return itemStudent(c, row);
});

/** The training results of a class for a semester; "Lưu" sends every loaded pupil. */
export const Zizerev360ScoreAndReviewStudentAssessmentTrainingResultDetailPage = observer(
  function Zizerev360ScoreAndReviewStudentAssessmentTrainingResultDetailPage({ args }: { args?: unknown }) {
    // Arguments that are not a plain map become an empty one. The semester title is then
    // undefined, isFirstSemester is false, and the cards take the layout with three fields.
    const argument: Dict = helper.isPlainMap(args) ? args : {};
    const c = usePut(() => new Controller(argument), { as: Controller });
    return (
      <FilteredCardList
        c={c}
        title="Kết quả rèn luyện"
        filters={[classField(CLASSES)]}
        gap={6}
        itemBuilder={(controller, row) => <TrainingResult row={row} c={controller} />}
        bottomBarBuilder={(controller) =>
          savePanel(
            <>
              <div style={{ flex: 1, color: '#475467' }}>
                {markLegend(TRAINING_LEGEND, 'tessora-training-legend', true)}
              </div>
              {roundAction(
                'tessora-grid-chat',
                QuiloIcons.getIcon('vi-message-chat-circle'),
                lang('Nhận xét'),
                undefined,
                '#DD2590',
              )}
            </>,
            controller.saving,
            () => controller.submitTrainingResult(),
          )
        }
      />
    );
  },
);

/**
 * Used by both record pages, whose controllers send the same request and so receive the same kind
 * of record. The school comes from the app's own information, the other three lines from the
 * record.
 */
const pupilLines = (item: Dict): [string, unknown][] => [
  ['Họ và tên', item.fullName],
  ['Lớp', item.classroomTitle],
  ['Trường', AppInfo.title],
  ['Học kỳ', item.semesterTitle],
];

/** The edits of one pupil's training result. */
export const Zizerev360ScoreAndReviewStudentAssessmentTrainingResultDetailHistoryPage = observer(
  function Zizerev360ScoreAndReviewStudentAssessmentTrainingResultDetailHistoryPage({ args }: { args?: unknown }) {
    // This is the grid row the card passed on. Its id selects the record; the names, semester and
    // changes shown are taken from the record read with it, so a result saved a moment ago in the
    // grid is included.
    const row: Dict = helper.isPlainMap(args) ? args : {};
    const c = usePut(() => new HistoryController(row), { as: HistoryController });
    return (
      <RecordPage
        c={c}
        title="Lịch sử chỉnh sửa"
        info={pupilLines}
        heading="Lịch sử chỉnh sửa"
        entries={(item) => item.trainingHistories}
        entry={(change) => changeEntry(change.accountTitle, change.createdTime, change.beforeValue, change.afterValue)}
        onRetry={() => c.retry()}
      />
    );
  },
);

/** The subject teachers' comments on one pupil. */
export const Zizerev360ScoreAndReviewStudentAssessmentTrainingResultDetailReviewPage = observer(
  function Zizerev360ScoreAndReviewStudentAssessmentTrainingResultDetailReviewPage({ args }: { args?: unknown }) {
    const row: Dict = helper.isPlainMap(args) ? args : {};
    // ReviewController adds nothing to the history controller: request and retry are inherited.
    // The difference lies in this page, which lists trainingAccounts, one block per subject, where
    // the history lists trainingHistories.
    const c = usePut(() => new ReviewController(row), { as: ReviewController });
    return (
      <RecordPage
        c={c}
        title="Nhận xét đánh giá GVBM"
        info={pupilLines}
        heading="Chi tiết đánh giá"
        entries={(item) => item.trainingAccounts}
        entry={(account) => (
          <div className="tessora-review-subject">
            <div style={{ fontWeight: 600, marginBottom: 6 }}>{textForm(account.subjectTitle)}</div>
            {spaceBetweenText(textForm(account.comment), lang('Nhận xét'))}
            {recordLine}
          </div>
        )}
        onRetry={() => c.retry()}
      />
    );
  },
);
