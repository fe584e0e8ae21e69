import { shareText } from '@/lib/device/share-sheet';

export type CopyOutcome = 'copied' | 'shared';

// The clipboard module loads with the first copy, so the screens that offer one do not bring it to the launch.
async function putOnClipboard(text: string): Promise<boolean> {
  try {
    const Clipboard = await import('expo-clipboard');
    // The browser's fallback answers false instead of throwing when nothing was copied.
    return (await Clipboard.setStringAsync(text)) !== false;
  } catch {
    return false;
  }
}

// Where the clipboard is unavailable the text still reaches the customer through the share sheet; a failing
// share sheet is the caller's to handle.
export async function copyText(text: string): Promise<CopyOutcome> {
  if (await putOnClipboard(text)) return 'copied';
  await shareText(text);
  return 'shared';
}
