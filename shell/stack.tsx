// The stack navigator of every layout: the platform's native stack, or below Android API level 29 a card stack the
// app draws itself, since native screen containers are switched off there.
import { Stack as NativeStack } from 'expo-router';
import JSStack from 'expo-router/js-stack';
import type { ComponentProps } from 'react';
import { Platform } from 'react-native';

import { routeChunkLayout } from './route-chunk';

export const legacyAndroid: boolean =
  Platform.OS === 'android' && typeof Platform.Version === 'number' && Platform.Version < 29;

type StackProps = ComponentProps<typeof NativeStack>;

// The card stack names the screen's background cardStyle; the shared options name it contentStyle.
function CardStack({ screenOptions, ...rest }: StackProps) {
  const options =
    screenOptions && typeof screenOptions === 'object'
      ? (() => {
          const { contentStyle, ...others } = screenOptions as { contentStyle?: unknown } & Record<string, unknown>;
          return { ...others, cardStyle: contentStyle };
        })()
      : screenOptions;
  return (
    <JSStack
      {...(rest as ComponentProps<typeof JSStack>)}
      detachInactiveScreens={false}
      screenOptions={options as ComponentProps<typeof JSStack>['screenOptions']}
    />
  );
}

// On the web a screen whose route chunk is still arriving shows its skeleton.
function AppStack(props: StackProps) {
  return <NativeStack screenLayout={routeChunkLayout} {...props} />;
}

export const Stack = (
  legacyAndroid
    ? Object.assign(CardStack, { Screen: JSStack.Screen, Protected: JSStack.Protected })
    : routeChunkLayout
      ? Object.assign(AppStack, { Screen: NativeStack.Screen, Protected: NativeStack.Protected })
      : NativeStack
) as typeof NativeStack;
