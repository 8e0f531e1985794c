/*
 * Hands the detail's controller to the shared key section, fixed to its incoming variant.
 */
import type { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { KeyInformation } from '../../../widgets/detail_sections';

export function DocumentOutKeyInformation({ controller }: { controller: GetBaseController }) {
  return <KeyInformation controller={controller} variant="in" />;
}
