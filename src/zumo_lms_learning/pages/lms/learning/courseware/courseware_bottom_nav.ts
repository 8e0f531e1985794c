import { maybeFind } from '@platform/kit/container';
import type { ReactNode } from 'react';
import { LMSLessonLearnController } from './courseware_links';

/** The lesson screen's previous/next bar while that screen is open beneath; nothing otherwise. */
export function actionCoursewareBottomNav(): ReactNode {
  return maybeFind(LMSLessonLearnController)?.bottomNav() ?? null;
}
