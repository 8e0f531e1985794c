/*
 * Draws the transcript in two steps: the subjects that have results, then the results of the
 * tapped subject. The tapped row itself travels as the route argument; the second page takes its
 * id for the request filter and its title for the app bar. The subject page lays out its own
 * loading, empty and filled states, while the result page leaves its list to `parentList`. The end
 * of an attempt is not read from the row but worked out from its start and duration.
 */
import { observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { appBarTessora } from '@tessora/widgets/header';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { LMSDraloStudyResultLearningProcessController } from '@zumo_lms/pages/lms/study_result/learning_process_controller';
import type { ReactNode } from 'react';
import { END_CLOCK, labelLine, parentCard, START_CLOCK, timeLine, titleLine } from '../../../../../parent/parent_items';
import { parentList } from '../../../../../parent/parent_list_page';

/**
 * Turns a row value of unknown type into text, with '' for an empty one, so that a missing title
 * or total does not appear as "null" or "undefined".
 */
const textOf = (value: unknown): string => (empty(value, true) ? '' : String(value));

/** When an attempt ended: its start plus its duration in seconds (none counts as 0). */
export function examEnd(item: Dict): number | null {
  // Numeric strings work as well as numbers. A start of 1700000000 with a duration of 2700 gives
  // 1700002700, which is 45 minutes later.
  const start = Number(item.startExam);
  // The empty check is needed beside the finite check: `Number(null)` and `Number('')` are both 0,
  // which is finite and would give an end counted from zero.
  if (empty(item.startExam) || !Number.isFinite(start)) return null;
  const duration = Number(item.durationTime);
  // A missing duration turns into NaN and is replaced by 0, so the end equals the start instead of
  // spoiling the sum.
  return start + (Number.isFinite(duration) ? duration : 0);
}

/** The child's results in one subject. */
export class LMSDraloStudyResultLearningProcessDetailController extends GetBaseListController {
  constructor(subject: Dict) {
    super('LMS.Learning.CourseMark.AccountParent.selectAll', {
      extraParams: { 'filters[subjectIds]': subject.id ?? '' },
    });
  }
}

/** A subject with its result count; a tap opens its results. */
function subjectRow(item: Dict): ReactNode {
  // The whole row goes along as the argument, so the detail page can show the title without
  // another request. The count sits in a fixed circle of 20 by 20, with a radius of half its side.
  return (
    <button
      type="button"
      className="tessora-parent-transcript-subject"
      onClick={() =>
        void appNavigator.pushNamed('/LMS/Dralo/Study/Result/LearningProcess/Parent/Detail', { arguments: item })
      }
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        width: '100%',
        border: '1px solid #EAECF0',
        borderRadius: 8,
        background: '#FFFFFF',
        padding: 16,
        font: 'inherit',
        textAlign: 'start',
      }}
    >
      <span style={{ flex: 1, fontSize: 16 }}>{textOf(item.title)}</span>
      <span
        className="tessora-parent-transcript-total"
        style={{
          width: 20,
          height: 20,
          borderRadius: 10,
          background: '#98A2B3',
          color: '#FFFFFF',
          fontSize: 12,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {textOf(item.total)}
      </span>
      <QuiloIcon icon={QuiloIcons.chevronRight} size={20} />
    </button>
  );
}

/** The subjects with results of the chosen child: page 1 only. */
export const LMSDraloStudyResultLearningProcessParentPage = observer(
  function LMSDraloStudyResultLearningProcessParentPage() {
    // The shared controller is told which service to call here, so this page needs no subclass of
    // its own.
    const c = usePut(
      () => new LMSDraloStudyResultLearningProcessController('LMS.Learning.CourseMark.subjectSelectList'),
      { as: LMSDraloStudyResultLearningProcessController },
    );
    c.listenUpdates();
    // Entries that are not plain maps are dropped before drawing, as `subjectRow` reads fields
    // from each. The `?? []` only keeps the filter valid while the items are still null.
    const items = (c.items ?? []).filter(isPlainMap);
    let body: ReactNode;
    // The null check must look at `c.items`, not at the filtered list: null means no answer yet,
    // while the filtered list is empty in both cases. An answer with no usable row leads to the
    // "no data" message.
    if (c.items === null) body = <Loading />;
    else if (items.length === 0) body = <NoData message="Không có dữ liệu" />;
    else {
      // A row without an id takes its index as key, so rows lacking ids still have distinct keys.
      body = (
        <div style={{ padding: 16 }}>
          {items.map((item, index) => (
            <div key={String(item.id ?? index)} style={{ marginBottom: 16 }}>
              {subjectRow(item)}
            </div>
          ))}
        </div>
      );
    }
    return (
      <div
        className="ion-page"
        data-testid="lms-parent-transcript"
        style={{ display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
      >
        {appBarTessora({ title: lang('Bảng điểm') })}
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</div>
      </div>
    );
  },
);

/** One result: organiser, start and end of the attempt, and the score. */
export function resultCard(item: Dict): ReactNode {
  // There is no badge and no result panel here. The score is the ready text in `scoreTitle`, so it
  // does not pass through the '-' rule that the test cards apply to 0.
  return parentCard(
    <>
      {titleLine(item.title)}
      {labelLine(lang('Tổ chức bởi:'), textOf(item.teacherTitle))}
      {timeLine(item.startExam, START_CLOCK, 'tessora-parent-start')}
      {timeLine(examEnd(item), END_CLOCK, 'tessora-parent-end')}
      <div style={{ display: 'flex', gap: 4 }}>
        <span>{lang('Điểm số:')}</span>
        <span className="tessora-parent-score" style={{ color: '#F04438', fontWeight: 600 }}>
          {textOf(item.scoreTitle)}
        </span>
      </div>
    </>,
    'tessora-parent-transcript-result',
  );
}

/** The child's results in one subject. */
export const LMSDraloStudyResultLearningProcessParentDetailPage = observer(
  function LMSDraloStudyResultLearningProcessParentDetailPage({ args }: { args?: unknown }) {
    // Arguments that are not a plain map become {}, so the page still draws, with an empty title
    // and '' as the subject filter.
    const subject: Dict = isPlainMap(args) ? args : {};
    const c = usePut(() => new LMSDraloStudyResultLearningProcessDetailController(subject), {
      as: LMSDraloStudyResultLearningProcessDetailController,
    });
    // `resultCard` is passed directly because, having no status colours to look up, it needs no
    // controller.
    return parentList(c, { appBar: appBarTessora({ title: textOf(subject.title) }), card: resultCard });
  },
);
