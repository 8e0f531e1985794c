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

/** A row editor of the plain form: a record chosen by id and looked up, a purpose, and the row handed to the form. */
abstract class PlainRowEditorController extends GetBaseController {
  selectedId = '';
  info: Dict = {};
  purposeText = '';
  /** The look-up of the chosen record. */
  protected abstract infoService(): string;
  /** The error key of the choice. */
  protected abstract readonly choiceKey: string;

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
    this.fillFrom(map);
    this.update();
  }

  /** The typed values of an edited row. */
  protected fillFrom(map: Dict): void {
    this.purposeText = shown(map.purpose);
  }

  /** The chosen record's look-up; the answer of an earlier choice that comes after a later one is dropped. */
  async selectInfo(): Promise<void> {
    const id = this.selectedId;
    const info = await infoOf(this.infoService(), id, this.info);
    if (id === this.selectedId) this.info = info;
  }

  /** Another record chosen: its id, its record looked up. */
  async choose(option: unknown): Promise<void> {
    this.selectedId = helper.isPlainMap(option) ? shown(option.id) : shown(option);
    delete this.errors[this.choiceKey];
    await this.selectInfo();
    this.update();
  }

  /** Closes the editor and puts the row into the form's rows of its kind; nothing when the form is gone. */
  protected handOver(rows: (form: SoftwareAssetTicketAssetBorrowEditController) => Dict, map: Dict): void {
    const form = maybeFind(SoftwareAssetTicketAssetBorrowEditController);
    if (!form) return;
    appNavigator.pop();
    putRow(form, rows(form), this.row, map);
  }
}

/** The device-type row editor of the plain form: a device type, a quantity and a purpose. */
export class SoftwareAssetTicketAssetBorrowEditItemTypeController extends PlainRowEditorController {
  quantityText = '';
  protected readonly choiceKey = 'itemType';

  protected infoService(): string {
    return assetService('Decl.ItemType.select');
  }

  protected override fillFrom(map: Dict): void {
    this.quantityText = shown(map.quantity);
    super.fillFrom(map);
  }

  save(): void {
    this.errors = {};
    if (helper.empty(this.info.id)) this.errors.itemType = 'Vui lòng chọn tên thiết bị';
    if (helper.empty(this.quantityText)) this.errors.quantity = 'Vui lòng nhập số lượng';
    if (!helper.empty(this.errors)) return;
    this.handOver((form) => form.itemTypeRows, {
      ...this.info,
      quantity: this.quantityText,
      purpose: this.purposeText,
      subjectTitle: this.info.subjectTitle,
      itemTypeTitle: this.info.itemCategoryTitle,
    });
  }
}

/** The room row editor of the plain form: a room and a purpose. */
export class SoftwareAssetTicketAssetBorrowEditRoomController extends PlainRowEditorController {
  protected readonly choiceKey = 'room';

  protected infoService(): string {
    return schoolService('Ticket.AssetItem.select');
  }

  save(): void {
    this.errors = {};
    if (helper.empty(this.info.id)) {
      this.errors.room = 'Vui lòng chọn tên phòng';
      return;
    }
    this.handOver((form) => form.roomRows, { ...this.info, purpose: this.purposeText });
  }
}

export const rowOf = (key: string, map: unknown): EditRow => ({ key, map: mapOf(map) });
