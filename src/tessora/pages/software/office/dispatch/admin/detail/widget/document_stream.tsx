/*
 * Fixes the shared stream section to its "generic" variant and passes the document and its kind
 * through.
 */
import type { Dict } from '@platform/types';
import { DocumentStream as Stream } from '../../widgets/detail_sections';

export { DocumentStreamController } from '../../widgets/detail_sections';

export function DocumentStream({ document, dispatchType }: { document: Dict; dispatchType: 1 | 2 }) {
  return <Stream document={document} variant="generic" dispatchType={dispatchType} />;
}
