// The app's entry: gestures before anything else (the device's gesture system; the web build has none), then the
// router, then the surface pinned to light, left-to-right.
/// <reference types="expo/types" />
import './lib/ui/gesture-root';
// A browser tab's first address is filtered as an incoming link before the router reads it.
import './shell/first-address';
import './shell/root-entry';

import { lockVeltoSurface } from '@dunmo/velto-ui';

lockVeltoSurface();

// The router reads every layout when it builds the route tree, and the start route "/" shows first: in the web
// build they come with the launch chunk rather than as chunks of their own, which also lets the router see the
// layouts' settings (their initial routes) at once. So do the screens the launch gate can open first (onboarding,
// sign-in, the notification prompt and Discover), which then draw without waiting for a chunk or showing a
// fallback, and the offline and reconnecting pages, which show when no chunk can be fetched. Nothing here runs them.
require.context(
  './app-routes',
  true,
  /^\.\/(.*\/)?_layout\.tsx$|^\.\/(index|offline|reconnecting)\.tsx$|^\.\/\(auth\)\/(onboarding|login|notifications)\.tsx$|^\.\/\(tabs\)\/index\.tsx$/,
);
