// The viewers of the courseware page by item type. Each viewer module joins with `registerCoursewareViewer`; the
// page asks `coursewareViewerOf` and never names a viewer itself.
import type { Dict } from '@platform/types';
import { type ComponentType, type LazyExoticComponent, lazy } from 'react';

export interface CoursewareViewerProps {
  params: Dict;
}

export type CoursewareViewer =
  ComponentType<CoursewareViewerProps> | LazyExoticComponent<ComponentType<CoursewareViewerProps>>;

/** Picks the viewer of an item of the registered type; null for the unsupported page. */
export type CoursewareViewerChoice = (params: Dict) => CoursewareViewer | null;

const choices = new Map<string, CoursewareViewerChoice>();

/** Makes `choose` the viewer choice of the given types (a later registration of a type replaces an earlier one). */
export function registerCoursewareViewer(types: readonly string[], choose: CoursewareViewerChoice): void {
  for (const type of types) choices.set(type, choose);
}

/** A viewer whose module loads when it is first shown. */
export function lazyViewer<M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<CoursewareViewerProps>,
): CoursewareViewer {
  return lazy(async () => ({ default: pick(await load()) }));
}

/** The type that chooses the viewer: "coursewareType", or "type" when "coursewareType" is null. */
export function coursewareTypeOf(params: Dict): unknown {
  return params.coursewareType === null || params.coursewareType === undefined ? params.type : params.coursewareType;
}

/** The viewer of an item, or null when no viewer handles it. */
export function coursewareViewerOf(params: Dict): CoursewareViewer | null {
  const type = coursewareTypeOf(params);
  if (typeof type !== 'string') return null;
  return choices.get(type)?.(params) ?? null;
}

/** The types that have a viewer. */
export function registeredCoursewareTypes(): string[] {
  return [...choices.keys()];
}
