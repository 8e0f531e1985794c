/*
 * Shows one pupil's work on a homework and lets the teacher change the result status or write an
 * assessment. The route arguments seed the controller, which loads the record, and the Builder
 * redraws the page when the controller updates. The two edits travel separately: a status choice
 * goes through a confirmation dialog with its own service, while the assessment is kept in the
 * controller's fields and sent by the save button. A saved assessment reloads the record and stays
 * here, whereas a confirmed status closes the page.
 */
import { Builder, kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormSelect } from '@zumo_basic/form/select';
import { FormTextField } from '@zumo_basic/form/text_field';
import { lang } from '@zumo_core/extensions/string_extension';
import { useViewController } from '@zumo_core/framework/view_controller';
import * as helper from '@zumo_core/helper';
import type { ReactNode } from 'react';
import { dialogCustom, fileLink, showDialogCustom } from '../../../../global';
import { RESULT_STATUSES, text } from '../../../../homework_values';
import { FormButtons } from '../../../../widgets/form_buttons';
import { ContentItemBase } from '../../../../widgets/item_base';
import { PageFrame, recordBody } from '../../../../widgets/page_frame';
import { HomeworkDetailHomeworkAdminDetailStudentController } from './detail_student_controller';

type Controller = HomeworkDetailHomeworkAdminDetailStudentController;

/**
 * The -16px side margins cancel the body's 16px side padding, so the band reaches both edges.
 * Change the two together.
 */
const divider = <div style={{ height: 8, background: '#F2F4F7', margin: '12px -16px' }} />;
/**
 * Translates the title itself, so callers pass the plain key and not the result of lang.
 */
const heading = (title: string) => (
  <div className="homework-student-heading" style={{ fontSize: 17, fontWeight: 700, margin: '8px 0' }}>
    {lang(title)}
  </div>
);

/** Asks before a new result status goes; the server's "SUCCESS" closes the dialog and the page. */
function confirmStatus(c: Controller, code: string): void {
  // The select may report one choice twice: one dialog at a time.
  if (c.asking) return;
  // Set before the dialog is opened, so a second report arriving straight after the first already
  // meets the guard.
  c.asking = true;
  // The dialog gets the callback, the parameters and the service, in that order. The callback,
  // statusChanged, pops twice, for the dialog and then the page, so it relies on the dialog still
  // being open when it runs.
  void showDialogCustom(
    dialogCustom(
      [
        <div key="question" className="homework-status-question" style={{ padding: '16px 0' }}>
          {lang('Bạn có chắc chắn muốn đổi trạng thái?')}
        </div>,
      ],
      () => c.statusChanged(code),
      c.statusParams(code),
      c.statusService,
    ),
  ).finally(() => {
    // Runs whether the dialog's promise resolves or rejects. Without it, one cancelled question
    // would block later status choices on this page.
    c.asking = false;
  });
}

/** The status select: the creator's only; its sheet leaves the current status out, each other one a radio. */
function StatusSelect({ c }: { c: Controller }) {
  const primary = kit.currentTheme.colorScheme.primary;
  // Shown to everyone but enabled only by canJudge, so other viewers can still read the result.
  // Returning null for the current status hides that option, and the remaining ones are drawn with
  // an empty ring because none of them is the current choice.
  return (
    <FormSelect.basic
      labelText={lang('Kết quả')}
      items={RESULT_STATUSES.map(([code, label]) => [code, lang(label)] as const)}
      value={c.resultStatus}
      hideDescription
      enabled={c.canJudge}
      onChanged={(value) => {
        // The select may report a single value or an array; for an array the first entry counts.
        const code = text(Array.isArray(value) ? value[0] : value);
        // The select shows the current status until the server has taken the new one.
        c.update();
        // An empty choice or the status already held asks nothing. If the held status is '2', a
        // report of '2' ends here, while '1' opens the dialog.
        if (code !== '' && code !== c.resultStatus) confirmStatus(c, code);
      }}
      itemBuilder={(option, choose) =>
        text(option.id) === c.resultStatus ? null : (
          <button
            type="button"
            className="zumo-select-option homework-status-option"
            onClick={() => choose(option)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 12,
              width: '100%',
              padding: '12px 16px',
              border: 'none',
              background: 'transparent',
              font: 'inherit',
              textAlign: 'start',
              cursor: 'pointer',
            }}
          >
            <span
              style={{
                width: 20,
                height: 20,
                borderRadius: 10,
                border: `2px solid ${primary}`,
                boxSizing: 'border-box',
              }}
            />
            {text(option.title)}
          </button>
        )
      }
    />
  );
}

/** The pupil, what was handed in, the result status and the teacher's assessment. */
function StudentBody({ c }: { c: Controller }) {
  // Before the record arrives, the empty object lets the values below be worked out without null
  // checks.
  const record: Dict = c.item ?? {};
  // Accepts the status as a number or as text; 2 or '2' counts as not handed in and hides the
  // submitted content.
  const handedIn = record.status === 1 || text(record.status) === '1';
  const files = Array.isArray(record.files) ? record.files : [];
  // A time is shown only for work that was handed in, so a record with a leftover sendTime but
  // another status still gives '-'.
  const sendTime = helper.empty(record.sendTime) || !handedIn ? '-' : helper.date(record.sendTime, 'dd/MM/yyyy HH:mm');
  // Translates the label and turns the value into text, so callers pass the raw label and the raw
  // record field.
  const row = (label: string, value: unknown, className?: string) => (
    <ContentItemBase className={className} label={lang(label)} value={text(value)} spread bordered />
  );
  // The assessment field needs both the right to judge and handed-in work. It reads and writes
  // under the pupil's id, the same key the controller seeds from the opening comment and refills
  // from the loaded record.
  const judging = c.canJudge && handedIn;
  return (
    <div className="homework-student-body" style={{ padding: '0 16px 16px', background: '#FFFFFF', minHeight: '100%' }}>
      {heading('Thông tin học sinh')}
      {row('Học sinh', record.fullName, 'homework-student-name')}
      {row('Mã học sinh', record.code)}
      {row('Khối', record.gradeTitle)}
      {row('Lớp', record.classroomTitle)}
      {row('Thời gian nộp bài tập', sendTime, 'homework-student-send-time')}
      {handedIn ? (
        <div className="homework-student-handed-in">
          {divider}
          {heading('Nội dung phụ huynh nộp')}
          <div className="homework-student-content" style={{ whiteSpace: 'pre-wrap' }}>
            {text(record.content)}
          </div>
          {files.length === 0 ? null : (
            <ContentItemBase
              className="homework-student-files"
              label={lang('File bài tập')}
              spread
              valueWidget={
                <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
                  {files.map((file, index) =>
                    helper.isPlainMap(file) ? fileLink(file.file, file.file, { key: `f${index}` }) : null,
                  )}
                </div>
              }
            />
          )}
        </div>
      ) : null}
      {divider}
      {heading('Kết quả')}
      <div className="homework-student-status">
        <StatusSelect c={c} />
      </div>
      {judging ? (
        <div className="homework-student-assessment">
          {divider}
          {heading('Đánh giá của giáo viên')}
          <FormTextField
            labelText={lang('Đánh giá')}
            maxLines={4}
            minLines={3}
            enabled={helper.empty(c.data.hideCheckbox)}
            value={text(c.get(c.pupilId))}
            onChanged={(value) => c.set(c.pupilId, value)}
          />
        </div>
      ) : null}
    </div>
  );
}

/** "/Homework/DetailHomeworkAdmin/DetailStudent": one pupil's work on a homework, for the teacher. */
export function HomeworkDetailHomeworkAdminDetailStudentPage({ args }: { args?: unknown }) {
  // Arguments that are no plain map become an empty one. The page then still opens, but without
  // isCreator the status select stays disabled.
  const data: Dict = helper.isPlainMap(args) ? args : {};
  const c = useViewController(() => new HomeworkDetailHomeworkAdminDetailStudentController(data), {
    as: HomeworkDetailHomeworkAdminDetailStudentController,
  });
  return (
    <Builder controller={c}>
      {(controller) => {
        const record: Dict = controller.item ?? {};
        // The save bar needs a loaded record, no hideCheckbox among the arguments, and a handed-in
        // status. It reads the current record, so it can appear after a reload.
        const saving =
          !helper.empty(record) &&
          helper.empty(data.hideCheckbox) &&
          (record.status === 1 || text(record.status) === '1');
        const bottom: ReactNode = saving ? (
          <FormButtons
            className="homework-student-buttons"
            cancel="Hủy"
            save="Lưu"
            onSave={() => {
              controller.update();
              // Returning the promise lets FormButtons follow the save. On success the controller
              // shows the message, then reloads the result list and this record.
              return controller.submit();
            }}
          />
        ) : undefined;
        // The body is passed as a function, so recordBody decides when StudentBody is created.
        return (
          <PageFrame title={lang('Chi tiết bài tập về nhà')} className="homework-student-page" bottom={bottom}>
            {recordBody(controller, () => (
              <StudentBody c={controller} />
            ))}
          </PageFrame>
        );
      }}
    </Builder>
  );
}
