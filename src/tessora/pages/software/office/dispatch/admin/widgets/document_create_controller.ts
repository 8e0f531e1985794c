import { type RxList, rx, rxList } from '@platform/kit';
import type { Dict } from '@platform/types';
import type { RuleSets } from '@zumo_core/controllers/get_base_controller';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { Rules } from '@zumo_core/libraries/app_form_validate';
import { shown } from '../dispatch_values';
import { SoftwareOfficeDispatchAdminDocumentInController } from '../document_in/document_in_controller';
import { SoftwareOfficeDispatchAdminDocumentOutController } from '../document_out/document_out_controller';
import { DISPATCH_GROUP, DispatchSaveController, deviceNow, notAfter, notBefore } from './dispatch_form_controller';

export type DocumentKind = 'DocumentIn' | 'DocumentOut';

/** How a key is copied from a loaded document: as stored, as text, files (none when empty), a day (today when none). */
export type CopyKind = 'stored' | 'text' | 'files' | 'day';

/** The keys both document forms copy from a loaded document alike. */
const SHARED_COPIES: ReadonlyArray<readonly [string, CopyKind]> = [
  ['groupId', 'stored'],
  ['accountId', 'stored'],
  ['groupType', 'text'],
  ['quote', 'stored'],
  ['isReply', 'text'],
  ['isQPPL', 'text'],
  ['isHasPaper', 'text'],
  ['documentTypeId', 'stored'],
  ['symbol', 'stored'],
  ['emergencyLevelId', 'stored'],
  ['officeFieldId', 'stored'],
  ['totalRecords', 'text'],
  ['totalPages', 'text'],
  ['securityLevelId', 'stored'],
  ['filePassword', 'stored'],
  ['files', 'files'],
  ['relatedFiles', 'files'],
  ['note', 'stored'],
];

/** The required rule of a field. */
export const required = (message: string): Rules => new Rules({ required: message });

/**
 * The rules of a document form, in the order they are tested. The receiving or sending group is asked for only on a
 * site without units; an incoming document needs its book and number and a receipt day not after today, an
 * outgoing one its composing day.
 */
export function documentRules(kind: DocumentKind, today: string, hasRoleData: boolean): RuleSets {
  const incoming = kind === 'DocumentIn';
  const rules: RuleSets = {
    groupId: required('Vui lòng nhập đơn vị soạn thảo'),
    accountId: required('Vui lòng nhập tên người soạn thảo'),
  };
  if (!incoming) rules.composedTime = required('Vui lòng chọn ngày soạn thảo');
  rules.groupType = required('Vui lòng chọn nơi nhận');
  if (!hasRoleData) {
    rules.receivedGroupId = required(
      incoming ? 'Vui lòng chọn đơn vị gửi văn bản' : 'Vui lòng chọn đơn vị nhận văn bản',
    );
  }
  rules.quote = required('Vui lòng nhập trích yếu');
  rules.documentTypeId = required('Vui lòng chọn kiểu văn bản');
  if (incoming) {
    rules.documentBookId = required('Vui lòng chọn sổ văn bản');
    rules.symbol = required('Vui lòng nhập số ký hiệu');
  }
  rules.processingDueTime = notBefore(today, 'Hạn xử lý không nhỏ hơn thời gian hiện tại');
  if (incoming) rules.receiverTime = notAfter(today, 'Ngày nhận văn bản không lớn hơn thời gian hiện tại');
  return rules;
}

/** The related documents of a form as the save sends them: numbered "1", "2", … in their order. */
export function numberedDocuments(documents: readonly Dict[]): Dict {
  const numbered: Dict = {};
  for (const document of documents) numbered[String(Object.keys(numbered).length + 1)] = document;
  return numbered;
}

/** The related-document entry of a picked document. */
export function relatedEntry(document: Dict): Dict {
  return {
    id: helper.empty(document.id) ? '' : shown(document.id),
    quote: helper.empty(document.quote) ? '' : shown(document.quote),
    isDocument: helper.empty(document.isDocument) ? '1' : document.isDocument,
  };
}

/**
 * A document form of the register, in edit mode when its argument's `id` is not empty ("0" is new): loaded without
 * the cache, then saved through the kind's edit service; a save closes it and reloads the kind's open list.
 */
export abstract class DocumentCreateController extends DispatchSaveController {
  readonly pageArguments: Dict | null;
  readonly obscurePassword = rx(true);
  readonly relatedDocuments: RxList<Dict> = rxList<Dict>();
  readonly isEdit: boolean;
  /** Today as the rules see it: the day the form was opened. */
  readonly today: string;
  /** Whether the site has "Common.RoleData" (units), as it was when the form was opened. */
  readonly hasRoleData: boolean;

  protected constructor(
    readonly kind: DocumentKind,
    args: Dict | null,
    initFields: (today: string) => Dict,
  ) {
    const map: Dict = args ?? {};
    const isEdit = !helper.empty(map.id);
    const today = deviceNow();
    const hasRoleData = helper.hasComponent('Common.RoleData');
    const account = Account.instance;
    super({
      service: isEdit ? `${DISPATCH_GROUP}${kind}.select` : null,
      selectParams: isEdit ? { itemId: map.id } : null,
      submitService: `${DISPATCH_GROUP}${kind}.edit`,
      extraParams: {
        groupId: account.get('groupId'),
        ...(isEdit ? { type: 'DispatchDocument', id: map.id } : {}),
      },
      initFields: isEdit
        ? null
        : {
            groupId: account.get('groupId'),
            accountId: account.get('accountId'),
            groupType: '1',
            ...initFields(today),
          },
      rules: documentRules(kind, today, hasRoleData),
      reloads: [
        kind === 'DocumentIn'
          ? SoftwareOfficeDispatchAdminDocumentInController
          : SoftwareOfficeDispatchAdminDocumentOutController,
      ],
    });
    this.pageArguments = args;
    this.isEdit = isEdit;
    this.today = today;
    this.hasRoleData = hasRoleData;
  }

  /** The keys of its own kind that a loaded document fills, and how. */
  protected abstract get copiedKeys(): ReadonlyArray<readonly [string, CopyKind]>;

  /** A field's value as text, the empty text when it is absent. */
  text(key: string): string {
    return shown(this.get(key));
  }

  override async checkItem(record: Dict): Promise<Dict> {
    const loaded = await super.checkItem(record);
    if (this.refusal !== null) return loaded;
    for (const [key, kind] of [...SHARED_COPIES, ...this.copiedKeys]) {
      this.fields[key] = copied(record[key], kind, this.today);
    }
    if (!helper.empty(record.relatedDocument)) this.relatedDocuments.replace(helper.toList(record.relatedDocument));
    this.update();
    return loaded;
  }

  /** The related documents go numbered; then the base's checks and sending. */
  override async submit(): Promise<unknown> {
    this.fields.relatedDocument = numberedDocuments(this.relatedDocuments);
    return super.submit();
  }

  /** A field written by a select: stored through the indexer (which clears its error), then the form redraws. */
  choose(key: string, value: unknown): void {
    this.set(key, joined(value));
    this.update();
  }

  /** The related documents after the picker closed with a list: rebuilt from it; none, or an empty one, keep them. */
  takePicked(picked: unknown): void {
    if (!Array.isArray(picked) || picked.length === 0) return;
    this.relatedDocuments.replace(picked.filter((document) => helper.isPlainMap(document)).map(relatedEntry));
  }

  removeRelated(index: number): void {
    this.relatedDocuments.splice(index, 1);
  }

  /** "Sổ văn bản": the kind's books for the chosen type. */
  get bookParams(): Dict {
    return {
      dataType: 'Decl.DocumentBook',
      'filters[documentTypeId]': this.text('documentTypeId'),
      'filters[dispatchType]': this.kind === 'DocumentIn' ? '1' : '2',
    };
  }

  /** Whether "Đơn vị" shows: on a site with units, for a place inside the system. */
  abstract get showsUnit(): boolean;
}

/** A select's value as text: several values joined by ",". */
export const joined = (value: unknown): string => (Array.isArray(value) ? value.map(shown).join(',') : shown(value));

function copied(value: unknown, kind: CopyKind, today: string): unknown {
  switch (kind) {
    case 'text':
      return shown(value);
    case 'files':
      return helper.empty(value) ? null : value;
    case 'day':
      return helper.empty(value) ? today : helper.date(value);
    default:
      return value === null || value === undefined ? '' : value;
  }
}
