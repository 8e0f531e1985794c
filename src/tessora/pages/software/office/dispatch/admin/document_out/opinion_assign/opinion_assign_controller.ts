import { maybeFind, rx, rxList } from '@platform/kit';
import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { shown } from '../../dispatch_values';
import {
  DISPATCH_GROUP,
  DispatchSaveController,
  deviceNow,
  notBefore,
  textAt,
} from '../../widgets/dispatch_form_controller';
import {
  documentOutDetailTag,
  SoftwareOfficeDispatchAdminDocumentOutDetailController,
} from '../detail/detail_controller';
import { SoftwareOfficeDispatchAdminDocumentOutController } from '../document_out_controller';

/**
 * "Xin ý kiến": the units and persons who may be consulted on an outgoing document, the persons ticked and the
 * deadline. Sent: the outgoing list and the document's open detail load again.
 */
export class SoftwareOfficeDispatchAdminDocumentOutOpinionAssignController extends DispatchSaveController {
  /** The units shown closed, by id; every unit starts open. */
  readonly collapsedIds = rx<string[]>([]);
  /** The persons ticked, by id, in ticking order. */
  readonly selectedIds = rxList<string>();

  constructor(readonly record: Dict) {
    const id = textAt(record, 'id');
    super({
      service: `${DISPATCH_GROUP}DocumentOut.getConsultAccount`,
      selectParams: { id, itemId: id, documentId: id },
      submitService: `${DISPATCH_GROUP}DocumentOut.consult`,
      extraParams: { groupId: Account.instance.get('groupId'), type: '', id },
      initFields: { documentId: id },
      rules: { processCommentTime: notBefore(deviceNow(), 'Hạn xử lý không được nhỏ hơn thời gian hiện tại') },
      reloads: [SoftwareOfficeDispatchAdminDocumentOutController],
    });
  }

  /** The units of the answer. */
  get units(): Dict[] {
    return helper.isPlainMap(this.item) ? helper.toList(this.item.items).filter((unit) => helper.isPlainMap(unit)) : [];
  }

  /** A search: the answer and the ticks are dropped, the units asked for again by the text. */
  search(text: string): Promise<void> {
    this.item = null;
    this.refusal = null;
    this.selectedIds.clear();
    this.selectParams = { ...(this.selectParams ?? {}), 'filters[suggestTitle]': text };
    this.update();
    return this.select();
  }

  toggleUnit(id: string): void {
    const ids = this.collapsedIds.peek();
    this.collapsedIds.value = ids.includes(id) ? ids.filter((closed) => closed !== id) : [...ids, id];
    this.update();
  }

  togglePerson(id: string): void {
    const at = this.selectedIds.indexOf(id);
    if (at >= 0) this.selectedIds.splice(at, 1);
    else this.selectedIds.push(id);
  }

  override async submit(): Promise<unknown> {
    this.fields.opinionAccountIds = this.selectedIds.join(',');
    return super.submit();
  }

  /** Closed and the list reloaded; the document's open detail loads its record again. */
  protected override closeAndReload(): void {
    super.closeAndReload();
    const detail = maybeFind(
      SoftwareOfficeDispatchAdminDocumentOutDetailController,
      documentOutDetailTag(shown(this.record.id)),
    );
    if (detail) void detail.select();
  }
}
