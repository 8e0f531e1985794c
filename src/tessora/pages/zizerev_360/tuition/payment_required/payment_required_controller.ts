/*
 * Holds a parent's choice of unpaid charges and turns it into a payment order. The list controller
 * loads the charges by group for the chosen child; each tap first compares the tapped group's
 * account with the stored beneficiary, then changes the chosen ids, and ends by recounting the
 * total. Chosen ids, beneficiary and total are shared state that has to change together. The bank
 * controller copies the total and ids from the list controller as it starts. Order creation posts
 * the parameters it is given, and a created order resets the list and opens the QR page with the
 * answer.
 */
import { maybeFind } from '@platform/kit';
import type { Dict } from '@platform/types';
import { currentStudent } from '@tessora/globals/school_year';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { hasBeneficiaryAccount, listOf, loadedRecord, sameAccount, text, wholeAmount } from '../tuition_records';
import { NOTICE_TEXT, showOneButtonDialog } from './payment_dialogs';

export const INVOICES_SERVICE = 'Finance.CashFlow.Tuition.Account.Parent.ServiceInvoice.selectAll';
export const BANKS_SERVICE = 'Finance.CashFlow.Account.Parent.BankAccount.selectList';
export const ORDER_EDIT = 'Finance.CashFlow.Tuition.Account.Parent.Order.edit';
export const QR_ROUTE = '/Zizerev360/Tuition/QRPayment';

/** The chosen child's id as text, empty when absent. */
export const childId = (): string => text(currentStudent().id);

/** The group's fold key. */
export const foldKey = (group: Dict): string => `${text(group.servicePeriodId)}-${text(group.periodTime)}`;

/** What an "Order.edit" answer leads to. */
export function orderOutcome(answer: unknown): 'created' | 'refused' | 'failed' {
  if (!helper.isPlainMap(answer) || helper.empty(answer)) return 'failed';
  // Either sign is enough: { orderId: 'x1' } without a status counts as created, while { status:
  // 'FAIL', message: '...' } is refused and its message can be shown.
  if (answer.status === 'SUCCESS' || !helper.empty(answer.orderId)) return 'created';
  return 'refused';
}

/** The chosen child's unpaid charges by month, and the choice of what to pay. */
export class PaymentRequiredController extends GetBaseController {
  /** Chosen invoice line ids, in the order they were chosen. */
  selectedInvoiceIds: string[] = [];
  /**
   * The account the choice pays to, plus the comma-joined ids chosen when it was stored. An empty
   * map means no account is bound to the choice.
   */
  beneficiary: Dict = {};
  selectedTotal = 0;
  hasBeneficiary = false;
  sameBeneficiary = false;
  isPayOne = false;

  constructor(options: { selectNow?: boolean } = {}) {
    super({
      service: INVOICES_SERVICE,
      selectNow: options.selectNow ?? true,
      selectParams: { 'filters[objectId]': childId(), 'options[isGroup]': 1, pelmarDebug2: 1 },
    });
  }

  override get params(): Dict | null {
    return this.item;
  }

  override async checkItem(answer: Dict): Promise<Dict> {
    this.isPayOne = !helper.empty(answer.isPayOne);
    return loadedRecord(answer);
  }

  get groups(): Dict[] {
    return listOf(this.item?.items).filter(helper.isPlainMap);
  }

  /**
   * The id goes through text here as it does in add, so both sides are compared in the same form.
   */
  isSelected(id: unknown): boolean {
    return this.selectedInvoiceIds.includes(text(id));
  }

  /** Every line of the group is chosen (a group without lines counts as chosen). */
  allChosen(group: Dict): boolean {
    return listOf(group.items).every((line) => this.isSelected(line?.id));
  }

  isFolded(group: Dict): boolean {
    return this.fields[foldKey(group)] === true;
  }

  flipFold(group: Dict): void {
    const key = foldKey(group);
    // Only a strict true means folded, so a group never tapped is open and its first tap stores
    // true.
    this.fields[key] = this.fields[key] !== true;
    this.update();
  }

  private add(id: unknown): void {
    if (!this.isSelected(id)) this.selectedInvoiceIds.push(text(id));
  }

  private removeAll(ids: string[]): void {
    this.selectedInvoiceIds = this.selectedInvoiceIds.filter((id) => !ids.includes(id));
  }

  private toggle(id: unknown): void {
    if (this.isSelected(id)) this.removeAll([text(id)]);
    else this.add(id);
  }

  /**
   * Splitting an empty string gives [''], which the filter turns into no ids.
   */
  private beneficiaryIds(): string[] {
    return text(this.beneficiary.serviceInvoiceIds)
      .split(',')
      .filter((id) => id !== '');
  }

  /**
   * Call it after the selection has changed, because it joins the ids as they stand now.
   */
  private takeBeneficiary(from: Dict): void {
    this.beneficiary = {
      serviceInvoiceIds: this.selectedInvoiceIds.join(','),
      bankAccountNumber: from.bankAccountNumber,
      bankAccountFullName: from.bankAccountFullName,
      bankBin: from.bankBin,
    };
  }

  /**
   * Compares the tapped group with the account left by earlier taps, so it has to run before the
   * beneficiary is replaced. With nothing stored, sameBeneficiary is false.
   */
  private judge(group: Dict): void {
    this.hasBeneficiary = hasBeneficiaryAccount(group);
    this.sameBeneficiary = !helper.empty(this.beneficiary) && sameAccount(group, this.beneficiary);
  }

  onTapMonthCheckBox(allChosen: boolean, group: Dict): void {
    this.judge(group);
    const ids = listOf(group.serviceInvoiceIds).map(text);
    if (allChosen) {
      this.removeAll(ids);
    } else if (this.hasBeneficiary) {
      // Also true when only charges without a beneficiary were chosen. With a and b chosen,
      // tapping a month that holds c under another account leaves just c.
      if (!this.sameBeneficiary) {
        // The notice comes before the clearing, since showNotice stays silent on an empty
        // selection.
        this.showNotice();
        this.selectedInvoiceIds = [];
        this.beneficiary = {};
      }
      for (const id of ids) this.add(id);
      this.takeBeneficiary(group);
    } else {
      if (!helper.empty(this.beneficiary)) {
        this.showNotice();
        // Needs the stored ids, so the beneficiary is emptied only afterwards.
        this.removeAll(this.beneficiaryIds());
      }
      this.beneficiary = {};
      for (const line of listOf(group.items)) this.add(line?.id);
    }
    this.getTotalAmount();
  }

  changeInvoice(group: Dict, line: Dict): void {
    this.judge(group);
    if (this.hasBeneficiary) {
      if (!this.sameBeneficiary) {
        this.showNotice();
        const own = listOf(group.serviceInvoiceIds).map(text);
        // Milder than the month checkbox: ids of the tapped group survive, and those of other
        // groups go.
        this.selectedInvoiceIds = this.selectedInvoiceIds.filter((id) => own.includes(id));
        this.beneficiary = {};
      }
      this.toggle(line.id);
      this.takeBeneficiary(line);
    } else {
      if (!helper.empty(this.beneficiary)) {
        this.showNotice();
        this.removeAll(this.beneficiaryIds());
        this.beneficiary = {};
      }
      this.toggle(line.id);
    }
    this.getTotalAmount();
  }

  /**
   * Recounts from the loaded groups instead of adjusting the old sum, so an id missing from the
   * list adds nothing. Chosen remainders of 500000 and 250000 give 750000. Its update is also the
   * redraw both tap handlers depend on.
   */
  getTotalAmount(): void {
    let total = 0;
    for (const group of this.groups) {
      for (const line of listOf(group.items)) {
        if (helper.isPlainMap(line) && this.isSelected(line.id)) total += wholeAmount(line.totalRemain);
      }
    }
    this.selectedTotal = total;
    this.update();
  }

  /** The beneficiaries differ: tells the parent, unless nothing was chosen. */
  showNotice(): void {
    if (this.selectedInvoiceIds.length === 0) return;
    this.openNotice();
  }

  protected openNotice(): void {
    showOneButtonDialog('Chú ý', NOTICE_TEXT, 'Xác nhận');
  }

  /** The order parameters when the choice has a beneficiary: the current choice, not the one last stored. */
  beneficiaryParams(): Dict {
    return {
      fields: {
        bankBin: this.beneficiary.bankBin,
        bankAccountFullName: this.beneficiary.bankAccountFullName,
        bankAccountNumber: this.beneficiary.bankAccountNumber,
        serviceInvoiceIds: this.selectedInvoiceIds.join(','),
      },
      accountChildId: childId(),
    };
  }

  /** Back to nothing loaded and nothing chosen, then loads again. */
  reset(): void {
    this.item = null;
    this.selectedInvoiceIds = [];
    this.beneficiary = {};
    this.selectedTotal = 0;
    this.hasBeneficiary = false;
    this.sameBeneficiary = false;
    this.update();
    void this.select();
  }

  /**
   * Unlike reset, this keeps the chosen ids and the beneficiary.
   */
  async retry(): Promise<void> {
    this.item = null;
    this.update();
    await this.select();
  }
}

/** Creates the order under the overlay, closes the confirm dialog and follows the answer. */
export async function createOrder(params: Dict): Promise<void> {
  helper.showLoading();
  let answer: unknown;
  try {
    answer = await dio_lib.call(ORDER_EDIT, { params, requestMethod: dio_lib.RequestMethodType.post });
  } catch (e) {
    // The error goes no further: answer stays undefined, which orderOutcome reads as 'failed'.
    console.debug(`catch on createOrder: ${e}`);
  } finally {
    helper.disableLoading();
  }
  // Pops before any outcome is shown; popping later would close the new dialog or the QR page
  // instead.
  appNavigator.pop();
  const outcome = orderOutcome(answer);
  if (outcome === 'refused') {
    showOneButtonDialog('Thông báo', text((answer as Dict).message), 'Đóng', { outlined: true });
    return;
  }
  if (outcome === 'failed') {
    helper.showMessage('Có lỗi xảy ra', { type: 'FAIL' });
    return;
  }
  // The list controller may already be gone, in which case the reset is skipped and the QR page
  // still opens.
  maybeFind(PaymentRequiredController)?.reset();
  void appNavigator.pushNamed(QR_ROUTE, { arguments: answer });
}

/** The school's collection accounts, for a choice of the school's own charges. */
export class ChooseBanKController extends GetBaseController {
  constructor(readonly paymentRequired: PaymentRequiredController) {
    super({
      service: BANKS_SERVICE,
      selectParams: { 'filters[isCollection]': '1', 'filters[status]': '1', 'filters[isDeleted]': '0' },
    });
  }

  /**
   * Copies the total and ids before the base class starts, so later changes to the selection do
   * not reach these fields.
   */
  override onInit(): void {
    this.fields.total = this.paymentRequired.selectedTotal;
    this.fields.serviceInvoiceIds = this.paymentRequired.selectedInvoiceIds.join(',');
    super.onInit();
  }

  override async checkItem(answer: Dict): Promise<Dict> {
    return loadedRecord(answer);
  }

  get accounts(): Dict[] {
    return listOf(this.item?.items).filter(helper.isPlainMap);
  }

  async retry(): Promise<void> {
    this.item = null;
    this.update();
    await this.select();
  }
}
