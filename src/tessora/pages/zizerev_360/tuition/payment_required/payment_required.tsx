/*
 * Renders the tab where charges are chosen and turned into a payment QR. Month groups and, when
 * isPayOne is set, single lines are ticked through PaymentRequiredController, which keeps the
 * selection, the total and the beneficiary that the bottom bar reads. Pressing the button goes one
 * of two ways: a selection with a beneficiary goes straight to the confirm dialog, any other first
 * opens a sheet to pick a bank account. Both ways end in showConfirmDialog, and only its
 * confirmation calls createOrder.
 */
import { kit, observer } from '@platform/kit';
import type { Dict } from '@platform/types';
import { currentStudent } from '@tessora/globals/school_year';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { CloseButton } from '@zumo_core/widgets/close_button';
import type { ReactNode } from 'react';
import { HeaderPaymentRequired } from '../../../../widgets/item_base';
import { gradientDivider } from '../../../../widgets/shared_items';
import { loadFailed } from '../../physics_library/library_widgets';
import { useViewController } from '../tab_controller';
import { css, dueTag, listOf, money, text } from '../tuition_records';
import {
  ChooseBanKController,
  childId,
  createOrder,
  foldKey,
  PaymentRequiredController,
} from './payment_required_controller';

const PLAIN = { border: 'none', background: 'transparent', padding: 0, font: 'inherit', color: 'inherit' } as const;
const chevron = (up: boolean) => <QuiloIcon icon={QuiloIcons.fromCodePoint(up ? 59573 : 59565)} size={20} />;

/** A 20-pixel box: filled with a check in the primary colour, or the icon font's empty box. */
export function CheckBox({ checked, onTap, className }: { checked: boolean; onTap: () => void; className: string }) {
  const primary = kit.currentTheme.colorScheme.primary;
  return (
    <button
      type="button"
      aria-pressed={checked}
      className={className}
      onClick={(event) => {
        // The box sits inside a card whose own click folds the group. Without this stop, ticking a
        // month would also fold or unfold it.
        event.stopPropagation();
        onTap();
      }}
      style={{ ...PLAIN, width: 20, height: 20, display: 'flex', flex: 'none', cursor: 'pointer' }}
    >
      {checked ? (
        <span
          style={{
            width: 20,
            height: 20,
            borderRadius: 6,
            background: primary,
            color: '#FFFFFF',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <QuiloIcon icon={QuiloIcons.getIcon('vi-check')} size={14} color="#FFFFFF" />
        </span>
      ) : (
        <QuiloIcon icon={QuiloIcons.getIcon('vi-square')} size={20} color="#98A2B3" />
      )}
    </button>
  );
}

/**
 * The 5 to 4 split gives the label slightly more room than the amount, and the amounts line up
 * across rows because each uses the same ratio.
 */
function amountRow(left: string, amount: unknown, size: number, grey: boolean): ReactNode {
  return (
    <div style={{ display: 'flex', gap: 8, fontSize: size, color: grey ? '#667085' : undefined, padding: '2px 0' }}>
      <span style={{ flex: 5 }}>{left}</span>
      <span style={{ flex: 4, textAlign: 'right' }}>{money(amount)}</span>
    </div>
  );
}

/**
 * Single lines get a checkbox only while isPayOne is set. Otherwise the line is indented by 16
 * pixels and can be chosen only through its month.
 */
function invoiceLine(c: PaymentRequiredController, group: Dict, line: Dict): ReactNode {
  // Either field alone is enough to show the carried-over row. With an amount but no quantity, the
  // label reads "Tồn (0 buổi)" beside that amount.
  const carried = !helper.empty(line.totalRemainQuantity) || !helper.empty(line.totalRemainAmount);
  return (
    <div key={text(line.id)} className="tessora-tuition-line" data-id={text(line.id)}>
      <div
        style={{ display: 'flex', gap: 12, alignItems: 'flex-start', padding: `8px 0 8px ${c.isPayOne ? 0 : 16}px` }}
      >
        {c.isPayOne && (
          <CheckBox
            className="tessora-tuition-line-check"
            checked={c.isSelected(line.id)}
            onTap={() => c.changeInvoice(group, line)}
          />
        )}
        <div style={{ flex: 1, minWidth: 0 }}>
          {amountRow(text(line.serviceTitle), line.totalRemain, 15, false)}
          {!helper.empty(line.totalDiscount) && amountRow('Miễn giảm', line.totalDiscount, 13, true)}
          {carried &&
            amountRow(
              `Tồn (${helper.empty(line.totalRemainQuantity) ? '0' : text(line.totalRemainQuantity)} buổi)`,
              line.totalRemainAmount,
              13,
              true,
            )}
        </div>
      </div>
      <div style={{ marginLeft: 16, height: 1, background: '#EAECF0' }} />
    </div>
  );
}

/** One month group: its checkbox, title, due tag, amount and deadline, then its lines while open. */
export const ListItemPaymentRequired = observer(function ListItemPaymentRequired({
  c,
  group,
}: {
  c: PaymentRequiredController;
  group: Dict;
}) {
  // Each group listens on its own, since its fold and tick state live in the controller and not in
  // its props.
  c.listenUpdates();
  const folded = c.isFolded(group);
  const tag = dueTag(group.expiredTime);
  // The same value draws the tick and is passed to onTapMonthCheckBox, so a tap acts on the state
  // the user saw: true takes the month out, false adds it.
  const allChosen = c.allChosen(group);
  // A group with a bank account number gets the extra word, as in "Khoản thu hộ tháng 11/2026";
  // without one the title is "Khoản thu tháng 10/2026".
  const title = `Khoản thu${helper.empty(group.bankAccountNumber) ? '' : ' hộ'} tháng ${text(group.periodTime)}`;
  // The card's click handler does the folding. The chevron button has no handler and relies on its
  // click bubbling up here. The block of lines stops that bubbling only while isPayOne is set, so
  // a near miss beside a line's checkbox doesn't fold the group; otherwise tapping a line folds it
  // like the rest of the card.
  return (
    <div
      className="tessora-tuition-group"
      data-folded={folded}
      onClick={() => c.flipFold(group)}
      style={{ background: kit.currentTheme.cardColor, borderRadius: 12, padding: 16, display: 'flex', gap: 12 }}
    >
      <CheckBox
        className="tessora-tuition-month-check"
        checked={allChosen}
        onTap={() => c.onTapMonthCheckBox(allChosen, group)}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span className="tessora-tuition-group-title" style={{ fontSize: 17, fontWeight: 600, flex: 1 }}>
            {title}
          </span>
          {tag && (
            <span
              className="tessora-tuition-due"
              style={{
                color: css(tag.text),
                background: css(tag.background),
                borderRadius: 8,
                padding: '2px 8px',
                fontSize: 12,
                whiteSpace: 'nowrap',
              }}
            >
              {tag.title}
            </span>
          )}
          <button type="button" aria-label={folded ? 'Mở' : 'Thu gọn'} style={{ ...PLAIN, display: 'flex' }}>
            {chevron(folded)}
          </button>
        </div>
        <div className="tessora-tuition-group-amount" style={{ fontSize: 15, fontWeight: 600, margin: '4px 0' }}>
          {money(group.totalRemain)}
        </div>
        <div style={{ fontSize: 13, color: '#475467' }}>
          Hạn thanh toán: {helper.date(group.expiredTime, 'dd/MM/yyyy')}
        </div>
        {!folded && (
          <div onClick={(event) => c.isPayOne && event.stopPropagation()}>
            <div style={{ margin: '8px 0 8px 16px' }}>{gradientDivider()}</div>
            {listOf(group.items)
              .filter(helper.isPlainMap)
              .map((line) => invoiceLine(c, group, line))}
          </div>
        )}
      </div>
    </div>
  );
});

/**
 * The student is read when the text is built, and the class is left out when the record has none.
 */
function confirmText(total: unknown): ReactNode {
  const student = currentStudent();
  return (
    <div className="tessora-tuition-confirm" style={{ fontSize: 15, padding: '8px 0 16px' }}>
      Bạn có chắc chắn muốn tạo QR thanh toán số tiền <b style={{ fontWeight: 800 }}>{money(total)}</b> của học sinh{' '}
      {text(student.fullName)}
      {helper.empty(student.classroomTitle) ? '' : ` Lớp ${text(student.classroomTitle)}`}
    </div>
  );
}

/** Asks before creating the order; "Xác nhận" keeps the dialog open until the answer. */
export function showConfirmDialog(params: Dict, total: unknown): void {
  // Params and total are fixed by the caller at this moment, so the amount confirmed and the order
  // sent belong to the same selection.
  void kit.navigator.showDialog(() =>
    helper.dialogCustom('Tạo QR thanh toán', {
      content: [<div key="text">{confirmText(total)}</div>],
      // The promise is returned rather than discarded, which is what gives the dialog something to
      // wait for.
      onTapConfirm: () => createOrder(params),
    }),
  );
}

/** The bank sheet's rows. */
export const ChooseBank = observer(function ChooseBank({ c }: { c: ChooseBanKController }) {
  c.listenUpdates();
  // The order of these checks matters: null is still loading, an empty item is a failed load with
  // a retry, and only after both does an empty account list mean that there is nothing to choose.
  if (c.item === null) return <Loading />;
  if (helper.empty(c.item)) return <>{loadFailed('tessora-tuition-bank-retry', () => c.retry())}</>;
  if (c.accounts.length === 0) return <NoData />;
  return (
    <div className="tessora-tuition-banks">
      {c.accounts.map((account) => (
        <button
          key={text(account.id)}
          type="button"
          className="tessora-tuition-bank"
          onClick={() => {
            // The choice is stored in the controller and announced before the sheet closes.
            c.fields.bankAccountId = account.id;
            c.update();
            // The sheet has to be popped before the dialog is shown. In the opposite order the pop
            // would hit the dialog just opened and leave the sheet standing.
            appNavigator.pop();
            // Account details come from the tapped row, while the invoice ids and the total come
            // from the sheet controller's fields. The child's id sits beside the fields map, not
            // inside it.
            showConfirmDialog(
              {
                fields: {
                  bankAccountId: account.id,
                  bankBin: account.bankBin,
                  bankAccountFullName: account.bankAccountFullName,
                  bankAccountNumber: account.bankAccountNumber,
                  serviceInvoiceIds: c.fields.serviceInvoiceIds,
                },
                accountChildId: childId(),
              },
              c.fields.total,
            );
          }}
          style={{
            ...PLAIN,
            width: '100%',
            display: 'flex',
            gap: 8,
            padding: '12px 16px',
            borderBottom: '1px solid #EAECF0',
            textAlign: 'left',
            cursor: 'pointer',
          }}
        >
          <span style={{ flex: 5, fontSize: 15, color: '#475467' }}>{text(account.bankTitle)}</span>
          <span style={{ flex: 3, textAlign: 'right' }}>{text(account.bankAccountNumber)}</span>
        </button>
      ))}
    </div>
  );
});

/**
 * Holds the hook that creates the sheet's controller, so that controller is made when the sheet is
 * mounted and receives the tab's controller with the current selection. ChooseBank itself only
 * needs a finished controller.
 */
function BankSheet({ paymentRequired }: { paymentRequired: PaymentRequiredController }) {
  const c = useViewController(() => new ChooseBanKController(paymentRequired), ChooseBanKController);
  return <ChooseBank c={c} />;
}

/** The bank sheet, opened for a choice of the school's own charges. */
function bottomMenuPayment(c: PaymentRequiredController): void {
  void helper.showBottomMenu(<BankSheet paymentRequired={c} />, {
    title: 'Chọn tài khoản thanh toán',
    actionLeft: <CloseButton className="tessora-tuition-bank-close" onClick={() => appNavigator.pop()} />,
    actionRight: <div style={{ width: 40 }} />,
  });
}

/** The button's action; none while nothing is chosen. */
function onTapPayment(c: PaymentRequiredController): (() => void) | null {
  // Null reaches the button as an undefined onPressed. The bar works this out again at each
  // render, so the action appears and disappears with the selection.
  if (c.selectedInvoiceIds.length === 0) return null;
  // The beneficiary, params and total are read when the button is pressed, not when the closure is
  // made.
  return () => {
    if (c.hasBeneficiary) showConfirmDialog(c.beneficiaryParams(), c.selectedTotal);
    else bottomMenuPayment(c);
  };
}

/** The bottom bar: the total while something is chosen, and the button that creates the QR. */
export const PaymentButton = Object.assign(
  observer(function PaymentButton({ c }: { c: PaymentRequiredController }) {
    // Listening here keeps the total and the button's action current when a tick changes in one of
    // the groups.
    c.listenUpdates();
    const action = onTapPayment(c);
    const primary = kit.currentTheme.colorScheme.primary;
    // The total row and its divider appear only with a selection; the button stays in place either
    // way, so the bar grows and shrinks above it.
    return (
      <div className="tessora-tuition-payment-bar" style={{ background: '#FFFFFF', padding: 16 }}>
        {c.selectedInvoiceIds.length > 0 && (
          <>
            <div className="tessora-tuition-total" style={{ display: 'flex', alignItems: 'center', marginBottom: 8 }}>
              <span style={{ flex: 1 }}>Tổng</span>
              <span style={{ color: primary, fontSize: 20, fontWeight: 600 }}>{money(c.selectedTotal)}</span>
            </div>
            <div style={{ marginBottom: 12 }}>{gradientDivider()}</div>
          </>
        )}
        <CircleButton fullWidth className="tessora-tuition-create-qr" onPressed={action ?? undefined}>
          {lang('Tạo QR thanh toán ')}
        </CircleButton>
      </div>
    );
  }),
  { onTapPayment, bottomMenuPayment },
);

/** The invoices-due tab. */
export const PaymentRequired = observer(function PaymentRequired() {
  const c = useViewController(() => new PaymentRequiredController(), PaymentRequiredController);
  c.listenUpdates();
  let body: ReactNode;
  // Null is still loading and an empty item is a failed load that offers a retry. A loaded item
  // without groups is neither, and is handled further down.
  if (c.item === null) body = <Loading />;
  else if (helper.empty(c.item)) body = loadFailed('tessora-tuition-retry', () => c.retry());
  else {
    // The header stays visible even when no groups are left. Each group's key joins foldKey with
    // the bank account number, so groups that share a foldKey but are paid to different accounts
    // stay separate elements.
    body = (
      <>
        <HeaderPaymentRequired controller={c} />
        {c.groups.length === 0 ? (
          <NoData />
        ) : (
          <div
            className="tessora-tuition-groups"
            style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}
          >
            {c.groups.map((group) => (
              <ListItemPaymentRequired key={`${foldKey(group)}-${text(group.bankAccountNumber)}`} c={c} group={group} />
            ))}
          </div>
        )}
      </>
    );
  }
  // The payment bar lies outside the scrolling area, so it stays at the bottom and is also
  // rendered while the list is loading or has failed.
  return (
    <div
      className="tessora-tuition-required"
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</div>
      <PaymentButton c={c} />
    </div>
  );
});
