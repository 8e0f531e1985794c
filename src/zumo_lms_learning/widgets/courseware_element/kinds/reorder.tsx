/*
 * Lets the user order pieces by drag or by two taps, and reports the order as one text joined with
 * "||". reorderStart turns the stored text or the item's choices into the first list; after that
 * the component's state holds the titles and, beside them, a list of ids that must move in step.
 * Both gestures end in onReorder, which updates the two lists and calls data.onChanged. In a
 * result the pieces are plain spans without drag or tap, and the correct order may follow below
 * them.
 */
import { DndContext, type DragEndEvent, pointerWithin } from '@dnd-kit/core';
import { arrayMove, rectSortingStrategy, SortableContext, useSortable } from '@dnd-kit/sortable';
import type { Dict } from '@platform/types';
import { lang, stripTag } from '@zumo_core/extensions/string_extension';
import { empty, toList } from '@zumo_core/helpers/empty_helper';
import { htmlDecode } from '@zumo_core/helpers/html_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { AppColors } from '@zumo_core/libraries/app_colors';
import { type ReactNode, useState } from 'react';
import { type CoursewareElementItemData, marksShown } from '../courseware_element_data';
import { registerElementKind, type ViewWrapper } from '../courseware_element_kinds';
import { CoursewareElementIconResult, CoursewareElementTitleBuilder } from '../courseware_element_parts';
import { DRAGGABLE_STYLE, useDragSensors } from './drag_parts';
import { TapBox } from './tap_box';
import { titled } from './titled';

/**
 * Used both to split and to join, so a stored order reads back as the same list as long as no
 * title contains "||" itself.
 */
const SEPARATOR = '||';

/** The starting order: the stored value split at "||", else the pieces' titles in the item's order. */
export function reorderStart(item: Dict, value: unknown): string[] {
  // A stored "b||a" gives ["b", "a"] whatever the item's choices are. The item's own order counts
  // only while nothing is stored, and an item without choices gives an empty list.
  if (!empty(value)) return textOf(value).split(SEPARATOR);
  if (empty(item?.choices)) return [];
  return (toList(item.choices) as Dict[]).map((choice) => textOf(choice?.answerTitle ?? ''));
}

/** The piece at `from` moved to stand at `to`, in a new list. */
export const moved = (pieces: string[], from: number, to: number): string[] => arrayMove(pieces, from, to);

/** A piece's plain text: tags stripped, then character references decoded. */
export const pieceText = (title: unknown): string => htmlDecode(stripTag(textOf(title ?? '')));

const PIECE = {
  display: 'inline-block',
  padding: '6px 12px',
  background: AppColors.cardColor,
  border: '1px solid #BDBDBD',
  borderRadius: 5,
} as const;

/**
 * One piece that is both a sortable item and a tap target. The library's listeners go to TapBox as
 * dragProps, while role and tabIndex are blanked there because TapBox sets its own from whether it
 * can be tapped.
 */
function SortablePiece(props: { id: string; title: string; selected: boolean; onTap: () => void }) {
  const { setNodeRef, listeners, attributes, transform, transition, isDragging } = useSortable({
    id: props.id,
    transition: { duration: 200, easing: 'ease' },
  });
  return (
    <TapBox
      boxRef={setNodeRef}
      dragProps={{ ...listeners, ...attributes, role: undefined, tabIndex: undefined }}
      className="reorder-piece"
      label={pieceText(props.title)}
      pressed={props.selected}
      onTap={props.onTap}
      style={{
        ...PIECE,
        ...DRAGGABLE_STYLE,
        background: AppColors.cardColor,
        outline: props.selected ? `2px solid ${AppColors.primary}` : undefined,
        transform: transform ? `translate3d(${transform.x}px, ${transform.y}px, 0)` : undefined,
        transition,
        zIndex: isDragging ? 2 : undefined,
        position: 'relative',
      }}
    >
      {pieceText(props.title)}
    </TapBox>
  );
}

export interface CoursewareElementReorderProps {
  data: CoursewareElementItemData<unknown>;
  titleWrapper?: ViewWrapper | null;
  hideTitle?: boolean;
}

/** Pieces put into order by dragging them, or by tapping a piece and then its new place. */
export function CoursewareElementReorder({ data, titleWrapper, hideTitle }: CoursewareElementReorderProps) {
  const [pieces, setPieces] = useState(() => reorderStart(data.item, data.value));
  const [selected, setSelected] = useState<number | null>(null);
  const sensors = useDragSensors();
  // Ids are built from positions because two pieces may have the same title, and the sortable
  // context needs distinct ids. Only the list of the first render is kept, as the starting value
  // of the order state.
  const ids = pieces.map((_, at) => `piece-${at}`);
  const [order, setOrder] = useState(ids);
  const marks = marksShown(data);

  // Both lists get the same move, so order[i] stays the id of pieces[i]. Moving 0 to 2 in ["x",
  // "y", "z"] gives ["y", "z", "x"] and the ids piece-1, piece-2, piece-0. Moving one list alone
  // would show titles under the wrong ids. The page receives "y||z||x".
  const onReorder = (from: number, to: number) => {
    const next = moved(pieces, from, to);
    setPieces(next);
    setOrder(moved(order, from, to));
    data.onChanged(next.join(SEPARATOR));
  };

  const answer = textOf(data.item.answer ?? '');
  // The whole joined text is compared, so one piece out of place makes the answer wrong. A null or
  // undefined value is never right, even if the recorded answer is empty.
  const right = data.value !== null && data.value !== undefined && textOf(data.value) === answer;
  let body: ReactNode;
  if (data.isResult) {
    body = (
      <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 5, rowGap: 10, alignItems: 'center' }}>
        {marks ? <CoursewareElementIconResult isTrue={right} /> : null}
        {pieces.map((title, at) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: pieces may repeat; the order is the identity.
          <span key={at} className="reorder-piece" style={PIECE}>
            {pieceText(title)}
          </span>
        ))}
      </div>
    );
  } else {
    // The selection is a position, not an id, so it is cleared when a drag starts; after the move
    // the same position could belong to another piece. With pointerWithin the target is the piece
    // under the pointer.
    body = (
      <DndContext
        sensors={sensors}
        collisionDetection={pointerWithin}
        autoScroll={false}
        onDragStart={() => setSelected(null)}
        onDragEnd={(event: DragEndEvent) => {
          // Releasing outside every piece, or on the piece itself, changes nothing and reports
          // nothing.
          if (!event.over || event.over.id === event.active.id) return;
          // Positions are looked up in the current order, since the number in an id is only where
          // the piece first stood. After the ids became piece-1, piece-2, piece-0, dragging
          // piece-0 starts from position 2.
          onReorder(order.indexOf(String(event.active.id)), order.indexOf(String(event.over.id)));
        }}
      >
        <SortableContext items={order} strategy={rectSortingStrategy}>
          <div className="reorder-wrap" style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
            {order.map((id, at) => (
              <SortablePiece
                key={id}
                id={id}
                title={pieces[at] ?? ''}
                selected={selected === at}
                onTap={() => {
                  // The first tap selects a piece, a second tap on it lets it go, and a tap on
                  // another piece moves the selected one to that place. The selection is dropped
                  // along with the move because its position is then out of date.
                  if (selected === null) setSelected(at);
                  else if (selected === at) setSelected(null);
                  else {
                    setSelected(null);
                    onReorder(selected, at);
                  }
                }}
              />
            ))}
          </div>
        </SortableContext>
      </DndContext>
    );
  }
  // The correct order appears only in a result: when marks are shown and the answer is wrong, or
  // in a preview whatever the answer is.
  return (
    <div className="element-reorder" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div style={{ margin: '5px 0 15px', width: '100%' }}>
        <CoursewareElementTitleBuilder titleWrapper={titleWrapper} hideTitle={hideTitle} item={data.item} />
      </div>
      {body}
      {data.isResult && ((marks && !right) || data.isPreview) ? (
        <div className="reorder-answer" style={{ marginTop: 10 }}>
          {lang('Câu trả lời đúng là: ')}
          {answer.split(SEPARATOR).map((piece, at) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of the answer in order.
            <span key={at} style={{ fontWeight: 600 }}>
              {pieceText(piece)}
            </span>
          ))}
        </div>
      ) : null}
    </div>
  );
}

registerElementKind(['Reorder'], {
  valueType: 'any',
  build: (context) => <CoursewareElementReorder data={context.data} {...titled(context)} />,
});
