/*
 * Turns a question record and the dispatcher's props into the view of its kind. The kind taken
 * from `elementType` selects a registered entry, the stored answer is narrowed to the value type
 * of that entry, and the entry builds the view. Top-level questions and the children of a group
 * both come through here.
 */
import type { Dict } from '@platform/types';
import { Fragment, type ReactNode } from 'react';
import {
  type CoursewareElementItemData,
  elementKey,
  elementKind,
  type HeaderBuilder,
  trimmed,
  typedValue,
} from './courseware_element_data';
import { type CoursewareElementItemProps, elementKindOf } from './courseware_element_kinds';
import { CenteredText } from './courseware_element_parts';

export interface ElementViewOptions {
  config: CoursewareElementItemProps;
  inGroup: boolean;
  hideTitle: boolean;
  onSetHeader: (builder: HeaderBuilder) => void;
  onElementChanged?: ((record: Dict) => unknown) | null;
}

/** The question view of the record's kind, keyed by its identity so that a change of mode starts it afresh. */
export function buildElementView({ config, inGroup, hideTitle, onSetHeader, onElementChanged }: ElementViewOptions) {
  const item = config.item ?? {};
  const kind = elementKind(item.elementType);
  if (kind === '' || kind === 'Delete') return <CenteredText text="Câu hỏi đã bị xóa" />;
  const entry = elementKindOf(kind);
  if (!entry) return <CenteredText text="Chưa có giao diện" />;
  const data: CoursewareElementItemData<any> = {
    item,
    value: typedValue(config.value, entry.valueType),
    isPreview: config.isPreview ?? false,
    showAnswer: config.showAnswer ?? false,
    isResult: config.isResult ?? false,
    index: config.index ?? null,
    onElementChanged: onElementChanged ? (record: Dict) => void onElementChanged(record) : null,
    onSetHeader,
    // Text is trimmed on its way to the caller, so " 2 " arrives as "2"; maps pass unchanged.
    onChanged: (value: unknown) => void config.onChanged?.(entry.untrimmed ? value : trimmed(value)),
  };
  const view: ReactNode = entry.build({ data, config, inGroup, hideTitle });
  // A new `revision` changes the key and discards the view's own state, even with the same
  // question and flags.
  return <Fragment key={`${elementKey(data)}-${config.revision ?? 0}`}>{view}</Fragment>;
}
