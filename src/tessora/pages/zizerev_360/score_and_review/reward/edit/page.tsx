/*
 * Draws the reward form over its edit controller, for both adding and editing. Choices and typed
 * text go into the controller with set, and the fields read them back with get, so the controller
 * holds the form's state and this component keeps none. The grade filters the class options and
 * the class filters the pupil options. Saving calls the controller's submit, which checks the
 * rules, and a failed field's message comes back through errors.
 */
import { observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormSelect } from '@zumo_basic/form/select';
import { FormTextField } from '@zumo_basic/form/text_field';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { appBarTessora } from '../../../../../widgets/header';
import { cancelAndDone } from '../../assessment/choice_widgets';
import { REWARD_KINDS, rewardKind, Zizerev360ScoreAndReviewRewardEditController } from './controller';

/**
 * Gives the content field a string even before the record has loaded, when the value may still be
 * absent.
 */
const text = (value: unknown): string => (helper.empty(value) ? '' : String(value));

/** Adds a reward for a pupil, or changes a recorded reward's content. */
export const Zizerev360ScoreAndReviewRewardEditPage = observer(function Zizerev360ScoreAndReviewRewardEditPage({
  args,
}: {
  args?: unknown;
}) {
  // The list's add button passes no arguments, which gives an empty map and so a form for a new
  // reward; a card's edit button passes its record.
  const argument: Dict = helper.isPlainMap(args) ? args : {};
  // The controller fixes its mode in its constructor from the argument's id, so the same instance
  // cannot turn from adding to editing.
  const c = usePut(() => new Zizerev360ScoreAndReviewRewardEditController(argument), {
    as: Zizerev360ScoreAndReviewRewardEditController,
  });
  c.listenUpdates();
  // Null stands for no error, so a field without a message gets no error text.
  const error = (key: string) => (helper.empty(c.errors[key]) ? null : String(c.errors[key]));
  // Grade, class and pupil can be chosen just while adding. The class and pupil selects carry the
  // chosen parent in their React key: going from grade "" to "3" turns "classes-" into
  // "classes-3", which mounts a new select with the new filter. While editing, the controller
  // leaves both filters empty, so the keys stay put. The kind is display only: an empty one shows
  // as "2", yet submitParams leaves it out of the request.
  const adding = !c.isEdit;
  return (
    <div className="ion-page tessora-reward-form" style={{ display: 'flex', flexDirection: 'column' }}>
      {appBarTessora({
        title: lang(helper.empty(argument.itemId) ? 'Thêm mới đánh giá khen thưởng' : 'Chỉnh sửa đánh giá khen thưởng'),
      })}
      <div style={{ flex: 1, overflowY: 'auto', background: '#FFFFFF', padding: 16 }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <FormSelect.basic
            labelText="Khối"
            required
            enabled={adding}
            errorText={error('grade')}
            service="LMS.Decl.StudyGrade.selectList"
            value={c.get('grade')}
            onChanged={(value) => c.chooseGrade(value)}
          />
          <FormSelect.basic
            key={`classes-${c.grade}`}
            labelText="Lớp"
            required
            enabled={adding}
            errorText={error('classroomId')}
            service="LMS.Classroom.SchoolYearClass.selectList"
            extraParams={{ 'filters[grades]': c.grade, 'options[getAllByTeacher]': '1' }}
            value={c.get('classroomId')}
            onChanged={(value) => c.chooseClass(value)}
          />
          <FormSelect.basic
            key={`pupils-${c.classroomId}`}
            labelText="Học sinh"
            required
            enabled={adding}
            errorText={error('accountId')}
            service="LMS.Dralo.Account.selectList"
            extraParams={{
              'filters[components]': helper.getComponentId('Account.Pupil'),
              'filters[classroomId]': c.classroomId,
            }}
            value={c.get('accountId')}
            onChanged={(value) => {
              // No other select is filtered by the pupil, so this needs no choose method of its
              // own, just the stored value and a redraw.
              c.set('accountId', value);
              c.update();
            }}
          />
          <FormSelect.basic
            labelText="Loại khen thưởng"
            enabled={false}
            items={REWARD_KINDS}
            value={rewardKind(c.get('reward'))}
          />
          <FormTextField
            className="tessora-reward-content"
            labelText="Nội dung"
            required
            maxLines={5}
            keyboardType="multiline"
            errorText={error('contentText')}
            value={text(c.get('contentText'))}
            onChanged={(value) => c.set('contentText', value)}
          />
        </div>
      </div>
      {cancelAndDone({
        cancelClass: 'tessora-reward-cancel',
        doneClass: 'tessora-reward-save',
        cancel: lang('Hủy'),
        done: lang('Lưu'),
        // The controller's submit first reads each sent field, so a loaded record's untouched
        // values are checked and sent along with the changed ones.
        onDone: () => c.submit(),
      })}
    </div>
  );
});
