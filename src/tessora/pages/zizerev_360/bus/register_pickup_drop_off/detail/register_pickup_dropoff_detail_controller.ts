import type { Dict } from '@platform/types';
import { BusDetailController } from '../../bus_application_form/bus_detail_controller';
import { busService, text } from '../../bus_application_form/bus_register_common';

/** One day-off registration as the server reads it back. */
export class Zizerev360BusRegisterPickupDropoffDetailController extends BusDetailController {
  constructor(row: Dict) {
    super(row, busService('BusAbsent.select'), { itemId: text(row.id) });
  }
}
