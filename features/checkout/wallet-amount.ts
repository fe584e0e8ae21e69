// Top-up amounts typed in major units of the wallet currency; a comma counts as the decimal sign unless a point
// is already there.

export const TOP_UP_MIN_MINOR = 500;
export const TOP_UP_MAX_MINOR = 50000;

export function normalizeMajorAmount(text: string): string {
  const trimmed = text.trim();
  return trimmed.includes('.') ? trimmed : trimmed.replace(',', '.');
}

export function validMajorAmount(text: string, minorDigits: number): boolean {
  const normalized = normalizeMajorAmount(text);
  const pattern = minorDigits === 0 ? /^[0-9]+$/ : new RegExp(`^[0-9]+(?:\\.[0-9]{1,${minorDigits}})?$`);
  return pattern.test(normalized);
}
