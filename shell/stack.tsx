// The stack navigator of every layout on the phone: the platform's native stack, or below Android API level 29 a card
// stack the app draws itself, since native screen containers are switched off there (the web build's is
// stack.web.tsx).
import { Stack as NativeStack } from 'expo-router';
import JSStack from 'expo-router/js-stack';
import type { ComponentProps } from 'react';
import { Platform } from 'react-native';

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

export const Stack = (
  legacyAndroid ? Object.assign(CardStack, { Screen: JSStack.Screen, Protected: JSStack.Protected }) : NativeStack
) as typeof NativeStack;
