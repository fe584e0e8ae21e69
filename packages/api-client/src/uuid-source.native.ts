import { randomUUID } from 'expo-crypto';

/** The phone's cryptographic UUID source. */
export function cryptoRandomUuid(): string | undefined {
  return randomUUID();
}
