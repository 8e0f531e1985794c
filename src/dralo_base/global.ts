// The product-line base's app-level globals (`global.*`).
import { AppData } from './libs/app_data';

/** The current module id of the learning product, "" when none is chosen. */
export function currentModuleId(): string {
  return AppData.currentModule;
}
