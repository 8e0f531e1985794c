/*
 * Draws two pages reached from the grid: the change history of one record and a list of
 * comment-bank entries that can be ticked. The history page takes the grid row as its arguments,
 * loads the record by the row's id and describes to RecordPage how to lay it out. The bank page
 * hands its controller to a list scaffold, whose filter sheet narrows the list by subject. Ticks
 * are held by the controller, not by the drawn entries, so each entry asks the controller for its
 * state.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormSelect } from '@zumo_basic/form/select';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { SvgViewer } from '@zumo_basic/widgets/view/svg_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { ONE_COLUMN } from '../../../../violation/violation_page';
import { cancelAndDone } from '../../../assessment/choice_widgets';
import { filterAppBar, filterSheet, selectField } from '../../../assessment/class_list';
import { roundAction } from '../../../assessment/grid_widgets';
import { changeEntry, RecordPage } from '../../../assessment/record_page';
import { mapOf, textForm } from '../../../assessment/save_map';
import {
  Zizerev360ScoreAndReviewStudentAssessmentSubjectsSubjectAssessmentDetailHistoryController as HistoryController,
  Zizerev360ScoreAndReviewStudentAssessmentSubjectsSubjectAssessmentDetailPersonalReviewController as ReviewController,
} from './history_controller';

/** The changes of one pupil's subject record. */
export const Zizerev360ScoreAndReviewStudentAssessmentSubjectsSubjectAssessmentDetailHistoryPage = observer(
  function Zizerev360ScoreAndReviewStudentAssessmentSubjectsSubjectAssessmentDetailHistoryPage({
    args,
  }: {
    args?: unknown;
  }) {
    // The grid pushes its whole row here, but the controller takes just the id from it. Arguments
    // that are not a map become {}, which leaves an empty itemId instead of a crash.
    const argument: Dict = helper.isPlainMap(args) ? args : {};
    const c = usePut(() => new HistoryController(argument), { as: HistoryController });
    // The callbacks receive the loaded record, so the names shown come from the fresh read and not
    // from the row in the arguments; the school's name is the exception and comes from AppInfo.
    // scoreLog is undefined for a record without changes and is passed on as it is. On a retry the
    // controller clears its item and calls update before it reads again, so the old record is gone
    // while the request runs.
    return (
      <RecordPage
        c={c}
        title="Lịch sử chỉnh sửa"
        info={(item) => [
          ['Họ và tên', item.fullName],
          ['Lớp', item.classroomTitle],
          ['Trường', AppInfo.title],
          ['Học kỳ', item.semesterTitle],
          ['Mặt đánh giá', item.subjectTitle],
          ['Môn học', item.subjectTitle],
        ]}
        heading="Lịch sử chỉnh sửa"
        entries={(item) => item.scoreLog}
        entry={(change) => changeEntry(change.fullName, change.createdTime, change.beforeValue, change.afterValue)}
        onRetry={() => c.retry()}
      />
    );
  },
);

/**
 * A plain function and not a component: it has no state or hooks of its own and depends on the
 * list calling it again after toggle has changed the ticks and called update.
 */
function reviewEntry(c: ReviewController, entry: Dict) {
  // Ids are compared in their text form on both sides, in toggle and in isTicked, so an id that
  // arrives as a number in one load and as text in another still matches.
  const ticked = c.isTicked(entry.id);
  // The tick and the empty circle take the same 20 by 20 box, with the circle's border drawn
  // inside it through border-box, so the text does not move when an entry is ticked. data-ticked
  // exposes the state as '1' or '0'. On the text side, minWidth 0 lets a long comment shrink and
  // wrap instead of pushing the row wider.
  return (
    <div
      className="tessora-review-entry"
      style={{ display: 'flex', gap: 12, padding: '12px 16px', background: '#FFFFFF' }}
    >
      <button
        type="button"
        className="tessora-review-tick"
        data-ticked={ticked ? '1' : '0'}
        aria-label={textForm(entry.code)}
        onClick={() => c.toggle(entry.id)}
        style={{ border: 'none', background: 'none', padding: 0, width: 20, height: 20, flex: 'none' }}
      >
        {ticked ? (
          <SvgViewer path="assets/icons/ic_radio_button.svg" width={20} height={20} />
        ) : (
          <span
            style={{
              display: 'block',
              width: 20,
              height: 20,
              boxSizing: 'border-box',
              borderRadius: 10,
              border: `1px solid ${kit.currentTheme.dividerColor}`,
            }}
          />
        )}
      </button>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontWeight: 700 }}>{textForm(entry.code)}</div>
        <div style={{ display: 'flex', gap: 8 }}>
          <span style={{ flex: 1 }}>{textForm(entry.comment)}</span>
          <span style={{ color: '#667085' }}>3 - 12 tháng</span>
        </div>
      </div>
    </div>
  );
}

/** The teacher's own comment bank, filterable by subject; entries can be ticked. */
export const Zizerev360ScoreAndReviewStudentAssessmentSubjectsSubjectAssessmentDetailPersonalReviewPage = observer(
  function Zizerev360ScoreAndReviewStudentAssessmentSubjectsSubjectAssessmentDetailPersonalReviewPage() {
    // The ticks live as long as this controller. An entry that a filter hides keeps its tick and
    // shows it again once the filter is lifted, because a reload replaces the items and leaves the
    // ticked ids alone.
    const c = usePut(() => new ReviewController(), { as: ReviewController });
    // The name given to selectField is the filter key the server gets: a chosen subject is sent as
    // subjectId next to the declarationId that the controller starts with. Entries pass through
    // mapOf first, so reviewEntry can read fields without checking the type.
    return (
      <ScaffoldListBase
        controller={c}
        appBar={filterAppBar(
          c,
          'Thêm ngân hàng nhận xét cá nhân',
          filterSheet([
            () => (
              <div key="bank">
                <FormSelect.basic labelText="Ngân hàng nhận xét" items={{}} />
              </div>
            ),
            selectField('subjectId', 'Môn học', 'LMS.Decl.StudySubject.selectList'),
          ]),
        )}
        backgroundColor="#FFFFFF"
        columnsBySize={ONE_COLUMN}
        headerBuilder={() => (
          <div style={{ display: 'flex', alignItems: 'center', padding: '12px 16px' }}>
            <div style={{ flex: 1, fontWeight: 700 }}>Ngân hàng nhận xét cá nhân</div>
            {roundAction('tessora-review-add', QuiloIcons.plus, lang('Thêm mới'))}
          </div>
        )}
        separatorBuilder={() => <div style={{ height: 1, background: '#EAECF0' }} />}
        itemBuilder={(controller, entry) => reviewEntry(controller, mapOf(entry))}
        bottomBar={cancelAndDone({
          cancelClass: 'tessora-review-cancel',
          doneClass: 'tessora-review-save',
          done: 'Lưu',
          onDone: () => {},
        })}
      />
    );
  },
);
