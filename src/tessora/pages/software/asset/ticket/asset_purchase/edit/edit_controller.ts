import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { Rules } from '@zumo_core/libraries/app_form_validate';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { AssetRecordController } from '../../../asset_record_controller';
import { BUDGET_MODULE_ID, PURCHASE_ADMIN, reloadList, shown } from '../../../asset_values';
import { SoftwareAssetTicketAssetAllocationController } from '../../asset_allocation/allocation_controller';
import { ALLOCATION_TYPE, PURCHASE_ROUTES, PURCHASE_TYPE } from '../../asset_allocation/allocation_values';
import { SoftwareAssetTicketAssetPurchaseController } from '../purchase_controller';

export const LINKED_ITEM_TYPES = 'Software.School.Asset.Admin.Decl.ItemType.selectAll';

/** The load and save services and the extra parameters: by the purchase permission, not by the layout. */
export function formSettings(
  args: Dict,
  purchaseAdmin: boolean,
): { service: string; selectParams: Dict; submitService: string; extraParams: Dict } {
  const id = args.id;
  const own: Dict = helper.empty(id) ? {} : { id };
  const groupId = Account.instance.get('groupId');
  if (purchaseAdmin) {
    return {
      service: 'Software.School.Asset.Admin.Ticket.AssetPurchase.select',
      selectParams: { itemId: id },
      submitService: 'Software.School.Asset.Admin.Ticket.AssetPurchase.edit',
      extraParams: { ...own, m: BUDGET_MODULE_ID, groupId },
    };
  }
  const accountId = Account.instance.get('accountId');
  return {
    service: 'Software.School.Asset.Account.Ticket.AssetAllocation.select',
    selectParams: { itemId: id, accountId },
    submitService: 'Software.School.Asset.Account.Ticket.AssetAllocation.edit',
    extraParams: { ...own, accountId, type: ALLOCATION_TYPE, groupId },
  };
}

/** The sum of the rows' quantities, each read as a whole number. */
export const totalOf = (rows: ReadonlyArray<Dict>): number =>
  rows.reduce((sum, row) => sum + helper.parseInt(row.quantity), 0);

/** The rows as the save sends them: numbered from "1" in their order, without the page's own keys. */
export function numberedRows(rows: ReadonlyArray<Dict>): Dict {
  const numbered: Dict = {};
  rows.forEach((row, index) => {
    const { pageName: _pageName, isPurchase: _isPurchase, ...sent } = row;
    numbered[String(index + 1)] = sent;
  });
  return numbered;
}

/**
 * A purchase proposal (the argument's "type" "Ticket.AssetPurchase") or an allocation proposal: its fields and its
 * device rows; a purchase may follow approved allocation proposals, whose device types then fill the rows.
 */
export class SoftwareAssetTicketAssetPurchaseEditController extends AssetRecordController {
  rows: Dict[] = [];
  total = 0;
  /** Set by a load whose record held linked proposals: the linked select's first report keeps the rows. */
  skip = false;
  readonly purchaseAdmin: boolean;
  /** The first load has answered (a new proposal's too). */
  ready = false;
  /** The linked proposals asked for last: only that request's answer fills the rows. */
  private linkedAsked = 0;

  constructor(readonly args: Dict) {
    const purchaseAdmin = helper.hasAction(PURCHASE_ADMIN);
    super({
      ...formSettings(args, purchaseAdmin),
      rules: {
        title: new Rules({ required: 'Vui lòng nhập tên phiếu đề xuất' }),
        proposeReasonId: new Rules({ required: 'Vui lòng chọn lý do đề xuất' }),
        content: new Rules({ required: 'Vui lòng nhập nội dung' }),
      },
    });
    this.purchaseAdmin = purchaseAdmin;
  }

  /** The purchase layout, by the argument's type. */
  get isPurchaseLayout(): boolean {
    return shown(this.args.type) === PURCHASE_TYPE;
  }

  get isNew(): boolean {
    return helper.empty(this.args.id);
  }

  /** A stored proposal whose record has not come yet. */
  get waiting(): boolean {
    return !this.isNew && this.loading;
  }

  /** A new proposal's load may answer an empty map; a refusal, or no record for a stored one, is a failure. */
  override async checkItem(record: Dict): Promise<Dict> {
    const fresh = this.isNew && helper.isPlainMap(record) && helper.empty(record);
    const item = fresh ? {} : await super.checkItem(record);
    if (fresh) this.failure = null;
    this.skip = !helper.empty(item.assetAllocationIds);
    if (!helper.empty(item.itemTypes)) {
      this.rows = helper.toList(item.itemTypes).filter((row): row is Dict => helper.isPlainMap(row));
    }
    this.set('code', item.code);
    this.totalQuantity();
    this.ready = true;
    return item;
  }

  totalQuantity(): number {
    this.total = totalOf(this.rows);
    return this.total;
  }

  /** The linked proposals chose anew: their device types replace the rows (unless the skip flag holds). */
  async getItemType(ids: string): Promise<void> {
    const asked = ++this.linkedAsked;
    if (helper.empty(ids) || this.skip) return;
    const answer = await dio_lib.call(LINKED_ITEM_TYPES, {
      params: {
        'filters[assetAllocationIds]': ids,
        'filters[isStorePurchase]': '1',
        'options[isGetItemTypeTicket]': '1',
      },
    });
    if (asked !== this.linkedAsked) return;
    if (helper.isPlainMap(answer) && helper.isPlainMap(answer.items) && !helper.empty(answer.items)) {
      this.rows = helper.values(answer.items).filter((row): row is Dict => helper.isPlainMap(row));
      this.totalQuantity();
    }
    this.update();
  }

  /** The linked select reported its choice: stored, the rows asked for, the skip flag cleared. */
  async onLinkedChanged(ids: string): Promise<void> {
    this.set('assetAllocationIds', ids);
    const running = this.getItemType(ids);
    this.skip = false;
    this.update();
    await running;
  }

  /** Opens the device row form; a row handed back is added, or replaces the row at `index`. */
  async openRow(index: number | null): Promise<void> {
    const isPurchase = !helper.empty(this.args.isPurchase);
    const row = index === null ? {} : { ...this.rows[index] };
    const result = await appNavigator.pushNamed(PURCHASE_ROUTES.device, { arguments: { ...row, isPurchase } });
    if (!helper.isPlainMap(result) || helper.empty(result)) return;
    if (index === null) this.rows = [...this.rows, result];
    else this.rows = this.rows.map((old, at) => (at === index ? result : old));
    this.totalQuantity();
    this.update();
  }

  removeRow(index: number): void {
    this.rows = this.rows.filter((_, at) => at !== index);
    this.totalQuantity();
    this.update();
  }

  /** "Lưu": the rules, then at least one device row, then the save. */
  async save(): Promise<unknown> {
    this.update();
    if (!this.checkValid(this.fields)) {
      this.update();
      return null;
    }
    if (this.rows.length === 0) {
      helper.showMessage(lang('Vui lòng chọn thiết bị đề xuất'), { type: 'WARNING' });
      return null;
    }
    const answer = await this.submit();
    this.update();
    return answer;
  }

  override async submit(): Promise<unknown> {
    this.fields.itemTypes = numberedRows(this.rows);
    return super.submit();
  }

  override async onSuccess(answer: Dict): Promise<void> {
    helper.showAnswer(answer);
    reloadList(SoftwareAssetTicketAssetPurchaseController);
    reloadList(SoftwareAssetTicketAssetAllocationController);
    appNavigator.pop();
    // A purchase administrator's form opened from a card's menu: the menu, still open beneath it, closes too.
    if (this.purchaseAdmin && kit.navigator.isBottomSheetOpen) appNavigator.pop();
    await super.onSuccess(answer);
  }

  override async onFail(answer: unknown): Promise<void> {
    helper.showAnswer(answer);
    await super.onFail(answer);
  }
}
