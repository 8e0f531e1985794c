import { Loading } from '@zumo_basic/widgets/load/loading';
import { lazy, Suspense } from 'react';

export interface MapViewerProps {
  /** Latitude then longitude; without it the map opens at (0, 0). */
  coordinates?: readonly number[] | null;
  /** Logical pixels; 200 by default. */
  height?: number;
  className?: string;
}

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
