import type { Dict } from '@platform/types';
import { lang, stripTag } from '@zumo_core/extensions/string_extension';
import { empty, isPlainMap, toList } from '@zumo_core/helpers/empty_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { AppColors } from '@zumo_core/libraries/app_colors';
import { useRef, useState } from 'react';
import { HtmlLearning } from '../../html_learning';
import { type CoursewareElementItemData, marksShown } from '../courseware_element_data';
import { registerElementKind, type ViewWrapper } from '../courseware_element_kinds';
import { CoursewareElementIconResult, CoursewareElementTitleBuilder } from '../courseware_element_parts';
import { TapBox } from './tap_box';
import { titled } from './titled';

/** A row's key: its "answerCode" as a whole number when not empty, else its 1-based position. */
export function rowKey(choice: Dict, position: number): string {
  if (empty(choice?.answerCode)) return String(position);
  const n = Number.parseInt(textOf(choice.answerCode).trim(), 10);
  return Number.isNaN(n) ? textOf(choice.answerCode) : String(n);
}

/** The stored answer as the working map: a list keyed "1", "2", … by position; a map as it is. */
export function underlineStart(value: unknown): Dict {
  if (empty(value)) return {};
  if (Array.isArray(value)) return Object.fromEntries(value.map((entry, at) => [String(at + 1), entry]));
  return isPlainMap(value) ? { ...value } : {};
}

/** A row's underlined positions from its stored entry: a text split at ",", a list, a map's values. */
export function rowSelection(entry: unknown): string[] {
  if (empty(entry)) return [];
  if (typeof entry === 'string') return entry.split(',');
  if (Array.isArray(entry)) return entry.map((p) => textOf(p));
  return isPlainMap(entry) ? Object.values(entry).map((p) => textOf(p)) : [textOf(entry)];
}

/** The position added or removed, the list sorted as texts ("10" before "2"). */
export function toggledPositions(list: string[], position: string): string[] {
  const next = list.includes(position) ? list.filter((p) => p !== position) : [...list, position];
  return next.sort();
}

/** The map with a row's positions joined by ",", or without the row when none is left. */
export function withRow(map: Dict, key: string, positions: string[]): Dict {
  const next = { ...map };
  if (positions.length === 0) delete next[key];
  else next[key] = positions.join(',');
  return next;
}

interface WrapUnderlineProps {
  words: string[];
  initial: unknown;
  onChanged: ((positions: string[]) => void) | null;
  isResult: boolean;
  marks: boolean;
  correct: string[];
}

function WrapUnderline({ words, initial, onChanged, isResult, marks, correct }: WrapUnderlineProps) {
  const [value, setValue] = useState(() => rowSelection(initial));
  return (
    <div
      className="underline-row"
      style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 6, width: '100%' }}
    >
      {words.map((word, at) => {
        const n = String(at + 1);
        const on = value.includes(n);
        const mark = !marks ? null : correct.includes(n) ? true : on ? false : null;
        return (
          <TapBox
            // biome-ignore lint/suspicious/noArrayIndexKey: a word's position is its identity.
            key={at}
            className={`underline-word${on ? ' underline-word-on' : ''}`}
            label={word}
            pressed={on}
            disabled={isResult}
            onTap={
              onChanged
                ? () => {
                    const next = toggledPositions(value, n);
                    setValue(next);
                    onChanged(next);
                  }
                : null
            }
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 4,
              padding: '4px 6px',
              background: AppColors.cardColor,
              borderBottom: `1px solid ${on ? (isResult ? AppColors.disabledColor : AppColors.primary) : 'transparent'}`,
            }}
          >
            {mark !== null ? <CoursewareElementIconResult isTrue={mark} /> : null}
            <HtmlLearning content={word} isOption />
          </TapBox>
        );
      })}
    </div>
  );
}

export interface CoursewareElementCircleAndUnderlineNewProps {
  data: CoursewareElementItemData<unknown>;
  titleWrapper?: ViewWrapper | null;
  hideTitle?: boolean;
}

/** Rows of words; a tap underlines a word or takes the line away again. */
export function CoursewareElementCircleAndUnderlineNew({
  data,
  titleWrapper,
  hideTitle,
}: CoursewareElementCircleAndUnderlineNewProps) {
  // Each row keeps its own selection; the map only gathers them for the report.
  const value = useRef<Dict | null>(null);
  value.current ??= underlineStart(data.value);
  const choices = data.item.choices;
  if (!Array.isArray(choices) && !isPlainMap(choices)) return <div className="element-underline" />;
  const marks = marksShown(data);
  const id = textOf(data.item.id ?? '');
  return (
    <div className="element-underline" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <CoursewareElementTitleBuilder titleWrapper={titleWrapper} hideTitle={hideTitle} item={data.item} />
      <div style={{ opacity: 0.7 }}>{`(${lang('Nhấn vào từ cần chọn')})`}</div>
      {(toList(choices) as Dict[]).map((choice, at) => {
        const key = rowKey(choice, at + 1);
        return (
          <WrapUnderline
            // biome-ignore lint/suspicious/noArrayIndexKey: two rows may share a code; the position tells them apart.
            key={`${id}-${key}-${at}`}
            words={stripTag(textOf(choice.questionTitle ?? '')).split('@')}
            initial={value.current?.[key]}
            isResult={data.isResult}
            marks={marks}
            correct={textOf(choice.answerTitle ?? '').split(',')}
            onChanged={
              data.isResult
                ? null
                : (positions) => {
                    value.current = withRow(value.current ?? {}, key, positions);
                    data.onChanged(value.current);
                  }
            }
          />
        );
      })}
    </div>
  );
}

registerElementKind(['CircleAndUnderlineNew', 'CircleAndUnderline'], {
  valueType: 'any',
  build: (context) => <CoursewareElementCircleAndUnderlineNew data={context.data} {...titled(context)} />,
});
