/*
 * Opens a dialog with a title, a body and a single button that pops it, and holds the text of one
 * notice about mixed beneficiary accounts.
 */
import { kit } from '@platform/kit';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import type { ReactNode } from 'react';

/** A titled dialog with one full-width button that closes it. */
export function showOneButtonDialog(
  title: string,
  body: ReactNode,
  button: string,
  options: { outlined?: boolean } = {},
): void {
  // The button component is picked once per call; leaving out the options gives the filled
  // variant.
  const Button = options.outlined ? CircleButton.outlined : CircleButton;
  // The dialog's result is discarded, so callers can't wait for it to close.
  void kit.navigator.showDialog(() =>
    helper.dialogCustom(title, {
      content: [
        <div key="text" className="tessora-tuition-dialog-text" style={{ padding: '8px 0 16px', fontSize: 15 }}>
          {body}
        </div>,
      ],
      widgetBottom: (
        <div style={{ padding: 16 }}>
          <Button fullWidth className="tessora-tuition-dialog-button" onPressed={() => appNavigator.pop()}>
            {button}
          </Button>
        </div>
      ),
    }),
  );
}

export const NOTICE_TEXT = 'Hai khoản thu bạn chọn có tài khoản thụ hưởng khác nhau. Đề nghị chọn lại!';
