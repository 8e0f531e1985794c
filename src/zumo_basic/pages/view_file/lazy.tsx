import { Loading } from '@zumo_basic/widgets/load/loading';
import { lazy, Suspense } from 'react';

const Page = lazy(() => import('./page').then((m) => ({ default: m.ViewFilePage })));

/** The view-file page, loaded when it is first shown (it brings the PDF, web and document viewers). */
export function LazyViewFilePage(props: { arguments?: unknown }) {
  return (
    <Suspense fallback={<Loading />}>
      <Page arguments={props.arguments} />
    </Suspense>
  );
}
