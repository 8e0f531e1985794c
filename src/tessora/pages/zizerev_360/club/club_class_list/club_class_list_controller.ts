import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';
import { CLUB, clubService } from '../club_role';

/** The club classes, searched by class or club name and filtered by club type. */
export class Zizerev360ClubClubClassListController extends GetBaseListController {
  constructor() {
    super(clubService('ClubClass', 'selectAll'), { forceRefresh: true });
  }
}

const classParams = (data: Dict): Dict => ({ itemId: data.id ?? '', clubClassId: data.id ?? '' });

/** The class record (always the "Account" service). */
class ClubClassRecordController extends GetBaseController {
  constructor(readonly data: Dict) {
    super({ service: `${CLUB}.Account.ClubClass.select`, selectParams: classParams(data) });
  }

  override get params(): Dict | null {
    return this.item;
  }
}

/** The class detail: the section shown, first the one the map names under "selectIndex". */
export class Zizerev360ClubClubClassListDetailController extends ClubClassRecordController {
  index = 0;

  override onInit(): void {
    if (!helper.empty(this.data.selectIndex)) {
      this.index = helper.parseInt(this.data.selectIndex);
      this.update();
    }
    super.onInit();
  }

  choose(index: number): void {
    if (index === this.index) return;
    this.index = index;
    this.update();
  }
}

export class ClubClassListGeneralInformationController extends ClubClassRecordController {}

/** The pupils of a class. */
export class StudentListController extends GetBaseListController {
  constructor(readonly data: Dict) {
    super(clubService('ClubMember', 'selectAll'), { initFilters: { clubClassId: data.id ?? '' } });
  }
}

/** The activities of a class. */
export class ClassActivityController extends GetBaseListController {
  constructor(readonly data: Dict) {
    super(clubService('ClubActivate', 'selectAll'), { initFilters: { clubClassId: data.id ?? '' } });
  }
}
