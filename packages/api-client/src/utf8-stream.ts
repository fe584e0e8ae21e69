/** Length of the UTF-8 sequence that starts with `lead`, or 0 for a byte that cannot start one. */
function sequenceLength(lead: number): number {
  if (lead < 0x80) return 1;
  if (lead >= 0xc2 && lead < 0xe0) return 2;
  if (lead >= 0xe0 && lead < 0xf0) return 3;
  if (lead >= 0xf0 && lead < 0xf5) return 4;
  return 0;
}

/**
 * Decodes UTF-8 chunk by chunk, holding back a character split across chunks. Malformed bytes
 * become U+FFFD. Written out because not every phone script engine has a streaming TextDecoder.
 */
export function createUtf8StreamDecoder() {
  let pending: number[] = [];
  return (chunk: Uint8Array): string => {
    const bytes = pending.concat(Array.from(chunk));
    pending = [];
    let out = '';
    let i = 0;
    while (i < bytes.length) {
      const length = sequenceLength(bytes[i]);
      if (length === 0) {
        out += '\uFFFD';
        i += 1;
        continue;
      }
      if (i + length > bytes.length) {
        const tail = bytes.slice(i);
        if (tail.slice(1).every((b) => (b & 0xc0) === 0x80)) {
          pending = tail;
          break;
        }
      }
      let code = length === 1 ? bytes[i] : bytes[i] & (0xff >> (length + 1));
      let valid = i + length <= bytes.length;
      for (let k = 1; valid && k < length; k += 1) {
        const next = bytes[i + k];
        if ((next & 0xc0) !== 0x80) valid = false;
        else code = (code << 6) | (next & 0x3f);
      }
      if (!valid || code > 0x10ffff) {
        out += '\uFFFD';
        i += 1;
        continue;
      }
      out += String.fromCodePoint(code);
      i += length;
    }
    return out;
  };
}
