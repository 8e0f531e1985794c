import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { empty } from '@zumo_core/helpers/empty_helper';
import { disableLoading, showLoading } from '@zumo_core/helpers/ui_helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { AppInfo } from '@zumo_core/libraries/app_info';
import * as dio_lib from '@zumo_core/libraries/dio_lib';

export const NATIONWIDE_SERVICE = 'LMS.Arena.Ranking.rankNationwide';
export const RANK_SERVICE = 'LMS.Arena.Ranking.rank';
/** The scopes, in tab order. */
export const CHART_TABS = ['Toàn quốc', 'Tỉnh thành', 'Trường', 'Lớp'];

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The filters of a scope: none for the nation, the account's province, the site, the account's class or "[]". */
export function scopeFilters(index: number): Dict {
  switch (index) {
    case 1:
      return { provinceId: text(Account.instance.get('provinceId')) };
    case 2:
      return { appId: AppInfo.id };
    case 3: {
      const classroomId = Account.instance.get('classroomId');
      return { classroomId: empty(classroomId) ? '[]' : text(classroomId) };
    }
    default:
      return {};
  }
}

/** The players of one competition by score, a hundred a page, in one of four scopes. */
export class LMSArenaChartController extends GetBaseListController {
  constructor(readonly params: Dict) {
    super(NATIONWIDE_SERVICE, {
      extraParams: {
        groupId: empty(params.id) ? Account.instance.get('groupId') : params.id,
        itemsPerPage: 100,
      },
    });
  }

  override onInit(): void {
    // Empty scope values are sent as they are.
    this.setOptions({ noCheckNull: 1 });
    super.onInit();
  }

  /** The pupil's own record in the competition. */
  profile(): Promise<unknown> {
    return dio_lib.call(RANK_SERVICE, { params: { groupId: empty(this.params.id) ? '' : this.params.id } });
  }

  /** Shows the scope of the tab: its filters over none, loaded afresh behind the loading overlay. */
  async changeTab(index: number): Promise<void> {
    this.changedFilters({});
    Object.assign(this.filters, scopeFilters(index));
    showLoading();
    try {
      await this.selectAll();
    } finally {
      disableLoading();
    }
  }
}
