/*
 * Draws the homework composer: a send section, a content section and a save button around one
 * CreateHomeworkController. Fields take their values from the controller with `c.get` and write
 * changes back with `c.set`, so the form state lives there and not in these components. Where a
 * change affects what is drawn, the callback also calls `c.update()`, which redraws the form
 * inside the Builder. Saving calls the controller's `submit()`, and its rules come back here as
 * error texts read by field name.
 */
import { Builder } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormDatePicker } from '@zumo_basic/form/date_picker';
import { FormFilePicker } from '@zumo_basic/form/file_picker';
import { FormSelect } from '@zumo_basic/form/select';
import { FormTextField } from '@zumo_basic/form/text_field';
import { filterItem as choiceColumn } from '@zumo_basic/helper/filter_fields';
import { labelTextField } from '@zumo_basic/widgets/filter_fix_fields';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import { useViewController } from '@zumo_core/framework/view_controller';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { now } from '@zumo_core/utils/clock';
import type { ReactNode } from 'react';
import { buttonFilePicker, filterItem } from '../../../global';
import { ASSIGN_TYPES, type ComposerSelect, composerOptions, joinIds, text } from '../../../homework_values';
import { PageFrame, recordBody } from '../../../widgets/page_frame';
import { CreateHomeworkController } from './create_homework_controller';

/**
 * The picker's filter. FILE_NOTE lists the same six extensions in words for the user, so the two
 * have to change together.
 */
const FILE_EXTENSIONS = ['heic', 'heif', 'jpg', 'png', 'pdf', 'jpeg'];
const FILE_NOTE = '(Chú ý: Hỗ trợ file .jpg, .png, pdf, jpeg, heic, heif. Tối đa 10MB) ';
/**
 * One pattern serves both the picker's display and the reading in `deadlineDate`; if they
 * differed, a picked text would not read back as the same moment.
 */
const DEADLINE = 'dd/MM/yyyy HH:mm';

const heading = (title: string) => (
  <div className="homework-create-heading" style={{ fontSize: 17, fontWeight: 700, margin: '4px 0 12px' }}>
    {lang(title)}
  </div>
);

/** The deadline as a local date-time: a stored value (Unix seconds) or a picked "dd/MM/yyyy HH:mm" text. */
export function deadlineDate(value: unknown): Date | null {
  // No deadline yet gives null, which leaves the picker without a date.
  if (helper.empty(value)) return null;
  // Both accepted forms first become text in the DEADLINE pattern and only then a Date. The
  // pattern ends at minutes, so a stored moment of 10:15:42 comes back as 10:15.
  const date = helper.toDateTime(helper.date(value, DEADLINE));
  // Text that cannot be read yields a Date whose `getTime()` is NaN. It is turned into null here,
  // so the picker is never handed an invalid date.
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A select of the composer, its options asked of the role's service with the current values. */
function ComposerField({
  c,
  select,
  name,
  label,
  multi,
}: {
  c: CreateHomeworkController;
  /**
   * Chooses the options to ask for and is separate from the form field: "classes" fills
   * `classroomIds`, and "pupils" fills `studentIds`.
   */
  select: ComposerSelect;
  /**
   * The key of the value in the form and of its error. It must match the key used in the
   * controller's rules, or the error will not show under this select.
   */
  name: string;
  label: string;
  multi: boolean;
}) {
  // Read again at each render, because the options of one select can depend on the choice in
  // another. `composerOptions` decides which of these values matter for the given select.
  const values = { grades: c.get('grades'), classroomIds: c.get('classroomIds'), subjectId: c.get('subjectId') };
  const { service, params } = composerOptions(select, values, Account.instance.isOwner);
  return (
    <div className={`homework-create-${name}`}>
      <FormSelect.basic
        labelText={lang(label)}
        required
        service={service}
        extraParams={params}
        isMulti={multi}
        value={c.get(name)}
        errorText={c.errorObx(name).value}
        onChanged={(value) => {
          // A multiple choice is stored as the result of `joinIds`, a single one as plain text,
          // and the same stored form goes back in as `value`. The `update()` after it matters to
          // the other selects too: once a grade is chosen, the redraw gives the class select
          // parameters built from the new `grades`.
          c.set(name, multi ? joinIds(value) : text(value));
          c.update();
        }}
      />
    </div>
  );
}

/** "Thông tin gửi tin nhắn": subject, sending mode, hand-in, receivers and deadline. */
function SendSection({ c }: { c: CreateHomeworkController }) {
  // The mode decides which receivers are drawn, in step with `extraRules`: "1" shows and requires
  // grades, classes and pupils, while "2" shows and requires groups. With an empty mode neither
  // set appears, and the base rule on `assignType` reports the missing choice.
  const mode = c.assignType;
  // The choice column below is given no error text, so the mode's error is read here and drawn as
  // a line of its own, after the hand-in box.
  const modeError = c.errorObx('assignType').value;
  return (
    <section className="homework-create-send" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      {heading('Thông tin gửi tin nhắn')}
      <ComposerField c={c} select="subject" name="subjectId" label="Môn học" multi={false} />
      <div className="homework-create-assignType">
        <div>{labelTextField(lang('Cách gửi'))}</div>
        {choiceColumn(
          (value) => {
            // The redraw after this is needed to exchange the receiver selects for those of the
            // new mode.
            c.set('assignType', value);
            c.update();
          },
          mode,
          { items: ASSIGN_TYPES, useCheckBox: false, paddingWidget: '8px 0 0' },
        )}
      </div>
      <div className="homework-create-isSubmit">
        {filterItem(
          { '1': lang('Nộp bài tập') },
          (value) => c.set('isSubmit', value === '1' ? '1' : ''),
          text(c.get('isSubmit')) === '1' ? '1' : '',
        )}
      </div>
      {helper.empty(modeError) ? null : (
        <div
          className="homework-create-assignType-error"
          style={{ color: 'var(--ion-color-danger, #D92D20)', fontSize: 12 }}
        >
          {modeError}
        </div>
      )}
      {mode === '1' ? (
        <>
          <ComposerField c={c} select="grades" name="grades" label="Khối" multi />
          <ComposerField c={c} select="classes" name="classroomIds" label="Lớp" multi />
          <ComposerField c={c} select="pupils" name="studentIds" label="Học sinh" multi />
        </>
      ) : null}
      {mode === '2' ? <ComposerField c={c} select="groups" name="groupIds" label="Nhóm học" multi /> : null}
      <div className="homework-create-expiredTime">
        <FormDatePicker
          labelText={lang('Thời gian hết hạn nộp bài tập')}
          required
          hintText="Chọn"
          withTime
          format={DEADLINE}
          firstDate={new Date(now())}
          value={deadlineDate(c.get('expiredTime'))}
          errorText={c.errorObx('expiredTime').value}
          onChanged={(value) => {
            // Stored as the picker reports it; `deadlineDate` reads it back at the next render.
            // The picker's first date is the time of drawing, whereas `extraRules` compares with
            // the time at which the rules are built, so a deadline that was still ahead when
            // picked can be refused later.
            c.set('expiredTime', value);
            c.update();
          }}
        />
      </div>
    </section>
  );
}

/** "Nội dung bài tập": title, content and the teacher's files. */
function ContentSection({ c }: { c: CreateHomeworkController }) {
  // Builds the title and content fields. Equal minimum and maximum lines keep the height fixed, at
  // 1 line for the title and 4 for the content. Typing calls `c.set` without `update()`, unlike
  // the selects, since no other field here is drawn from these texts.
  const field = (name: string, label: string, lines: number): ReactNode => (
    <div className={`homework-create-${name}`}>
      <div style={{ marginBottom: 6 }}>{labelTextField(lang(label))}</div>
      <FormTextField
        value={text(c.get(name))}
        maxLines={lines}
        minLines={lines}
        errorText={c.errorObx(name).value}
        onChanged={(value) => c.set(name, value)}
      />
    </div>
  );
  return (
    <section className="homework-create-content" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      {heading('Nội dung bài tập')}
      {field('exerciseTitle', 'Tiêu đề bài tập', 1)}
      {field('exerciseContent', 'Nội dung', 4)}
      <div style={{ fontWeight: 500 }}>{lang('File bài tập')}</div>
      <div className="homework-create-files">
        <FormFilePicker
          multiple
          extensions={FILE_EXTENSIONS}
          value={c.get('exerciseFiles')}
          child={buttonFilePicker()}
          onChanged={(value) => {
            // The picker reports its records by key; the form keeps them as a list, in order.
            c.set('exerciseFiles', helper.empty(value) ? [] : helper.toList(value));
            // Hands the new list back to the picker as its value. `submit()` later replaces the
            // list with a map keyed "0", "1" and so on, so the field can hold either shape after a
            // save attempt.
            c.update();
          }}
        />
      </div>
      <div className="homework-create-note" style={{ fontSize: 13, color: '#475467' }}>
        {lang(FILE_NOTE)}
      </div>
    </section>
  );
}

/** The composer of a new homework (an empty map) or of a row's homework. */
export function CreateHomeworkDialog({ args }: { args?: unknown }) {
  // Anything but a plain map counts as an empty one and therefore opens the composer for a new
  // homework.
  const data: Dict = helper.isPlainMap(args) ? args : {};
  const c = useViewController(() => new CreateHomeworkController(data), { as: CreateHomeworkController });
  return (
    <Builder controller={c}>
      {(controller) => {
        // The second part brings its own leading space. Before translation, a map with an id gives
        // "Chỉnh sửa bài tập về nhà" and an empty map gives "Thêm mới bài tập về nhà".
        const title = `${lang(controller.editing ? 'Chỉnh sửa' : 'Thêm mới')}${lang(' bài tập về nhà')}`;
        // Kept as a function so that `recordBody` can be handed the form without it being built
        // first. A new homework has no record to load, so the form is then called directly.
        const form = () => (
          <div style={{ background: '#FFFFFF' }}>
            <div style={{ padding: 16 }}>
              <SendSection c={controller} />
            </div>
            <div style={{ height: 8, background: '#F2F4F7' }} />
            <div style={{ padding: 16 }}>
              <ContentSection c={controller} />
            </div>
          </div>
        );
        return (
          <PageFrame
            title={title}
            className="homework-create-page"
            bottom={
              <CircleButton
                fullWidth
                className="homework-create-save"
                onPressed={() => {
                  controller.update();
                  // The promise is not awaited because the outcome arrives in the controller:
                  // `onSuccess` closes the composer and `onFail` shows the answer.
                  void controller.submit();
                }}
              >
                {lang('Lưu')}
              </CircleButton>
            }
          >
            {controller.editing ? recordBody(controller, form) : form()}
          </PageFrame>
        );
      }}
    </Builder>
  );
}
