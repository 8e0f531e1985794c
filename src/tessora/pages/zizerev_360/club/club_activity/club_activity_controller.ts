/*
 * Builds the service names and request parameters for a club's activity list, a single activity's
 * record and the pupils taking part in it. The list takes its role segment from readsClubAsStaff,
 * while the detail and the pupil list share detailInfix, so a change to one role check does not
 * carry over to the other.
 */
import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { CLUB, isClubParent, readsClubAsStaff } from '../club_role';

/** A club's activities: staff of a school site read them through "Admin". */
export class ClubActivityController extends GetBaseListController {
  constructor(readonly club: Dict) {
    super(`${CLUB}.${readsClubAsStaff() ? 'Admin' : 'Account'}.ClubActivate.selectAll`, {
      initFilters: { clubId: club.id ?? '' },
    });
  }
}

/**
 * Runs while a controller is being constructed, so that controller keeps the segment chosen then.
 */
const detailInfix = (): string => (isClubParent() ? 'Account' : 'Admin');

/** One activity, read-only. */
export class ClubActivityDetailController extends GetBaseController {
  constructor(readonly record: Dict) {
    super({
      service: `${CLUB}.${detailInfix()}.ClubActivate.select`,
      selectParams: { itemId: record.id ?? '' },
    });
  }

  override get params(): Dict | null {
    return this.item;
  }
}

/** The pupils taking part in an activity. */
export class ListStudentController extends GetBaseController {
  constructor(readonly id: string) {
    super({
      service: `${CLUB}.${detailInfix()}.ClubActivate.getAccountList`,
      selectParams: { clubActiveId: id },
    });
  }
}
