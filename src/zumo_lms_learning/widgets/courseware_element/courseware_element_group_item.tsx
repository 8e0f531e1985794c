/*
 * Draws one child of a group question: a heading, then the view `buildElementView` gives for the
 * child's kind. The props are copied one by one into the config, so the view receives just the
 * settings listed there, and its answers go back through `onChanged`.
 */
import type { Dict } from '@platform/types';
import type { ReactNode } from 'react';
import { buildElementView } from './courseware_element_build';
import { elementKind } from './courseware_element_data';
import type { ItemBuilder } from './courseware_element_kinds';
import { CoursewareElementTitleBuilder } from './courseware_element_parts';
import { QuestionHeaderRow } from './question_header';

export interface CoursewareElementGroupItemProps {
  index?: number | null;
  item: Dict;
  onChanged: (value: unknown) => unknown;
  value?: unknown;
  isResult?: boolean;
  isPreview?: boolean;
  showAnswer?: boolean;
  trailingBuilder?: ItemBuilder | null;
  hideTitle?: boolean;
}

/**
 * The view data requires a header callback, but a child has no pinned header to fill, so what it
 * registers is dropped.
 */
const noHeader = () => undefined;

/** The group's dispatcher for one child: the same kinds, without answer sheets, pinned header or footer. */
export function CoursewareElementGroupItem(props: CoursewareElementGroupItemProps): ReactNode {
  // A child that is itself a group shows its title instead of a numbered row. A missing type gives
  // an empty kind and takes the row.
  const isGroup = elementKind(props.item?.elementType) === 'GroupQuestion';
  return (
    <div className="group-element-item" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {isGroup ? (
        <CoursewareElementTitleBuilder hideTitle={props.hideTitle} item={props.item} />
      ) : (
        <QuestionHeaderRow index={props.index} item={props.item} trailing={props.trailingBuilder} />
      )}
      <div style={{ width: '100%' }}>
        {buildElementView({
          config: {
            index: props.index,
            item: props.item,
            value: props.value,
            isResult: props.isResult,
            isPreview: props.isPreview,
            showAnswer: props.showAnswer,
            trailingBuilder: props.trailingBuilder,
            onChanged: props.onChanged,
          },
          inGroup: true,
          hideTitle: props.hideTitle ?? false,
          onSetHeader: noHeader,
        })}
      </div>
    </div>
  );
}
