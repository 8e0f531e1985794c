/*
 * Draws two kinds of question made of a text and sub-questions with typed answers, both kept as a
 * map from sub-question code to text. The reading kind holds no state: it reads the map from the
 * question's data on each render and sends back a full new map on each edit. The essay kind parses
 * a JSON string once, keeps the map in its own state and reports it as a JSON string again.
 */
import type { Dict } from '@platform/types';
import { FormTextArea } from '@zumo_basic/form/text_area';
import { FormTextField } from '@zumo_basic/form/text_field';
import { empty, isPlainMap, toList, toMap } from '@zumo_core/helpers/empty_helper';
import { equation } from '@zumo_core/helpers/html_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { useState } from 'react';
import { HtmlLearning } from '../../html_learning';
import type { CoursewareElementItemData } from '../courseware_element_data';
import { registerElementKind, type ViewWrapper } from '../courseware_element_kinds';
import { CoursewareElementTitleBuilder } from '../courseware_element_parts';
import { titled } from './titled';

/** The stored answers of the sub-questions: a map with text keys (no "_id"); anything else is empty. */
export const essayAnswers = (value: unknown): Dict => (isPlainMap(value) ? toMap(value) : {});

const subQuestions = (item: Dict): Dict[] => (empty(item.choices) ? [] : (toList(item.choices) as Dict[]));

export interface EssayProps<T> {
  data: CoursewareElementItemData<T>;
  titleWrapper?: ViewWrapper | null;
  hideTitle?: boolean;
}

/** A reading text and sub-questions, each answered in a rich-text box. */
export function CoursewareElementReadingComprehensionEssay({ data, titleWrapper, hideTitle }: EssayProps<Dict>) {
  const item = data.item;
  // The view follows the answer the player holds, on every rebuild.
  const value = essayAnswers(data.value);
  const id = textOf(item.id ?? '');
  return (
    <div className="element-reading-essay" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <CoursewareElementTitleBuilder titleWrapper={titleWrapper} hideTitle={hideTitle} item={item} />
      {!empty(item.content) ? <HtmlLearning content={equation(item.content)} /> : null}
      {subQuestions(item).map((choice, at) => {
        // Answers are looked up by this code, and an edit replaces only its entry: typing "y"
        // under 2 when the map is {1: "x"} sends {1: "x", 2: "y"}. In a result, an unanswered
        // sub-question shows nothing below its title.
        const key = textOf(choice?.answerCode ?? '');
        return (
          <div key={`${id}---reading-comprehension-essay---${key}`} className="reading-essay-question">
            <div style={{ display: 'flex', gap: 4, alignItems: 'baseline' }}>
              <span style={{ fontWeight: 500 }}>{`${at + 1}. `}</span>
              <div style={{ flex: 1, minWidth: 0 }}>
                <HtmlLearning content={equation(choice?.questionTitle ?? '')} />
              </div>
            </div>
            {data.isResult ? (
              !empty(value[key]) ? (
                <HtmlLearning content={value[key]} />
              ) : null
            ) : (
              <FormTextArea
                value={textOf(value[key] ?? '')}
                minHeight={100}
                onChanged={(text) => data.onChanged({ ...value, [key]: text })}
              />
            )}
          </div>
        );
      })}
    </div>
  );
}

/** A text and sub-questions, each with a one-line field; the typed answers are recorded as a map by code. */
export function CoursewareElementEssay({ data, titleWrapper, hideTitle }: EssayProps<string>) {
  const item = data.item;
  // Parsed on the first render only, so later values from outside do not replace what is being
  // typed. Valid JSON that is not a map, such as a list or null, also gives an empty map.
  const [stored] = useState(() => {
    if (typeof data.value !== 'string' || data.value === '') return {};
    try {
      return essayAnswers(JSON.parse(data.value));
    } catch {
      // Text that is not JSON starts the fields empty instead of making the render throw.
      return {};
    }
  });
  const [answers, setAnswers] = useState<Dict>(stored);
  const id = textOf(item.id ?? '');
  // Builds the new map once and uses it for both the state and the report, because the state
  // variable still holds the old map until the next render. With {"1":"a"} stored, typing "b"
  // under 2 reports {"1":"a","2":"b"}.
  const record = (key: string, text: string) => {
    const next = { ...answers, [key]: text };
    setAnswers(next);
    data.onChanged(JSON.stringify(next));
  };
  return (
    <div className="element-essay" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <CoursewareElementTitleBuilder titleWrapper={titleWrapper} hideTitle={hideTitle} item={item} />
      <HtmlLearning content={equation(item.content ?? '')} />
      {subQuestions(item).map((choice, at) => {
        // Sub-questions with the same code share one answer, so typing in one field changes the
        // text of both. The position in the React key only keeps their elements apart.
        const key = textOf(choice?.answerCode ?? '');
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: sub-questions may share a code.
          <div key={`${id}-essay-${key}-${at}`} className="essay-question">
            <HtmlLearning content={equation(choice?.questionTitle ?? '')} />
            <FormTextField
              value={textOf(answers[key] ?? '')}
              enabled={!data.isResult}
              textCapitalization="none"
              onChanged={(text) => record(key, text)}
              onSubmitted={(text) => {
                AppInfo.unfocus();
                // Submitting records the field's text again, so the report matches what was
                // submitted.
                record(key, text);
              }}
              className="essay-field"
            />
          </div>
        );
      })}
    </div>
  );
}

// The value type has to agree with what each component reads and reports: a map for this kind, a
// JSON string for the essay kind below.
registerElementKind(['ReadingComprehensionEssay'], {
  valueType: 'map',
  build: (context) => <CoursewareElementReadingComprehensionEssay data={context.data} {...titled(context)} />,
});

registerElementKind(['Essay'], {
  valueType: 'text',
  build: (context) => <CoursewareElementEssay data={context.data} {...titled(context)} />,
});
