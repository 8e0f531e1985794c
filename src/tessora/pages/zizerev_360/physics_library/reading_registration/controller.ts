import { READING_LIST } from '../library_common';
import { LibraryListController } from '../library_controllers';

/** The reader's on-site reading registrations, filtered by whether the books came back on time. */
export class Zizerev360PhysicsLibraryReadingRegistrationController extends LibraryListController {
  constructor() {
    super(READING_LIST);
  }

  /** A chosen state reloads at once; none leaves the filters. */
  setStatus(value: unknown): Promise<void> {
    if (value === null || value === undefined || value === '') delete this.filters.status;
    else this.filters.status = String(value);
    return this.reload();
  }
}
