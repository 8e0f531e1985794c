/*
 * Draws a passage of HTML in which input elements become blanks, either fields to type in or, in a
 * result, the typed text with its marks. The component gives HtmlLearning an elementBuilder that
 * takes the blank's number from the input's name and calls blank, which reads and writes one map
 * of answers keyed by that number. The choices are indexed by answerCode so that blank can find
 * the accepted answers for its number. FormAutoTextSize is the field itself, sized by a hidden
 * copy of its text.
 */
import type { Dict } from '@platform/types';
import { FormTextField } from '@zumo_basic/form/text_field';
import { lang } from '@zumo_core/extensions/string_extension';
import { empty, toList } from '@zumo_core/helpers/empty_helper';
import { quote } from '@zumo_core/helpers/html_helper';
import type { HtmlElement } from '@zumo_core/helpers/html_views';
import { textOf } from '@zumo_core/helpers/value_text';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { useState } from 'react';
import { type ElementBuilder, HtmlLearning } from '../../html_learning';
import { type CoursewareElementItemData, marksShown } from '../courseware_element_data';
import { registerElementKind } from '../courseware_element_kinds';
import { CoursewareElementIconResult, RIGHT_COLOUR, WRONG_COLOUR } from '../courseware_element_parts';
import { useStoredMap } from '../stored_value';
import { acceptedAnswers, blankNumber, blankRight } from './textbox_value';

export interface FormAutoTextSizeProps {
  value?: string | null;
  minWidth: number;
  /**
   * When null, the field still accepts typing but the text is not passed on.
   */
  onChanged?: ((text: string) => unknown) | null;
  label: string;
}

/** A one-line field that grows with its text, never narrower than its minimum width. */
export function FormAutoTextSize({ value: given, minWidth, onChanged, label }: FormAutoTextSizeProps) {
  const [value, setValue] = useState(given ?? '');
  const [last, setLast] = useState(given);
  // A new value from the parent replaces the typed text during render, and last is updated so that
  // this happens once per change. A value that comes back null or undefined empties the field.
  if (last !== given) {
    setLast(given);
    setValue(given ?? '');
  }
  const change = (text: string) => {
    setValue(text);
    onChanged?.(text);
  };
  // The hidden span sets the width and the field is stretched over it, so the span's font size and
  // height must match those of the field; otherwise the text would be cut off or leave a gap. As
  // an inline block, the whole stands within the line of text.
  return (
    <span
      className="form-auto-text-size"
      style={{ position: 'relative', display: 'inline-block', verticalAlign: 'baseline' }}
    >
      <span
        aria-hidden="true"
        style={{
          visibility: 'hidden',
          display: 'block',
          whiteSpace: 'pre',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          fontSize: 14,
          padding: '7px 15px',
          minWidth,
          height: 32,
          boxSizing: 'border-box',
        }}
      >
        {value}
      </span>
      {/* biome-ignore lint/a11y/noLabelWithoutControl: the text field inside draws the input. */}
      <label style={{ position: 'absolute', left: 0, top: 0, right: 0, height: 32 }}>
        <span
          className="visually-hidden"
          style={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)' }}
        >
          {label}
        </span>
        <FormTextField
          value={value}
          enabled
          style={{ fontSize: 14 }}
          textAlign="start"
          scrollPadding={20}
          textCapitalization="none"
          onChanged={change}
          onSubmitted={(text) => {
            // Submitting drops the focus and reports the text once more, even if it has not
            // changed since the last keystroke.
            AppInfo.unfocus();
            change(text);
          }}
          onEditingComplete={() => AppInfo.unfocus()}
          className="textbox-blank"
        />
      </label>
    </span>
  );
}

/** A passage with blanks typed in place. */
export function CoursewareElementTextbox({ data }: { data: CoursewareElementItemData<Dict> }) {
  // A rebuild takes the page's answer only when it holds the same entries as the one before.
  const [values, setValues] = useStoredMap(data.value, 'sameEntries');
  const item = data.item;
  // Any non-empty value of this entry turns on the comparison without regard to case.
  const noCase = !empty(item.notDistinctionCap);
  const marks = data.isResult && marksShown(data);
  // Maps a blank's number, as text, to its choice. If two choices share an answerCode, the later
  // one wins.
  const lookup: Dict = {};
  for (const entry of toList(item.choices) as Dict[]) lookup[textOf(entry?.answerCode ?? '')] = entry;

  const blank = (n: string) => {
    if (!data.isResult) {
      // If marks are shown while this is not a result, no recorder is given, so typing stays
      // within the field and neither values nor the page change.
      const record = !marksShown(data)
        ? (text: string) => {
            // Copying keeps the other blanks: {"1": "cat"} with "dog" typed in blank 2 becomes
            // {"1": "cat", "2": "dog"}.
            const next = { ...values, [n]: text };
            setValues(next);
            data.onChanged(next);
          }
        : null;
      return <FormAutoTextSize value={values[n]} minWidth={100} onChanged={record} label={`${lang('Ô trống')} ${n}`} />;
    }
    const typed = values[n];
    const right = blankRight(typed, lookup[n], noCase);
    // An empty blank shows dots. A right answer with marks shows nothing here, because the part
    // after it prints the same text in the right colour. Other typed text is printed here in the
    // wrong colour.
    const first = empty(typed) ? (
      <span style={{ color: WRONG_COLOUR }}>..................</span>
    ) : right && marks ? null : (
      <span style={{ color: WRONG_COLOUR }}>{quote(typed).trim()}</span>
    );
    // With marks, a wrong "cat" whose accepted answers are "dog" and "hound" reads as cat, then
    // dog||hound, then the wrong icon.
    return (
      <span
        className="textbox-result"
        style={{ display: 'inline-flex', flexWrap: 'wrap', alignItems: 'center', gap: 4 }}
      >
        {first}
        {marks ? (
          <span style={{ color: RIGHT_COLOUR }}>
            {right ? quote(typed).trim() : acceptedAnswers(lookup[n], noCase).join('||')}
          </span>
        ) : null}
        {marks ? <CoursewareElementIconResult isTrue={right} /> : null}
      </span>
    );
  };

  // Decides per element of the passage: inputs become blanks, two sorts of span are treated
  // specially, and for the rest it returns false, drawing nothing of its own.
  const elementBuilder: ElementBuilder = (element: HtmlElement) => {
    if (element.tag === 'input') {
      // An input whose name yields no number is replaced by an empty span, so no field appears
      // that could not be stored.
      const n = blankNumber(element.attributes.name);
      return n === null ? <span /> : blank(n);
    }
    if (element.tag === 'span') {
      const cls = element.attributes.class ?? '';
      // This is a substring test, so a class such as "hide-note" is hidden too.
      if (!empty(cls) && cls.includes('hide')) return <span />;
      // The style must equal this text exactly; "float:left" or a trailing semicolon does not
      // match. The inner HtmlLearning gets the span's own outer HTML and therefore no
      // elementBuilder, since the same span would match again without end.
      if ((element.attributes.style ?? '') === 'float: left') {
        return (
          <div style={{ alignSelf: 'flex-start', textAlign: 'left' }}>
            <HtmlLearning content={element.outerHtml} />
          </div>
        );
      }
    }
    return false;
  };

  return (
    <div className="element-textbox" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {!empty(item.guide) ? <HtmlLearning content={item.guide} /> : null}
      <HtmlLearning content={item.title} elementBuilder={elementBuilder} />
    </div>
  );
}

registerElementKind(['Textbox'], {
  valueType: 'map',
  // Neither a title wrapper nor hideTitle is passed on, because here the title is the passage that
  // holds the blanks.
  build: ({ data }) => <CoursewareElementTextbox data={data} />,
});
