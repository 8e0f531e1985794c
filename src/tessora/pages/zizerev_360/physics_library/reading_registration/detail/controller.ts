import type { Dict } from '@platform/types';
import { READING_SELECT } from '../../library_common';
import { LibraryDetailController } from '../../library_controllers';

/** One reading registration: its information and its books. */
export class Zizerev360PhysicsLibraryReadingRegistrationDetailController extends LibraryDetailController {
  constructor(slip: Dict) {
    super(slip, READING_SELECT);
  }
}
