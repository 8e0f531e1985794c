/*
 * Shows a set of statements that are each answered true or false, with the answers in a map from
 * answerCode to the text 'true' or 'false'. If some choice carries its own questionTitle, the
 * statements appear as a list with their texts; otherwise only letters and buttons appear in a
 * grid. Both layouts share the same buttons and result icons. A press goes through record, which
 * updates the state, reports the map and moves on once four answers exist.
 */
import { IonIcon } from '@ionic/react';
import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import { empty, makeTreeItems } from '@zumo_core/helpers/empty_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { AppColors } from '@zumo_core/libraries/app_colors';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { checkmark, close } from 'ionicons/icons';
import { AppLearningChecker } from '../../../libs/app_learning_checker';
import { HtmlLearning } from '../../html_learning';
import { type CoursewareElementItemData, choicesOf, marksShown } from '../courseware_element_data';
import { registerElementKind, type ViewWrapper } from '../courseware_element_kinds';
import {
  CoursewareElementIconResult,
  CoursewareElementTitleBuilder,
  RIGHT_COLOUR,
  WRONG_COLOUR,
} from '../courseware_element_parts';
import { useStoredMap } from '../stored_value';

/** "1" to "10" give "a" to "j"; any other text no letter. */
export function getLabel(key: unknown): string {
  const text = textOf(key ?? '');
  // The pattern matches the whole text, so '0', '01' and '11' give no letter.
  if (!/^(?:[1-9]|10)$/.test(text)) return '';
  // Character 97 is 'a', so '1' gives 96 + 1 = 97, 'a', and '10' gives 106, 'j'.
  return String.fromCharCode(96 + Number(text));
}

export interface CoursewareElementOnlyTrueFalseFourProps {
  data: CoursewareElementItemData<Dict>;
  titleWrapper?: ViewWrapper | null;
  hideTitle?: boolean;
  /**
   * Asked with the question's id before a result icon is drawn; false hides the icon, and without
   * this function nothing is held back.
   */
  checkShowAnswer?: ((id: string) => boolean) | null;
  onNext?: (() => unknown) | null;
}

/**
 * These texts are stored in the answer and also compared strictly with a choice's answerTitle, so
 * they must stay equal to the values in the question data.
 */
const TRUE = 'true';
const FALSE = 'false';

/** Four statements (normally), each answered true or false: a lettered grid, or a list with their texts. */
export function CoursewareElementOnlyTrueFalseFour(props: CoursewareElementOnlyTrueFalseFourProps) {
  const { data, titleWrapper, hideTitle, checkShowAnswer, onNext } = props;
  // Every new configuration takes the stored answer again, so a refused or removed answer goes away.
  const [values, setValues] = useStoredMap(data.value, 'always');
  const item = data.item;
  // Stands after useStoredMap because hooks must run in the same order on every render, even for a
  // question without choices.
  if (item.choices === null || item.choices === undefined) return null;
  const choices = choicesOf(item);
  // One choice with a text is enough to switch the whole question to the list.
  const isType2 = choices.some((choice) => !empty(choice.questionTitle));
  const marks = marksShown(data);
  const locked = data.isResult || marks;
  const id = textOf(item.id ?? '');

  const record = (code: string, answer: string) => {
    AppInfo.unfocus();
    // Pressing the other button replaces the answer, and pressing the same one again keeps it; a
    // statement cannot be returned to unanswered here.
    const next = { ...values, [code]: answer };
    setValues(next);
    data.onChanged(next);
    // Counts the entries of next, since values still holds the map from before this press. With
    // three answers stored, the fourth statement makes the length 4 and calls onNext; changing one
    // of four answers calls it as well.
    if (onNext && Object.keys(next).length === 4) onNext();
  };

  const resultIcon = (choice: Dict) => {
    if (!marks) return null;
    const title = choice.answerTitle;
    // A choice with a missing or blank answerTitle has no correct answer to compare with, so it
    // gets no icon.
    if (title === undefined || title === null || textOf(title).trim() === '') return null;
    if (checkShowAnswer && !checkShowAnswer(id)) return null;
    // Any result other than exactly true is shown as wrong.
    const right = AppLearningChecker.instance.trueOrFalse(item, values, textOf(choice.answerCode ?? '')) === true;
    return <CoursewareElementIconResult isTrue={right} size={24} />;
  };

  const button = (choice: Dict, answer: string, type2: boolean) => {
    const code = textOf(choice.answerCode ?? '');
    const current = values[code];
    const selected = current === answer;
    const colour = answer === TRUE ? RIGHT_COLOUR : WRONG_COLOUR;
    // Points out the correct button only for a statement left unanswered. With answerTitle 'false'
    // and no answer, the false button gets the outline, in the wrong colour, because the colour
    // belongs to the button and not to the outcome.
    const showCorrect = marks && empty(current) && answer === choice.answerTitle;
    let border = 'none';
    // Checked first, so that in the list the 2px outline of the correct answer takes the place of
    // the usual 1px border.
    if (showCorrect) border = `2px solid ${colour}`;
    else if (type2) border = `1px solid ${selected ? colour : AppColors.disabledColor}`;
    // White stands out on the filled button; unselected list buttons use the disabled grey, and
    // unselected grid buttons set no colour of their own.
    const glyph = selected ? '#FFFFFF' : type2 ? AppColors.disabledColor : undefined;
    return (
      <button
        type="button"
        className={`tf4-${answer}${selected ? ' tf4-selected' : ''}`}
        aria-label={`${getLabel(choice.listKey) || code} ${lang(answer === TRUE ? 'Đúng' : 'Sai')}`}
        aria-pressed={selected}
        disabled={locked}
        onClick={locked ? undefined : () => record(code, answer)}
        style={{
          width: 40,
          height: 40,
          margin: 2,
          padding: 0,
          flex: 'none',
          borderRadius: type2 ? 5 : 40,
          background: selected ? colour : 'transparent',
          border,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: locked ? 'default' : 'pointer',
          opacity: 1,
        }}
      >
        <IonIcon icon={answer === TRUE ? checkmark : close} style={{ fontSize: 22, color: glyph }} />
      </button>
    );
  };

  if (!isType2) {
    // Two per row fits the cells below, each of which takes half of the width.
    const rows = makeTreeItems(choices, 2) as Dict[][];
    return (
      <div className="element-tf4 element-tf4-grid" style={{ width: '100%' }}>
        {rows.map((row) => (
          <div key={`${id}-row-${textOf(row[0]?.itemIndex)}`} style={{ display: 'flex', justifyContent: 'center' }}>
            {row.map((choice) => (
              <div
                key={`${id}-${textOf(choice.itemIndex)}`}
                className="tf4-cell"
                style={{ width: '50%', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4 }}
              >
                {resultIcon(choice)}
                <span>{`${getLabel(choice.listKey)}.`}</span>
                <span style={{ display: 'inline-flex', flexShrink: 1, minWidth: 0 }}>
                  {button(choice, TRUE, false)}
                  {button(choice, FALSE, false)}
                </span>
              </div>
            ))}
          </div>
        ))}
      </div>
    );
  }
  // List rows are lettered by their place, so the third row shows 'c', while the grid takes its
  // letters from listKey. The spoken button labels use listKey in both layouts, with the code as
  // fallback.
  return (
    <div
      className="element-tf4 element-tf4-list"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      <CoursewareElementTitleBuilder titleWrapper={titleWrapper} hideTitle={hideTitle} item={item} />
      {choices.map((choice, at) => (
        <div
          key={`${id}-${textOf(choice.answerCode ?? '')}-${textOf(choice.listKey ?? at)}`}
          className="tf4-row"
          style={{ display: 'flex', alignItems: 'center', gap: 4, width: '100%' }}
        >
          {resultIcon(choice)}
          <span style={{ fontSize: 15 }}>{`${getLabel(String(at + 1))}.`}</span>
          {button(choice, TRUE, true)}
          {button(choice, FALSE, true)}
          <div style={{ flex: 1, minWidth: 0 }}>
            <HtmlLearning content={choice.questionTitle ?? ''} />
          </div>
        </div>
      ))}
    </div>
  );
}

registerElementKind(['OnlyTrueFalseFour'], {
  valueType: 'map',
  // Within a group checkShowAnswer and onNext are withheld, so icons depend on the marks and
  // answers alone, and a fourth answer does not move to another question.
  build: ({ data, config, inGroup, hideTitle }) => (
    <CoursewareElementOnlyTrueFalseFour
      data={data}
      titleWrapper={inGroup ? null : config.titleWrapper}
      hideTitle={inGroup ? hideTitle : false}
      checkShowAnswer={inGroup ? null : config.checkShowAnswer}
      onNext={inGroup ? null : config.onNext}
    />
  ),
});
