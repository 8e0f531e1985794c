/*
 * Binds the shared files section to its "out" variant, so the detail page can pass it as a plain
 * section.
 */
import type { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { FilesDetail as Files } from '../../../widgets/detail_sections';

export function FilesDetail({ controller }: { controller: GetBaseController }) {
  return <Files controller={controller} variant="out" />;
}
