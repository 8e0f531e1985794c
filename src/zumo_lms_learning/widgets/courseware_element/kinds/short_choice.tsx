/*
 * Takes a short number through one real input and draws its characters in a row of boxes laid out
 * beside it. Typed text goes through edit, which refuses or converts it, and then through
 * changedValue, which turns it into a map with one entry per box for the state and data.onChanged.
 * The shown text, the answer map and the last stored answer seen are kept as separate states and
 * are brought into line during render when the page supplies another answer. Text still being
 * composed is held apart until the composition ends.
 */
import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { textStyleCss } from '@zumo_core/helpers/style_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { AppColors } from '@zumo_core/libraries/app_colors';
import { type KeyboardEvent, useRef, useState } from 'react';
import { type CoursewareElementItemData, marksShown } from '../courseware_element_data';
import { registerElementKind, type ViewWrapper } from '../courseware_element_kinds';
import { CoursewareElementIconResult, CoursewareElementTitleBuilder, RIGHT_COLOUR } from '../courseware_element_parts';
import {
  acceptEdit,
  answerOf,
  checkValue,
  convertText,
  isTrueAnswer,
  restoredText,
  totalsOf,
} from './short_choice_value';
import './short_choice.css';

const BOX_GAP = 16;
/**
 * The pause between Enter and the call of onNext.
 */
const NEXT_DELAY_MS = 200;

export interface CoursewareElementShortChoiceProps {
  data: CoursewareElementItemData<Dict>;
  titleWrapper?: ViewWrapper | null;
  hideTitle?: boolean;
  /**
   * Called after Enter on a non-empty text; null inside a group, where Enter only reports the
   * answer.
   */
  onNext?: (() => unknown) | null;
}

/** A short numeric answer typed into a row of boxes, one character each. */
export function CoursewareElementShortChoice({
  data,
  titleWrapper,
  hideTitle,
  onNext,
}: CoursewareElementShortChoiceProps) {
  const item = data.item;
  // At least 4, so a record with two answer characters still shows four boxes.
  const totals = totalsOf(item);
  const given = data.value;
  const [text, setText] = useState(() => restoredText(given, totals) ?? '');
  const [value, setValue] = useState<Dict>(() => (isPlainMap(given) ? checkValue(given, totals) : {}));
  const [last, setLast] = useState<unknown>(given);
  // Each rebuild with another stored answer shows it; an answer the session removed empties the boxes.
  if (last !== given) {
    // Setting last first makes the comparison equal on the repeated render; without it the
    // component would render without end. The comparison is by identity, so a new map with the
    // same entries is restored again, to the same text.
    setLast(given);
    const restored = restoredText(given, totals);
    if (restored !== null) {
      setText(restored);
      // The map is rebuilt from the same stored answer as the text, so the boxes and the later
      // comparison in isTrueAnswer agree.
      setValue(checkValue(given as Dict, totals));
    } else if (isPlainMap(last) && Object.keys(last).length > 0) {
      // Reached when nothing can be restored but the previous answer had entries, meaning it was
      // taken away. Going from one empty answer to another leaves the typed text alone.
      setText('');
      setValue({});
    }
  }
  // Null outside a composition; otherwise the unfinished text of an input method, shown in the
  // boxes but not yet checked or reported.
  const [composing, setComposing] = useState<string | null>(null);
  const before = useRef('');
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);

  const marks = marksShown(data);
  // Outside a result isTrueAnswer returns false, so this value has meaning only where
  // data.isResult is checked as well.
  const right = isTrueAnswer(item, value, data.isResult);
  const strip = data.isResult && marks && !right;

  // With 4 boxes the text "12" is reported as answerText1 "1", answerText2 "2" and empty texts for
  // answerText3 and answerText4.
  const changedValue = (next: string) => {
    const answer = answerOf(next, totals);
    setValue(answer);
    data.onChanged(answer);
  };
  // A refused text puts the previous one back and reports nothing: with 4 boxes "123." is refused
  // because a separator may not fill the last box. An accepted "1.5" is stored and reported as
  // "1,5".
  const edit = (previous: string, next: string) => {
    if (!acceptEdit(next, totals)) {
      setText(previous);
      return;
    }
    const converted = convertText(next);
    setText(converted);
    changedValue(converted);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // During a composition Enter belongs to the input method, so it must neither report the answer
    // nor move on.
    if (event.key !== 'Enter' || composing !== null) return;
    changedValue(text);
    if (text !== '' && onNext) setTimeout(() => onNext(), NEXT_DELAY_MS);
  };

  const shown = composing ?? text;
  const characters = [...shown];
  // A box takes 47 pixels and a gap 16, hence 63 per box less the gap after the last one: 4 boxes
  // give 4 * 63 - 16 = 236.
  const width = totals * 63 - BOX_GAP;
  const headline = textStyleCss(kit.currentTheme.textTheme.headlineSmall ?? kit.currentTheme.textTheme.titleLarge);
  // The box that receives the next character. When all are full it stays on the last: 4 characters
  // in 4 boxes give min(4, 3) = 3. Without focus, -1 matches no box. The cursor bar is drawn only
  // if that box is empty.
  const caret = focused ? Math.min(characters.length, totals - 1) : -1;
  return (
    <div
      className="element-short-choice"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      {!empty(item.title) ? (
        <CoursewareElementTitleBuilder titleWrapper={titleWrapper} hideTitle={hideTitle} item={item} />
      ) : null}
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8, width: '100%' }}>
        {data.isResult && marks ? (
          <span style={{ alignSelf: 'center', lineHeight: 0 }}>
            <CoursewareElementIconResult isTrue={right} size={26} />
          </span>
        ) : null}
        <div
          className="short-choice-input"
          onClick={() => input.current?.focus()}
          style={{ position: 'relative', maxWidth: width, width: '100%', height: 47 + (strip ? 20 : 0) }}
        >
          <input
            ref={input}
            className="short-choice-hidden"
            inputMode="decimal"
            enterKeyHint="done"
            autoCapitalize="characters"
            autoComplete="off"
            aria-label={lang('Nhập đáp án')}
            maxLength={totals}
            disabled={data.isResult}
            value={shown}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onCompositionStart={() => {
              // The text from before the composition is kept so that a refused result can be
              // undone to it.
              before.current = text;
              setComposing(text);
            }}
            onCompositionEnd={(event) => {
              setComposing(null);
              edit(before.current, event.currentTarget.value);
            }}
            onChange={(event) => {
              // Changes during a composition only update the shown text; running edit on them
              // could refuse a half-finished character.
              if (composing !== null || (event.nativeEvent as InputEvent).isComposing) setComposing(event.target.value);
              else edit(text, event.target.value);
            }}
            onKeyDown={onKeyDown}
          />
          <div aria-hidden="true" style={{ display: 'flex', gap: BOX_GAP, height: 47 }}>
            {Array.from({ length: totals }, (_, at) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: the boxes are positions.
                key={at}
                className="short-choice-box"
                style={{
                  flex: 1,
                  minWidth: 0,
                  border: `1px solid ${focused && at === caret ? AppColors.primary : AppColors.border}`,
                  borderRadius: 8,
                  background: AppColors.cardColor,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  ...headline,
                  fontSize: strip ? 16 : 18,
                  opacity: data.isResult ? 0.7 : 1,
                }}
              >
                {characters[at] ?? ''}
                {at === caret && characters[at] === undefined ? (
                  <span
                    className="short-choice-cursor"
                    style={{ width: 2, height: 20, borderRadius: 1, background: AppColors.primary }}
                  />
                ) : null}
              </div>
            ))}
          </div>
          {strip ? (
            <div className="short-choice-strip" style={{ display: 'flex', gap: BOX_GAP }}>
              {Array.from({ length: totals }, (_, at) => (
                <div
                  // biome-ignore lint/suspicious/noArrayIndexKey: the cells are positions.
                  key={at}
                  style={{
                    flex: 1,
                    minWidth: 0,
                    textAlign: 'center',
                    color: RIGHT_COLOUR,
                    fontSize: 16,
                    paddingTop: 5,
                  }}
                >
                  {textOf(item[`answerText${at + 1}`] ?? '')}
                </div>
              ))}
            </div>
          ) : null}
        </div>
      </div>
    </div>
  );
}

registerElementKind(['ShortChoice'], {
  valueType: 'map',
  untrimmed: true,
  // In a group the title wrapper and onNext are dropped and the group's hideTitle counts; outside
  // a group hideTitle is ignored and the title stays visible.
  build: ({ data, config, inGroup, hideTitle }) => (
    <CoursewareElementShortChoice
      data={data}
      titleWrapper={inGroup ? null : config.titleWrapper}
      hideTitle={inGroup ? hideTitle : false}
      onNext={inGroup ? null : config.onNext}
    />
  ),
});
