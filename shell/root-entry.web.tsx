// The browser starts the router's root as the router's own entry does, but with a plain render: that entry starts
// it inside a transition, which React draws in slices of a few milliseconds with a turn of the page between each,
// so the first screen shows later.
import '@expo/metro-runtime';

import { registerRootComponent } from 'expo';
import { ExpoRoot } from 'expo-router';
import { ctx } from 'expo-router/_ctx';
import Head from 'expo-router/head';

function App() {
  return (
    <Head.Provider>
      <ExpoRoot context={ctx} />
    </Head.Provider>
  );
}

registerRootComponent(App);
