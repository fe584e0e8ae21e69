/** The web's (and Node's) cryptographic UUID source, when the host has one. */
export function cryptoRandomUuid(): string | undefined {
  const source = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  return typeof source?.randomUUID === 'function' ? source.randomUUID() : undefined;
}
