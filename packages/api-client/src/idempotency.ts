import { cryptoRandomUuid } from './uuid-source';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** A key that lets the server recognise a repeated write. Never throws. */
export function createIdempotencyKey(): string {
  try {
    const uuid = cryptoRandomUuid();
    if (typeof uuid === 'string' && UUID_V4.test(uuid.toLowerCase())) return uuid.toLowerCase();
  } catch {
    // no usable UUID source: fall through to the time-and-random key
  }
  return `idem-${Date.now()}-${Math.random().toString(36).slice(2, 12)}`;
}
