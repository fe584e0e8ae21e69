// The browser starts the router's root as the router's own entry does, but draws it at once, in the task that ran
// the page's scripts: that entry starts it inside a transition, which React draws in slices of a few milliseconds,
// and a blank frame of the start route then shows before the launch screen. A development build keeps the
// router's entry, which also makes the layouts' settings refresh in place.
import '@expo/metro-runtime';
// Screens hear a browser's back before the router does: its listener must be the window's first.
import '@/lib/device/browser-back';

import { registerRootComponent } from 'expo';
import { ExpoRoot } from 'expo-router';
import { ctx } from 'expo-router/_ctx';
import Head from 'expo-router/head';
import { flushSync } from 'react-dom';

function App() {
  return (
    <Head.Provider>
      <ExpoRoot context={ctx} />
    </Head.Provider>
  );
}

if (process.env.NODE_ENV === 'production') {
  // Once the entry has run to its end: it sets the surface up before anything draws.
  queueMicrotask(() => flushSync(() => registerRootComponent(App)));
} else {
  require('expo-router/entry');
}
