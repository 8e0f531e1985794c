import { Controller } from '@platform/kit';

/** The tab shown by the violations hub: 0 the violations, 1 the pupils with violations. */
export class Zizerev360ViolationsManagementController extends Controller {
  tabIndex = 0;

  setTab(index: number): void {
    this.tabIndex = index;
    this.update();
  }
}
