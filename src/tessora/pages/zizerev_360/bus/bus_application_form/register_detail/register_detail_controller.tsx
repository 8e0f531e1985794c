import type { Dict } from '@platform/types';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import type { ReactNode } from 'react';
import { busRegisterService, text } from '../bus_register_common';
import {
  GeneralRegistrationInformation,
  RouteRegistrationInformation,
  StudentInformation,
  WaybackRegistrationInformation,
} from './register_detail_sections';

/** One registration as the server reads it back; `tabIndex` is the chosen category chip. */
export class Zizerev360BusApplicationFormRegisterDetailController extends GetBaseController {
  tabIndex = 0;

  constructor(readonly row: Dict) {
    super({ service: busRegisterService('select'), selectParams: { itemId: text(row.id) } });
  }

  /** The loaded registration, an empty map until it has come. */
  get registration(): Dict {
    return this.item ?? {};
  }

  /** The load has answered without a registration. */
  get failed(): boolean {
    return this.item !== null && Object.keys(this.item).length === 0;
  }

  /** Reads the registration again after a failed load. */
  async retry(): Promise<void> {
    this.item = null;
    this.update();
    await this.select();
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

  setTab(index: number): void {
    this.tabIndex = index;
    this.update();
  }
}
