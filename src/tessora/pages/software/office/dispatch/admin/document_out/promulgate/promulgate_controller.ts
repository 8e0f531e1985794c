import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { shown } from '../../dispatch_values';
import {
  CHANGE_STAGE,
  DISPATCH_GROUP,
  DispatchSaveController,
  deviceNow,
  NumberRequests,
} from '../../widgets/dispatch_form_controller';
import { required } from '../../widgets/document_create_controller';
import { dialogLoadParams, dialogStageParams } from '../approved/approved_controller';
import { SoftwareOfficeDispatchAdminDocumentOutController } from '../document_out_controller';

export interface GetSymbolOptions {
  documentBookId?: unknown;
  documentId?: unknown;
  /** Holds the current number back and asks for another. */
  isHold?: boolean;
}

/**
 * "Vào sổ và công bố văn bản đi": the outgoing book, the date and the symbol the server proposes for the book (or
 * holds anew), which the user may edit. Only the answer of the latest number request is taken in, and a save
 * waits for it.
 */
export class SoftwareOfficeDispatchAdminDocumentOutPromulgateController extends DispatchSaveController {
  private readonly symbolRequests = new NumberRequests(this);

  constructor(
    readonly record: Dict,
    readonly action: Dict,
  ) {
    super({
      service: `${DISPATCH_GROUP}DocumentOut.select`,
      selectParams: dialogLoadParams(record, action),
      initFields: { publishTime: deviceNow() },
      submitService: CHANGE_STAGE,
      extraParams: dialogStageParams(record, action),
      rules: {
        symbol: required('Vui lòng nhập số ký hiệu'),
        documentBookId: required('Vui lòng chọn sổ văn bản'),
      },
      reloads: [SoftwareOfficeDispatchAdminDocumentOutController],
    });
  }

  /** A document that names its book gets that book's number before the form shows. */
  override async checkItem(record: Dict): Promise<Dict> {
    const loaded = await super.checkItem(record);
    if (this.refusal !== null) return loaded;
    // The load takes the document's date in; a document without one is dated today.
    if (helper.empty(this.fields.publishTime)) this.fields.publishTime = deviceNow();
    if (!helper.empty(record.documentBookId)) {
      await this.getSymbol({ documentBookId: record.documentBookId, documentId: record.id });
    }
    return loaded;
  }

  /** "Sổ văn bản": the new book stored, then its number asked for. */
  chooseBook(value: string): Promise<void> {
    this.set('documentBookId', value);
    this.update();
    return this.getSymbol();
  }

  /**
   * The book's next number ("getSymbol"), or with `isHold` another one in place of the current ordinal
   * ("holdSymbol"). A map answer sets `symbol` and `ordinal`, unless a later request has been sent meanwhile;
   * a refusal changes nothing. Without a book nothing is asked, and an answer still awaited is dropped. A hold
   * is not asked while a number is on its way.
   */
  getSymbol(options: GetSymbolOptions = {}): Promise<void> {
    const documentBookId = options.documentBookId ?? this.get('documentBookId');
    if (helper.empty(documentBookId)) {
      this.symbolRequests.drop();
      return Promise.resolve();
    }
    // The form's document: read without being copied into what the save sends.
    const documentId = options.documentId ?? this.fields.id ?? this.item?.id ?? this.record.id;
    const params: Dict = { documentId: shown(documentId), documentBookId: shown(documentBookId) };
    if (options.isHold) params.oldOrdinal = shown(this.get('ordinal'));
    const ask = () =>
      dio_lib.call(`${DISPATCH_GROUP}DocumentOut.${options.isHold ? 'holdSymbol' : 'getSymbol'}`, { params });
    const take = (answer: Dict) => {
      this.set('symbol', shown(answer.symbol));
      this.set('ordinal', shown(answer.ordinal));
      this.update();
    };
    return options.isHold ? this.symbolRequests.hold(ask, take) : this.symbolRequests.latest(ask, take);
  }

  /** A save sends the number of the book chosen last: it waits while that number is on its way. */
  override submit(): Promise<unknown> {
    return this.symbolRequests.save(() => super.submit());
  }
}
