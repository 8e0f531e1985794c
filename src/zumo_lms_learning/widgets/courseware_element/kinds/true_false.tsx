import type { Dict } from '@platform/types';
import { FormTrueFalse } from '@zumo_basic/form/true_false';
import { empty } from '@zumo_core/helpers/empty_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { HtmlLearning } from '../../html_learning';
import { type CoursewareElementItemData, choicesOf, marksShown } from '../courseware_element_data';
import { registerElementKind } from '../courseware_element_kinds';
import { CoursewareElementIconResult } from '../courseware_element_parts';
import { useStoredMap } from '../stored_value';

/** A statement's key: its code as a decimal number, or its 1-based position when it has none. */
export function statementKey(choice: Dict, position: number): string {
  const code = choice.answerCode;
  if (empty(code)) return String(position);
  const text = textOf(code).trim();
  return /^\d+$/.test(text) ? String(Number.parseInt(text, 10)) : text;
}

/** A stored answer as a truth value: true and "true", false and "false"; anything else is none. */
export function truthOf(value: unknown): boolean | null {
  if (value === true || value === 'true') return true;
  if (value === false || value === 'false') return false;
  return null;
}

/** The mark of a statement: wrong while nothing is answered, else whether its answer is the right one. */
export const statementMark = (values: Dict, key: string, choice: Dict): boolean =>
  !empty(values) && values[key] === choice.answerTitle;

/** A stem and statements, each marked true or false with "T" and "F". */
export function CoursewareElementTrueFalse({ data }: { data: CoursewareElementItemData<unknown> }) {
  // The view keeps its own answer; only a removal by the session empties it.
  const [values, setValues] = useStoredMap(data.value, 'removal');
  const item = data.item;
  if (item.choices === null || item.choices === undefined) return null;
  const marks = marksShown(data);
  const locked = data.isResult || marks;
  const id = textOf(item.id ?? '');
  const rows = choicesOf(item).map((choice, at) => {
    const key = statementKey(choice, at + 1);
    const change = (truth: boolean) => {
      AppInfo.unfocus();
      const next = { ...values, [key]: truth ? 'true' : 'false' };
      setValues(next);
      data.onChanged(next);
    };
    return (
      <div
        key={`${id}---true-false---${key}`}
        className="true-false-row"
        style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 8 }}
      >
        {marks ? <CoursewareElementIconResult isTrue={statementMark(values, key, choice)} /> : null}
        <FormTrueFalse
          value={truthOf(values[key])}
          trueText="T"
          falseText="F"
          enabled={!data.isResult}
          onChanged={locked ? null : change}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <HtmlLearning content={choice.questionTitle} />
        </div>
      </div>
    );
  });
  return (
    <div className="element-true-false" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <HtmlLearning content={item.title} />
      <div style={{ width: '100%' }}>{rows}</div>
    </div>
  );
}

registerElementKind(['OnlyTrueFalse', 'OnlyTrueFalseNew', 'TrueFalse'], {
  valueType: 'any',
  build: ({ data }) => <CoursewareElementTrueFalse data={data} />,
});
