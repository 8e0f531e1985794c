import { maybeFind } from '@platform/kit';
import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { assetService, mapOf, schoolService, shown } from '../../borrow_values';
import { SoftwareAssetTicketAssetBorrowEditController } from '../edit_controller';

/** A row of the plain form being edited: its key and its map. */
export interface EditRow {
  key: string;
  map: Dict;
}

/** Loads a record by id into `info`; an empty or failed answer leaves `info` as it was. */
async function infoOf(service: string, id: string, info: Dict): Promise<Dict> {
  const answer = await dio_lib.call(service, { params: { itemId: id } });
  return helper.answerRecord(answer) ? { ...answer } : info;
}

/** Puts a finished row into the form: a new one under a new key, an edited one under its own key. */
function putRow(form: SoftwareAssetTicketAssetBorrowEditController, rows: Dict, row: EditRow | null, map: Dict): void {
  if (row === null || helper.empty(row.map.id)) form.addRow(rows, map);
  else rows[row.key] = map;
  form.update();
}

/** The device-type row editor of the plain form: a device type, a quantity and a purpose. */
export class SoftwareAssetTicketAssetBorrowEditItemTypeController extends GetBaseController {
  selectedId = '';
  info: Dict = {};
  quantityText = '';
  purposeText = '';

  constructor(readonly row: EditRow | null) {
    super({});
  }

  override onInit(): void {
    void this.start();
    super.onInit();
  }

  private async start(): Promise<void> {
    const map = this.row?.map ?? {};
    if (helper.empty(map.id)) return;
    this.selectedId = shown(map.id);
    await this.selectInfo();
    this.quantityText = shown(map.quantity);
    this.purposeText = shown(map.purpose);
    this.update();
  }

  async selectInfo(): Promise<void> {
    this.info = await infoOf(assetService('Decl.ItemType.select'), this.selectedId, this.info);
  }

  async chooseType(option: unknown): Promise<void> {
    this.selectedId = helper.isPlainMap(option) ? shown(option.id) : shown(option);
    delete this.errors.itemType;
    await this.selectInfo();
    this.update();
  }

  save(): void {
    this.errors = {};
    if (helper.empty(this.info.id)) this.errors.itemType = 'Vui lòng chọn tên thiết bị';
    if (helper.empty(this.quantityText)) this.errors.quantity = 'Vui lòng nhập số lượng';
    if (!helper.empty(this.errors)) return;
    const form = maybeFind(SoftwareAssetTicketAssetBorrowEditController);
    if (!form) return;
    appNavigator.pop();
    putRow(form, form.itemTypeRows, this.row, {
      ...this.info,
      quantity: this.quantityText,
      purpose: this.purposeText,
      subjectTitle: this.info.subjectTitle,
      itemTypeTitle: this.info.itemCategoryTitle,
    });
  }
}

/** The room row editor of the plain form: a room and a purpose. */
export class SoftwareAssetTicketAssetBorrowEditRoomController extends GetBaseController {
  selectedId = '';
  info: Dict = {};
  purposeText = '';

  constructor(readonly row: EditRow | null) {
    super({});
  }

  override onInit(): void {
    void this.start();
    super.onInit();
  }

  private async start(): Promise<void> {
    const map = this.row?.map ?? {};
    if (helper.empty(map.id)) return;
    this.selectedId = shown(map.id);
    await this.selectInfo();
    this.purposeText = shown(map.purpose);
    this.update();
  }

  async selectInfo(): Promise<void> {
    this.info = await infoOf(schoolService('Ticket.AssetItem.select'), this.selectedId, this.info);
  }

  async chooseRoom(option: unknown): Promise<void> {
    this.selectedId = helper.isPlainMap(option) ? shown(option.id) : shown(option);
    delete this.errors.room;
    await this.selectInfo();
    this.update();
  }

  save(): void {
    this.errors = {};
    if (helper.empty(this.info.id)) {
      this.errors.room = 'Vui lòng chọn tên phòng';
      return;
    }
    const form = maybeFind(SoftwareAssetTicketAssetBorrowEditController);
    if (!form) return;
    appNavigator.pop();
    putRow(form, form.roomRows, this.row, { ...this.info, purpose: this.purposeText });
  }
}

export const rowOf = (key: string, map: unknown): EditRow => ({ key, map: mapOf(map) });
