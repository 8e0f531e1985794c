import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import type { ReactNode } from 'react';
import { busService, text } from '../../bus_application_form/bus_register_common';
import {
  BusCancelRegistrationInformation,
  RouteRegistrationCancelInformation,
  StudentCancelInformation,
} from './register_cancel_sections';

/** One cancellation request as the server reads it back; `tabIndex` is the shown tab. */
export class Zizerev360BusCancelBusRegisterCancelDetailController extends GetBaseController {
  tabIndex = 0;

  constructor(readonly row: Dict) {
    super({ service: busService('BusCancel.select'), selectParams: { id: text(row.id) } });
  }

  get record(): Dict {
    return this.item ?? {};
  }

  /** The section of a tab: 1 the request, 2 the routes, any other the pupil. */
  showContent(index: number): ReactNode {
    const record = this.record;
    if (index === 1) return <BusCancelRegistrationInformation record={record} />;
    if (index === 2) return <RouteRegistrationCancelInformation record={record} />;
    return <StudentCancelInformation record={record} />;
  }

  setTab(index: number): void {
    this.tabIndex = index;
    this.update();
  }
}
