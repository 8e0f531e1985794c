/*
 * Shows numbered sentences in which certain parts can be tapped, each sentence followed by a text
 * field for the correction. The whole answer is one map keyed by a sentence's answerCode, and each
 * entry holds the tapped part under "choice" and the typed text under "answer". The stored value
 * passes through findFixStart into state once. After that, taps and typing both build a new map
 * with withEntry and hand it to change, which updates the screen and reports it. In result mode
 * the parts are disabled and a line of results replaces the field.
 */
import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormTextField } from '@zumo_basic/form/text_field';
import { lang, stripTag } from '@zumo_core/extensions/string_extension';
import { empty, isPlainMap, toList } from '@zumo_core/helpers/empty_helper';
import { equation, htmlDecode } from '@zumo_core/helpers/html_helper';
import type { HtmlElement } from '@zumo_core/helpers/html_views';
import { textStyleCss } from '@zumo_core/helpers/style_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { AppColors } from '@zumo_core/libraries/app_colors';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { useState } from 'react';
import { type ElementBuilder, HtmlLearning } from '../../html_learning';
import { type CoursewareElementItemData, marksShown } from '../courseware_element_data';
import { registerElementKind, type ViewWrapper } from '../courseware_element_kinds';
import { CoursewareElementIconResult, CoursewareElementTitleBuilder, RIGHT_COLOUR } from '../courseware_element_parts';
import { TapBox } from './tap_box';
import { titled } from './titled';

/** The stored answer as the working map: a non-empty map with text keys, its entries as they are. */
export function findFixStart(value: unknown): Dict {
  // Both paths give a fresh top-level object, so the component can add missing keys to it without
  // touching the stored map. The entries inside are still shared with it.
  if (!isPlainMap(value) || empty(value)) return {};
  return Object.fromEntries(Object.entries(value).map(([key, entry]) => [String(key), entry]));
}

/**
 * Needs whitespace after the tag name, so a label without attributes stays in the text. The lazy
 * group ends at the nearest closing tag, which keeps two labels in one sentence apart.
 */
const LABEL = /<label\s[^>]*>([\s\S]*?)<\/label>/gi;

/** The sentence: "title" (or "questionTitle"), formulas rewritten, labels with attributes as their text. */
export function sentenceOf(choice: Dict): string {
  // Only a null or missing title falls through to questionTitle; an empty title is kept and gives
  // an empty sentence.
  const text = textOf(equation(textOf(choice?.title ?? choice?.questionTitle ?? '')));
  return textOf(equation(text.replace(LABEL, '$1')));
}

/** The sentence's entry with one key set, in a new map. */
export const withEntry = (value: Dict, key: string, field: 'choice' | 'answer', text: string): Dict => ({
  ...value,
  [key]: { ...(isPlainMap(value[key]) ? value[key] : {}), [field]: text },
});

export interface CoursewareElementFindAndFixErrorProps {
  data: CoursewareElementItemData<Dict>;
  titleWrapper?: ViewWrapper | null;
  hideTitle?: boolean;
}

/** Sentences with candidate parts: a tap picks the wrong part, and its correction is typed under the sentence. */
export function CoursewareElementFindAndFixError({
  data,
  titleWrapper,
  hideTitle,
}: CoursewareElementFindAndFixErrorProps) {
  const item = data.item;
  const choices = empty(item.choices) ? [] : (toList(item.choices) as Dict[]);
  // The initialiser runs on the first render only, so a later change of data.value does not
  // replace what the learner has entered while this component stays mounted.
  const [value, setValue] = useState<Dict>(() => {
    const start = findFixStart(data.value);
    for (const choice of choices) {
      const key = textOf(choice?.answerCode ?? null);
      // Gives every sentence an entry, so a reported map also names the untouched ones: with codes
      // A and B and a stored {A: {choice: '1'}}, the start is that entry plus B: {}.
      if (!isPlainMap(start[key])) start[key] = {};
    }
    return start;
  });
  const marks = marksShown(data);
  const selection = AppColors.primary;
  // Always takes the complete map, because onChanged receives the answer to all sentences and not
  // just the edited one.
  const change = (next: Dict) => {
    setValue(next);
    data.onChanged(next);
  };

  const sentence = (choice: Dict, at: number) => {
    const key = textOf(choice?.answerCode ?? null);
    const entry: Dict = isPlainMap(value[key]) ? value[key] : {};
    const badge = (element: HtmlElement) => {
      const index = element.attributes['data-index'] ?? '';
      // The empty check matters for an untouched entry: without it, a part that has no data-index
      // would compare '' with '' and look chosen.
      const chosen = !empty(entry) && textOf(entry.choice ?? '') === index;
      const correct = (element.attributes.class ?? '').includes('choiceAnswer');
      // The correct part turns green whether or not it was picked. Green wins over the selection
      // colour in the background, while the border keeps the selection colour if the part was
      // chosen.
      const green = data.isResult && marks && correct;
      const label = htmlDecode(stripTag(element.innerHtml));
      return (
        <TapBox
          inline
          className={`find-fix-badge${chosen ? ' find-fix-chosen' : ''}${green ? ' find-fix-correct' : ''}`}
          label={label}
          pressed={chosen}
          disabled={data.isResult}
          onTap={() => change(withEntry(value, key, 'choice', index))}
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            minWidth: 22,
            height: 22,
            padding: '0 4px',
            boxSizing: 'border-box',
            borderRadius: 11,
            verticalAlign: 'baseline',
            border: `1px solid ${chosen ? selection : '#9E9E9E'}`,
            background: green ? RIGHT_COLOUR : chosen ? selection : 'transparent',
            color: green || chosen ? '#FFFFFF' : undefined,
          }}
        >
          {label}
        </TapBox>
      );
    };
    // Only link elements become badges, in either letter case; for other tags the builder returns
    // false.
    const elementBuilder: ElementBuilder = (element) => (element.tag.toLowerCase() === 'a' ? badge(element) : false);
    const titleStyle = textStyleCss(kit.currentTheme.textTheme.titleMedium);
    // The correction shown to a learner who got it wrong. An empty or non-text showTextTrue gives
    // way to answerTitle, so showTextTrue '' with answerTitle 'goes' shows 'goes'. It appears only
    // when marks are shown and isTrue is empty.
    const expected =
      typeof choice.showTextTrue === 'string' && !empty(choice.showTextTrue)
        ? choice.showTextTrue
        : textOf(choice.answerTitle ?? '');
    // The position is part of the key, so two sentences with the same answerCode still get
    // distinct keys, although they share one entry in the map.
    return (
      <div key={`${textOf(item.id ?? '')}-${key}-${at}`} className="find-fix-sentence" style={{ width: '100%' }}>
        <div style={{ display: 'flex', gap: 6, alignItems: 'baseline' }}>
          <span style={{ ...titleStyle, fontWeight: 500 }}>{`${at + 1}.`}</span>
          <div style={{ flex: 1, minWidth: 0 }}>
            <HtmlLearning content={sentenceOf(choice)} elementBuilder={elementBuilder} />
          </div>
        </div>
        {data.isResult ? (
          <div
            className="find-fix-result"
            style={{ color: titleStyle.color, display: 'flex', alignItems: 'center', gap: 4, flexWrap: 'wrap' }}
          >
            <b>{`${lang('Đáp án')}:`}</b>
            {!data.isPreview ? <span>{` ${empty(entry.answer) ? '______' : textOf(entry.answer)} `}</span> : null}
            {marks && empty(choice.isTrue) ? <span style={{ color: RIGHT_COLOUR }}>{` ${expected}`}</span> : null}
            {marks ? <CoursewareElementIconResult isTrue={!empty(choice.isTrue)} /> : null}
          </div>
        ) : (
          // biome-ignore lint/a11y/noLabelWithoutControl: the text field inside draws the input.
          <label className="find-fix-answer" style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            <b>{`${lang('Đáp án')}: `}</b>
            <span style={{ flex: 1, minWidth: 0, borderBottom: `1px solid ${AppColors.border}`, height: 35 }}>
              <FormTextField
                key={`${textOf(item.id ?? '')}-${key}`}
                value={textOf(entry.answer ?? '')}
                enabled
                textCapitalization="none"
                onChanged={(text) => change(withEntry(value, key, 'answer', text))}
                onSubmitted={(text) => {
                  AppInfo.unfocus();
                  // Submitting stores the text by the same path as typing, so an unchanged text is
                  // reported once more.
                  change(withEntry(value, key, 'answer', text));
                }}
                className="find-fix-field"
              />
            </span>
          </label>
        )}
      </div>
    );
  };

  return (
    <div
      className="element-find-fix"
      style={{ display: 'flex', flexDirection: 'column', gap: 10, alignItems: 'flex-start' }}
    >
      <CoursewareElementTitleBuilder titleWrapper={titleWrapper} hideTitle={hideTitle} item={item} />
      {choices.map(sentence)}
    </div>
  );
}

registerElementKind(['FindAndFixError'], {
  valueType: 'map',
  build: (context) => <CoursewareElementFindAndFixError data={context.data} {...titled(context)} />,
});
