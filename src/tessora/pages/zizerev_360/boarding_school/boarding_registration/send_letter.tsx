/*
 * Puts a confirmation in front of sending a letter: the dialog receives the send service for the
 * letter's kind and the letter's id, and the list is reloaded after success. The returned promise
 * is the dialog's own, so a caller can wait for it or ignore it.
 */
import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { letterService, text } from '../boarding_role';
import { reloadLetters } from './boarding_registration_controller';
import { cancelWord, letterEntity } from './letter_common';

/** Asks, then submits a letter that has not been sent yet. */
export function sendLetter(row: Dict, kind: number): Promise<unknown> {
  const word = cancelWord(kind);
  return kit.navigator.showDialog(
    () =>
      helper.dialogCustom(lang('Gửi đơn đăng ký'), {
        titleConfirm: lang('Xác nhận'),
        content: [
          <div key="question" className="boarding-letter-send-question" style={{ marginBottom: 20 }}>
            {lang(`Bạn có xác nhận gửi đơn ${word}đăng ký?`)}
          </div>,
        ],
        service: letterService(`${letterEntity(kind)}.send`),
        param: { id: text(row.id) },
        messageSuccess: `Xác nhận nộp đơn ${word}đăng ký thành công`,
        // Passed as the success callback; it pops the top route first and then has the list fetch
        // the letter's new state.
        onSuccess: () => {
          appNavigator.pop();
          reloadLetters();
        },
      }),
    { barrierDismissible: true },
  );
}
