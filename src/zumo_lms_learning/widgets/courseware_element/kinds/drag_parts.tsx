import {
  DndContext,
  type DragEndEvent,
  type DragOverEvent,
  DragOverlay,
  type DragStartEvent,
  MouseSensor,
  pointerWithin,
  TouchSensor,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import { parseCssColor } from '@zumo_core/helpers/style_helper';
import type { CSSProperties, ReactNode } from 'react';

/** A finger or the mouse picks a box up once it moved 5 pixels, so a tap stays a tap. */
const ACTIVATION = { distance: 5 };

/** The mouse and touch sensors of every drag of the question views. */
export function useDragSensors() {
  return useSensors(
    useSensor(MouseSensor, { activationConstraint: ACTIVATION }),
    useSensor(TouchSensor, { activationConstraint: ACTIVATION }),
  );
}

/** A draggable box does not scroll the page under the finger. */
export const DRAGGABLE_STYLE: CSSProperties = { touchAction: 'none', userSelect: 'none', WebkitUserSelect: 'none' };

export interface DragBoardProps {
  children: ReactNode;
  /** The copy of the dragged box, held under the pointer. */
  overlay: ReactNode;
  onStart?: (id: string) => void;
  onOver?: (target: string | null) => void;
  /** The target is none when the box was let go where no target takes it. */
  onEnd: (id: string, target: string | null) => void;
  onCancel?: (id: string) => void;
}

/** One question's drag area: drags never leave it, so a question only ever holds its own boxes. */
export function DragBoard({ children, overlay, onStart, onOver, onEnd, onCancel }: DragBoardProps) {
  const sensors = useDragSensors();
  return (
    <DndContext
      sensors={sensors}
      collisionDetection={pointerWithin}
      autoScroll={false}
      onDragStart={(event: DragStartEvent) => onStart?.(String(event.active.id))}
      onDragOver={(event: DragOverEvent) => onOver?.(event.over ? String(event.over.id) : null)}
      onDragEnd={(event: DragEndEvent) => onEnd(String(event.active.id), event.over ? String(event.over.id) : null)}
      onDragCancel={(event) => (onCancel ? onCancel(String(event.active.id)) : onEnd(String(event.active.id), null))}
    >
      {children}
      <DragOverlay dropAnimation={null}>{overlay}</DragOverlay>
    </DndContext>
  );
}

/** The colour with one of its channels set (the card colour with its blue channel at 150). */
export function withChannel(color: string, channel: 'r' | 'g' | 'b', value: number): string {
  const parsed = parseCssColor(color);
  if (!parsed) return color;
  const next = { ...parsed, [channel]: value };
  return `rgba(${next.r}, ${next.g}, ${next.b}, ${Number((next.a / 255).toFixed(4))})`;
}

export const LIGHT_BLUE_200 = '#81D4FA';
export const LIGHT_BLUE_300 = '#4FC3F7';
