/*
 * Lays out the child questions of a group as cards and routes each child's answer by its id. The
 * answers are not kept here: childValues picks them from data.value on every render, and a change
 * leaves through childChanged with the child's id. The first non-empty render fixes whether
 * numbering is shifted by one. Where a position and a scroll controller are available, each card
 * also registers its element so that the controller can find it.
 */
import type { Dict } from '@platform/types';
import { empty, isPlainMap, parseInt as toInt } from '@zumo_core/helpers/empty_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { AppColors } from '@zumo_core/libraries/app_colors';
import { useEffect, useRef } from 'react';
import type { CoursewareElementItemData } from '../courseware_element_data';
import { CoursewareElementGroupItem } from '../courseware_element_group_item';
import { type ItemBuilder, type QuestionScrollController, registerElementKind } from '../courseware_element_kinds';

/**
 * The children's answers as the session's answer map holds them now: a child whose answer the session removed
 * shows none, so that clearing an elective sub-part clears its questions on screen too.
 */
export function childValues(children: Dict[], answers: unknown): Dict {
  // Keys have the form "question" plus the id. With children 7 and 8 and answers {question7: 'A',
  // question8: null, question9: 'B'}, the result is {question7: 'A'}; values such as 0, false or
  // '' are kept.
  const values: Dict = {};
  if (!isPlainMap(answers)) return values;
  for (const child of children) {
    const key = `question${textOf(child?.id ?? '')}`;
    if (answers[key] !== undefined && answers[key] !== null) values[key] = answers[key];
  }
  return values;
}

/** The number shift of a group: 1 when its first child's "questionIndex" is the number 0. */
export const numberOffset = (children: Dict[]): number => (children[0]?.questionIndex === 0 ? 1 : 0);

/** A child's number: none without "questionIndex" (0 counts as present), else its integer plus the shift. */
export function childNumber(child: Dict, offset: number): number | null {
  const index = child?.questionIndex;
  if (empty(index, true)) return null;
  // If the first child has index 0, the shift is 1 and the children with 0, 1, 2 show 1, 2, 3. If
  // it starts at 5, or at the text '0', the shift is 0 and the integers are shown as stored.
  return toInt(index) + offset;
}

export interface CoursewareElementGroupQuestionProps {
  data: CoursewareElementItemData<Dict>;
  childChanged?: ((id: string, value: unknown) => unknown) | null;
  trailingBuilder?: ItemBuilder | null;
  questionIndexOf?: ((id: string) => number | null | undefined) | null;
  scrollController?: QuestionScrollController | null;
}

function ChildCard({
  position,
  controller,
  children,
}: {
  /**
   * Null means the card takes no part in scrolling: it gets no element id, no registration and no
   * highlight.
   */
  position: number | null;
  controller?: QuestionScrollController | null;
  children: React.ReactNode;
}) {
  const card = useRef<HTMLDivElement>(null);
  // Registration waits for an effect because card.current is filled only once the element is in
  // the page.
  useEffect(() => {
    if (position === null || !controller?.scrollTag) return;
    controller.scrollTag(position, card.current);
    // Withdraws the old position on unmount or before a new one is registered, so the controller
    // is not left with an element for a position this card has given up.
    return () => controller.scrollTag?.(position, null);
  }, [position, controller]);
  // Read while rendering, so a change of highlight shows only when the card renders again.
  const highlighted = position !== null && (controller?.isHighlighted?.(position) ?? false);
  return (
    <div
      ref={card}
      id={position !== null ? `AutoScrollTag-${position}` : undefined}
      className="group-child-card"
      style={{
        padding: 8,
        marginBottom: 8,
        borderRadius: 4,
        background: highlighted ? 'rgba(0,0,0,0.1)' : AppColors.cardColor,
        boxShadow: '0 3px 4px rgba(0,0,0,0.14), 0 1px 8px rgba(0,0,0,0.12)',
      }}
    >
      {children}
    </div>
  );
}

/** A passage's child questions, each in its card, each answering under its own id. */
export function CoursewareElementGroupQuestion(props: CoursewareElementGroupQuestionProps) {
  const { data, childChanged, trailingBuilder, questionIndexOf, scrollController } = props;
  const children = (Array.isArray(data.item.items) ? data.item.items : []) as Dict[];
  // The shift is fixed by the first build.
  const offset = useRef<number | null>(null);
  // Stands after useRef, so the order of hooks stays the same for an empty group, and before the
  // shift is set, so an empty list cannot fix it.
  if (children.length === 0) return null;
  // Assigns only while the ref is null; a stored 0 is kept, and later children do not renumber the
  // group.
  offset.current ??= numberOffset(children);
  const values = childValues(children, data.value);
  const hideTitle = !empty(data.item.notTitle);
  return (
    <div className="element-group" style={{ display: 'flex', flexDirection: 'column' }}>
      {children.map((child) => {
        const id = textOf(child?.id ?? '');
        // Position 0 is valid and survives the ?? operator; only a null or missing index leaves
        // the card without a position.
        const position = questionIndexOf && scrollController?.scrollTag ? (questionIndexOf(id) ?? null) : null;
        return (
          <ChildCard key={`group-item-question${id}`} position={position} controller={scrollController}>
            <CoursewareElementGroupItem
              index={childNumber(child, offset.current ?? 0)}
              item={child}
              value={values[`question${id}`]}
              isResult={data.isResult}
              isPreview={data.isPreview}
              showAnswer={data.showAnswer && !data.isPreview}
              trailingBuilder={trailingBuilder}
              hideTitle={hideTitle}
              onChanged={(answer) => childChanged?.(id, answer)}
            />
          </ChildCard>
        );
      })}
    </div>
  );
}

registerElementKind(['GroupQuestion'], {
  valueType: 'map',
  // Within another group only the trailing builder is passed on, so those cards have no position
  // and do not register for scrolling.
  build: ({ data, config, inGroup }) =>
    inGroup ? (
      <CoursewareElementGroupQuestion data={data} trailingBuilder={config.trailingBuilder} />
    ) : (
      <CoursewareElementGroupQuestion
        data={data}
        childChanged={config.childChanged}
        trailingBuilder={config.trailingBuilder}
        questionIndexOf={config.questionIndexOf}
        scrollController={config.scrollController}
      />
    ),
});
