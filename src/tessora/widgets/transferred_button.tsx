/*
 * Sends the parent's declaration that a tuition order was paid by bank transfer, and draws the
 * button for it. `transferred` shows the loading state during the call, then reports the outcome
 * in a message. On success it also resets and reloads those of the two payment controllers that
 * are registered. The button drops a rejected promise, so a failed call does not surface as an
 * unhandled rejection.
 */
import { maybeFind } from '@platform/kit';
import { Zizerev360TuitionDetailPaymentController } from '@tessora/pages/zizerev_360/tuition/detail_payment/detail_payment_controller';
import { PaidController } from '@tessora/pages/zizerev_360/tuition/paid/paid_controller';
import { CircleButton } from '@zumo_core/framework/circle_button';
import { answerMessage, isSuccessAnswer } from '@zumo_core/helpers/answer_message';
import { showAnswer } from '@zumo_core/helpers/answer_toast';
import { disableLoading, showLoading, showMessage } from '@zumo_core/helpers/ui_helper';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import type { ReactNode } from 'react';

export interface TransferredButtonOptions {
  /** As wide as its parent (default), else 180 wide. */
  isBottom?: boolean;
  /**
   * Called only after a successful answer, and awaited if it returns a promise.
   */
  onSuccess?: (() => unknown) | null;
}

/** Declares the bank transfer of a tuition order, then refreshes the open order list and order detail. */
export async function transferred(orderId: string, onSuccess?: (() => unknown) | null): Promise<void> {
  showLoading();
  let answer: unknown;
  // The `finally` ends the loading state even when the call throws; the error then goes on to the
  // caller.
  try {
    answer = await dio_lib.call('Finance.CashFlow.Tuition.Account.Parent.Order.changeStatus', {
      params: { id: orderId, status: '1' },
    });
  } finally {
    disableLoading();
  }
  if (isSuccessAnswer(answer)) {
    showAnswer(answer, { success: 'Chuyển trạng thái thành công' });
    // Null when the list page is not open, and then there is nothing to refresh.
    const paid = maybeFind(PaidController);
    if (paid) {
      paid.clearItems();
      paid.update();
      void paid.selectAll({ clearCache: true });
    }
    const detail = maybeFind(Zizerev360TuitionDetailPaymentController);
    if (detail) {
      detail.fields = {};
      // Cleared and announced before the reload, so the old status is not kept on display
      // meanwhile.
      detail.item = null;
      detail.update();
      void detail.select();
    }
    // The reloads above are not awaited, so this may run before their answers arrive.
    await onSuccess?.();
    return;
  }
  showMessage(answerMessage(answer), { type: 'FAIL' });
}

/** The "Tôi đã chuyển khoản" button of a tuition order. */
export function transferredButton(orderId: string, options: TransferredButtonOptions = {}): ReactNode {
  const isBottom = options.isBottom ?? true;
  return (
    <div className="zumo-transferred-button" style={{ width: isBottom ? '100%' : 180 }}>
      <CircleButton fullWidth onPressed={() => transferred(orderId, options.onSuccess).catch(() => {})}>
        <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>Tôi đã chuyển khoản</span>
      </CircleButton>
    </div>
  );
}
