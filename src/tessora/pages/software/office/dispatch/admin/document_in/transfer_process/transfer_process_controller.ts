import { type RxMap, rxMap } from '@platform/kit';
import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';
import { shown } from '../../dispatch_values';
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
import { stepParams } from '../process/process_controller';

/** The roles of the people a document is transferred to, in the order of their marks. */
export const ROLES = ['main', 'collaborate', 'know'] as const;
export type Role = (typeof ROLES)[number];

/** People by account id, in the order they were chosen. */
export type Members = RxMap<string, Dict>;

/** The entries of a map of people handed over by route: an observable map or a plain one. */
export function memberEntries(value: unknown): Array<[string, Dict]> {
  const entries: Array<[unknown, unknown]> = helper.isPlainMap(value)
    ? helper.entries(value)
    : isMapLike(value)
      ? [...value.entries()]
      : [];
  return entries.filter(([, person]) => helper.isPlainMap(person)).map(([key, person]) => [shown(key), person as Dict]);
}

const isMapLike = (value: unknown): value is ReadonlyMap<unknown, unknown> =>
  value !== null && typeof value === 'object' && typeof (value as Map<unknown, unknown>).entries === 'function';

/**
 * "Chuyển xử lý": the main handler, the collaborators and the people informed, with a note, a deadline, a reply
 * asked for and a file. Sent: the open incoming list reloads.
 */
export class SoftwareOfficeDispatchAdminDocumentInTransferProcessController extends WorkflowStepController {
  main: Members = rxMap<string, Dict>();
  collaborate: Members = rxMap<string, Dict>();
  know: Members = rxMap<string, Dict>();

  constructor(readonly args: Dict) {
    super({
      service: `${DISPATCH_GROUP}DocumentIn.select`,
      selectParams: { itemId: textAt(mapOf(args, 'item'), 'id') },
      submitService: CHANGE_STAGE,
      extraParams: stepParams(args, ['id', 'type', 'groupId']),
      initFields: { account: {} },
      // The document's record gives the form nothing.
      useParams: false,
      rules: { transferProcessingTime: notBefore(deviceNow(), 'Hạn xử lý không được nhỏ hơn ngày hiện tại') },
      reloads: [SoftwareOfficeDispatchAdminDocumentInController],
    });
  }

  members(role: Role): Members {
    return role === 'main' ? this.main : role === 'collaborate' ? this.collaborate : this.know;
  }

  /** "account" from the three roles: each chosen person's account id with the word of the role. */
  generateField(): void {
    const account: Dict = {};
    for (const role of ROLES) for (const key of this.members(role).keys()) account[key] = role;
    this.fields.account = account;
  }

  /** The picker's choices in place of the form's own. */
  takeMembers(main: Members, collaborate: Members, know: Members): void {
    this.main = main;
    this.collaborate = collaborate;
    this.know = know;
    this.generateField();
    this.update();
  }

  /** A person removed from a role leaves `account` too. */
  remove(role: Role, person: Dict): void {
    const key = shown(person.accountId);
    this.members(role).delete(key);
    if (helper.isPlainMap(this.fields.account)) delete this.fields.account[key];
    this.update();
  }
}
