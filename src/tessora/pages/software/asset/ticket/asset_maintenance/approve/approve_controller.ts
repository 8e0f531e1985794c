import type { Dict } from '@platform/types';
import { CHANGE_STAGE } from '@tessora/widgets/common_workflow_action';
import { GetBaseController, type RuleSets } from '@zumo_core/controllers/get_base_controller';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { Rules } from '@zumo_core/libraries/app_form_validate';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { AssetRecordController } from '../../../asset_record_controller';
import { MAINTENANCE_TYPE, orderedMap, reloadList, rowEntries, shown } from '../../../asset_values';
import { SoftwareAssetTicketAssetMaintenanceController } from '../maintenance_controller';

/** The approver's opinion of a device. */
export const OPINIONS: ReadonlyArray<readonly [string, string]> = [
  ['1', 'Đồng ý sửa'],
  ['2', 'Không đồng ý sửa'],
];

/** The ticket status colours of the approval page (by its text form). */
export const APPROVAL_STATUSES: ReadonlyArray<readonly [string, string, string]> = [
  ['-1', '#D92D20', '#FEE4E2'],
  ['1', '#099250', '#D3F8DF'],
  ['3', '#EF6820', '#FDEAD7'],
];

/**
 * The approval's rules, one per missing choice of each device (in the map's order): a person in charge when none
 * is set, an opinion when the device's status is empty or the number -1 or 3. Each such rule fails at the check.
 */
export function approvalRules(devices: Dict): RuleSets {
  const rules: RuleSets = {};
  for (const [key, row] of helper.entries(devices)) {
    const device: Dict = helper.isPlainMap(row) ? row : {};
    if (helper.empty(device.accountId)) {
      rules[`items[${key}]accountId`] = new Rules({ required: 'Vui lòng chọn người phụ trách sửa chữa' });
    }
    if (helper.empty(device.status) || device.status === -1 || device.status === 3) {
      rules[`items[${key}]status`] = new Rules({ required: 'Vui lòng chọn ý kiến' });
    }
  }
  return rules;
}

/** The stage-change parameters of a maintenance ticket's form. */
function stageParams(item: Dict, action: Dict): Dict {
  return {
    groupId: Account.instance.get('groupId'),
    type: MAINTENANCE_TYPE,
    id: item.id,
    actionId: action.id,
    'fields[itemId]': item.id,
  };
}

/** "Duyệt": per device the person in charge of the repair and the approver's opinion. */
export class SoftwareAssetTicketAssetMaintenanceApproveController extends AssetRecordController {
  /** The loaded record's device rows (the record's own map, so that choices land in its rows). */
  devices: Dict = {};
  readonly expanded = new Set<string>();

  constructor(
    readonly ticket: Dict,
    readonly action: Dict,
  ) {
    super({
      service: 'Software.School.Asset.Admin.Ticket.AssetMaintenance.select',
      selectParams: { id: ticket.id },
      submitService: CHANGE_STAGE,
      extraParams: stageParams(ticket, action),
    });
  }

  override async checkItem(record: Dict): Promise<Dict> {
    const item = await super.checkItem(record);
    // A list of devices is keyed by position, so that each row has a key to be chosen under.
    if (Array.isArray(item.items)) item.items = orderedMap(rowEntries(item.items));
    this.devices = helper.isPlainMap(item.items) && !helper.empty(item.items) ? item.items : {};
    return item;
  }

  override extraRules(rules: RuleSets): RuleSets {
    return { ...rules, ...approvalRules(this.devices) };
  }

  getColorStatus(options: { isText?: boolean } = {}): string {
    const found = APPROVAL_STATUSES.find(([code]) => code === shown(this.item?.status));
    const [text, background] = found ? [found[1], found[2]] : ['#B42318', '#FEE4E2'];
    return (options.isText ?? true) ? text : background;
  }

  toggle(id: string): void {
    if (this.expanded.has(id)) this.expanded.delete(id);
    else this.expanded.add(id);
    this.update();
  }

  /** A choice of a device ("accountId" or "status") written into the form's "items", in the device's row. */
  choose(key: string, field: 'accountId' | 'status', value: string): void {
    const device = this.devices[key];
    if (helper.isPlainMap(device) && shown(device[field]) === value) return;
    let items = this.get('items');
    if (!helper.isPlainMap(items)) {
      items = {};
      this.fields.items = items;
    }
    if (!helper.isPlainMap(items[key])) items[key] = {};
    items[key][field] = value;
    this.getObsError(`items[${key}]${field}`).value = null;
  }

  override async onSuccess(answer: Dict): Promise<void> {
    helper.showAnswer(answer);
    reloadList(SoftwareAssetTicketAssetMaintenanceController);
    appNavigator.pop();
    await super.onSuccess(answer);
  }

  override async onFail(answer: unknown): Promise<void> {
    helper.showAnswer(answer);
    await super.onFail(answer);
  }
}

/** The rejection form, in the card's menu: the reason, then the stage change. */
export class SoftwareAssetTicketAssetMaintenanceEditReasonController extends GetBaseController {
  constructor(ticket: Dict, action: Dict) {
    super({
      submitService: CHANGE_STAGE,
      extraParams: stageParams(ticket, action),
      rules: { noteUpdateStatus: new Rules({ required: 'Vui lòng nhập lý do từ chối' }) },
    });
  }

  override async onSuccess(answer: Dict): Promise<void> {
    helper.showAnswer(answer);
    reloadList(SoftwareAssetTicketAssetMaintenanceController, { clear: false });
    appNavigator.pop();
    await super.onSuccess(answer);
  }

  override async onFail(answer: unknown): Promise<void> {
    helper.showAnswer(answer);
    await super.onFail(answer);
  }
}
