// The app's app bar and PDF view for the configuration hooks "header" and "pdfViewer". Their modules load after
// the first screen, with the pages that use them.
import type { Dict } from '@platform/types';
import { headerDefault } from '@zumo_basic/library/basic';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { lazy, type ReactNode, Suspense } from 'react';

type AppBarBuilder = (options: Dict) => ReactNode;

let appBar: AppBarBuilder | null = null;

/** Loads the app's app bar; the pages wait for it with the route table. */
export async function loadAppBar(): Promise<void> {
  if (appBar) return;
  const module = await import('./header');
  appBar = module.appBarTessora as AppBarBuilder;
}

/** The "header" hook: the app's app bar (`header.appBarTessora`), the standard one until its module is there. */
export function appBarHook(options: Dict = {}): ReactNode {
  return (appBar ?? headerDefault)(options);
}

const PDFViewer = lazy(() => import('./pdf_viewer').then((m) => ({ default: m.PDFViewer })));

/** The "pdfViewer" hook: the app's PDF view of a file address (nothing read as the empty text). */
export function pdfViewerHook(url?: string | null): ReactNode {
  return (
    <Suspense fallback={<Loading />}>
      <PDFViewer url={url ?? ''} />
    </Suspense>
  );
}
