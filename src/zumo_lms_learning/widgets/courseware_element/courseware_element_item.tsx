/*
 * Lays out one question from top to bottom: an optional header row, or the title for a group, then
 * the view of its kind and an optional footer. A view can hand up a header builder through
 * `onSetHeader`; its result is kept in state and drawn in a sticky box above the question when
 * there is a scroll controller.
 */
import { AppColors } from '@zumo_core/libraries/app_colors';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { buildElementView } from './courseware_element_build';
import { elementKind, type HeaderBuilder } from './courseware_element_data';
import type { CoursewareElementItemProps } from './courseware_element_kinds';
import { CoursewareElementTitleBuilder } from './courseware_element_parts';
import { QuestionHeaderRow } from './question_header';

// Every kind's module registers its view; a later set of kinds adds its own files to the folder.
import.meta.glob('./kinds/*.tsx', { eager: true });

export type { CoursewareElementItemProps };

/** The question dispatcher of the player screens: the view of the record's kind, with its header and footer. */
export function CoursewareElementItem(props: CoursewareElementItemProps) {
  const [header, setHeader] = useState<ReactNode>(null);
  const mounted = useRef(false);
  const headerSet = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The empty dependency list keeps this callback the same across renders, so views may list it as
  // an effect dependency.
  const onSetHeader = useCallback((builder: HeaderBuilder) => {
    // The first builder wins: `headerSet` is not reset, so later calls change nothing while this
    // component lives.
    if (!mounted.current || headerSet.current) return;
    headerSet.current = true;
    // Building waits for the next frame, and the component may be gone by then, hence the second
    // check. A builder that returns null gives an empty span, so `header` is no longer null and
    // the padding applies.
    requestAnimationFrame(() => {
      if (mounted.current) setHeader(builder() ?? <span />);
    });
  }, []);

  const item = props.item ?? {};
  const isGroup = elementKind(item.elementType) === 'GroupQuestion';
  const buildChild = (sticky = true): ReactNode => {
    const body = buildElementView({
      config: props,
      inGroup: false,
      hideTitle: false,
      onSetHeader,
      onElementChanged: props.onElementChanged,
    });
    if (!sticky || !props.scrollController) return body;
    return (
      <div className="element-sticky">
        <div
          className="element-sticky-header"
          style={{
            position: 'sticky',
            top: 0,
            zIndex: 1,
            background: AppColors.cardColor,
            // Without a registered header the box is empty: no padding, no gap above the question.
            padding: header === null ? 0 : (props.headerPadding ?? 0),
          }}
        >
          {header}
        </div>
        {body}
      </div>
    );
  };

  return (
    <div
      className="courseware-element-item"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      {props.showHeader && !isGroup ? (
        <QuestionHeaderRow index={props.index} item={item} trailing={props.trailingBuilder} />
      ) : null}
      {props.showHeader && isGroup ? (
        <CoursewareElementTitleBuilder titleWrapper={props.titleWrapper} item={item} />
      ) : null}
      <div style={{ width: '100%' }}>{buildChild()}</div>
      {props.footerBuilder ? props.footerBuilder(item) : null}
    </div>
  );
}
