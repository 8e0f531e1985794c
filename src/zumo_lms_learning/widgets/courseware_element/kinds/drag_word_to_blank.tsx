/*
 * Turns a passage into an exercise where words are dragged or tapped into blanks. The markers in
 * the text first become empty spans carrying a code, and the element builder then swaps those
 * spans for drop boxes drawn from the answer map. That map, the chosen word and the word in flight
 * live in the word board hook, which hands every new map to the question's data. A result uses the
 * same boxes, locked and without the board.
 */
import { empty } from '@zumo_core/helpers/empty_helper';
import type { HtmlElement } from '@zumo_core/helpers/html_views';
import { textOf } from '@zumo_core/helpers/value_text';
import { type ReactNode, useState } from 'react';
import { type ElementBuilder, HtmlLearning } from '../../html_learning';
import { type CoursewareElementItemData, marksShown } from '../courseware_element_data';
import { registerElementKind } from '../courseware_element_kinds';
import { DashedBox, DraggableWord, DropBox, useWordBoard, WordBank, WordBox } from './drag_words';
import { expectedWords, markBlanks } from './drag_words_value';

const BLANK_RED = '#F04438';

/** A passage with blanks and a bank of words to drag into them. */
export function CoursewareElementDragWordToBlank({ data }: { data: CoursewareElementItemData<unknown> }) {
  const item = data.item;
  // Built on the first render only, so later changes to the choices are not picked up while the
  // component stays mounted. Where two choices share a code, the last one supplies the expected
  // word.
  const [expected] = useState(() => expectedWords(empty(item.choices) ? [] : item.choices));
  const words = useWordBoard(data.value, (next) => data.onChanged(next));
  const { value, dragOf } = words;
  const locked = data.isResult;
  const marks = marksShown(data);
  const expectedOf = (code: string) => (locked ? textOf(expected.get(code)?.answerTitle ?? '') : '');

  // An empty blank without marks is a bare dashed box; otherwise the word box is also draggable,
  // with its own code as the place the word comes from. That code lets a drop on another filled
  // blank swap the two words.
  const blank = (code: string) => {
    const word = value[code];
    const filled = Object.hasOwn(value, code) && !empty(word, true);
    let body: ReactNode;
    if (!filled && !marks) {
      body = <DashedBox minWidth={100} minHeight={32} />;
    } else {
      const box = (
        <WordBox word={filled ? textOf(word) : ''} expected={expectedOf(code)} marks={marks} wrongColour={BLANK_RED} />
      );
      const id = `box:${code}`;
      const drag = dragOf(id, { word: filled ? textOf(word) : '', keyDropped: code });
      body = (
        <DraggableWord
          id={id}
          drag={drag}
          locked={locked}
          label={filled ? textOf(word) : '...'}
          selected={words.isSelected(drag)}
          onTap={() => words.tapWord(drag)}
        >
          {box}
        </DraggableWord>
      );
    }
    return (
      <span key={code} style={{ display: 'inline-block', verticalAlign: 'baseline', margin: '2px 0' }}>
        <DropBox code={code} locked={locked} onTap={() => words.tapBox(code)}>
          {body}
        </DropBox>
      </span>
    );
  };

  // Returning false marks an element as not being a blank. Codes are compared as text: "[%01%]"
  // arrives here as "01" and matches the answer code "01", not "1".
  const elementBuilder: ElementBuilder = (element: HtmlElement) => {
    if (element.tag !== 'span') return false;
    const code = element.attributes['data-code'] ?? '';
    return empty(code) ? false : blank(code);
  };

  const content = (
    <div
      className="element-drag-word-to-blank"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%' }}
    >
      {!empty(item.guide) ? (
        <div style={{ margin: '5px 0' }}>
          <HtmlLearning content={item.guide} />
        </div>
      ) : null}
      <div style={{ margin: '5px 0 15px', width: '100%' }}>
        <HtmlLearning content={markBlanks(item.realTitle)} elementBuilder={elementBuilder} />
      </div>
      <WordBank
        words={words.bank(item.answers)}
        locked={locked}
        board={words}
        box={(word) => <WordBox word={word} expected="" marks={marks} wrongColour={BLANK_RED} />}
      />
    </div>
  );
  if (locked) return content;
  return words.board(content, (drag) => <WordBox word={drag.word} marks={false} wrongColour={BLANK_RED} />);
}

registerElementKind(['DragWordToBlank'], {
  valueType: 'any',
  build: ({ data }) => <CoursewareElementDragWordToBlank data={data} />,
});
