import { lang } from '@zumo_core/extensions/string_extension';
import { textOf } from '@zumo_core/helpers/value_text';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as ui from '@zumo_core/libraries/ui_hooks';
import type { LMSLearningController } from '../controller';

export const LIBRARY_SELECT = 'LMS.Learning.Courseware.select';
export const NEW_LIBRARY_SELECT = 'Software.Library.Home.Book.Lesson.Courseware.select';

/** "Xem đáp án" of a library item: the answers checked on the server and the attempt reloaded with them. */
export async function viewAnswers(c: LMSLearningController): Promise<void> {
  await c.selectAll(LIBRARY_SELECT, { coursewareId: textOf(c.params.id ?? '') }, { checkResult: true });
  c.update();
}

/** Whether "Xem đáp án" applies: a library item not yet checked whose settings allow it. */
export const canViewAnswers = (c: LMSLearningController): boolean =>
  c.isLibrary && !c.hasCheckResult && c.allowViewResult;

/** Whether the stop button of a review practice applies. */
export const canStopLearn = (c: LMSLearningController): boolean =>
  c.isPractice && !c.isResult && textOf(c.params.formType ?? '') === 'review';

/** Asks before leaving a review practice; on "yes" `before` runs, the dialog closes, then `leave`. */
export async function confirmStop(
  texts: { cancel: string; confirm: string },
  before: () => void = () => {},
  leave: () => void = () => appNavigator.pop(),
): Promise<void> {
  await ui.showDialog({
    title: 'Ngừng luyện',
    middleText: 'Bạn có chắc chắn muốn ngừng luyện?',
    textCancel: lang(texts.cancel),
    onCancel: () => {},
    textConfirm: lang(texts.confirm),
    barrierDismissible: true,
    onConfirm: () => {
      before();
      ui.pop();
      leave();
    },
  });
}
