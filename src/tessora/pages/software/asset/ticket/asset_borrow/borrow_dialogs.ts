// The confirmations of the borrowing lists that send one request: the reports and the reminders to all.
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';

export interface ConfirmSendOptions {
  title: string;
  question: string;
  /** The request, sent under the loading overlay. */
  send: () => Promise<unknown>;
  /** What the answer does; the dialog is still open. */
  onAnswer: (answer: unknown) => unknown;
}

/**
 * A dialog with "Huỷ" and "Đồng ý": "Đồng ý" sends the request once, under the loading overlay, and hands the answer
 * on; presses while the request waits are ignored.
 */
export function confirmAndSend(options: ConfirmSendOptions): Promise<unknown> {
  let sending = false;
  return appNavigator.showDialog({
    title: options.title,
    content: options.question,
    textCancel: lang('Huỷ'),
    textConfirm: lang('Đồng ý'),
    onCancel: () => {},
    onConfirm: async () => {
      if (sending) return;
      sending = true;
      helper.showLoading();
      let answer: unknown;
      try {
        answer = await options.send();
      } finally {
        helper.disableLoading();
        sending = false;
      }
      await options.onAnswer(answer);
    },
  });
}

/**
 * The answer of a reminder to all borrowers: its toast, and the dialog closed on "SUCCESS"; any other answer, an
 * empty or failed one too, says it failed and leaves the dialog open.
 */
export function reminderAnswer(answer: unknown, success: string, closeFirst: boolean): void {
  if (helper.isSuccessAnswer(answer)) {
    if (closeFirst) appNavigator.pop();
    helper.showMessage(helper.answerText(answer, { success }), { type: 'SUCCESS' });
    if (!closeFirst) appNavigator.pop();
    return;
  }
  helper.showMessage(helper.answerMessage(answer), { type: 'FAIL' });
}
