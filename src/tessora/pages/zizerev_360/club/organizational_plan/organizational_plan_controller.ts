/*
 * Binds the admin plan service under one prefix: the list loads through `selectAll`, and the
 * detail asks `select` for the record it was built with, then exposes the loaded item as its
 * `params`.
 */
import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { CLUB } from '../club_role';

const PLAN = `${CLUB}.Admin.ClubPlan`;

/** The club's organisational plans (always the staff service). */
export class Zizerev360ClubOrganizationalPlanController extends GetBaseListController {
  constructor() {
    super(`${PLAN}.selectAll`, { forceRefresh: true });
  }
}

/** One plan, read-only. */
export class Zizerev360ClubOrganizationalPlanDetailController extends GetBaseController {
  constructor(readonly record: Dict) {
    // A record without an id still sends both parameters, as empty strings.
    super({ service: `${PLAN}.select`, selectParams: { id: record.id ?? '', itemId: record.id ?? '' } });
  }

  override get params(): Dict | null {
    return this.item;
  }
}
