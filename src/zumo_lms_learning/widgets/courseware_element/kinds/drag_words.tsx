/*
 * Supplies the boxes, the bank and the shared state for questions answered by placing words. The
 * hook keeps one map from box code to word and changes it by two routes: dragging, where the word
 * leaves its box as the pointer moves off and lands when released, and tapping, where a word is
 * chosen first and a target second. Both routes go through the same pure functions for leaving and
 * dropping, and both report the whole new map. While drawing, boxes and bank register their words
 * by id, which is how the start of a drag finds the word it carries.
 */
import { useDraggable, useDroppable } from '@dnd-kit/core';
import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import { isPlainMap } from '@zumo_core/helpers/empty_helper';
import { AppColors } from '@zumo_core/libraries/app_colors';
import { type CSSProperties, type ReactNode, useRef, useState } from 'react';
import { CoursewareElementIconResult, RIGHT_COLOUR } from '../courseware_element_parts';
import { DRAGGABLE_STYLE, DragBoard } from './drag_parts';
import { bankWords, dropWord, type LearningDragObject, leaveBox, wordRight } from './drag_words_value';
import { TapBox } from './tap_box';

export interface WordBoxProps {
  word?: string | null;
  /** The expected word; none for a box that has none. */
  expected?: string | null;
  /**
   * When false, the expected word is not shown, whatever it is.
   */
  marks: boolean;
  /** The wrong word's colour. */
  wrongColour: string;
  minWidth?: number;
  minHeight?: number;
  radius?: number;
  style?: CSSProperties;
}

/** A word in a box of the card colour; under marks its mark, and the expected word after a wrong one. */
export function WordBox({ word, expected, marks, wrongColour, minWidth, minHeight, radius = 5, style }: WordBoxProps) {
  const text = word ?? '';
  let content: ReactNode = text;
  if (marks) {
    // Comparison ignores outer spaces, so " cat " is right for "cat". An empty box that expected
    // "cat" shows "..." in the wrong colour followed by "cat"; an empty box that expected nothing
    // counts as right.
    const right = wordRight(expected, text);
    content = (
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
        <CoursewareElementIconResult isTrue={right} />
        <span style={right ? undefined : { color: wrongColour }}>{`${text === '' ? '...' : text} `}</span>
        {right ? null : <span style={{ color: RIGHT_COLOUR }}>{expected ?? ''}</span>}
      </span>
    );
  }
  return (
    <span
      className="word-box"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        minWidth,
        minHeight: minHeight ?? 32,
        padding: '4px 10px',
        background: AppColors.cardColor,
        border: '1px solid #BDBDBD',
        borderRadius: radius,
        ...style,
      }}
    >
      {content}
    </span>
  );
}

export interface DraggableWordProps {
  id: string;
  drag: LearningDragObject;
  locked: boolean;
  label: string;
  selected?: boolean;
  onTap?: () => void;
  children: ReactNode;
}

/** A word box that a finger or the mouse picks up, or a tap chooses; its place stays empty while it is dragged. */
export function DraggableWord({ id, drag, locked, label, selected, onTap, children }: DraggableWordProps) {
  // The hook runs before the locked return because React needs the same hooks in the same order on
  // every render. Below, role and tabIndex are cleared after the spreads so that the values from
  // the drag library do not reach the box, and hiding by visibility keeps the word's space in the
  // line while it is in flight.
  const { setNodeRef, listeners, attributes, isDragging } = useDraggable({ id, data: drag, disabled: locked });
  if (locked) return <span className="drag-word">{children}</span>;
  return (
    <TapBox
      boxRef={setNodeRef}
      dragProps={{ ...listeners, ...attributes, role: undefined, tabIndex: undefined }}
      label={label}
      pressed={selected ?? false}
      onTap={onTap}
      className="drag-word"
      inline
      style={{
        display: 'inline-block',
        ...DRAGGABLE_STYLE,
        visibility: isDragging ? 'hidden' : 'visible',
        outline: selected ? `2px solid ${AppColors.primary}` : undefined,
        borderRadius: 5,
      }}
    >
      {children}
    </TapBox>
  );
}

export interface DropBoxProps {
  code: string;
  locked: boolean;
  onTap?: () => void;
  style?: CSSProperties;
  children: ReactNode;
}

/** A blank or a slot: takes every dragged word of its question, or the chosen word on a tap. */
export function DropBox({ code, locked, onTap, style, children }: DropBoxProps) {
  const { setNodeRef, isOver } = useDroppable({ id: dropId(code), disabled: locked });
  return (
    <TapBox
      boxRef={setNodeRef}
      className="drop-box"
      inline
      label={`${lang('Ô trống')} ${code}`}
      disabled={locked}
      onTap={onTap}
      dragProps={{ 'data-code': code }}
      style={{
        display: 'inline-block',
        outline: isOver ? `2px solid ${AppColors.primary}` : undefined,
        ...style,
      }}
    >
      {children}
    </TapBox>
  );
}

/** An empty box framed by a dashed outline in the primary colour. */
export const DashedBox = ({ minWidth, minHeight }: { minWidth: number; minHeight: number }) => (
  <span
    className="drop-box-empty"
    style={{
      display: 'inline-block',
      minWidth,
      minHeight,
      boxSizing: 'border-box',
      border: `1.5px dashed ${AppColors.primary}`,
      borderRadius: 5,
    }}
  >
    <span style={{ display: 'inline-block', minWidth, minHeight: minHeight - 3, opacity: 0.5 }} />
  </span>
);

/**
 * Marks drop targets among the ids the drag board reports: blank "01" is registered as "drop:01",
 * and the handlers cut the prefix off again to get the code.
 */
const DROP = 'drop:';
const dropId = (code: string) => `${DROP}${code}`;

/** The words' drag state of one question: its answer map, the word in flight and the drop rules. */
export function useWordBoard(given: unknown, onChanged: (value: Dict) => void) {
  // Starts from a shallow copy, so the caller's map is left untouched. Anything other than a plain
  // map starts empty, and later values of the argument are ignored.
  const [value, setValue] = useState<Dict>(() => (isPlainMap(given) ? { ...given } : {}));
  const [dragging, setDragging] = useState<LearningDragObject | null>(null);
  const [selected, setSelected] = useState<LearningDragObject | null>(null);
  // Kept in a ref because registering happens during rendering, where setting state would cause
  // further renders.
  const objects = useRef(new Map<string, LearningDragObject>()).current;
  const over = useRef<string | null>(null);
  // Holds the newest map for handlers that run before the next render. A move that takes a word
  // out of a box can be followed at once by a drop, which must build on the map without that word.
  const current = useRef(value);
  current.current = value;

  const report = (next: Dict) => {
    current.current = next;
    setValue(next);
    // The receiver gets its own copy, so adding or removing keys there does not touch the board's
    // state.
    onChanged({ ...next });
  };

  /** Registers the dragged word of a box drawn in this build. */
  const dragOf = (id: string, drag: LearningDragObject) => {
    objects.set(id, drag);
    return drag;
  };

  // Tap then tap: a word is chosen, then a blank or slot takes it, or the bank takes it back.
  const tapBox = (code: string) => {
    const drag = selected;
    if (!drag) return;
    setSelected(null);
    // The word is taken out of its old box before it is dropped. With cat in 1 and dog in 2,
    // moving cat to 2 first leaves {2: dog}; the drop then puts dog into 1 and cat into 2. If the
    // old box no longer holds the word, the current map is used as it is.
    const from = drag.keyDropped;
    const start =
      from !== undefined && from !== code
        ? (leaveBox(current.current, from, drag) ?? current.current)
        : current.current;
    report(dropWord(start, code, drag));
  };
  const tapWord = (drag: LearningDragObject) => {
    // Compares by content because drag objects are rebuilt on each render. Two equal words in the
    // bank therefore count as the same choice.
    const same = selected && selected.word === drag.word && selected.keyDropped === drag.keyDropped;
    // With another word chosen, tapping a placed word means its box is the target. Tapping a bank
    // word instead replaces the choice, and tapping the chosen word again clears it.
    if (selected && !same && drag.keyDropped !== undefined) return tapBox(drag.keyDropped);
    setSelected(same ? null : drag);
  };
  const tapBank = () => {
    const drag = selected;
    // Only a word that came from a box can go back; a chosen bank word stays chosen.
    if (!drag || drag.keyDropped === undefined) return;
    setSelected(null);
    const next = leaveBox(current.current, drag.keyDropped, drag);
    if (next) report(next);
  };
  const isSelected = (drag: LearningDragObject) =>
    !!selected && selected.word === drag.word && selected.keyDropped === drag.keyDropped;

  const board = (children: ReactNode, overlay: (drag: LearningDragObject) => ReactNode) => (
    <DragBoard
      overlay={dragging ? overlay(dragging) : null}
      onStart={(id) => {
        const drag = objects.get(id) ?? null;
        // A drag cancels a pending tap choice. The box the word sits in counts as the one being
        // hovered, so that moving off it is noticed.
        setSelected(null);
        over.current = drag?.keyDropped ?? null;
        setDragging(drag);
      }}
      onOver={(target) => {
        const code = target?.startsWith(DROP) ? target.slice(DROP.length) : null;
        const left = over.current;
        over.current = code;
        // Acts only when the pointer moves off a box during a drag. Dragging cat out of 1 makes
        // the hovered code go from 1 to null, and cat is removed from the map right away.
        if (!dragging || left === null || left === code) return;
        const next = leaveBox(current.current, left, dragging);
        if (next) report(next);
      }}
      onEnd={(_, target) => {
        const drag = dragging;
        setDragging(null);
        over.current = null;
        // A release outside a box needs no report, since a word moved off its box was already
        // taken out and is back in the bank. On a box, the remembered origin still allows a swap
        // even though the origin is empty by now.
        if (!drag || !target?.startsWith(DROP)) return;
        report(dropWord(current.current, target.slice(DROP.length), drag));
      }}
    >
      {children}
    </DragBoard>
  );

  return {
    value,
    dragging,
    dragOf,
    board,
    tapBox,
    tapWord,
    tapBank,
    isSelected,
    bank: (answers: unknown) => bankWords(answers, value, dragging),
  };
}

/** The word bank: a wrap of draggable word boxes. */
export function WordBank({
  words,
  locked,
  board,
  box,
}: {
  words: string[];
  locked: boolean;
  board: ReturnType<typeof useWordBoard>;
  box: (word: string) => ReactNode;
}) {
  return (
    <TapBox
      className="word-bank"
      label={lang('Các từ')}
      disabled={locked}
      onTap={board.tapBank}
      style={{ display: 'flex', flexWrap: 'wrap', gap: 10, width: '100%', minHeight: 32 }}
    >
      {words.map((word, at) => {
        // The position keeps equal words apart: two copies of cat get "bank:0:cat" and
        // "bank:1:cat". No origin box is set on the drag object, which marks the word as coming
        // from the bank.
        const id = `bank:${at}:${word}`;
        const drag = board.dragOf(id, { word });
        return (
          <DraggableWord
            key={id}
            id={id}
            drag={drag}
            locked={locked}
            label={word}
            selected={board.isSelected(drag)}
            onTap={() => board.tapWord(drag)}
          >
            {box(word)}
          </DraggableWord>
        );
      })}
    </TapBox>
  );
}
