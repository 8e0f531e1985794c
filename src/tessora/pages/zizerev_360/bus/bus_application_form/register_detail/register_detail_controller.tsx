import type { Dict } from '@platform/types';
import { Loading } from '@zumo_basic/widgets/load/loading';
import type { ReactNode } from 'react';
import { BusDetailController } from '../bus_detail_controller';
import { busRegisterService, text } from '../bus_register_common';
import {
  GeneralRegistrationInformation,
  RouteRegistrationInformation,
  StudentInformation,
  WaybackRegistrationInformation,
} from './register_detail_sections';

/** One registration as the server reads it back; `tabIndex` is the chosen category chip. */
export class Zizerev360BusApplicationFormRegisterDetailController extends BusDetailController {
  constructor(row: Dict) {
    super(row, busRegisterService('select'), { itemId: text(row.id) });
  }

  get registration(): Dict {
    return this.record;
  }

  /** The section of a category, given the loaded registration; any other index shows the loading indicator. */
  showContent(index: number): ReactNode {
    const registration = this.registration;
    switch (index) {
      case 0:
        return <StudentInformation registration={registration} />;
      case 1:
        return <RouteRegistrationInformation registration={registration} />;
      case 2:
        return <WaybackRegistrationInformation registration={registration} />;
      case 3:
        return <GeneralRegistrationInformation registration={registration} />;
      default:
        return <Loading />;
    }
  }
}
