import type { Controller } from '@platform/kit';
import type { Dict } from '@platform/types';
import { AppInfo } from '@zumo_core/libraries/app_info';

// A mixin's base takes any constructor arguments.
type ControllerType = abstract new (...args: any[]) => Controller;

/** The two hooks of a controller that loads one record: reshaping it, and an answer that is no record. */
export interface SelectHooks {
  checkItem(record: Dict): Promise<Dict>;
  onFailType(answer: unknown): void;
}

/** Adds the record hooks to a controller class. */
export function SelectController<T extends ControllerType>(Base: T) {
  abstract class SelectControllerMixin extends Base implements SelectHooks {
    /** The loaded record as the screen keeps it; the base keeps it unchanged. */
    async checkItem(record: Dict): Promise<Dict> {
      return record;
    }

    /** A load answer that is no map: "Access denied" opens the access-denied page; anything else is ignored. */
    onFailType(answer: unknown): void {
      if (answer === 'Access denied') void AppInfo.onAccessDenied();
    }
  }
  return SelectControllerMixin;
}
