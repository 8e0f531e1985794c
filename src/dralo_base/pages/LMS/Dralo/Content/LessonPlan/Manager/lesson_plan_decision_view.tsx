/*
 * Renders the form inside the approval or refusal dialog and keeps no state of its own: the
 * decision object passed in holds the note, the file path and the error. Typing and choosing a
 * file call that object's methods, and the two observers redraw their fields when its reactive
 * values change. The confirm button belongs to the dialog around it.
 */
import { Observer } from '@platform/kit';
import { FormFilePicker } from '@zumo_basic/form/file_picker';
import { FormGroup } from '@zumo_basic/form/group';
import { FormTextField } from '@zumo_basic/form/text_field';
import { lang } from '@zumo_core/extensions/string_extension';
import { DECISION_FILE_TYPES, type LessonPlanDecision } from './lesson_plan_decision';

/**
 * The %s takes the size limit given at the call. The formats are spelled out here apart from
 * DECISION_FILE_TYPES, so a change to one needs the same change in the other.
 */
const HINT = 'Định dạng hỗ trợ (File không quá %s): doc, docx, ppt, pptx, pdf, xls, xlsx, txt';

/** The decision dialog's content: the note (required for a refusal), the file and the formats it may have. */
export function LessonPlanDecisionView({ state }: { state: LessonPlanDecision }) {
  return (
    <div className="lesson-plan-decision" style={{ display: 'flex', flexDirection: 'column' }}>
      <FormGroup
        label={lang(state.approve ? 'Ghi chú' : 'Lý do từ chối duyệt')}
        required={!state.approve}
        spaceBottom={10}
        child={
          <Observer>
            {() => (
              <FormTextField
                className="lesson-plan-decision-note"
                value={state.note}
                maxLines={4}
                minLines={1}
                keyboardType="multiline"
                maxLength={1000}
                errorText={state.error.value === '' ? null : state.error.value}
                onChanged={(value) => state.typed(value)}
              />
            )}
          </Observer>
        }
      />
      <Observer>
        {() => {
          // The file is a plain field that no observer notices. Reading the revision subscribes
          // this block, so the picker and its label follow an upload.
          void state.revision.value;
          return (
            <FormFilePicker
              value={state.file}
              extensions={DECISION_FILE_TYPES}
              labelText={state.file === '' ? lang('Chọn file tải lên') : state.file}
              onChanged={(path) => state.fileChosen(path)}
            />
          );
        }}
      </Observer>
      <div
        className="lesson-plan-decision-hint"
        style={{ color: '#9E9E9E', fontStyle: 'italic', fontSize: 13, marginTop: 6 }}
      >
        {lang(HINT, ['200Mb'])}
      </div>
    </div>
  );
}
