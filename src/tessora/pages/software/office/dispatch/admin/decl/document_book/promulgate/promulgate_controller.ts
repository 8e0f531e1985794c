import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { Rules } from '@zumo_core/libraries/app_form_validate';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { shown } from '../../../dispatch_values';
import { NumberRequests } from '../../../widgets/dispatch_form_controller';
import { DocumentBookFormController } from '../document_book_controller';

const SYMBOL_SERVICES = 'Software.Office.Dispatch.Group.DocumentOut.';

/**
 * Numbers a document into a book and issues it: the documents waiting for this book, their date, and the symbol
 * the server proposes (or holds anew), which the user may edit.
 */
export class SoftwareOfficeDispatchAdminDeclDocumentBookPromulgateController extends DocumentBookFormController {
  /** The documents to number, by id. */
  documents: Dict = {};
  /** The book their numbering follows: the `documentBookId` of the last of them. */
  numberingBookId = '';
  chosenDocumentId = '';
  /** Only the answer of the latest symbol request is taken in, and a save waits for it. */
  private readonly symbolRequests = new NumberRequests(this);

  constructor(readonly args: Dict) {
    super({
      service: 'Software.Office.Dispatch.Group.DocumentBook.select',
      selectParams: { itemId: args.id },
      submitService: 'Software.Office.Dispatch.Group.DocumentBook.documentIssued',
      extraParams: { groupId: Account.instance.get('groupId'), itemId: args.id, type: 'Decl.DocumentBook' },
      initFields: { documentBookId: args.id },
      rules: {
        dispatchDocumentId: new Rules({ required: 'Vui lòng chọn văn bản' }),
        publishTime: new Rules({ required: 'Vui lòng chọn ngày văn bản' }),
        symbol: new Rules({ required: 'Vui lòng nhập số ký hiệu' }),
      },
    });
  }

  override async checkItem(record: Dict): Promise<Dict> {
    this.documents = helper.isPlainMap(record.listDispatchIn) ? record.listDispatchIn : {};
    for (const document of Object.values(this.documents)) {
      if (helper.isPlainMap(document)) this.numberingBookId = shown(document.documentBookId);
    }
    return super.checkItem(record);
  }

  /** "Văn bản": the chosen document, then the symbol proposed for it. */
  chooseDocument(id: string): void {
    this.set('dispatchDocumentId', id);
    this.chosenDocumentId = id;
    this.update();
    if (!helper.empty(id)) void this.getSymbol();
  }

  getSymbol(): Promise<void> {
    if (helper.empty(this.numberingBookId)) return Promise.resolve();
    const params = { documentId: this.chosenDocumentId, documentBookId: this.numberingBookId };
    return this.symbolRequests.latest(() => this.askSymbol('getSymbol', params), this.takeSymbol);
  }

  /** A new number held in place of the current one; not asked while a number is on its way. */
  holdSymbol(): Promise<void> {
    if (helper.empty(this.numberingBookId)) return Promise.resolve();
    const params = {
      documentBookId: this.numberingBookId,
      documentId: this.chosenDocumentId,
      oldOrdinal: this.fields.ordinal,
    };
    return this.symbolRequests.hold(() => this.askSymbol('holdSymbol', params), this.takeSymbol);
  }

  /** A save issues the document chosen last with its own number: it waits while that number is on its way. */
  override submit(): Promise<unknown> {
    return this.symbolRequests.save(() => super.submit());
  }

  private askSymbol(name: string, params: Dict): Promise<unknown> {
    return dio_lib.call(`${SYMBOL_SERVICES}${name}`, { params });
  }

  // An answer overtaken by a later request (another document, another hold) never comes here.
  private readonly takeSymbol = (answer: Dict): void => {
    this.set('symbol', shown(answer.symbol));
    this.fields.ordinal = answer.ordinal;
    this.update();
  };
}
