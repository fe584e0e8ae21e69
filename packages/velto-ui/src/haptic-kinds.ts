// The kinds of haptic feedback the kit's gestures give, as the haptics library's requests.
import type * as Haptics from 'expo-haptics';

export type VeltoHapticKind = 'none' | 'selection' | 'light' | 'medium' | 'success';

/**
 * Narrowed to the members used below, so both the whole module and a small object built from named
 * imports fit.
 */
export type HapticsLibrary = Pick<
  typeof Haptics,
  'ImpactFeedbackStyle' | 'NotificationFeedbackType' | 'impactAsync' | 'notificationAsync' | 'selectionAsync'
>;

/**
 * Returns the library's promise without catching anything, so callers must handle a throw or a
 * rejection.
 */
export function hapticRequest(library: HapticsLibrary, kind: VeltoHapticKind | string): Promise<unknown> | undefined {
  if (kind === 'none') return undefined;
  if (kind === 'selection') return library.selectionAsync();
  if (kind === 'success') return library.notificationAsync(library.NotificationFeedbackType.Success);
  if (kind === 'medium') return library.impactAsync(library.ImpactFeedbackStyle.Medium);
  // Reached by 'light' and by any string not matched above.
  return library.impactAsync(library.ImpactFeedbackStyle.Light);
}
