/*
 * Provides the two rating dialogs, one for the class and one for a pupil. Each creates its
 * controller on first use, waits until the controller's item is loaded, and then binds the inputs
 * to the controller's fields with get() and set(). Saving calls update() and then submit();
 * closing after success is left to the controller. The `summary` flag switches both between lesson
 * and course: the class form drops its lesson select, and the pupil form gains a numeric score.
 */
import { Builder, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormFilePicker } from '@zumo_basic/form/file_picker';
import { FormSelect } from '@zumo_basic/form/select';
import { FormTextField } from '@zumo_basic/form/text_field';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { CloseButton } from '@zumo_core/widgets/close_button';
import { buttonFilePicker, labelTextField } from '../../../../../../widgets/shared_items';
import { formDialog } from '../../../../school_health/form_dialog';
import { acceptsScore, text } from '../../../club_values';
import {
  ClassEvaluationCreateController,
  type PupilRating,
  StudentEvaluationController,
} from './class_evaluation_controller';
import { ADMIN_LESSONS, lessonOptions } from './class_evaluation_list_controller';

/**
 * The hint text under the file picker spells out the same extensions by hand, so a change here
 * needs the same change there.
 */
const RATING_EXTENSIONS = [
  'jpg',
  'gif',
  'png',
  'pdf',
  'jpeg',
  'doc',
  'docx',
  'xls',
  'xlsx',
  'ppt',
  'pptx',
  'mp3',
  'avi',
  'mp4',
];

/**
 * The class card and the class form both take their label from here, which keeps them the same:
 * "Đánh giá" for the course and "Đánh giá chung" for a lesson.
 */
export const evaluationLabel = (summary: boolean): string =>
  summary ? lang('Đánh giá') : `${lang('Đánh giá')} ${lang('chung')}`;

/** The class rating form. */
export const ClassEvaluationCreateDialog = observer(function ClassEvaluationCreateDialog({
  form,
  scheduleId,
  summary,
}: {
  /**
   * Carries `data`, the class record, and for an edit also `item` with the shown rating. Without
   * `item` the form creates a new rating.
   */
  form: Dict;
  /**
   * The lesson selected on the page, or "" if there is none. It only prefills the form, and the
   * user can choose another lesson.
   */
  scheduleId: string;
  summary: boolean;
}) {
  const c = usePut(() => new ClassEvaluationCreateController(form, scheduleId, summary), {
    as: ClassEvaluationCreateController,
  });
  // Subscribes this component to the controller's updates. The title, loading state and errors are
  // read directly in this render, with no Builder around them as in the pupil dialog.
  c.listenUpdates();
  // The same fallback as in the controller, so a missing class record gives a blank class id in
  // the lesson options instead of an exception.
  const data: Dict = helper.isPlainMap(form.data) ? form.data : {};
  // Looks up the error of one field by name. The names have to match the rule keys in the
  // controller: clubScheduleId and description.
  const error = (name: string) => c.errorObx(name).value;
  // The course wording is added only to the edit title; a new rating has the same title in both
  // views.
  const title = c.editing ? lang(`Chỉnh sửa đánh giá${summary ? ' cuối khóa' : ''}`) : lang('Đánh giá');
  return formDialog({
    controller: c,
    title,
    loading: helper.empty(c.item),
    testId: 'club-rating-form',
    // update() runs before submit(), and the promise is not awaited: the outcome arrives in the
    // controller's onSuccess or onFail.
    onSave: () => {
      c.update();
      void c.submit();
    },
    // Passed as a function, so the fields are read from the controller each time the body is
    // drawn.
    body: () => (
      <div
        className="tessora-club-rating-form"
        style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}
      >
        {summary ? null : (
          <div className="tessora-club-rating-lesson">
            <FormSelect.basic
              labelText="Lịch học"
              required
              service={ADMIN_LESSONS}
              extraParams={lessonOptions(text(data.id))}
              value={helper.empty(c.get('clubScheduleId')) ? null : text(c.get('clubScheduleId'))}
              errorText={error('clubScheduleId')}
              onChanged={(value) => {
                // The select is controlled by c.get(), so setting the value is followed by
                // update() to show the new choice. The description field below only calls set().
                c.set('clubScheduleId', value);
                c.update();
              }}
            />
          </div>
        )}
        <div>{labelTextField(evaluationLabel(summary))}</div>
        <div className="tessora-club-rating-description">
          <FormTextField
            hintText="Nhập nội dung ..."
            maxLines={5}
            minLines={5}
            maxLength={255}
            value={text(c.get('description'))}
            errorText={error('description')}
            onChanged={(value) => c.set('description', value)}
          />
        </div>
        <div style={{ fontWeight: 500 }}>{lang('Tài liệu đính kèm')}</div>
        <FormFilePicker
          multiple
          extensions={RATING_EXTENSIONS}
          value={c.get('files')}
          child={buttonFilePicker()}
          onChanged={(value) => {
            // Replaces the whole file value with what the picker reports, then updates so the
            // picker shows it.
            c.set('files', value);
            c.update();
          }}
        />
        <div style={{ fontSize: 13, color: '#475467' }}>
          {
            'Hỗ trợ các file Hỗ trợ các file .jpg, .gif, .png, .pdf, .jpeg, .doc, .docx, .xls, .xlsx, .ppt, .pptx, .mp3, .avi, .mp4 (tối đa 15MB)'
          }
        </div>
      </div>
    ),
  });
});

/** A pupil's rating form. */
export const StudentEvaluationDialog = observer(function StudentEvaluationDialog({ rating }: { rating: PupilRating }) {
  // The controller gets its ids from `rating` when it is created, and its constructor is where
  // they become request settings.
  const c = usePut(() => new StudentEvaluationController(rating), { as: StudentEvaluationController });
  // A blank rating id means a first rating. The course wording again appears only when an existing
  // rating is edited.
  const title = helper.empty(rating.clubRatingId)
    ? lang('Đánh giá học sinh')
    : lang(`Chỉnh sửa đánh giá${rating.summary ? ' cuối khóa' : ''}`);
  return (
    <div
      className="tessora-club-pupil-rating"
      style={{
        background: '#FFFFFF',
        borderRadius: 12,
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, fontSize: 17, fontWeight: 600 }}>{title}</span>
        <CloseButton className="tessora-club-pupil-rating-close" size={22} />
      </div>
      <Builder controller={c}>
        {() =>
          helper.empty(c.item) ? (
            <Loading />
          ) : (
            <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
              <div className="tessora-club-pupil-rating-description">
                <FormTextField
                  labelText="Đánh giá"
                  maxLines={5}
                  minLines={5}
                  maxLength={255}
                  value={text(c.get('description'))}
                  onChanged={(value) => c.set('description', value)}
                />
              </div>
              {rating.summary ? (
                <div className="tessora-club-pupil-rating-number">
                  <FormTextField
                    labelText="Đánh giá điểm"
                    keyboardType="decimal"
                    maxLength={13}
                    value={text(c.get('numberRating'))}
                    onChanged={(value) => {
                      // Text that acceptsScore() refuses is replaced by the value already stored.
                      // If the field holds "8" and the next input is refused, "8" is written back.
                      c.set('numberRating', acceptsScore(value) ? value : text(c.get('numberRating')));
                      // Needed after a refusal as well, so that the input goes back to the stored
                      // value and does not keep the refused text.
                      c.update();
                    }}
                  />
                </div>
              ) : null}
            </div>
          )
        }
      </Builder>
      <div style={{ display: 'flex', gap: 12 }}>
        <div style={{ flex: 1 }}>
          <CircleButton.outlined fullWidth onPressed={() => appNavigator.pop()}>
            {lang('Huỷ')}
          </CircleButton.outlined>
        </div>
        <div style={{ flex: 1 }}>
          <CircleButton
            fullWidth
            className="tessora-club-pupil-rating-save"
            onPressed={() => {
              // The same sequence as in the class form. The dialog stays open here and is closed
              // by the controller's onSuccess, so a failed save keeps what was typed.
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
