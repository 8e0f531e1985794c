import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';
import { DispatchRecordController } from '../../../widgets/dispatch_record_controller';

/** A book's page: its argument and the tab shown (0 its documents, 1 its information). */
export class SoftwareOfficeDispatchAdminDeclDocumentBookDetailController extends GetBaseController {
  tabIndex = 0;

  constructor(readonly args: Dict) {
    super({});
  }

  setTab(index: number): void {
    this.tabIndex = index;
    this.update();
  }
}

/** The documents entered in a book. */
export class SoftwareOfficeDispatchAdminDeclDocumentBookDetailDocumentController extends GetBaseListController {
  /** The unit chosen in the filter sheet, which limits the sender units to its site. */
  site = '';

  constructor(readonly args: Dict) {
    super('Software.Office.Dispatch.Admin.Document.selectAll', { initFilters: { documentBookId: args.id } });
  }
}

/** A book's record, with its documents by type. */
export class SoftwareOfficeDispatchAdminDeclDocumentBookDetailInfoController extends DispatchRecordController {
  constructor(readonly args: Dict) {
    super({ service: 'Software.Office.Dispatch.Admin.Decl.DocumentBook.select', selectParams: { itemId: args.id } });
  }
}

/** The chart colours of the document types it knows; the others take the fallback. */
export const STAT_COLOURS: Readonly<Record<string, string>> = {
  'Thông báo': '#D76464',
  'Báo cáo': '#3B8CD2',
  'Quyết định': '#58E8DD',
  'Tờ trình': '#CBB189',
};
export const STAT_FALLBACK = '#98A2B3';

/** One line of the chart's legend. */
export interface LegendLine {
  title: string;
  /** Its colour in the table, or none. */
  color: string | null;
  total: number;
  /** The whole-number share in per cent. */
  share: number;
}

/** The legend of a book's documents by type: each entry's count and its share of the book's count (1 when absent). */
export function legendLines(statData: unknown, totalDocument: unknown): LegendLine[] {
  const total = totalDocument === null || totalDocument === undefined ? 1 : helper.parseDouble(totalDocument, 0);
  return helper
    .toList(statData)
    .filter((entry): entry is Dict => helper.isPlainMap(entry))
    .map((entry) => {
      const title = typeof entry.title === 'string' ? entry.title : '';
      const count = helper.parseDouble(entry.total, 0);
      return {
        title,
        color: Object.hasOwn(STAT_COLOURS, title) ? STAT_COLOURS[title] : null,
        total: count,
        share: total === 0 ? 0 : Math.round((count * 100) / total),
      };
    });
}
