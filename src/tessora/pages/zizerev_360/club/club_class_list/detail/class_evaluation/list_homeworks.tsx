/*
 * Draws the homework side of a club lesson: a list of exercise cards, a full-screen view of one
 * exercise, a form for a new one, and a dialog for one pupil's scores. The list, the detail view,
 * the form and the score dialog each get their own controller through useViewController or usePut.
 * A card opens the detail view by id alone, so that view reads its controller's record and not the
 * list item. Sending and deleting go through ActionButton, whose success callbacks call the shared
 * reload functions. The form and the score dialog write edits to their controller and call submit
 * on save.
 */
import { Builder, kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { useViewController } from '@tessora/libs/view_controller';
import { FormDatePicker } from '@zumo_basic/form/date_picker';
import { FormFilePicker } from '@zumo_basic/form/file_picker';
import { FormSelect } from '@zumo_basic/form/select';
import { FormTextField } from '@zumo_basic/form/text_field';
import { filterItem } from '@zumo_basic/helper/filter_fields';
import { ListViewBase } from '@zumo_basic/layout/list_view_base';
import { ActionButton } from '@zumo_basic/widgets/action_button';
import { HTMLViewer } from '@zumo_basic/widgets/view/html_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { AppColors } from '@zumo_core/libraries/app_colors';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { CloseButton } from '@zumo_core/widgets/close_button';
import { useRef } from 'react';
import { appBarTessora } from '../../../../../../widgets/header';
import { buttonFilePicker, contentDetail } from '../../../../../../widgets/shared_items';
import { formDialog, openFullDialog } from '../../../../school_health/form_dialog';
import { detailRows } from '../../../../school_health/health_widgets';
import { hasRecord, recordView } from '../../../../school_health/record_view';
import { acceptsScore, dayAt, fileName, text } from '../../../club_values';
import { badge } from '../../../club_widgets';
import { ADMIN_LESSONS } from './class_evaluation_list_controller';
import {
  ClassExerciseCreateController,
  DetailHomeworksController,
  EditScoresController,
  HOMEWORK,
  ListHomeworksController,
  reloadEvaluationList,
  reloadHomeworks,
} from './class_exercise_controller';

/**
 * Shared by the exercise cards, the score inputs and the rule under each score row, so a change
 * shows in all three places.
 */
const border = `1px solid ${AppColors.border}`;

/**
 * One exercise as a clickable summary, with its actions in a separate block below. The action
 * buttons are siblings of the opening button, not children: a button inside a button is invalid
 * HTML, and a click on a nested one would bubble up and open the detail view as well.
 */
function HomeworkCard({ item }: { item: Dict }) {
  // The same string id goes to the detail view and to both service calls; sending passes it twice,
  // as id and as itemId.
  const id = text(item.id);
  // Strict comparison with the number 2, which decides both the badge colour and the actions.
  // Status 2 gives the amber badge with the send and delete buttons; any other value, the string
  // "2" included, gives the green badge and no buttons.
  const open = item.status === 2;
  return (
    <div className="tessora-club-homework" style={{ border, borderRadius: 8, padding: 12, marginTop: 8 }}>
      <button
        type="button"
        className="tessora-club-homework-open"
        onClick={() => void openFullDialog(<DetailHomeworks id={id} />)}
        style={{
          width: '100%',
          border: 'none',
          background: 'transparent',
          padding: 0,
          font: 'inherit',
          color: 'inherit',
          textAlign: 'start',
          cursor: 'pointer',
        }}
      >
        {detailRows([
          ['Tên bài tập', text(item.exerciseTitle)],
          ['Thời gian', `${helper.date(item.lastUpdateTime)} - ${helper.date(item.expiredTime)}`],
        ])}
        {contentDetail('Trạng thái', { contentWidget: badge(text(item.statusTitle), open ? '#FEC84B' : '#039855') })}
      </button>
      {open ? (
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 12, marginTop: 8 }}>
          <ActionButton
            color="#039855"
            size={36}
            icon={QuiloIcons.getIcon('vi-send-right')}
            label={lang('Gửi bài tập về nhà')}
            title="Gửi bài tập về nhà"
            content="Bạn có chắc chắn muốn gửi bài tập về nhà?"
            titleConfirm="Gửi"
            messageSuccess="Gửi bài tập về nhà thành công"
            submitService="Software.School.ContactBook.Admin.HomeWork.sendHomeWork"
            extraParams={{ id, itemId: id }}
            afterSuccess={() => reloadHomeworks()}
          />
          <ActionButton
            size={36}
            label={lang('Xóa bài tập')}
            title="Xóa bài tập"
            content={'Bạn có chắc chắn muốn xóa bài tập?\nXóa xong không thể khôi phục lại được'}
            titleConfirm="Xoá"
            messageSuccess="Xoá bài tập về nhà thành công"
            submitService={`${HOMEWORK}.delete`}
            extraParams={{ id }}
            afterSuccess={() => {
              // Deleting refreshes the evaluation list as well as the exercise list, while sending
              // refreshes the exercise list alone.
              reloadHomeworks();
              reloadEvaluationList();
            }}
          />
        </div>
      ) : null}
    </div>
  );
}

/** The exercises of the chosen lesson; nothing when there are none. */
export const ListHomeworks = observer(function ListHomeworks({
  classId,
  lessonId,
}: {
  /**
   * Goes to the controller together with the lesson id; nothing is drawn from it here.
   */
  classId: string;
  lessonId: string;
}) {
  // Both ids enter the controller through this factory. The list below takes its items from the
  // controller, so the props play no further part in the drawing.
  const c = useViewController(() => new ListHomeworksController(classId, lessonId), { as: ListHomeworksController });
  return (
    <ListViewBase
      controller={c}
      shrinkWrap
      padding={0}
      noData={null}
      separatorBuilder={() => null}
      itemBuilder={(item) => <HomeworkCard item={item} />}
    />
  );
});

/** One exercise: its times, content and file. */
export const DetailHomeworks = observer(function DetailHomeworks({ id }: { id: string }) {
  // The id is all this view is given, so it can be opened from anywhere that knows an exercise id.
  // Title, times, content and file are read from the controller inside recordView's callback,
  // which is handed over together with the hasRecord result.
  const c = useViewController(() => new DetailHomeworksController(id), { as: DetailHomeworksController });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: kit.currentTheme.cardColor }}>
      {appBarTessora({ title: lang('Xem chi tiết bài tập') })}
      <Builder controller={c}>
        {() =>
          recordView(c, hasRecord(c), () => {
            // An empty string stands for "no file": the section heading stays and only the link is
            // left out.
            const file = text(c.get('file'));
            // exerciseContent wins and content is the fallback. The || works on the converted
            // text, so an empty exerciseContent falls through too, which ?? would not do. The
            // result is HTML-decoded before it reaches the viewer.
            const content = text(c.get('exerciseContent')) || text(c.get('content'));
            return (
              <div className="tessora-club-homework-detail" style={{ flex: 1, overflowY: 'auto', padding: 16 }}>
                <div style={{ fontSize: 20, fontWeight: 600 }}>{text(c.get('exerciseTitle'))}</div>
                {detailRows([
                  ['Thời gian tạo', helper.date(c.get('lastUpdateTime'), 'dd/MM/yyyy HH:mm')],
                  ['Thời gian hết hạn nộp bài tập', helper.date(c.get('expiredTime'))],
                ])}
                <div style={{ fontWeight: 500, marginTop: 12 }}>{lang('Nội dung')}</div>
                <HTMLViewer data={helper.htmlDecode(content)} style={{ '*': { margin: 0 } }} />
                <div style={{ height: 1, background: AppColors.border, margin: '12px 0' }} />
                <div style={{ fontWeight: 500 }}>{lang('File bài tập')}</div>
                {file === '' ? null : (
                  <button
                    type="button"
                    className="tessora-club-homework-file"
                    onClick={() => void helper.openFile(file)}
                    style={{
                      border: 'none',
                      background: 'transparent',
                      padding: 0,
                      font: 'inherit',
                      color: '#1849A9',
                      textDecoration: 'underline',
                      cursor: 'pointer',
                    }}
                  >
                    {fileName(file)}
                  </button>
                )}
              </div>
            );
          })
        }
      </Builder>
    </div>
  );
});

/**
 * The types offered by the file picker of the form. The hint under the picker spells out the same
 * nine types by hand, so a type added or removed here has to be changed there too.
 */
const EXERCISE_EXTENSIONS = ['jpg', 'png', 'pdf', 'jpeg', 'ppt', 'doc', 'docx', 'xls', 'xlsx'];

/** A new exercise of a lesson. */
export const ClassExerciseCreateDialog = observer(function ClassExerciseCreateDialog({
  form,
  lessonId,
}: {
  /**
   * Only its data entry is used: it seeds the controller and supplies the class id that filters
   * the lesson choices.
   */
  form: Dict;
  /**
   * Handed to the controller unchanged; the lesson shown in the form is read from the controller's
   * clubScheduleId field, not from this prop.
   */
  lessonId: string;
}) {
  // Anything but a plain map becomes an empty map, so reading data.id further down cannot throw
  // when form.data is null or undefined.
  const data: Dict = helper.isPlainMap(form.data) ? form.data : {};
  const c = usePut(() => new ClassExerciseCreateController(data, lessonId), { as: ClassExerciseCreateController });
  // No Builder wraps this form, so this call ties the component itself to the controller's
  // update(), which the handlers below call after setting a value.
  c.listenUpdates();
  // The ref keeps the Date of the first render, which becomes the earliest date of the expiry
  // picker. With a plain new Date() the lower bound would move at each redraw. The expression
  // still runs on later renders, but React ignores those results.
  const built = useRef(new Date()).current;
  // Reads .value while the form is being drawn, so the observer sees the access, and hands the
  // fields the message itself and not its holder.
  const error = (name: string) => c.errorObx(name).value;
  // Builds the change handler for one field: store the value, then call update(). The lesson,
  // expiry and file fields use it, since their display depends on a redraw with the new value. The
  // remove button reuses it, as choose('file')('') stores the empty string that means "no file".
  // The two text fields call c.set alone.
  const choose = (name: string) => (value: unknown) => {
    c.set(name, value);
    c.update();
  };
  // Read once per render and used twice: as the picker's value and to decide whether the row with
  // the file name and the remove button appears.
  const file = text(c.fields.file);
  return formDialog({
    controller: c,
    title: lang('Thêm mới bài tập'),
    loading: false,
    testId: 'club-exercise-form',
    // The text fields store their edits without calling update(), so it is called here before
    // submit(). The promise of submit() is not awaited, hence the void.
    onSave: () => {
      c.update();
      void c.submit();
    },
    // Every field is controlled: its value is read from c.fields, or from the file constant above,
    // and its changes go back through c.set. No field value lives in React state, so what is shown
    // and what the controller holds come from the same place.
    body: () => (
      <div
        className="tessora-club-exercise-form"
        style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}
      >
        <div className="tessora-club-exercise-lesson">
          <FormSelect.basic
            labelText="Lịch học"
            required
            service={ADMIN_LESSONS}
            extraParams={{ 'filters[clubClassId]': text(data.id) }}
            value={helper.empty(c.fields.clubScheduleId) ? null : text(c.fields.clubScheduleId)}
            errorText={error('clubScheduleId')}
            onChanged={choose('clubScheduleId')}
          />
        </div>
        <div>
          <div style={{ fontWeight: 500 }}>{lang('Tính điểm bài tập')}</div>
          {filterItem(
            (value) => {
              // The filter offers the single item "1". An empty value is stored as "" and anything
              // else as a string, so the number 1 becomes "1" and matches the key of the item when
              // it is passed back as the current value.
              c.set('isScore', helper.empty(value) ? '' : String(value));
              c.update();
            },
            text(c.fields.isScore),
            { items: { '1': 'Có tính điểm' } },
          )}
        </div>
        <div className="tessora-club-exercise-expiry">
          <FormDatePicker
            labelText="Thời gian hết hạn nộp bài tập"
            required
            hintText="Chọn"
            firstDate={built}
            value={dayAt(c.fields.expiredTime)}
            errorText={error('expiredTime')}
            onChanged={choose('expiredTime')}
          />
        </div>
        <div className="tessora-club-exercise-title">
          <FormTextField
            labelText="Tiêu đề bài tập"
            required
            maxLength={255}
            textInputAction="next"
            value={text(c.fields.exerciseTitle)}
            errorText={error('exerciseTitle')}
            onChanged={(value) => c.set('exerciseTitle', value)}
          />
        </div>
        <div className="tessora-club-exercise-content">
          <FormTextField
            labelText="Nội dung"
            required
            maxLines={5}
            minLines={5}
            maxLength={255}
            value={text(c.fields.exerciseContent)}
            errorText={error('exerciseContent')}
            onChanged={(value) => c.set('exerciseContent', value)}
          />
        </div>
        <div>
          <div style={{ fontWeight: 500, marginBottom: 8 }}>{lang('Tài liệu đính kèm')}</div>
          <FormFilePicker
            extensions={EXERCISE_EXTENSIONS}
            value={file}
            child={buttonFilePicker()}
            onChanged={choose('file')}
          />
          {file === '' ? null : (
            <div
              className="tessora-club-exercise-file"
              style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 8 }}
            >
              <span style={{ flex: 1 }}>{fileName(file)}</span>
              <button
                type="button"
                className="tessora-club-exercise-file-remove"
                aria-label={lang('Xoá')}
                onClick={() => choose('file')('')}
                style={{ border: 'none', background: 'transparent', padding: 4, display: 'flex', cursor: 'pointer' }}
              >
                <QuiloIcon icon={QuiloIcons.close} size={18} />
              </button>
            </div>
          )}
          <div style={{ marginTop: 4, fontSize: 13, color: '#475467' }}>
            {'Chú ý: Hỗ trợ file *.jpg; *  .png; *.pdf; *.jpeg; *.ppt; *.doc; *.docx; *.xls; *.xlsx (tối đa 20MB)'}
          </div>
        </div>
      </div>
    ),
  });
});

/** A score field: digits and one ".", each edit written back. */
export function ScoreField({
  value,
  onChanged,
  label,
}: {
  /**
   * Kept as a string and not a number, so that a half-typed "7." stays as it is and is not turned
   * into 7 while the user is still typing.
   */
  value: string;
  /**
   * Gets the whole new text of the input, not just the typed character, and only after
   * acceptsScore has agreed to it.
   */
  onChanged: (value: string) => unknown;
  /**
   * Serves as the accessible name only; the caller draws the visible title next to the input.
   */
  label: string;
}) {
  return (
    <input
      className="tessora-club-score-field"
      aria-label={label}
      inputMode="decimal"
      enterKeyHint="next"
      value={value}
      onChange={(event) => {
        // A refused edit is simply not reported. As the input is controlled, value then stays the
        // same and React puts the old text back, so the refused character does not remain in the
        // field.
        if (acceptsScore(event.target.value)) onChanged(event.target.value);
      }}
      style={{ width: 50, height: 40, border, borderRadius: 6, textAlign: 'center', font: 'inherit' }}
    />
  );
}

/** One pupil's scores for the lesson's exercises. */
export const EditScoresDialog = observer(function EditScoresDialog(props: {
  /**
   * Goes to the controller only. The rows do not read it; they ask c.entry for the current text of
   * each exercise.
   */
  scores: Dict;
  /**
   * Maps exercise ids to exercises. There is one row per entry, so an empty map gives a dialog
   * with its title and both buttons but no rows.
   */
  exercises: Dict;
  /**
   * Passed with the lesson id to the controller; neither is shown in the dialog.
   */
  memberId: string;
  lessonId: string;
}) {
  // The four props are handed over by position. memberId and lessonId are both strings, so the
  // type checker would not notice if they were swapped.
  const c = usePut(() => new EditScoresController(props.scores, props.exercises, props.memberId, props.lessonId), {
    as: EditScoresController,
  });
  // Needed for the same reason as in the exercise form: no Builder surrounds the rows, and they
  // are drawn from c.entry.
  c.listenUpdates();
  return (
    <div
      className="tessora-club-scores-dialog"
      style={{ background: '#FFFFFF', borderRadius: 12, padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, fontSize: 17, fontWeight: 600 }}>{lang('Chỉnh sửa điểm')}</span>
        <CloseButton className="tessora-club-scores-close" size={22} />
      </div>
      {helper.entries(props.exercises).map(([id, exercise]) => {
        // An entry that is not a plain map still gets its row and its input, just without a title.
        // The id is turned into a string for the key, for c.entry and for c.setEntry alike, so
        // reading and writing use the same key.
        const title = text(helper.isPlainMap(exercise) ? exercise.exerciseTitle : '');
        return (
          <div
            key={String(id)}
            className="tessora-club-score-row"
            style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 0', borderBottom: border }}
          >
            <span style={{ flex: 1 }}>{title}</span>
            <ScoreField
              label={title}
              value={c.entry(String(id))}
              onChanged={(value) => c.setEntry(String(id), value)}
            />
          </div>
        );
      })}
      <div style={{ display: 'flex', gap: 12, marginTop: 8 }}>
        <div style={{ flex: 1 }}>
          <CircleButton.outlined fullWidth onPressed={() => appNavigator.pop()}>
            {lang('Huỷ')}
          </CircleButton.outlined>
        </div>
        <div style={{ flex: 1 }}>
          <CircleButton
            fullWidth
            className="tessora-club-scores-save"
            onPressed={() => {
              // Same order as in the exercise form: update() first, then submit() without waiting
              // for it. This handler does not close the dialog itself, unlike the cancel button,
              // which pops it directly.
              c.update();
              void c.submit();
            }}
          >
            {lang('Lưu')}
          </CircleButton>
        </div>
      </div>
    </div>
  );
});
