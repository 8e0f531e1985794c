import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { reloadList, shown, switchTab } from '../../dispatch_values';
import { DispatchRecordController } from '../../widgets/dispatch_record_controller';

export const DOCUMENT_BOOK_SELECT_ALL = 'Software.Office.Dispatch.Group.DocumentBook.selectAll';
export const DOCUMENT_BOOK_EDIT_ROUTE = '/Software/Office/Dispatch/Admin/Decl/DocumentBook/Edit';
export const DOCUMENT_BOOK_DETAIL_ROUTE = '/Software/Office/Dispatch/Admin/Decl/DocumentBook/Detail';
export const DOCUMENT_BOOK_PROMULGATE_ROUTE = '/Software/Office/Dispatch/Admin/Decl/DocumentBook/Promulgate';

/** The document books of one kind (`dispatchType` "1" incoming, "2" outgoing); found by type, without a tag. */
export class SoftwareOfficeDispatchAdminDeclDocumentBookController extends GetBaseListController {
  /** The last answer's `canEdit`: whether the account may add books. */
  canEdit: number | null = null;

  constructor(readonly initParams: Dict = { filters: { dispatchType: '1' } }) {
    super(DOCUMENT_BOOK_SELECT_ALL);
  }

  override onInit(): void {
    const filters = this.initParams.filters;
    if (helper.isPlainMap(filters)) {
      for (const [key, value] of Object.entries(filters)) this.addInitFilter(key, value);
    }
    this.filters.dispatchType = '1';
    // The base merges the first filters over the active ones: a kind given by the argument wins.
    super.onInit();
  }

  override async prepareList(answer: unknown): Promise<unknown> {
    const canEdit = helper.isPlainMap(answer) ? answer.canEdit : null;
    this.canEdit =
      typeof canEdit === 'number'
        ? canEdit
        : canEdit === null || canEdit === undefined
          ? null
          : helper.parseInt(canEdit);
    return super.prepareList(answer);
  }

  get tabIndex(): number {
    return this.filters.dispatchType === '2' ? 1 : 0;
  }

  /** Tab i: the first filters again (no search, no sheet choices), `dispatchType` the text of i + 1, a fresh load. */
  changeTab(index: number): void {
    switchTab(this, 'dispatchType', String(index + 1));
  }

  /** Opens the book form for a record. */
  edit(record: Dict): Promise<unknown> {
    return appNavigator.pushNamed(DOCUMENT_BOOK_EDIT_ROUTE, { arguments: record });
  }
}

/**
 * The book form and the numbering page. Saved: the server's message, the open book list reloaded afresh, the page
 * closed. Refused: the server's message ("Có lỗi xảy ra" without one), typed by its status; the page stays.
 */
export class DocumentBookFormController extends DispatchRecordController {
  override async onSuccess(reply: Dict): Promise<void> {
    if (!helper.empty(reply) && reply.status === 'SUCCESS') {
      helper.showMessage(reply.message, { type: shown(reply.status) });
      reloadList(SoftwareOfficeDispatchAdminDeclDocumentBookController);
      appNavigator.pop();
    }
    await super.onSuccess(reply);
  }

  override async onFail(reply: unknown): Promise<void> {
    const status = helper.isPlainMap(reply) ? shown(reply.status) : '';
    helper.showMessage(helper.answerMessage(reply), { type: status || 'FAIL' });
    await super.onFail(reply);
  }
}
