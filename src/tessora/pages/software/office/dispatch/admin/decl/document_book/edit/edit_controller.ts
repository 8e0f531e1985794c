import type { Dict } from '@platform/types';
import type { RuleSets } from '@zumo_core/controllers/get_base_controller';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { Rule, Rules } from '@zumo_core/libraries/app_form_validate';
import { AppInfo } from '@zumo_core/libraries/app_info';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { shown } from '../../../dispatch_values';
import { DocumentBookFormController } from '../document_book_controller';

const required = (message: string) => new Rules({ required: message });

const RULES: RuleSets = {
  title: required('Vui lòng nhập tên sổ'),
  code: required('Vui lòng nhập mã sổ'),
  startNum: required('Vui lòng nhập số bắt đầu'),
  documentTypeIds: required('Vui lòng chọn kiểu văn bản'),
  groupIds: required('Vui lòng chọn đơn vị áp dụng'),
  startTime: required('Vui lòng chọn ngày mở sổ'),
  endTime: new Rules({
    required: 'Vui lòng chọn ngày đóng sổ',
    dateGt: new Rule('fields[startTime]', 'Ngày đóng sổ không được nhỏ hơn hoặc bằng ngày mở sổ'),
  }),
  supervisorIds: required('Vui lòng chọn người theo dõi'),
  managerIds: required('Vui lòng chọn người quản trị'),
  status: required('Vui lòng chọn trạng thái'),
  'fields[symbolConfigs][*][documentTypeId]': required('Vui lòng chọn kiểu văn bản'),
  'fields[symbolConfigs][*][code]': required('Vui lòng nhập cấu hình ký hiệu'),
};

const joinedList = (value: unknown): string =>
  Array.isArray(value) ? value.map((entry) => shown(entry)).join(',') : shown(value);

/** A value as a record of rows: a map as it is, a list by position, anything else none. */
const rowsOf = (value: unknown): Dict => (helper.isPlainMap(value) || Array.isArray(value) ? helper.toMap(value) : {});

/**
 * The form of a document book, new (the argument's `dispatchTypeFilter` gives its kind) or loaded by its `id`: its
 * fields, the sequence numbers per document type of an outgoing book and its symbol templates.
 */
export class SoftwareOfficeDispatchAdminDeclDocumentBookEditController extends DocumentBookFormController {
  /** The applying units as loaded, or as last chosen for a new book; the account pickers use them. */
  unitIds = '';
  /** The document types as loaded, or as last chosen for a new book; they limit the template rows' types. */
  typeIds = '';
  /** The placeholders a template may hold, with their meanings. */
  configTypes: Dict[] = [];
  /** The sequence rows, one per chosen document type, keyed "1", "2", … in the order chosen. */
  typeRows: Dict = {};
  rowCounter = 1;

  constructor(readonly args: Dict) {
    super({
      service: 'Software.Office.Dispatch.Group.DocumentBook.select',
      selectParams: { itemId: shown(args.id) },
      submitService: 'Software.Office.Dispatch.Group.DocumentBook.edit',
      extraParams: { groupId: Account.instance.get('groupId'), itemId: shown(args.id) },
      rules: RULES,
      initFields: {
        symbolConfigs: { '1': {} },
        documentTypes: {},
        symbolConfigType: '1',
        dispatchType: shown(args.dispatchTypeFilter),
      },
    });
  }

  get isEditing(): boolean {
    return !helper.empty(this.args.id);
  }

  override async checkItem(record: Dict): Promise<Dict> {
    this.fields.dispatchType = shown(this.fields.dispatchType);
    const configs = rowsOf(this.fields.symbolConfigs);
    this.fields.symbolConfigs = helper.empty(configs) ? { '1': {} } : configs;
    if (this.isEditing) {
      for (const key of ['documentTypeIds', 'groupIds', 'supervisorIds', 'managerIds']) {
        this.set(key, joinedList(record[key]));
      }
      this.fields.startTime = helper.date(record.startTime);
      this.fields.endTime = helper.date(record.endTime);
      this.fields.symbolConfigType = helper.empty(record.symbolConfigType, true) ? '' : shown(record.symbolConfigType);
      this.unitIds = joinedList(record.groupIds);
      this.typeIds = joinedList(record.documentTypeIds);
      this.typeRows = helper.isPlainMap(record.documentTypes) ? record.documentTypes : {};
    }
    void this.getConfigTypeList();
    return super.checkItem(record);
  }

  /** The placeholders of templates; a failed or empty answer leaves the list as it is. */
  async getConfigTypeList(): Promise<void> {
    const reply: unknown = await dio_lib.call('Software.Office.Dispatch.Group.DocumentBook.getConfigType');
    if (Array.isArray(reply) && reply.length > 0) {
      this.configTypes = reply.filter((entry): entry is Dict => helper.isPlainMap(entry));
    }
    this.update();
  }

  override extraRules(rules: RuleSets): RuleSets {
    if (shown(this.fields.dispatchType) === '2' && shown(this.fields.symbolConfigType) === '1') {
      return { ...rules, symbolConfig: required('Vui lòng nhập cấu hình ký hiệu') };
    }
    return rules;
  }

  /** The sequence number typed for a document type: the last row of that type's, else the empty text. */
  getOrdinal(typeId: unknown): string {
    let ordinal = '';
    for (const row of Object.values(this.typeRows)) {
      if (helper.isPlainMap(row) && shown(row.id) === shown(typeId)) ordinal = shown(row.ordinal);
    }
    return ordinal;
  }

  /** The chosen document types' ids. */
  changeDocumentTypes(ids: string | string[]): void {
    AppInfo.unfocus();
    const text = joinedList(ids);
    this.set('documentTypeIds', text);
    if (!this.isEditing) this.typeIds = text;
  }

  /** The chosen document types' records, in the order chosen: the sequence rows anew, typed numbers kept. */
  changeDocumentTypeOptions(options: Dict): void {
    const rows: Dict = {};
    for (const [, option] of helper.entries(options)) {
      const record: Dict = helper.isPlainMap(option) ? option : {};
      rows[String(this.rowCounter)] = {
        title: shown(record.title),
        id: shown(record.id),
        ordinal: this.getOrdinal(record.id),
      };
      this.rowCounter++;
    }
    this.typeRows = rows;
    this.update();
    this.rowCounter = 1;
  }

  /** The chosen applying units; for a new book the account pickers follow them. */
  changeUnits(ids: string | string[]): void {
    const text = joinedList(ids);
    this.set('groupIds', text);
    if (this.isEditing) return;
    this.unitIds = text;
    this.update();
  }

  /** The options of the supervisor and manager pickers. */
  accountParams(): Dict {
    const groupIds = shown(this.fields.groupIds);
    return {
      'filters[getSelf]': '1',
      'filters[linkId]': helper.empty(groupIds) ? this.unitIds : groupIds,
      'filters[site]': AppInfo.id,
    };
  }

  /** A new template row under the greatest key plus one. */
  handleAddSymbolConfig(): void {
    const configs = rowsOf(this.fields.symbolConfigs);
    const greatest = Object.keys(configs).reduce((max, key) => Math.max(max, helper.parseInt(key)), 0);
    configs[String(greatest + 1)] = {};
    this.fields.symbolConfigs = configs;
    this.update();
  }

  /** Removes a template row; the other keys stay as they are. */
  handleRemoveSymbolConfig(key: string): void {
    const configs = rowsOf(this.fields.symbolConfigs);
    delete configs[key];
    this.fields.symbolConfigs = configs;
    this.update();
  }

  /** Writes a template row's document type or template, clearing the rows' errors. */
  setSymbolConfig(key: string, name: 'documentTypeId' | 'code', value: string): void {
    const configs = rowsOf(this.fields.symbolConfigs);
    const row: Dict = helper.isPlainMap(configs[key]) ? configs[key] : {};
    row[name] = value;
    configs[key] = row;
    this.set('symbolConfigs', configs);
    this.update();
  }

  /** Writes a sequence row's number. */
  setOrdinal(key: string, ordinal: string): void {
    const row = this.typeRows[key];
    if (helper.isPlainMap(row)) row.ordinal = ordinal;
  }

  override async submit(): Promise<unknown> {
    this.fields.documentTypes = this.typeRows;
    return super.submit();
  }

  override async onErrorValidation(): Promise<void> {
    await super.onErrorValidation();
    this.update();
  }
}
