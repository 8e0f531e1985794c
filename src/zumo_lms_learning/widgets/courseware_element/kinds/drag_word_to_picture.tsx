/*
 * Lays answer slots over a picture and lets words from a bank be dragged or tapped onto them. The
 * picture's pixel size is loaded first, because slot positions are given in those pixels; picture
 * and slots are then scaled together to the measured width of the area. The word board hook holds
 * the answer map from slot code to word and reports its changes, while the slots and the bank only
 * draw from it. A result shows the same slots locked, with their expected words.
 */
import type { Dict } from '@platform/types';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { empty, parseDouble, toList } from '@zumo_core/helpers/empty_helper';
import { getImageSize } from '@zumo_core/helpers/html_helper';
import { urlConvert } from '@zumo_core/helpers/media_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { type CoursewareElementItemData, marksShown } from '../courseware_element_data';
import type { ViewWrapper } from '../courseware_element_kinds';
import { registerElementKind } from '../courseware_element_kinds';
import { CoursewareElementTitleBuilder, WRONG_COLOUR } from '../courseware_element_parts';
import { DashedBox, DraggableWord, DropBox, useWordBoard, WordBank, WordBox } from './drag_words';
import { titled } from './titled';

/** A slot's place and least size on the picture, in the picture's own pixels. */
export const slotBox = (slot: Dict) => ({
  left: parseDouble(slot?.positionX),
  top: parseDouble(slot?.positionY),
  width: parseDouble(slot?.width),
  height: parseDouble(slot?.height),
});

/** The picture's pixel size, none while it loads (and for good when it cannot be loaded). */
function usePictureSize(address: string) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  useEffect(() => {
    // The flag drops a size that arrives after the address has changed or the component has gone;
    // otherwise a slow earlier load could overwrite the size of the newer picture.
    let live = true;
    void getImageSize(address).then((found) => live && found && setSize(found));
    return () => {
      live = false;
    };
  }, [address]);
  return size;
}

export interface CoursewareElementDragWordToPictureProps {
  data: CoursewareElementItemData<unknown>;
  titleWrapper?: ViewWrapper | null;
  hideTitle?: boolean;
}

/** A picture with slots and a bank of words to drag onto them; the picture zooms and pans with two fingers. */
export function CoursewareElementDragWordToPicture({
  data,
  titleWrapper,
  hideTitle,
}: CoursewareElementDragWordToPictureProps) {
  const item = data.item;
  // The slots are fixed at the first render, while the words placed in them come from the board's
  // map on each render.
  const [slots] = useState(() => (empty(item.choices) ? [] : (toList(item.choices) as Dict[])));
  // The board copies the stored answer once, on the first render. After that its own state leads
  // and the question's data is only told of changes.
  const words = useWordBoard(data.value, (next) => data.onChanged(next));
  const address = urlConvert(textOf(item.image ?? ''));
  const size = usePictureSize(address);
  const area = useRef<HTMLDivElement>(null);
  // Zero means not measured yet, and the picture is then drawn at scale 1.
  const [available, setAvailable] = useState(0);
  // Measures before the browser paints, then follows later size changes. The area element is
  // rendered even while the picture loads, which is why an effect that runs once on mounting finds
  // it.
  useLayoutEffect(() => {
    const node = area.current;
    if (!node) return;
    setAvailable(node.getBoundingClientRect().width);
    const watch = new ResizeObserver(() => setAvailable(node.getBoundingClientRect().width));
    watch.observe(node);
    return () => watch.disconnect();
  }, []);
  const locked = data.isResult;
  const marks = marksShown(data);
  const value = words.value;

  // Draws one slot from its choice and the answer map. The code ties the two together and is also
  // the React key and the drop target, so codes have to be unique within a picture.
  const slot = (choice: Dict) => {
    const code = textOf(choice?.answerCode ?? '');
    const box = slotBox(choice);
    const filled = Object.hasOwn(value, code) && textOf(value[code] ?? '') !== '';
    // The expected word is null until the question is locked, and the marks below require it to be
    // non-null, so an open question does not reveal the solution.
    const expected = locked ? textOf(choice?.answerTitle ?? '') : null;
    let body = null;
    if (!filled && !marks) body = <DashedBox minWidth={box.width} minHeight={box.height} />;
    else {
      const word = filled ? textOf(value[code]) : '';
      const wordBox = (
        <WordBox
          word={word}
          expected={expected}
          marks={marks && expected !== null}
          wrongColour={WRONG_COLOUR}
          minWidth={filled || locked ? box.width : undefined}
          minHeight={filled || locked ? box.height : undefined}
        />
      );
      // The "box:" prefix keeps this id apart from the bank's "bank:" ids in the board's registry,
      // where the start of a drag looks its word up.
      const id = `box:${code}`;
      const drag = words.dragOf(id, { word, keyDropped: code });
      body = (
        <DraggableWord
          id={id}
          drag={drag}
          locked={locked}
          label={word || '...'}
          selected={words.isSelected(drag)}
          onTap={() => words.tapWord(drag)}
        >
          {wordBox}
        </DraggableWord>
      );
    }
    return (
      <div key={code} className="picture-slot" style={{ position: 'absolute', left: box.left, top: box.top }}>
        <DropBox code={code} locked={locked} onTap={() => words.tapBox(code)}>
          {body}
        </DropBox>
      </div>
    );
  };

  // An 800 by 600 picture in an area 400 wide gets scale 0.5; one 200 wide gets scale 2, so small
  // pictures grow to fill the width too.
  const scale = size && available > 0 ? available / size.width : 1;
  // A CSS transform does not change the space an element takes in the layout, so the outer box is
  // given the scaled size (400 by 300 in the example above) and the inner stack keeps the
  // picture's own pixels for the slots. Panning excludes the class names of the draggable words
  // and word boxes, so that moving a word does not also move the picture. Renaming those classes
  // in the word components would break this.
  const picture = size ? (
    <TransformWrapper
      minScale={1}
      maxScale={4}
      panning={{ excluded: ['drag-word', 'word-box'] }}
      doubleClick={{ disabled: true }}
    >
      <TransformComponent wrapperStyle={{ width: '100%' }}>
        <div style={{ width: size.width * scale, height: size.height * scale }}>
          <div
            className="picture-stack"
            style={{
              position: 'relative',
              width: size.width,
              height: size.height,
              transform: `scale(${scale})`,
              transformOrigin: 'top left',
            }}
          >
            <ImageViewer image={address} width={size.width} height={size.height} fit="cover" noThumb />
            {slots.map(slot)}
          </div>
        </div>
      </TransformComponent>
    </TransformWrapper>
  ) : (
    <span
      className="picture-loading"
      role="progressbar"
      aria-label="..."
      style={{ display: 'inline-block', padding: 10 }}
    >
      …
    </span>
  );

  const content = (
    <div className="element-drag-word-to-picture" style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <div style={{ margin: '5px 0 15px' }}>
        <CoursewareElementTitleBuilder titleWrapper={titleWrapper} hideTitle={hideTitle} item={item} />
      </div>
      <div ref={area} className="picture-area" style={{ width: '100%', display: 'flex', justifyContent: 'center' }}>
        {picture}
      </div>
      <div style={{ height: 10 }} />
      <WordBank
        words={words.bank(item.answers)}
        locked={locked}
        board={words}
        box={(word) => <WordBox word={word} marks={false} wrongColour={WRONG_COLOUR} />}
      />
    </div>
  );
  // A locked question needs no board: its words are plain spans and its drop targets are disabled.
  if (locked) return content;
  return words.board(content, (drag) => <WordBox word={drag.word} marks={false} wrongColour={WRONG_COLOUR} />);
}

registerElementKind(['DragWordToPicture'], {
  valueType: 'any',
  build: (context) => <CoursewareElementDragWordToPicture data={context.data} {...titled(context)} />,
});
