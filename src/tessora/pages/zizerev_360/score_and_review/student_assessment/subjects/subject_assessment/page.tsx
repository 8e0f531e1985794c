/*
 * Draws the assessment grid of one subject as a card per pupil, with inputs bound to the
 * controller's save map. The page puts the controller, and each card finds it again and reads its
 * values from the map rather than from the row. A change goes through c.edit under the key the
 * input was built with, so the value and the row's change flag are set together. The bottom bar
 * sends the map and disables nothing by itself: it just passes on the controller's saving state.
 */
import { observer, useFind, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormSelect } from '@zumo_basic/form/select';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { CLASSES } from '../../../assessment/choice';
import { classField, FilteredCardList, semesterPeriodFields } from '../../../assessment/class_list';
import {
  gridGroup,
  gridSelect,
  gridTextField,
  LEVEL_LEGEND,
  markLegend,
  pupilBlock,
  roundAction,
  savePanel,
} from '../../../assessment/grid_widgets';
import { textForm } from '../../../assessment/save_map';
import {
  Zizerev360ScoreAndReviewStudentAssessmentSubjectsSubjectAssessmentDetailController as Controller,
  childsOf,
  isTermColumn,
  rowKey,
  scoreKey,
} from './controller';

/**
 * The History and PersonalReview routes are both formed by adding to this path.
 */
const DETAIL = '/Zizerev360/ScoreAndReview/StudentAssessment/Subjects/SubjectAssessment/Detail';

/** The input of one sub-column, chosen by the sub-column's id. */
function childInput(c: Controller, row: Dict, column: Dict, child: Dict) {
  // Built by the same function that filled the map, so this key leads to the value loaded for this
  // pupil and sub-column.
  const key = scoreKey(row.id, column, child);
  const onChanged = (value: unknown) => c.edit(row, key, value);
  // A GK column with the children scoreText and score thus becomes a select of the server's codes
  // beside a free text field.
  if (child.id === 'scoreText') {
    return gridSelect(lang(textForm(child.title)), c.scoreTextPrimary, c.dataSubjectAssessment[key], onChanged, key);
  }
  return gridTextField(textForm(child.title), c.dataSubjectAssessment[key], onChanged, key);
}

function columnInput(c: Controller, row: Dict, column: Dict) {
  const childs = childsOf(column);
  // A column without children is its own input: GK and CK offer the codes of scoreTextPrimary,
  // since their key ends in markText, and other columns take free text.
  if (childs.length === 0) {
    const key = scoreKey(row.id, column);
    const onChanged = (value: unknown) => c.edit(row, key, value);
    return isTermColumn(column.id)
      ? gridSelect(lang(textForm(column.title)), c.scoreTextPrimary, c.dataSubjectAssessment[key], onChanged, key)
      : gridTextField(textForm(column.title), c.dataSubjectAssessment[key], onChanged, key);
  }
  // The group is headed by the column, and each child keeps a separate key, so editing one leaves
  // its neighbours as they were.
  return gridGroup(
    column,
    childs.map((child) => childInput(c, row, column, child)),
  );
}

/** One pupil's card. */
export function itemStudent(c: Controller, row: Dict) {
  // The chosen comment lies in the same map as the scores and passes through the same edit, so
  // changing just the comment also flags the pupil's row.
  const bankKey = rowKey(row.id, 'commentBankId');
  return (
    <div className="tessora-subject-card" data-id={textForm(row.id)} style={{ background: '#FFFFFF', padding: 16 }}>
      {pupilBlock(row)}
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, marginTop: 12 }}>
        {c.columns.map((column) => columnInput(c, row, column))}
        <div className="tessora-grid-comment">
          <FormSelect.basic
            labelText={lang('Nhận xét')}
            service="Common.Declaration.Decl.selectList"
            extraParams={{ dataType: 'Decl.CommentBank' }}
            value={textForm(c.dataSubjectAssessment[bankKey])}
            clearMissing={false}
            onChanged={(value) => c.edit(row, bankKey, value)}
          />
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          {roundAction('tessora-grid-history', QuiloIcons.getIcon('vi-clock-rewind'), lang('Lịch sử'), () =>
            appNavigator.pushNamed(`${DETAIL}/History`, { arguments: row }),
          )}
        </div>
      </div>
    </div>
  );
}

/** The grid view: a pupil card per row. */
export const SubjectAssessment = observer(function SubjectAssessment({ row }: { row: Dict }) {
  // This works just below a page that has put the controller under the same class. Finding it here
  // lets each card observe the controller on its own.
  const c = useFind(Controller);
  return itemStudent(c, row);
});

/** One subject's assessment grid; "Lưu" sends every loaded row. */
export const Zizerev360ScoreAndReviewStudentAssessmentSubjectsSubjectAssessmentDetailPage = observer(
  function Zizerev360ScoreAndReviewStudentAssessmentSubjectsSubjectAssessmentDetailPage({ args }: { args?: unknown }) {
    // The argument gives the title, the fixed subject and the starting filters; without a map the
    // page opens with none of these set.
    const argument: Dict = helper.isPlainMap(args) ? args : {};
    const c = usePut(() => new Controller(argument), { as: Controller });
    // The class, semester and period can be changed here after opening, and the controller then
    // reads the current period from its filters when it fills the map. The subject has no field
    // because it is fixed by the argument. Pressing save again during a running save sends nothing
    // more, a rule kept by the controller and not by this button.
    return (
      <FilteredCardList
        c={c}
        title={textForm(argument.subjectTitle)}
        filters={[classField(CLASSES), ...semesterPeriodFields('1')]}
        itemBuilder={(_controller, row) => <SubjectAssessment row={row} />}
        bottomBarBuilder={(controller) =>
          savePanel(
            <>
              <div style={{ flex: 1 }}>{markLegend(LEVEL_LEGEND)}</div>
              {roundAction('tessora-grid-review', QuiloIcons.getIcon('vi-message-chat-circle'), lang('Nhận xét'), () =>
                appNavigator.pushNamed(`${DETAIL}/PersonalReview`),
              )}
            </>,
            controller.saving,
            () => controller.submitSubjectAssessment(),
          )
        }
      />
    );
  },
);
