// The web build loads the map (its page, the static picture and their gestures) with the first screen that draws
// one, not with the launch. Until it has arrived the map's own loading block stands in its place.
import { lazy, Suspense } from 'react';

import type { InteractiveMapProps } from './interactive-map';
import { MapLoadingBox } from './map-loading-box';

const LoadedMap = lazy(() => import('./interactive-map').then((map) => ({ default: map.InteractiveMap })));

export function InteractiveMap(props: InteractiveMapProps) {
  return (
    <Suspense fallback={<MapLoadingBox {...props} />}>
      <LoadedMap {...props} />
    </Suspense>
  );
}
