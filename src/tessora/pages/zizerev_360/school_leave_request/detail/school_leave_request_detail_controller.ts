import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { formRole, leaveService } from '../leave_common';

/** One request, loaded by the id as the service's last segment; its values are read by name. */
export class Zizerev360SchoolLeaveRequestDetailController extends GetBaseController {
  constructor(readonly record: Dict) {
    super({ service: `${leaveService(formRole(), 'SMAttendance.select')}.${record.id}` });
  }

  override get params(): Dict | null {
    return this.item;
  }

  /** Reads the record again after a failed load. */
  async retry(): Promise<void> {
    this.item = null;
    this.fields = {};
    this.update();
    await this.select();
  }
}
