// Names of on-device storage entries. Parts that come from outside (owner keys with colons, phone numbers, long
// digests) must still give a short key that every storage backend accepts, and two owners must not collide.

const SAFE_SEGMENT = /^[A-Za-z0-9._-]+$/;
const UNSAFE_RUN = /[^A-Za-z0-9._-]+/g;
const EDGE_UNDERSCORES = /^_+|_+$/g;
const MAX_KEPT_LENGTH = 96;
const MAX_PREFIX_LENGTH = 87;

const FNV_OFFSET_BASIS = 2166136261;
const FNV_PRIME = 16777619;

// 32-bit FNV-1a over UTF-16 code units, so the same text hashes alike on every JS engine.
export function veltoFnv1a32(text: string): number {
  let hash = FNV_OFFSET_BASIS;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, FNV_PRIME);
  }
  return hash >>> 0;
}

function segmentText(segment: unknown): string {
  try {
    return String(segment);
  } catch {
    // An object whose conversion throws still has to give a key.
    return '';
  }
}

function safeSegment(segment: unknown): string {
  const text = segmentText(segment).trim();
  if (text.length > 0 && text.length <= MAX_KEPT_LENGTH && SAFE_SEGMENT.test(text)) return text;
  const prefix = text.replace(UNSAFE_RUN, '_').replace(EDGE_UNDERSCORES, '').slice(0, MAX_PREFIX_LENGTH) || 'value';
  return `${prefix}.${veltoFnv1a32(text).toString(36)}`;
}

export function veltoPersistedKey(...segments: unknown[]): string {
  return segments.map(safeSegment).join('_');
}
