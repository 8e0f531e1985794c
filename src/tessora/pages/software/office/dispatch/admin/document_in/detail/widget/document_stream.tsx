/*
 * Fixes the shared stream section to its incoming variant and passes on its controller class.
 */
import type { Dict } from '@platform/types';
import { DocumentStream as Stream } from '../../../widgets/detail_sections';

export { DocumentStreamDocumentInController } from '../../../widgets/detail_sections';

export function DocumentStream({ document }: { document: Dict }) {
  return <Stream document={document} variant="in" />;
}
