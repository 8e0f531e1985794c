/*
 * Loads a class's results through the base list controller and keeps two things beside its items:
 * the lesson map and the ids of the open lessons. prepareList takes the lessons out of an answer
 * before passing the whole answer to the base class. toggle touches the open ids alone, so it
 * requests nothing itself.
 */
import { rx } from '@platform/kit';
import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';
import { clubService } from '../../../club_role';
import { text } from '../../../club_values';

/** The exercise scores of a class, lesson by lesson; the open lessons survive reloads. */
export class ClubResultController extends GetBaseListController {
  lessons: Dict = {};
  readonly opened = rx<string[]>([]);

  constructor(readonly data: Dict) {
    // Without an id the filters and options carry "ALL", while itemId is still built from data.id.
    const id = helper.empty(data.id) ? 'ALL' : text(data.id);
    super(clubService('ClubResult', 'selectAll'), {
      extraParams: {
        filters: { clubClassId: id, status: '1' },
        options: { clubClassId: id, isDetail: '1' },
        itemId: text(data.id),
        type: 'ClubSchedule',
      },
    });
  }

  /**
   * An empty answer leaves the previous lessons in place; a non-empty one without a usable
   * clubSchedules map resets them to an empty map.
   */
  override async prepareList(answer: unknown): Promise<unknown> {
    if (!helper.empty(answer)) {
      const lessons: unknown = helper.isPlainMap(answer) ? answer.clubSchedules : null;
      this.lessons = helper.isPlainMap(lessons) && !helper.empty(lessons) ? lessons : {};
    }
    return super.prepareList(answer);
  }

  toggle(id: string): void {
    const open = this.opened.value;
    // Assigns a new array instead of changing the old one, so the rx value is really set: toggling
    // "b" turns ["a", "b"] into ["a"], and toggling it again brings it back at the end.
    this.opened.value = open.includes(id) ? open.filter((x) => x !== id) : [...open, id];
  }
}
