/**
 * Converts between bytes, base64 and UTF-8 text in plain JavaScript, without host helpers. Base64
 * is read in its standard padded form but written in the unpadded URL-safe one, so the two
 * directions use different alphabets. The UTF-8 decoders differ in how they treat bad input: one
 * gives up with undefined, the other substitutes a mark and carries on.
 */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const URL_SAFE_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
/**
 * Reverse lookup from character to its six-bit value: `A` is 0, `a` is 26, `/` is 63.
 */
const VALUES: Record<string, number> = Object.fromEntries([...ALPHABET].map((char, index) => [char, index]));

/** Standard base64 (with padding) to bytes; undefined for anything malformed. No atob/Buffer on every host. */
export function decodeBase64(text: string): Uint8Array | undefined {
  // This test must come first: it ensures every character looked up below has an entry in
  // `VALUES`. Empty text passes and gives no bytes.
  if (text.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(text)) return undefined;
  const body = text.replace(/=+$/, '');
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const char of body) {
    // For `TQ==`, 19 and 16 join to 1232 in twelve bits; shifting right by 4 gives 77, the byte
    // for `M`, and the four spare bits are dropped. Old bits are never cleared from the buffer, so
    // the 0xff mask is what cuts them off.
    buffer = (buffer << 6) | VALUES[char];
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return Uint8Array.from(bytes);
}

/** Strict UTF-8 to text; undefined on a malformed sequence. */
export function decodeUtf8(bytes: Uint8Array): string | undefined {
  let out = '';
  for (let i = 0; i < bytes.length;) {
    const first = bytes[i];
    let length = 0;
    let code = 0;
    if (first < 0x80) {
      length = 1;
      code = first;
    } else if (first >= 0xc2 && first < 0xe0) {
      length = 2;
      code = first & 0x1f;
    } else if (first >= 0xe0 && first < 0xf0) {
      length = 3;
      code = first & 0x0f;
    } else if (first >= 0xf0 && first < 0xf5) {
      length = 4;
      code = first & 0x07;
    } else {
      return undefined;
    }
    // Catches a sequence cut short by the end of the input before the loop reads past it.
    if (i + length > bytes.length) return undefined;
    for (let k = 1; k < length; k += 1) {
      const next = bytes[i + k];
      if ((next & 0xc0) !== 0x80) return undefined;
      // Each continuation byte adds six bits: c3 a9 gives 3, then 3 * 64 + 41 = 233, which is `é`.
      code = (code << 6) | (next & 0x3f);
    }
    out += String.fromCodePoint(code);
    i += length;
  }
  return out;
}

/** UTF-8 bytes of a text. */
export function encodeUtf8(text: string): Uint8Array {
  const bytes: number[] = [];
  // Iterating by code point keeps a surrogate pair together, so 🍕 (U+1F355) becomes the four bytes
  // f0 9f 8d 95.
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    else if (code < 0x10000) bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    else
      bytes.push(0xf0 | (code >> 18), 0x80 | ((code >> 12) & 0x3f), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
  }
  return Uint8Array.from(bytes);
}

/** Unpadded base64url (RFC 4648 section 5). */
export function encodeBase64Url(bytes: Uint8Array): string {
  let out = '';
  for (let index = 0; index < bytes.length; index += 3) {
    // Missing bytes count as zero here, and `remaining` decides how many characters are written:
    // the single byte 4d gives `TQ`.
    const chunk = (bytes[index] << 16) | ((bytes[index + 1] ?? 0) << 8) | (bytes[index + 2] ?? 0);
    const remaining = bytes.length - index;
    out += URL_SAFE_ALPHABET[(chunk >> 18) & 63] + URL_SAFE_ALPHABET[(chunk >> 12) & 63];
    if (remaining > 1) out += URL_SAFE_ALPHABET[(chunk >> 6) & 63];
    if (remaining > 2) out += URL_SAFE_ALPHABET[chunk & 63];
  }
  return out;
}

/** Decodes UTF-8; every malformed sequence becomes U+FFFD, as browsers decode it. */
export function decodeUtf8Replacing(bytes: Uint8Array): string {
  const codes: number[] = [];
  let index = 0;
  while (index < bytes.length) {
    const first = bytes[index];
    let needed = 0;
    let code = 0;
    // Bounds for the next continuation byte. Some lead bytes narrow them for the first one, to
    // refuse overlong forms, surrogates and values above U+10FFFF.
    let lower = 0x80;
    let upper = 0xbf;
    if (first < 0x80) {
      codes.push(first);
      index += 1;
      continue;
    } else if (first >= 0xc2 && first <= 0xdf) {
      needed = 1;
      code = first & 0x1f;
    } else if (first >= 0xe0 && first <= 0xef) {
      needed = 2;
      code = first & 0x0f;
      if (first === 0xe0) lower = 0xa0;
      if (first === 0xed) upper = 0x9f;
    } else if (first >= 0xf0 && first <= 0xf4) {
      needed = 3;
      code = first & 0x07;
      if (first === 0xf0) lower = 0x90;
      if (first === 0xf4) upper = 0x8f;
    } else {
      codes.push(0xfffd);
      index += 1;
      continue;
    }
    index += 1;
    let complete = true;
    for (let seen = 0; seen < needed; seen += 1) {
      const next = bytes[index];
      // The offending byte isn't consumed, so it is read again as a lead: c3 41 yields U+FFFD and
      // then `A`.
      if (index >= bytes.length || next < lower || next > upper) {
        complete = false;
        break;
      }
      lower = 0x80;
      upper = 0xbf;
      code = (code << 6) | (next & 0x3f);
      index += 1;
    }
    codes.push(complete ? code : 0xfffd);
  }
  let text = '';
  // Spreading passes one argument per code point, and engines limit how many a call may take,
  // hence the slices.
  for (let start = 0; start < codes.length; start += 4096) {
    text += String.fromCodePoint(...codes.slice(start, start + 4096));
  }
  return text;
}
