import type { PhoneCallState } from '@platform/phone_call/phone_call';
import { platform } from '@platform/platform';
import { factories } from '@zumo_core/factories';
import { empty } from '@zumo_core/helpers/empty_helper';
import { whileChoosingFile } from '../../../libs/choosing_file';
import type { LMSLearningController } from './controller';

/**
 * Feeds the app's foreground and background changes to the exam rules of the open attempt: leaving the app while
 * no call is coming in starts an absence, resuming ends it. Changes are ignored before the controller is handed
 * over, while a file picker, a permission prompt or the camera is open ("onChooseFile"), and in practice.
 * Gives the function that stops listening.
 */
export function watchLearningLifecycle(controller: () => LMSLearningController | null): () => void {
  let callState: PhoneCallState | null = null;
  const { lifecycle, phoneCalls } = platform();
  const unmark = markSystemPrompts();
  const stopCalls = phoneCalls.listen(
    (state) => {
      callState = state;
    },
    () => {},
  );
  const stopLifecycle = lifecycle.listen((state) => {
    const c = controller();
    if (!c || !empty(factories.onChooseFile) || c.isPractice) return;
    if (state === 'resumed') void c.exam.comeBack();
    else if (callState !== 'incoming') c.exam.leaveApp();
  });
  return () => {
    stopLifecycle();
    stopCalls();
    unmark();
  };
}

/**
 * While the player is open, permission prompts and the system camera and gallery count as choosing a file: they
 * put the app in the background without the pupil leaving. Gives the function that puts the originals back.
 */
function markSystemPrompts(): () => void {
  const { device, media } = platform();
  const restore: (() => void)[] = [];
  const mark = <T extends object>(target: T, key: keyof T & string) => {
    const original = target[key];
    if (typeof original !== 'function') return;
    const call = original.bind(target) as (...args: unknown[]) => Promise<unknown>;
    target[key] = ((...args: unknown[]) => whileChoosingFile(() => call(...args))) as T[keyof T & string];
    restore.push(() => {
      target[key] = original;
    });
  };
  mark(device.permissions, 'request');
  mark(device.permissions, 'requestMany');
  mark(media, 'takePhoto');
  mark(media, 'pickFromGallery');
  return () => {
    for (const undo of restore.reverse()) undo();
  };
}
