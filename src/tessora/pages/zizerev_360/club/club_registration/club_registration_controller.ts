import { maybeFind } from '@platform/kit';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { clubService } from '../club_role';

/** The club class registrations: the family's for a parent, the school's for staff. */
export class Zizerev360ClubClubRegistrationController extends GetBaseListController {
  constructor() {
    super(clubService('ClubClassRegistration', 'selectAll'), { forceRefresh: true, cacheTime: null });
  }

  override get service(): string {
    return clubService('ClubClassRegistration', 'selectAll');
  }

  async reload(): Promise<void> {
    this.clearItems();
    this.update();
    await this.selectAll({ clearCache: true });
  }

  setSearch(value: string): void {
    this.filters.suggestTitle = value;
  }
}

/** Reloads the registrations list, when it is open. */
export function reloadRegistrations(): void {
  const list = maybeFind(Zizerev360ClubClubRegistrationController);
  if (list) void list.reload();
}
