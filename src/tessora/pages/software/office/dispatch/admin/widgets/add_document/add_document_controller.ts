import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';
import { shown } from '../../dispatch_values';
import { DISPATCH_GROUP } from '../dispatch_form_controller';

const idOf = (document: Dict): string => shown(document.id);

/**
 * The registered documents of one direction that a form may relate to: incoming, or outgoing with status "1".
 * Ticks are kept across searches, filters and pages while the picker is open.
 */
export class SoftwareOfficeDispatchAdminAddDocumentController extends GetBaseListController {
  /** Ticked here, in ticking order. */
  selectedDocuments: Dict[] = [];
  selectedIds: string[] = [];

  constructor(
    readonly relatedDocuments: readonly Dict[],
    readonly isDocumentOut: boolean,
  ) {
    super(`${DISPATCH_GROUP}${isDocumentOut ? 'DocumentOut' : 'DocumentIn'}.selectAll`, {
      extraParams: isDocumentOut ? { 'filters[status]': '1' } : {},
    });
  }

  /** Whether the form already relates to the document: it is shown ticked and cannot be changed here. */
  isRelated(document: Dict): boolean {
    const id = idOf(document);
    return this.relatedDocuments.some((related) => helper.isPlainMap(related) && idOf(related) === id);
  }

  isTicked(document: Dict): boolean {
    return this.selectedIds.includes(idOf(document));
  }

  /** A tap on a row: a related one does nothing, a ticked one is unticked, a free one is ticked. */
  toggle(document: Dict): void {
    if (this.isRelated(document)) return;
    const id = idOf(document);
    if (this.selectedIds.includes(id)) {
      this.selectedDocuments = this.selectedDocuments.filter((selected) => idOf(selected) !== id);
      this.selectedIds = this.selectedIds.filter((selected) => selected !== id);
    } else {
      this.selectedDocuments.push(document);
      this.selectedIds.push(id);
    }
    this.update();
  }

  /**
   * What "Lưu" hands back: the related documents in their order, then the documents ticked here in ticking order,
   * each id once; the related documents preselected among the ticks do not come back a second time.
   */
  handBack(): Dict[] {
    const seen = new Set<string>();
    const list: Dict[] = [];
    for (const document of [...this.relatedDocuments, ...this.selectedDocuments]) {
      if (!helper.isPlainMap(document)) continue;
      const id = idOf(document);
      if (id !== '') {
        if (seen.has(id)) continue;
        seen.add(id);
      }
      list.push(document);
    }
    return list;
  }

  /** While nothing is ticked yet, the related documents found on the loaded page are ticked. */
  override async prepareList(answer: unknown): Promise<unknown> {
    if (this.relatedDocuments.length > 0 && this.selectedDocuments.length === 0 && helper.isPlainMap(answer)) {
      const ids = new Set(this.relatedDocuments.filter((d) => helper.isPlainMap(d)).map(idOf));
      for (const item of helper.toList(answer.items)) {
        if (helper.isPlainMap(item) && ids.has(idOf(item))) {
          this.selectedDocuments.push(item);
          this.selectedIds.push(idOf(item));
        }
      }
    }
    this.update();
    return super.prepareList(answer);
  }
}
