// The web build's haptic feedback: the haptics library (the browser's vibration patterns) comes in a chunk of its
// own with the first gesture that asks for one, so the launch does not carry it.
import { hapticRequest, type VeltoHapticKind } from './haptic-kinds';

let library: Promise<typeof import('expo-haptics')> | undefined;

export function veltoHaptic(kind: VeltoHapticKind | string): void {
  if (kind === 'none') return;
  library ??= import('expo-haptics').catch((error: unknown) => {
    // Not fetched (no connection): the next gesture asks again.
    library = undefined;
    throw error;
  });
  // Fire and forget: a browser without haptics, or without the chunk, must not surface a rejection.
  void library.then((found) => hapticRequest(found, kind)).catch(() => undefined);
}
