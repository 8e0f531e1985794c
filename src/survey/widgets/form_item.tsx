/*
 * Chooses and wires the input for one survey question. The answer's name is derived from the
 * question's id, and the stored value, the error and each change all pass through the owner's
 * callbacks under that name, so the answers are kept outside this component. Between the two, the
 * stored value is reshaped to what each input expects, such as text, a joined list of keys or a
 * date. Changes go back as the input reports them.
 */
import type { Dict } from '@platform/types';
import { FormDatePicker } from '@zumo_basic/form/date_picker';
import { FormFilePicker } from '@zumo_basic/form/file_picker';
import type { FocusNode } from '@zumo_core/controllers/get_base_controller';
import { stripTag } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { InputDecorationBase } from '@zumo_core/widgets/input_decoration_base';
import type { ReactNode } from 'react';
import {
  ATTACH_EXTENSIONS,
  ATTACH_MAX_BYTES,
  ATTACH_NOTE,
  answerName,
  multipleChoiceValue,
} from '../pages/survey/survey_records';
import { filterItem } from './filter_item';
import { FormTextAreaEdit } from './form_text_area_edit';

/**
 * The owner keeps answers and errors by name and must redraw this component after a change, since
 * the stored value is read during render.
 */
export interface FormItemProps {
  question: Dict;
  /**
   * Reaches the two written kinds alone; the other inputs are not given it.
   */
  focusNode?: FocusNode | null;
  /** An answer by name. */
  valueOf: (name: string) => unknown;
  /** A field's error text by name. */
  errorOf: (name: string) => string | null;
  /** Stores an answer by name. */
  onChanged: (name: string, value: unknown) => void;
}

/** An option's title: its HTML decoded and stripped of tags, 16 points, 8 before it. */
function optionTitle(option: Dict): ReactNode {
  // Decoding comes first so that tags written as entities become real tags and are stripped too.
  // "Canh &amp; rau" is shown as "Canh & rau".
  return (
    <span className="survey-option-title" style={{ flex: 1, minWidth: 0, marginLeft: 8, fontSize: 16 }}>
      {stripTag(helper.htmlDecode(option.title))}
    </span>
  );
}

/** The input of one question by its kind; an unknown kind draws an empty box. */
export function FormItem(props: FormItemProps) {
  const { question, focusNode, errorOf, onChanged } = props;
  // A question without an id gets the name "", and its reads, errors and changes then all use that
  // name.
  const id = answerName(question);
  // Null and undefined become an empty text, while 0 and false pass through as stored values.
  const getValue = (): unknown => props.valueOf(id) ?? '';
  const onChange = (value: unknown) => onChanged(id, value);
  const errorText = errorOf(id);
  const stored = getValue();
  // The kind comes from `elementType`; `questionType`, which words the message for a missing
  // answer, plays no part here.
  switch (question.elementType) {
    case 'Short':
    case 'Passage': {
      // Both written kinds share one editor and differ in label and height. The field keeps 80 of
      // its height for the frame, so the typing area is 120 for a short answer and 220 for a long
      // one.
      const short = question.elementType === 'Short';
      // The editor reads `value` when it mounts, so a later change to the stored answer does not
      // rewrite what is on screen.
      return (
        <FormTextAreaEdit
          value={helper.empty(stored) ? '' : String(stored)}
          label={short ? 'Văn bản câu trả lời ngắn' : 'Văn bản câu trả lời dài'}
          height={short ? 200 : 300}
          errorText={errorText}
          focusNode={focusNode}
          onChanged={onChange}
        />
      );
    }
    case 'Choice':
      // Takes one choice, so the marks are round, and the stored key is handed over as it is.
      return filterItem(errorText, question.choices, onChange, stored, optionTitle, { useCheckBox: false });
    case 'MultipleChoice':
      // The stored map is turned back into the select's form: `{ a: 'a', c: 'c' }` becomes "a,c",
      // and no answer becomes null.
      return filterItem(errorText, question.choices, onChange, multipleChoiceValue(stored), optionTitle, {
        isMulti: true,
      });
    case 'Date':
      // An empty answer must become null before the conversion, so that the picker starts without
      // a date; otherwise the stored value is formatted and then parsed into a date.
      return (
        <FormDatePicker
          value={helper.empty(stored) ? null : helper.toDateTime(helper.date(stored))}
          decoration={
            new InputDecorationBase({
              labelText: 'Chọn',
              required: false,
              suffixIcon: <QuiloIcon icon={QuiloIcons.getIcon('vi-calendar')} size={20} />,
            })
          }
          hintText="Chọn"
          errorText={errorText}
          onChanged={onChange}
        />
      );
    // Unlike the date, the stored text goes in unparsed, through `startTime` instead of `value`.
    case 'Time':
      // A stored "HH:mm" is today at that time.
      return (
        <FormDatePicker
          timeOnly
          startTime={helper.empty(stored) ? null : String(stored)}
          labelText="Chọn"
          hintText="Chọn"
          errorText={errorText}
          onChanged={onChange}
        />
      );
    case 'Attach':
      // The kinds and the size limit are handed to the picker, while the note below is fixed text:
      // a change to either limit needs the note changed as well.
      return (
        <div className="survey-attach">
          <FormFilePicker
            value={stored}
            extensions={ATTACH_EXTENSIONS}
            maxSize={ATTACH_MAX_BYTES}
            errorText={errorText}
            onChanged={onChange}
          />
          <div style={{ height: 8 }} />
          <div className="survey-attach-note" style={{ fontSize: 12 }}>
            {ATTACH_NOTE}
          </div>
        </div>
      );
    default:
      // Keeps the rest of the form usable when a question has a kind with no input here; nothing
      // can be answered in this box.
      return <div className="survey-form-item-empty" />;
  }
}
