import type { Dict } from '@platform/types';
import type { ReactNode } from 'react';
import { BusDetailController } from '../../bus_application_form/bus_detail_controller';
import { busService, text } from '../../bus_application_form/bus_register_common';
import {
  BusCancelRegistrationInformation,
  RouteRegistrationCancelInformation,
  StudentCancelInformation,
} from './register_cancel_sections';

/** One cancellation request as the server reads it back. */
export class Zizerev360BusCancelBusRegisterCancelDetailController extends BusDetailController {
  constructor(row: Dict) {
    super(row, busService('BusCancel.select'), { id: text(row.id) });
  }

  /** The section of a tab: 1 the request, 2 the routes, any other the pupil. */
  showContent(index: number): ReactNode {
    const record = this.record;
    if (index === 1) return <BusCancelRegistrationInformation record={record} />;
    if (index === 2) return <RouteRegistrationCancelInformation record={record} />;
    return <StudentCancelInformation record={record} />;
  }
}
