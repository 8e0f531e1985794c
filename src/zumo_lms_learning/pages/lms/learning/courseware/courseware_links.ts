// The screens that the courseware viewers refresh or open; each registers itself under its type here while it is
// shown, so that this package never imports them.
import { Controller } from '@platform/kit/controller';
import type { Dict } from '@platform/types';
import type { ReactNode } from 'react';

/** The lesson screen's controller, registered while the lesson's courseware tree is open. */
export abstract class LMSLessonLearnController extends Controller {
  /** Reloads the lesson's courseware tree. */
  abstract selectAll(flag?: boolean): unknown;
  /** Loads the details of a courseware item of the lesson; the courseware page's argument map, or null. */
  abstract learn(id: unknown, isChapter?: boolean): Promise<Dict | null>;
  /** The previous/next bar of the lesson, shown under a courseware item. */
  abstract bottomNav(): ReactNode;
}

/** The homework list's controller, registered while the homework list is open. */
export abstract class LMSHomeworkController {
  abstract selectAll(options?: { clearCache?: boolean }): unknown;
}

/** What the comment page of an item is opened with. */
export interface CoursewareCommentOptions {
  params: Dict;
  extraParams: Dict;
  title: string;
  actions?: ReactNode[];
  onBack?: ((id: string) => void) | null;
}
