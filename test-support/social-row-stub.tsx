// Stands in for the Google row on screens: it reports busy changes as the real row does, nothing more.
import { Pressable, Text } from 'react-native';

import type { AuthSocialRowProps } from '@/features/auth/social-row';

export function AuthSocialRow({ onBusyChange, disabled, beforeAuth }: AuthSocialRowProps) {
  return (
    <>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          if (beforeAuth && !beforeAuth()) return;
          onBusyChange?.(true);
        }}
      >
        <Text>start google</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => onBusyChange?.(false)}>
        <Text>end google</Text>
      </Pressable>
      <Text>{disabled ? 'google row disabled' : 'google row enabled'}</Text>
    </>
  );
}
