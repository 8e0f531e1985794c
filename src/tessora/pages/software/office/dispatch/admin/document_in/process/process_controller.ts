import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';
import { SoftwareOfficeDispatchAdminDocumentOutController } from '../../document_out/document_out_controller';
import {
  CHANGE_STAGE,
  DISPATCH_GROUP,
  deviceNow,
  mapOf,
  notBefore,
  textAt,
  WorkflowStepController,
} from '../../widgets/dispatch_form_controller';
import { SoftwareOfficeDispatchAdminDocumentInController } from '../document_in_controller';

/** Whether a workflow form's argument names an outgoing document: `isDocumentOut` not empty (false and "0" are not). */
export const isDocumentOut = (args: Dict): boolean => !helper.empty(args.isDocumentOut);

/** The workflow step's parameters sent beside the fields: the document's, `extra`, then the action's id. */
export function stepParams(args: Dict, keys: readonly string[], extra: Dict = {}): Dict {
  const item = mapOf(args, 'item');
  const params: Dict = {};
  for (const key of keys) params[key] = textAt(item, key);
  Object.assign(params, extra);
  params.actionId = textAt(mapOf(args, 'action'), 'id');
  return params;
}

/**
 * "Trình xử lý": one main handler and the people informed, with a note, a deadline and a file. Sent: both open
 * document lists reload.
 */
export class SoftwareOfficeDispatchAdminDocumentInProcessController extends WorkflowStepController {
  readonly isDocumentOut: boolean;
  /** The main handlers to choose from, by key. */
  mainProcesses: Dict = {};
  /** The people who may be informed, by key. */
  knowPersons: Dict = {};

  constructor(readonly args: Dict) {
    const out = isDocumentOut(args);
    super({
      service: `${DISPATCH_GROUP}${out ? 'DocumentOut' : 'DocumentIn'}.select`,
      selectParams: { itemId: textAt(mapOf(args, 'item'), 'id') },
      submitService: CHANGE_STAGE,
      useFields: true,
      extraParams: stepParams(args, ['id', 'processId', 'type', 'groupId']),
      rules: { processingTime: notBefore(deviceNow(), 'Hạn xử lý không được nhỏ hơn ngày hiện tại') },
      reloads: [SoftwareOfficeDispatchAdminDocumentInController, SoftwareOfficeDispatchAdminDocumentOutController],
    });
    this.isDocumentOut = out;
  }

  override async checkItem(record: Dict): Promise<Dict> {
    const loaded = await super.checkItem(record);
    if (this.refusal !== null) return loaded;
    this.mainProcesses = helper.toMap(record.mainProcesses);
    this.knowPersons = helper.toMap(record.knowPersons);
    this.fields.mainAccountId = '';
    this.fields.knowAccountIds = '';
    return loaded;
  }

  /** The people informed, joined by ","; none goes without a value. */
  override async submit(): Promise<unknown> {
    if (helper.empty(this.fields.knowAccountIds)) this.fields.knowAccountIds = null;
    return super.submit();
  }
}
