/*
 * Turns the app's dialog into a promise: confirming pops the dialog and resolves true, and a
 * dialog that ends without confirmation resolves false.
 */
import { kit } from '@platform/kit';
import { lang } from '@zumo_core/extensions/string_extension';
import { dialogCustom } from '@zumo_core/helpers/dialog_helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import type { ReactNode } from 'react';

/** Asks a yes-or-no question in the app's dialog; true only when confirmed. */
export function askConfirm(title: string, content: ReactNode, confirmLabel: string): Promise<boolean> {
  return new Promise((resolve) => {
    let agreed = false;
    void kit.navigator
      .showDialog(() =>
        dialogCustom(title, {
          content: [<div key="content">{content}</div>],
          titleCancel: lang('Hủy'),
          titleConfirm: confirmLabel,
          onTapConfirm: () => {
            // Set before the pop, so the handler that runs once the dialog ends knows not to
            // answer false.
            agreed = true;
            appNavigator.pop();
            resolve(true);
          },
        }),
      )
      .then(() => {
        if (!agreed) resolve(false);
      });
  });
}
