/*
 * Draws rows of pills in which one is picked on the left and one on the right, and reports each
 * row as text such as "2-3", both numbers being 1-based positions. The stored answer is split once
 * into a map held in a ref; a tap changes one side there, and the whole map is joined again and
 * passed to `data.onChanged`. Each pill list keeps its own highlighted position in state, so the
 * ref can change without causing a render. The correct answer in `answerTitle` has the same
 * two-part form, which the marks and the preview use.
 */
import { IonIcon } from '@ionic/react';
import type { Dict } from '@platform/types';
import { empty, isPlainMap, toList } from '@zumo_core/helpers/empty_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { AppColors } from '@zumo_core/libraries/app_colors';
import { checkmarkCircleOutline, ellipseOutline } from 'ionicons/icons';
import { type ReactNode, useRef, useState } from 'react';
import { HtmlLearning } from '../../html_learning';
import { type CoursewareElementItemData, marksShown } from '../courseware_element_data';
import { registerElementKind } from '../courseware_element_kinds';
import { CoursewareElementIconResult } from '../courseware_element_parts';
import { TapBox } from './tap_box';

/**
 * Left and right positions as text; an empty string is a side not yet chosen.
 */
type Sides = [string, string];

/** The stored answer as the working map: each entry split at its first "-" into the two sides. */
export function valueConvert(value: unknown): Map<string, Sides> {
  const out = new Map<string, Sides>();
  if (!isPlainMap(value)) return out;
  for (const [key, entry] of Object.entries(value)) {
    const text = textOf(entry ?? '');
    const at = text.indexOf('-');
    // "2-3" gives ["2", "3"], "2-" gives ["2", ""], and an entry without a dash is taken as the
    // left side alone.
    out.set(key, at < 0 ? [text, ''] : [text.slice(0, at), text.slice(at + 1)]);
  }
  return out;
}

/** The working map as the answer: each row's two sides joined with "-". */
export const convertToValue = (map: Map<string, Sides>): Dict =>
  Object.fromEntries([...map].map(([key, [left, right]]) => [key, `${left}-${right}`]));

/** A row's key: its "answerCode" as a whole number when it has one, else its 1-based position. */
export function chooseRowKey(choice: Dict, position: number): string {
  const code = choice?.answerCode;
  if (code === undefined || code === null || textOf(code).trim() === '') return String(position);
  // `parseInt` reads leading digits, so "007" gives "7" and "3b" gives "3"; a code with no leading
  // number, such as "b3", is kept as it stands.
  const n = Number.parseInt(textOf(code).trim(), 10);
  return Number.isNaN(n) ? textOf(code) : String(n);
}

/** The mark of one entry: a tick on the correct one, a cross on a wrong choice. */
export function chooseMark(correct: string | undefined, selected: string, position: string): boolean | null {
  // Trimming lets an answer written "2 - 3" match positions "2" and "3". The correct entry is
  // tested first, so it is ticked even when another pill was chosen.
  if ((correct ?? '').trim() === position.trim()) return true;
  return selected.trim() === position.trim() ? false : null;
}

interface WrapProps {
  entries: string[];
  initial: string;
  onChanged: ((position: string) => void) | null;
  isResult: boolean;
  marks: boolean;
  isPreview: boolean;
  correct: string | undefined;
  right?: boolean;
}

/** One list of pills: the parts to circle (left) or the options to pick (right). */
function WrapChoose({ entries, initial, onChanged, isResult, marks, isPreview, correct, right }: WrapProps) {
  const [value, setValue] = useState(initial);
  // Preview highlights the correct position in place of the chosen one; the marks below still
  // compare with `value`.
  const shown = isPreview ? (correct ?? '') : value;
  const colour = isResult ? AppColors.disabledColor : AppColors.primary;
  return (
    <div
      className={right ? 'choose-right' : 'choose-left'}
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexWrap: 'wrap',
        gap: 6,
        alignItems: 'flex-start',
        alignContent: 'flex-start',
      }}
    >
      {entries.map((entry, at) => {
        const position = String(at + 1);
        const on = shown === position;
        const mark = marks ? chooseMark(correct, value, position) : null;
        const icon: ReactNode = right ? (
          <IonIcon
            icon={on ? checkmarkCircleOutline : ellipseOutline}
            style={{ color: on ? colour : '#9E9E9E', fontSize: 18 }}
          />
        ) : null;
        return (
          <TapBox
            // biome-ignore lint/suspicious/noArrayIndexKey: an entry's position is its value.
            key={at}
            className={`choose-pill${on ? ' choose-pill-on' : ''}`}
            label={entry}
            pressed={on}
            disabled={isResult}
            onTap={
              onChanged
                ? () => {
                    // A tap sets the position and does not toggle it, so tapping the same pill
                    // again keeps it chosen.
                    setValue(position);
                    onChanged(position);
                  }
                : null
            }
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 4,
              padding: '4px 10px',
              borderRadius: 999,
              background: AppColors.cardColor,
              border: `1px solid ${!right && on ? colour : 'transparent'}`,
            }}
          >
            {icon}
            {!right && mark !== null ? <CoursewareElementIconResult isTrue={mark} /> : null}
            <HtmlLearning content={entry} isOption />
            {right && mark !== null ? <CoursewareElementIconResult isTrue={mark} /> : null}
          </TapBox>
        );
      })}
    </div>
  );
}

/** Rows of parts to circle on the left and options to pick on the right. */
export function CoursewareElementCircleAndChooseAnswer({ data }: { data: CoursewareElementItemData<unknown> }) {
  const working = useRef<Map<string, Sides> | null>(null);
  // Converted on the first render alone, so later renders keep the taps gathered here and do not
  // reread `data.value`.
  working.current ??= valueConvert(data.value);
  const item = data.item;
  if (!Object.hasOwn(item, 'choices')) return <div className="element-circle-choose" />;
  const marks = marksShown(data);
  const id = textOf(item.id ?? '');
  const choose = (key: string, side: 0 | 1) => (position: string) => {
    const map = working.current ?? new Map<string, Sides>();
    // The pair is copied before one side is written, so the other side survives: a row at "2-3"
    // with 4 tapped on the right becomes "2-4", and a new row with 2 tapped on the left becomes
    // "2-".
    const sides: Sides = [...(map.get(key) ?? ['', ''])] as Sides;
    sides[side] = position;
    map.set(key, sides);
    working.current = map;
    data.onChanged(convertToValue(map));
  };
  // Empty choices still show the title and the hint, with no rows; an item without a `choices` key
  // has already returned an empty box.
  const rows = empty(item.choices) ? [] : (toList(item.choices) as Dict[]);
  return (
    <div className="element-circle-choose" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <HtmlLearning content={textOf(item.title ?? '').replaceAll('&nbsp;', ' ')} />
      <div style={{ opacity: 0.7 }}>(Nhấn vào đáp án cần chọn)</div>
      {rows.map((choice, at) => {
        const key = chooseRowKey(choice, at + 1);
        // "2-3" gives "2" for the left list and "3" for the right; without a dash the right list
        // has no correct option, so nothing there is ticked.
        const correct = textOf(choice?.answerTitle ?? '').split('-');
        const [left, right] = working.current?.get(key) ?? ['', ''];
        const shared = { isResult: data.isResult, marks, isPreview: data.isPreview };
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows may share a code; the position tells them apart.
          <div key={`${id}-${key}-${at}`} className="choose-row" style={{ display: 'flex', gap: 10 }}>
            <WrapChoose
              {...shared}
              entries={textOf(choice?.questionTitle ?? '').split('@')}
              initial={left}
              correct={correct[0]}
              onChanged={data.isResult ? null : choose(key, 0)}
            />
            <WrapChoose
              {...shared}
              right
              entries={textOf(choice?.questionImage ?? '').split('@')}
              initial={right}
              correct={correct.length >= 2 ? correct[1] : undefined}
              onChanged={data.isResult ? null : choose(key, 1)}
            />
          </div>
        );
      })}
    </div>
  );
}

registerElementKind(['CircleAndChooseAnswer'], {
  valueType: 'any',
  // Only `data` is passed on, so title wrappers and `hideTitle` have no effect on this kind.
  build: ({ data }) => <CoursewareElementCircleAndChooseAnswer data={data} />,
});
