// The stack navigator of every layout in the web build: the native stack, whose screens show their skeleton while
// their route chunk arrives. The card stack that old Android devices need stays out of the browser's scripts.
import { Stack as NativeStack } from 'expo-router';
import type { ComponentProps } from 'react';

import { routeChunkLayout } from './route-chunk';

export const legacyAndroid = false;

function AppStack(props: ComponentProps<typeof NativeStack>) {
  return <NativeStack screenLayout={routeChunkLayout} {...props} />;
}

export const Stack = Object.assign(AppStack, {
  Screen: NativeStack.Screen,
  Protected: NativeStack.Protected,
}) as typeof NativeStack;
