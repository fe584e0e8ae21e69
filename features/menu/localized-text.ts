// Server texts arrive as plain text or as an object of texts by language; English is the app's language.
export function localizedText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value.trim() ? value : fallback;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return fallback;
  const texts = value as Record<string, unknown>;
  const isText = (text: unknown): text is string => typeof text === 'string' && text.trim() !== '';
  if (isText(texts.en)) return texts.en;
  return Object.values(texts).find(isText) ?? fallback;
}

export function compactCount(value: number, locale?: string): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  const plain = () => new Intl.NumberFormat(locale, { maximumFractionDigits: 0 }).format(value);
  if (Math.abs(value) < 1000) return plain();
  try {
    return new Intl.NumberFormat(locale, { notation: 'compact', maximumFractionDigits: 1 }).format(value);
  } catch {
    return plain();
  }
}
