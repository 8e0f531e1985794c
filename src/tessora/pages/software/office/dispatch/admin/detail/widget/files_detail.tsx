/*
 * Fixes the shared files section to its "generic" variant, passing the page's kind on as
 * `pageDispatchType`.
 */
import type { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { FilesDetail as Files } from '../../widgets/detail_sections';

export function FilesDetail({ controller, dispatchType }: { controller: GetBaseController; dispatchType?: 1 | 2 }) {
  return <Files controller={controller} variant="generic" pageDispatchType={dispatchType} />;
}
