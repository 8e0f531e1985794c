import { Loading } from '@zumo_basic/widgets/load/loading';
import { lazy, Suspense } from 'react';
import type { MapViewerProps } from './map';

export type { MapViewerProps } from './map';

// Leaflet comes with the first map shown, never before.
const View = lazy(() => import('./map_viewer_view'));

/** A small map of a place. */
export function MapViewer(props: MapViewerProps) {
  return (
    <Suspense
      fallback={
        <div style={{ height: props.height ?? 200 }}>
          <Loading />
        </div>
      }
    >
      <View {...props} />
    </Suspense>
  );
}
