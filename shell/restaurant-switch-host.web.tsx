// The prompt only opens once a cart holds another restaurant's lines, long after the first screen: the web build
// fetches it after the first frame (at once if a conflict comes sooner), and asks again with the next conflict if
// the fetch failed.
import { useEffect, useState, type ComponentType } from 'react';

import { veltoAfterFirstFrame } from '@dunmo/velto-ui';
import { useCartStore } from '@/lib/stores/cart';

let arrived: ComponentType | null = null;
let fetching: Promise<ComponentType | null> | null = null;

function fetchPrompt(): Promise<ComponentType | null> {
  fetching ??= import('./restaurant-switch-prompt').then(
    (module) => (arrived = module.RestaurantSwitchHost),
    () => {
      fetching = null;
      return null;
    },
  );
  return fetching;
}

export function RestaurantSwitchHost() {
  const [Prompt, setPrompt] = useState<ComponentType | null>(() => arrived);
  const [afterFirstFrame, setAfterFirstFrame] = useState(false);
  const conflict = useCartStore((state) => state.conflict);
  useEffect(() => veltoAfterFirstFrame(() => setAfterFirstFrame(true)), []);
  const wanted = afterFirstFrame || conflict !== undefined;
  useEffect(() => {
    if (Prompt || !wanted) return undefined;
    let live = true;
    void fetchPrompt().then((prompt) => {
      if (live && prompt) setPrompt(() => prompt);
    });
    return () => {
      live = false;
    };
  }, [Prompt, wanted, conflict]);
  return Prompt ? <Prompt /> : null;
}
