import { Controller } from '@platform/kit';
import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { CLUB, clubService, isClubParent, readsClubAsStaff } from '../club_role';

export const DECLARATIONS = 'Common.Declaration.Decl.selectList';

/** The school's clubs, searched by name and filtered by type and category. */
export class Zizerev360ClubClubListController extends GetBaseListController {
  constructor() {
    super(clubService('Club', 'selectAll'), { forceRefresh: true });
  }
}

export const STAFF_TABS = ['Thông tin chung', 'Danh sách lớp', 'Thông tin hoạt động'];

/** A club's detail: its tabs (staff get three; a parent three only when the server allows it). */
export class Zizerev360ClubClubListDetailController extends Controller {
  index = 0;
  tabs: string[] = [];

  constructor(readonly club: Dict) {
    super();
  }

  override onInit(): void {
    super.onInit();
    if (!isClubParent()) {
      this.tabs = [...STAFF_TABS];
      return;
    }
    void this.checkRegister();
  }

  private async checkRegister(): Promise<void> {
    const answer: unknown = await dio_lib.call(`${CLUB}.Account.Club.checkRegister`, {
      params: { clubId: this.club.id ?? '' },
      forceRefresh: true,
    });
    this.tabs = helper.empty(answer) ? [STAFF_TABS[0]] : [...STAFF_TABS];
    this.update();
  }

  choose(index: number): void {
    this.index = index;
    this.update();
  }
}

/** The club record of the general information tab (always the "Account" service). */
export class ClubClassGeneralInformationController extends GetBaseController {
  constructor(readonly club: Dict) {
    super({
      service: `${CLUB}.Account.Club.select`,
      selectParams: { clubId: club.id ?? '', id: club.id ?? '' },
    });
  }

  override get params(): Dict | null {
    return this.item;
  }
}

/** The classes of a club: staff of a school site read them through "Admin". */
export class ClassListController extends GetBaseListController {
  constructor(readonly club: Dict) {
    super(`${CLUB}.${readsClubAsStaff() ? 'Admin' : 'Account'}.ClubClass.selectAll`, {
      initFilters: { clubId: club.id ?? '' },
    });
  }
}
