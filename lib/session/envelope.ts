// Account data that one storage key holds for the whole device is wrapped as {version: 2, owner, <payload>},
// so a reader can tell whose data the key holds now.
export type Envelope = { version: 2; owner: string } & Record<string, unknown>;

export function readEnvelope(text: string | undefined): Envelope | undefined {
  if (text === undefined) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const record = value as Record<string, unknown>;
  if (record.version !== 2 || typeof record.owner !== 'string') return undefined;
  return record as Envelope;
}

// The payload of an envelope written by `owner`, or undefined for another owner, version or no payload.
export function envelopePayload(text: string | undefined, owner: string, field: string): unknown {
  const envelope = readEnvelope(text);
  if (!envelope || envelope.owner !== owner) return undefined;
  const payload = envelope[field];
  return payload === null ? undefined : payload;
}
