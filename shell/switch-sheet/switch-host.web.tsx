// The web build fetches the restaurant switch sheet after the first frame, so the first screen never waits for it;
// a conflict raised before then fetches it at once. A fetch that fails (the connection dropped) leaves the app
// standing and is asked again with the next conflict. It sits in a folder of its own: the bundler answers an import
// once per folder, and in shell/ the app's chunk loader (chunk-import.web.ts) is handed Expo's, which would crash
// this lazy import's first try.
import { useEffect, useState, type ComponentType } from 'react';

import { veltoAfterFirstFrame } from '@dunmo/velto-ui/after-first-frame';
import { useCartStore } from '@/lib/stores/cart';

let arrived: ComponentType | null = null;
let fetching: Promise<ComponentType | null> | null = null;

function fetchSheet(): Promise<ComponentType | null> {
  fetching ??= import('../restaurant-switch-prompt').then(
    (module) => (arrived = module.RestaurantSwitchHost),
    () => {
      fetching = null;
      return null;
    },
  );
  return fetching;
}

export function RestaurantSwitchHost() {
  const [Sheet, setSheet] = useState<ComponentType | null>(() => arrived);
  const [afterFirstFrame, setAfterFirstFrame] = useState(false);
  const conflict = useCartStore((state) => state.conflict);
  useEffect(() => veltoAfterFirstFrame(() => setAfterFirstFrame(true)), []);
  const wanted = afterFirstFrame || conflict !== undefined;
  useEffect(() => {
    if (Sheet || !wanted) return undefined;
    let live = true;
    void fetchSheet().then((loaded) => {
      if (live && loaded) setSheet(() => loaded);
    });
    return () => {
      live = false;
    };
  }, [Sheet, wanted, conflict]);
  return Sheet ? <Sheet /> : null;
}
