import { factories } from '@zumo_core/factories';
import { delay } from '@zumo_core/utils/clock';

/** How long after a picker, prompt or camera closes the app's return still belongs to it. */
export const CHOOSING_FILE_GRACE_MS = 1000;

let depth = 0;
let before: unknown;

function release(): void {
  depth--;
  if (depth > 0) return;
  if (before === undefined) delete factories.onChooseFile;
  else factories.onChooseFile = before;
}

/**
 * Runs `action` (a file picker, a permission prompt, the camera) with `factories` "onChooseFile" set, so that the
 * app going to the background for it is not taken as leaving an exam. The mark stays a moment after the action,
 * for the app's return to the foreground that follows it.
 */
export async function whileChoosingFile<T>(action: () => Promise<T>): Promise<T> {
  if (depth === 0) before = factories.onChooseFile;
  depth++;
  factories.onChooseFile = true;
  try {
    return await action();
  } finally {
    void delay(CHOOSING_FILE_GRACE_MS).then(release);
  }
}
