import type { Dict } from '@platform/types';
import type { ReactNode } from 'react';
import type { CoursewareElementItemData, ValueType } from './courseware_element_data';

/** Wraps one view (an option row, a title) in the player's own frame. */
export type ViewWrapper = (child: ReactNode) => ReactNode;
/** Builds a view from an element record. */
export type ItemBuilder = (item: Dict) => ReactNode;

/**
 * The question list's scroll controller as the questions see it: a group registers the card of each child at its
 * position, and the list highlights the card it has scrolled to.
 */
export interface QuestionScrollController {
  /** The element of the card at a position ("AutoScrollTag-" + position); none when the card goes away. */
  scrollTag?: (position: number, element: HTMLElement | null) => void;
  /** Whether the list has just scrolled to that position. */
  isHighlighted?: (position: number) => boolean;
}

/** The configuration of the main dispatcher; every part but `item` is optional. */
export interface CoursewareElementItemProps {
  index?: number | null;
  item: Dict;
  onChanged?: ((value: unknown) => unknown) | null;
  setImages?: ((images: Dict) => unknown) | null;
  onElementChanged?: ((record: Dict) => unknown) | null;
  childChanged?: ((id: string, value: unknown) => unknown) | null;
  value?: unknown;
  getImages?: (() => unknown) | null;
  /** Whether this question's images are still uploading. */
  isUploading?: (() => boolean) | null;
  /** Told the uploading state whenever an essay adds a file or an upload ends. */
  onUploading?: ((uploading: boolean) => unknown) | null;
  isResult?: boolean;
  isPreview?: boolean;
  showAnswer?: boolean;
  isPDF?: boolean;
  isLandscape?: boolean;
  onNext?: (() => unknown) | null;
  isLast?: boolean;
  showHeader?: boolean;
  trailingBuilder?: ItemBuilder | null;
  footerBuilder?: ItemBuilder | null;
  choiceWrapper?: ViewWrapper | null;
  titleWrapper?: ViewWrapper | null;
  scrollController?: QuestionScrollController | null;
  headerPadding?: string | number | null;
  checkShowAnswer?: ((id: string) => boolean) | null;
  questionIndexOf?: ((id: string) => number | null | undefined) | null;
  /** A new number starts the question view afresh from its stored answer (an answer the session refused). */
  revision?: number;
}

/** What a kind's builder gets: the data record (of its value type) and the dispatcher it is built by. */
export interface ElementKindContext<T = any> {
  data: CoursewareElementItemData<T>;
  /** The main dispatcher's configuration; inside a group only the child's own parts are set. */
  config: CoursewareElementItemProps;
  /** Built by a group's dispatcher: no answer sheets, no wrappers, no pinned header. */
  inGroup: boolean;
  /** The group's switch for the children's title blocks (always off in the main dispatcher). */
  hideTitle: boolean;
}

export interface ElementKind {
  valueType: ValueType;
  /** The answers reach the caller as typed, not trimmed. */
  untrimmed?: boolean;
  build: (context: ElementKindContext) => ReactNode;
}

const kinds = new Map<string, ElementKind>();

/** Makes the dispatchers show these kinds with the view; a later registration of a kind replaces the earlier. */
export function registerElementKind(names: string[], kind: ElementKind): void {
  for (const name of names) kinds.set(name, kind);
}

/** The view of a kind, none when no view is registered for it. */
export const elementKindOf = (name: string): ElementKind | undefined => kinds.get(name);
