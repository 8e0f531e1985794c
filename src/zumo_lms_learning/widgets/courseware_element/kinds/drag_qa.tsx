/*
 * Runs a matching question in which left items are joined to right items by dragging, or by
 * tapping the left one and then the right one. The joins live in `pairs`, keyed by the left item's
 * code, and the rows are worked out from it on every render, so a change to the joins is enough to
 * move the boxes. Taps and drops build the next `pairs` and end in `report`, which sets the state
 * and informs the caller. Unless locked, the rows sit in a `DragBoard`, whose ids carry a side
 * prefix that the handlers cut off again.
 */
import { useDraggable, useDroppable } from '@dnd-kit/core';
import type { Dict } from '@platform/types';
import { contentConvert } from '@zumo_core/helpers/html_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { AppColors } from '@zumo_core/libraries/app_colors';
import { type CSSProperties, type ReactNode, useState } from 'react';
import { HtmlLearning } from '../../html_learning';
import { type CoursewareElementItemData, marksShown } from '../courseware_element_data';
import { registerElementKind, type ViewWrapper } from '../courseware_element_kinds';
import { CoursewareElementIconResult, CoursewareElementTitleBuilder } from '../courseware_element_parts';
import { DRAGGABLE_STYLE, DragBoard, LIGHT_BLUE_200, LIGHT_BLUE_300, withChannel } from './drag_parts';
import {
  dropOutside,
  dropPair,
  type MatchRow,
  matchColumns,
  matchRows,
  shuffle,
  startPairs,
  takesDrop,
  tapRight,
} from './drag_qa_value';
import { TapBox } from './tap_box';
import { titled } from './titled';

const BOX: CSSProperties = { flex: 1, minWidth: 0, padding: 8, borderRadius: 10, boxSizing: 'border-box' };
/**
 * Drag ids are a prefix plus a code or title: code "3" becomes "A:3", and cutting
 * `LEFT_PREFIX.length` characters gives "3" back. Building and cutting must use the same constant.
 */
const LEFT_PREFIX = 'A:';
const RIGHT_PREFIX = 'B:';

const Html = ({ content }: { content: unknown }) => (
  <div style={{ textAlign: 'left' }}>
    <HtmlLearning content={content ?? ''} />
  </div>
);

/**
 * Placed absolutely, so the parent must be positioned; the connected band and the right half of a
 * free row both set `position: relative` for it.
 */
function MarkCorner({ isTrue }: { isTrue: boolean }) {
  return (
    <span style={{ position: 'absolute', top: -6, right: -6, lineHeight: 0 }}>
      <CoursewareElementIconResult isTrue={isTrue} />
    </span>
  );
}

interface LeftBoxProps {
  left: Dict;
  colour: string;
  selected: boolean;
  locked: boolean;
  connected: boolean;
  onTap: () => void;
}

function LeftBox({ left, colour, selected, locked, connected, onTap }: LeftBoxProps) {
  const code = textOf(left.answerCode);
  const { setNodeRef, listeners, attributes, isDragging } = useDraggable({
    id: `${LEFT_PREFIX}${code}`,
    disabled: locked,
  });
  // `role` and `tabIndex` come after the spread of `attributes` to drop the values dnd-kit puts
  // there. While dragged, the box is hidden by visibility, which keeps its space in the row while
  // the overlay copy moves.
  const box = (
    <TapBox
      boxRef={setNodeRef}
      dragProps={locked ? undefined : { ...listeners, ...attributes, role: undefined, tabIndex: undefined }}
      className="drag-qa-left"
      label={contentConvert(left.questionA).trim() || undefined}
      pressed={selected}
      disabled={locked}
      onTap={onTap}
      style={{
        ...BOX,
        ...(locked ? {} : DRAGGABLE_STYLE),
        background: selected ? LIGHT_BLUE_200 : colour,
        visibility: isDragging ? 'hidden' : 'visible',
      }}
    >
      <Html content={left.questionA} />
    </TapBox>
  );
  if (!isDragging || connected) return <div style={{ display: 'flex', flex: 1, minWidth: 0 }}>{box}</div>;
  // The place of a free box keeps an empty rounded box while it is dragged.
  return (
    <div style={{ display: 'flex', flex: 1, minWidth: 0, position: 'relative' }}>
      <div style={{ position: 'absolute', inset: 0, borderRadius: 10, background: AppColors.cardColor }} />
      {box}
    </div>
  );
}

interface RightBoxProps {
  right: Dict;
  colour: string;
  hover: boolean;
  accepts: boolean;
  locked: boolean;
  onTap: () => void;
}

function RightBox({ right, colour, hover, accepts, locked, onTap }: RightBoxProps) {
  const title = textOf(right.answerTitle);
  // A disabled droppable is not reported as a target, so letting go over a right item that takes
  // no drop counts as dropping outside.
  const { setNodeRef } = useDroppable({ id: `${RIGHT_PREFIX}${title}`, disabled: locked || !accepts });
  return (
    <TapBox
      boxRef={setNodeRef}
      className="drag-qa-right"
      label={contentConvert(right.questionB).trim() || undefined}
      disabled={locked}
      onTap={onTap}
      style={{ ...BOX, background: hover ? AppColors.primary : colour }}
    >
      <Html content={right.questionB} />
    </TapBox>
  );
}

export interface CoursewareElementDragQAProps {
  data: CoursewareElementItemData<unknown>;
  titleWrapper?: ViewWrapper | null;
  hideTitle?: boolean;
}

/** A matching question: each left item is dragged, or tapped and then placed, onto its right item. */
export function CoursewareElementDragQA({ data, titleWrapper, hideTitle }: CoursewareElementDragQAProps) {
  // Held in state without a setter, so the columns are worked out once on mount; the two states
  // below are built from them.
  const [columns] = useState(() => matchColumns(data.item));
  // Shuffled once; doing it during each render would reorder the left items at every tap.
  const [shuffled] = useState(() => shuffle([...columns.columnA.values()]));
  const [pairs, setPairs] = useState<Dict>(() => startPairs(data.value, columns));
  const [selectedCode, setSelectedCode] = useState('');
  const [hoverTitle, setHoverTitle] = useState('');
  const [dragging, setDragging] = useState<Dict | null>(null);

  // This return has to stay below the hooks, which React needs called in the same order on every
  // render.
  if (columns.kept.length === 0) return <div className="element-drag-qa" style={{ width: 0, height: 0 }} />;
  const id = textOf(data.item.id ?? '');
  const locked = data.isResult;
  const marks = marksShown(data);
  // Tints the two sides apart: a white card colour would give rgba(255, 255, 150, 1) here and
  // rgba(150, 255, 255, 1) on the right.
  const leftColour = withChannel(AppColors.cardColor, 'b', 150);
  const rightColour = withChannel(AppColors.cardColor, 'r', 150);

  // The caller gets a copy, so adding or removing keys there cannot touch the state. `next` should
  // be a new object, since React can skip the render for the same reference.
  const report = (next: Dict) => {
    setPairs(next);
    data.onChanged({ ...next });
  };
  // Picking a left item first undoes its existing join, so it is free until a right tap places it;
  // the caller hears of the removal at once.
  const tapLeft = (code: string) => {
    const next = { ...pairs };
    delete next[code];
    setSelectedCode(code);
    report(next);
  };
  // The selection is cleared whatever `tapRight` returns, so one left tap serves one right tap at
  // most.
  const tapRightBox = (title: string) => {
    const next = tapRight(pairs, title, selectedCode);
    setSelectedCode('');
    report(next);
  };

  const rows = matchRows(columns, shuffled, pairs);
  const rowView = (row: MatchRow): ReactNode => {
    const title = textOf(row.right.answerTitle);
    // Rows are keyed by the right item, so a row keeps its identity when left items move between
    // rows.
    const key = `${id}-B-${title}`;
    if (row.connected && data.isPreview) {
      const choice = row.choice;
      return (
        <div key={key} className="drag-qa-row drag-qa-connected" style={bandStyle}>
          <div style={{ ...BOX, background: LIGHT_BLUE_200 }}>
            <Html content={choice.questionA} />
          </div>
          <div style={{ width: 1, alignSelf: 'stretch', background: LIGHT_BLUE_300 }} />
          <div style={{ ...BOX, background: LIGHT_BLUE_200 }}>
            <Html content={choice.questionB} />
          </div>
        </div>
      );
    }
    if (row.connected) {
      const right = columns.result.get(row.code) === textOf(pairs[row.code]);
      return (
        <div
          key={key}
          className="drag-qa-row drag-qa-connected"
          style={bandStyle}
          onClick={locked ? undefined : () => report(dropOutside(pairs, row.code))}
        >
          {row.left ? (
            <LeftBox
              key={`${id}-A-${row.code}`}
              left={row.left}
              colour={LIGHT_BLUE_200}
              selected={false}
              locked={locked}
              connected
              onTap={() => tapLeft(row.code)}
            />
          ) : (
            <div style={BOX} />
          )}
          <div style={{ width: 1, alignSelf: 'stretch', background: LIGHT_BLUE_300 }} />
          <RightBox
            right={row.right}
            colour={LIGHT_BLUE_200}
            hover={false}
            accepts={false}
            locked={locked}
            onTap={() => tapRightBox(title)}
          />
          {marks ? <MarkCorner isTrue={right} /> : null}
        </div>
      );
    }
    // The left half is kept even without a left item, so the right items stay in their column.
    return (
      <div key={key} className="drag-qa-row" style={{ display: 'flex', width: '100%', alignItems: 'stretch' }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', marginRight: 5 }}>
          {row.left ? (
            <LeftBox
              key={`${id}-A-${row.code}`}
              left={row.left}
              colour={leftColour}
              selected={row.code === selectedCode}
              locked={locked}
              connected={false}
              onTap={() => tapLeft(row.code)}
            />
          ) : null}
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', marginLeft: 5, position: 'relative' }}>
          <RightBox
            right={row.right}
            colour={rightColour}
            hover={hoverTitle === title && takesDrop(pairs, title)}
            accepts={takesDrop(pairs, title)}
            locked={locked}
            onTap={() => tapRightBox(title)}
          />
          {marks ? <MarkCorner isTrue={columns.result.get('') === ''} /> : null}
        </div>
      </div>
    );
  };

  const board = (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10, width: '100%' }}>{rows.map(rowView)}</div>
  );
  return (
    <div className="element-drag-qa" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <CoursewareElementTitleBuilder titleWrapper={titleWrapper} hideTitle={hideTitle} item={data.item} />
      {locked ? (
        board
      ) : (
        <DragBoard
          overlay={
            dragging ? (
              <div
                className="drag-qa-image"
                style={{ ...BOX, width: '100%', background: withChannel(AppColors.cardColor, 'b', 50) }}
              >
                <Html content={dragging.questionA} />
              </div>
            ) : null
          }
          onStart={(dragId) => {
            // Dragging drops a pending tap selection, so a later right tap cannot place the item
            // tapped before.
            setSelectedCode('');
            setHoverTitle('');
            setDragging(columns.columnA.get(dragId.slice(LEFT_PREFIX.length)) ?? null);
          }}
          onOver={(target) => setHoverTitle(target ? target.slice(RIGHT_PREFIX.length) : '')}
          onEnd={(dragId, target) => {
            // No `onCancel` is given, so `DragBoard` sends a cancelled drag here with a null
            // target, and it is treated like a drop outside.
            const code = dragId.slice(LEFT_PREFIX.length);
            setHoverTitle('');
            setDragging(null);
            if (target) report(dropPair(pairs, code, target.slice(RIGHT_PREFIX.length)));
            else report(dropOutside(pairs, code));
          }}
        >
          {board}
        </DragBoard>
      )}
    </div>
  );
}

/**
 * Declared below the component but read only while rendering, when the module has finished
 * loading.
 */
const bandStyle: CSSProperties = {
  display: 'flex',
  width: '100%',
  alignItems: 'stretch',
  background: LIGHT_BLUE_200,
  borderRadius: 10,
  position: 'relative',
};

registerElementKind(['DragQA'], {
  valueType: 'any',
  build: (context) => <CoursewareElementDragQA data={context.data} {...titled(context)} />,
});
