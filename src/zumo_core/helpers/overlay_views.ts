import { type AnswerTexts, answerText, answerType } from './answer_message';
import type * as UiHelper from './ui_helper';
import type { ShowMessageOptions } from './ui_helper';

// The overlay views (toasts, dialogs, pop-ups, with their buttons, icons and HTML) load with the first of them,
// not with the app's first screen; toasts asked for while they load show in order once they are there.

let views: typeof UiHelper | null = null;
let loading: Promise<typeof UiHelper> | null = null;

/** The overlay helpers with their views, loaded once. */
export function overlayViews(): Promise<typeof UiHelper> {
  loading ??= import('./ui_helper').then(
    (module) => {
      views = module;
      return module;
    },
    (e: unknown) => {
      // The next use tries again.
      loading = null;
      throw e;
    },
  );
  return loading;
}

/** `ui_helper.showMessage`, with the views loaded first when they are not yet. Never fails towards its caller. */
export function showMessage(message: unknown, options: ShowMessageOptions = {}): void {
  if (views) {
    views.showMessage(message, options);
    return;
  }
  overlayViews().then(
    (ui) => ui.showMessage(message, options),
    (e) => console.debug(`catch on showMessage: ${e}`),
  );
}

/** `ui_helper.showAnswer`, with the views loaded first when they are not yet. */
export function showAnswer(answer: unknown, texts: AnswerTexts = {}): void {
  showMessage(answerText(answer, texts), { type: answerType(answer) });
}
