import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { isPlainMap } from '@zumo_core/helpers/empty_helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { type BadgeColours, badgeColour, ParentSearchListController } from '../../../parent/parent_list_controller';

const LIST_COLOURS: BadgeColours = {
  'Đang diễn ra': ['#027A48', '#D1FADF'],
  'Sắp diễn ra': ['#175CD3', '#D1E9FF'],
  'Đã kết thúc': ['#B42318', '#FEE4E2'],
};
const DETAIL_COLOURS: BadgeColours = {
  'Đang diễn ra': ['#027A48', '#D1FADF'],
  'Chưa diễn ra': ['#175CD3', '#D1E9FF'],
  'Đã kết thúc': ['#B42318', '#FEE4E2'],
};

export const EVENT_STATUSES = { '1': 'Đang diễn ra', '2': 'Đã kết thúc', '3': 'Sắp diễn ra' };

/** The event level of a tab: the school's for the first, the department's or office's for any other. */
export const eventOptions = (index: number): Dict => ({ event: index === 0 ? 'school' : 'manage' });

/** The exam events of the chosen child, by level. */
export class LMSDraloEventParentController extends ParentSearchListController {
  tabIndex = 0;

  constructor() {
    super('LMS.Learning.Courseware.Student.selectAllEvent', { extraParams: { options: eventOptions(0) } });
  }

  getColorStatus(item: Dict, isText = true): string {
    return badgeColour(LIST_COLOURS, ['#FF9161', '#FEE4E2'], item.statusTitle, isText);
  }

  /** Every change of the search text reloads past the cache. */
  override setSearch(text: string): void {
    super.setSearch(text);
    void this.selectAll({ clearCache: true });
  }

  override async submitSearch(): Promise<void> {}

  /** Another level: the rows go at once and the list reloads with the filters kept. */
  async onTapTab(index: number): Promise<void> {
    this.tabIndex = index;
    this.clearItems();
    this.extraParams = { options: eventOptions(index) };
    this.update();
    await this.selectAll();
  }

  /** The detail's argument: a copy of the event and the current level. */
  detailArgs(item: Dict): Dict {
    const options = this.extraParams.options;
    return { ...item, eventFilter: isPlainMap(options) ? { ...options } : eventOptions(0) };
  }
}

/** The exams of one event. */
export class LMSDraloEventParentDetailController extends GetBaseListController {
  constructor(event: Dict) {
    const filter: Dict = isPlainMap(event.eventFilter) ? event.eventFilter : {};
    super('LMS.Learning.Courseware.Student.selectAllExamEvent', {
      extraParams: {
        'options[event]': filter.event ?? '',
        'filters[ownerId]': event.id ?? '',
        groupId: Account.instance.get('groupId') ?? '',
      },
    });
  }

  getColorStatus(item: Dict, isText = true): string {
    return badgeColour(DETAIL_COLOURS, ['#B42318', '#FEE4E2'], item.statusTitle, isText);
  }
}
