/*
 * The contract the map component shares with both hosts: data enters as html and page calls, and
 * returns through the callbacks.
 */
import type { Ref } from 'react';

import type { PageFunctionCall } from './map-page-model';

export type MapWebViewHostHandle = { callPageFunctions: (calls: PageFunctionCall[]) => void };

export type MapWebViewHostProps = {
  html: string;
  accessible: boolean;
  accessibilityLabel?: string;
  backgroundColor: string;
  onMessage: (data: string) => void;
  onLoadError: () => void;
  ref?: Ref<MapWebViewHostHandle>;
};
