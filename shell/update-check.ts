import { checkForUpdateAsync, fetchUpdateAsync, isEnabled } from 'expo-updates';

export const UPDATE_CHECK_DELAY_MS = 1500;

let scheduled = false;

// One quiet look for an over-the-air update per process; a found update is downloaded for the next start.
export function scheduleBackgroundUpdateCheck(): void {
  if (!isEnabled || scheduled) return;
  scheduled = true;
  setTimeout(() => {
    void (async () => {
      try {
        const check = await checkForUpdateAsync();
        if (check.isAvailable) await fetchUpdateAsync();
      } catch {
        // Nothing is shown; the next launch looks again.
      }
    })();
  }, UPDATE_CHECK_DELAY_MS);
}
