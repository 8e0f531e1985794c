/*
 * Sets up the base list controller with the catalogue's service and a fixed display filter,
 * leaving the loading to the base class.
 */
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';

/** The app catalogue's list, always read afresh. */
export class AccountApplicationController extends GetBaseListController {
  constructor() {
    super('Extra.Velnix.Application.Home.App.selectAll', {
      extraParams: { 'filters[displayTypes]': 'list' },
      forceRefresh: true,
    });
  }
}
