/*
 * Binds the shared general section to its "out" variant and hands the page's arguments on to it,
 * even when undefined.
 */
import type { Dict } from '@platform/types';
import type { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { GeneralInformation } from '../../../widgets/detail_sections';

export function DocumentOutGeneralInformation({ controller, args }: { controller: GetBaseController; args?: Dict }) {
  return <GeneralInformation controller={controller} variant="out" args={args} />;
}
