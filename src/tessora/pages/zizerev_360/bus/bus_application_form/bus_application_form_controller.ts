import { BusListController, deleteThroughList, reloadList } from '../bus_list_controller';
import { busRegisterService } from './bus_register_common';

/** The bus registrations of the chosen child (parents) or of the teacher's pupils. */
export class Zizerev360BusBusApplicationFormController extends BusListController {
  constructor() {
    super(busRegisterService('selectAll'));
  }
}

/** Deletes through the registered list and reloads it after the delete has answered. */
export const deleteRegistration = (id: unknown): Promise<void> =>
  deleteThroughList(Zizerev360BusBusApplicationFormController, id);

/** Reloads the registered list, when there is one. */
export const reloadRegistrations = (): void => reloadList(Zizerev360BusBusApplicationFormController);
