// Tolerant field readers shared by every record mapper: server JSON is converted, never trusted to be well typed.

export type JsonObject = Record<string, unknown>;

/** A plain object (not a list); anything else reads as an empty object so field lookups never throw. */
export function asObject(value: unknown): JsonObject {
  return isObject(value) ? value : {};
}

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Present means the key holds something other than null. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** Text conversion: numbers in shortest form, flags as "true"/"false"; lists and objects have no text. */
export function toText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return undefined;
}

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;
const PREFIXED_TEXT = /^(0x[0-9a-f]+|0o[0-7]+|0b[01]+)$/i;

/** Numeric conversion; may give NaN, callers that need a finite value test it. */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'string') {
    const trimmed = value.trim();
    if (trimmed === '') return 0;
    if (DECIMAL_TEXT.test(trimmed) || PREFIXED_TEXT.test(trimmed)) return Number(trimmed);
    return NaN;
  }
  return NaN;
}

export function optionalText(value: unknown): string | undefined {
  return isPresent(value) ? toText(value) : undefined;
}

export function optionalNumberValue(value: unknown): number | undefined {
  return isPresent(value) ? toNumber(value) : undefined;
}

export function textOrEmpty(value: unknown): string {
  return optionalText(value) ?? '';
}

/** Text trimmed; absent when blank. */
export function trimmedText(value: unknown): string | undefined {
  const text = optionalText(value)?.trim();
  return text ? text : undefined;
}

/** Text kept as it came, but only when it is not blank. */
export function nonBlankText(value: unknown): string | undefined {
  const text = optionalText(value);
  return text !== undefined && text.trim() !== '' ? text : undefined;
}

export function strictFlag(value: unknown): boolean {
  return value === true || value === 1;
}

export function truthyFlag(value: unknown): boolean {
  return Boolean(value);
}

export function firstString(candidates: readonly unknown[]): string | undefined {
  for (const candidate of candidates) {
    if (!isPresent(candidate)) continue;
    const text = toText(candidate)?.trim();
    if (text && text !== 'null') return text;
  }
  return undefined;
}

export function firstBoolean(candidates: readonly unknown[]): boolean | undefined {
  for (const candidate of candidates) {
    if (typeof candidate === 'boolean') return candidate;
    if (typeof candidate === 'string') {
      const lowered = candidate.toLowerCase();
      if (lowered === 'true') return true;
      if (lowered === 'false') return false;
    }
  }
  return undefined;
}

/** A finite number, or absent; empty text counts as absent rather than 0. */
export function optionalNumber(value: unknown): number | undefined {
  if (!isPresent(value) || value === '') return undefined;
  const number = toNumber(value);
  return Number.isFinite(number) ? number : undefined;
}

export function metadataNumber(source: unknown, path: readonly string[]): number | undefined {
  let current: unknown = source;
  for (const key of path) {
    if (!isObject(current)) return undefined;
    current = current[key];
  }
  return optionalNumber(current);
}

/** Entries of a list as text; absent unless the value is a list. */
export function textList(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const entries: string[] = [];
  for (const entry of value) {
    const text = toText(entry);
    if (text !== undefined) entries.push(text);
  }
  return entries;
}

/** Entries as text, dropping the blank ones but keeping the rest untrimmed. */
export function nonBlankTextList(value: unknown): string[] | undefined {
  return textList(value)?.filter((entry) => entry.trim() !== '');
}

/** A list, or text holding a JSON list; anything else (and unparsable text) gives absent. */
export function listOrJsonList(value: unknown): unknown[] | undefined {
  if (Array.isArray(value)) return value;
  if (typeof value !== 'string') return undefined;
  const parsed = parseJsonText(value);
  return Array.isArray(parsed) ? parsed : undefined;
}

export function parseJsonText(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** Sets only the members that hold a value, so absent fields stay unset rather than undefined. */
export function compact<T extends object>(record: T): T {
  const out = {} as T;
  for (const key of Object.keys(record) as (keyof T)[]) {
    if (record[key] !== undefined) out[key] = record[key];
  }
  return out;
}
