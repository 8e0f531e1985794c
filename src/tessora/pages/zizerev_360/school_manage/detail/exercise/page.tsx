/*
 * Shows the assignments given on a programme's content, with search, filters and a history sheet
 * for those handed in. The page turns its arguments into a record, builds the list controller from
 * it and draws a card for each item. Typing only stores the search text; submitting it reloads the
 * list. The history link derives a result id from the item's result address and opens a sheet
 * whose controller makes two requests, one for the course result and one for the test content. The
 * course result alone decides whether the sheet shows a spinner, a retry or the rows.
 */
import { kit, observer } from '@platform/kit';
import type { Dict } from '@platform/types';
import { appBarTessora } from '@tessora/widgets/header';
import { ContentItemBase } from '@tessora/widgets/item_base';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { FilterFix, type SetSheetState } from '@zumo_basic/widgets/filter_fix';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import type { ReactNode } from 'react';
import { loadFailed, ONE_COLUMN } from '../../../physics_library/library_widgets';
import { assignmentStatus, exerciseHistoryRows, orDash, programmeOf, resultIdOf, text } from '../../programme_figures';
import {
  badge,
  card,
  closeButton,
  sheetFrame,
  sheetSelect,
  textLink,
  timeRange,
  useViewController,
} from '../../programme_widgets';

/**
 * The keys are strings, "-1" included, and are offered as the choices of the assignmentStatus
 * filter.
 */
export const ASSIGNMENT_STATUSES = new Map([
  ['1', 'Đang diễn ra'],
  ['2', 'Sắp diễn ra'],
  ['-1', 'Đã kết thúc'],
]);

/** The assignments given on the programme's content. */
export class Zizerev360SchoolManageDetailExerciseController extends GetBaseListController {
  constructor(readonly record: Dict) {
    // The programme's id sits in extraParams, apart from the filters map that setSearch edits, so
    // changing or clearing the search text does not touch it.
    super('LMS.Exercise.Student.Assignment.selectAll', {
      extraParams: { 'filters[trainingModuleId]': text(record.id) },
    });
  }

  /**
   * Only stores the text and sends nothing; the caller must run selectAll afterwards. Empty text
   * removes the key, so no blank suggestTitle is left among the filters.
   */
  setSearch(value: string): void {
    if (value === '') delete this.filters.suggestTitle;
    else this.filters.suggestTitle = value;
  }

  /** The badge's text colour with `isText`, its fill otherwise. */
  getColorStatus(item: Dict, { isText = true } = {}): string {
    const colours = assignmentStatus(item);
    return isText ? colours.text : colours.fill;
  }
}

/** One attempt of an assignment: the course result, and the test content beside it. */
export class Zizerev360SchoolManageDetailExerciseHistoryController extends GetBaseController {
  /** The test content; empty until its answer comes. */
  content: Dict = {};

  constructor(readonly history: Dict) {
    // The history record must carry resultId, used by both requests, and contentId, used by the
    // content request.
    super({
      service: 'LMS.ContentPartner.Examination.User.getCourseResult',
      selectParams: { itemId: text(history.resultId) },
    });
  }

  /**
   * The base start-up runs first, then the content request is started without being awaited.
   * Neither waits for the other, so the view must be able to draw the result while content is
   * still empty.
   */
  override onInit(): void {
    super.onInit();
    void this.getContentPartner();
  }

  override async checkItem(answer: Dict): Promise<Dict> {
    // Turning a refusal into {} keeps it distinct from null: the view reads null as still loading
    // and an empty map as failed, with a retry.
    return helper.isRefusal(answer) ? {} : answer;
  }

  async getContentPartner(): Promise<void> {
    const answer = await dio_lib.call('LMS.ContentPartner.Examination.User.select', {
      params: {
        id: text(this.history.contentId),
        'options[isCourseResult]': 1,
        'options[checkQuestionFalse]': 1,
        'options[getCoursewareElement]': 1,
        'options[courseResultId]': text(this.history.resultId),
      },
      forceRefresh: true,
    });
    // Only a non-empty map that is not a refusal is kept; a list, for example, becomes {}. Readers
    // can thus use content without a null check. A refused content answer does not bring up the
    // retry view, which looks at item alone.
    this.content = helper.isPlainMap(answer) && !helper.empty(answer) && !helper.isRefusal(answer) ? answer : {};
    // content is set outside the base class's own load, so its arrival has to be announced here.
    this.update();
  }

  async retry(): Promise<void> {
    // Clearing the item and updating before the requests swaps the retry view for the spinner at
    // once. Both requests are then repeated together, and the old content stays until its new
    // answer replaces it.
    this.item = null;
    this.update();
    await Promise.all([this.select(), this.getContentPartner()]);
  }
}

/** The history view of one attempt. */
export const Zizerev360SchoolManageDetailExerciseHistory = observer(
  function Zizerev360SchoolManageDetailExerciseHistory({ record }: { record: Dict }) {
    const c = useViewController(
      () => new Zizerev360SchoolManageDetailExerciseHistoryController(record),
      Zizerev360SchoolManageDetailExerciseHistoryController,
    );
    c.listenUpdates();
    let body: ReactNode;
    // Keep the null test first: null must reach the spinner, while an empty map, from a refusal or
    // an answer without data, leads to the retry.
    if (c.item === null) body = <Loading />;
    else if (helper.empty(c.item)) body = loadFailed('tessora-exercise-history-retry', () => c.retry());
    else
      body = card(
        'tessora-exercise-history-card',
        <>
          {timeRange(record.startTime, record.endTime)}
          {exerciseHistoryRows(record, c.item, c.content).map(([label, value]) => (
            <ContentItemBase
              key={label}
              title={label}
              content={value}
              contentStyle={label === 'Điểm số:' ? { color: '#F04438', fontWeight: 700 } : undefined}
            />
          ))}
        </>,
      );
    // The close button stands outside the body, so the sheet can be closed during loading and
    // after a failure too.
    return (
      <div className="tessora-exercise-history" style={{ padding: '0 16px' }}>
        {body}
        {closeButton('tessora-exercise-history-close')}
      </div>
    );
  },
);

/** Opens the attempt history of a handed-in assignment. */
export function openExerciseHistory(item: Dict): Promise<unknown> {
  // The list item carries a result address, so the id is taken out of urlResult and added to a
  // shallow copy, leaving the item as it was. The card shows the history link only when urlResult
  // is not empty.
  const record = { ...item, resultId: resultIdOf(item.urlResult) };
  return helper.showBottomMenu(<Zizerev360SchoolManageDetailExerciseHistory record={record} />, {
    ...sheetFrame('Lịch sử làm bài'),
  });
}

function exerciseFilters(working: Dict, refresh: SetSheetState): ReactNode[] {
  // Grades are fetched from a service, while the statuses come from the fixed map above.
  return [
    sheetSelect(working, refresh, 'grades', 'Khối', { service: 'LMS.Decl.StudyGrade.selectList' }),
    sheetSelect(working, refresh, 'assignmentStatus', 'Trạng thái', { items: ASSIGNMENT_STATUSES }),
  ];
}

/** The card of one assignment. */
export function ExerciseItem({ item }: { item: Dict }) {
  // The score and hand-in rows are independent. The score needs a non-empty score; the hand-in row
  // needs a urlResult, and shows "--" when the submit time is empty, so the history link stays
  // available.
  return card(
    'tessora-exercise-item',
    <>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8, marginBottom: 6 }}>
        <span style={{ flex: 1, fontWeight: 700, fontSize: 16 }}>{text(item.contentTitle)}</span>
        {badge(assignmentStatus(item))}
      </div>
      <ContentItemBase title="Khối lớp: " content={orDash(item.gradeTitle)} />
      <ContentItemBase title="Giáo viên:" content={orDash(item.creatorTitle)} />
      {timeRange(item.startTime, item.endTime)}
      {helper.empty(item.score) ? null : (
        <ContentItemBase
          title="Điểm:"
          content={String(item.score)}
          contentStyle={{ color: '#F04438', fontWeight: 700 }}
        />
      )}
      {helper.empty(item.urlResult) ? null : (
        <div className="tessora-exercise-submit" style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span style={{ color: '#667085' }}>Thời gian nộp:</span>
          <span style={{ flex: 1 }}>
            {helper.empty(item.submitTime) ? '--' : helper.date(item.submitTime, 'dd/MM/yyyy, HH:mm')}
          </span>
          {textLink('tessora-exercise-history-link', 'Lịch sử', () => openExerciseHistory(item))}
        </div>
      )}
    </>,
  );
}

/** "Bài tập": the programme's assignments. */
export const Zizerev360SchoolManageDetailExercisePage = observer(function Zizerev360SchoolManageDetailExercisePage({
  args,
}: {
  args?: unknown;
}) {
  // args has no known type, so it is turned into a record before the controller reads its id.
  const record = programmeOf(args);
  const c = useViewController(
    () => new Zizerev360SchoolManageDetailExerciseController(record),
    Zizerev360SchoolManageDetailExerciseController,
  );
  return (
    <ScaffoldListBase
      controller={c}
      appBar={appBarTessora({ title: lang('Bài tập') })}
      backgroundColor={kit.currentTheme.cardColor}
      columnsBySize={ONE_COLUMN}
      filterHeight={80}
      filter={{
        primaryFilterBuilder: (controller) => (
          <div style={{ padding: '12px 16px' }}>
            <FilterFix
              controller={controller}
              labelText="Tên bài tập"
              hasSearch
              hasFilter
              searchText={text(controller.filters.suggestTitle)}
              onChanged={(value) => c.setSearch(value)}
              onSubmitted={(value) => {
                // Store first, then load: with the order reversed, the load would start while the
                // filters still held the previous text.
                c.setSearch(value);
                return c.selectAll();
              }}
              filterBuilder={(setSheetState, _refill, working) => exerciseFilters(working, setSheetState)}
            />
          </div>
        ),
      }}
      padding={{ left: 16, right: 16, top: 8, bottom: 16 }}
      separatorBuilder={() => <div style={{ height: 12 }} />}
      itemBuilder={(_controller, item) => <ExerciseItem item={item} />}
    />
  );
});
