// The kit's haptic feedback, one kind per gesture.
import {
  ImpactFeedbackStyle,
  NotificationFeedbackType,
  impactAsync,
  notificationAsync,
  selectionAsync,
} from 'expo-haptics';

import { hapticRequest, type VeltoHapticKind } from './haptic-kinds';

export function veltoHaptic(kind: VeltoHapticKind | string): void {
  let request: Promise<unknown> | undefined;
  try {
    // The library's members are read at each call, as a plain call of them would.
    const library = { ImpactFeedbackStyle, NotificationFeedbackType, impactAsync, notificationAsync, selectionAsync };
    request = hapticRequest(library, kind);
  } catch {
    return;
  }
  // Fire and forget: a device without haptics must not surface a rejection.
  void Promise.resolve(request).catch(() => undefined);
}
