/** application/x-www-form-urlencoded form of one value: component encoding with "+" for spaces. */
export function formEncode(value: string): string {
  return encodeURIComponent(value).replace(/%20/g, '+');
}

export type QueryValue = string | number | boolean | null | undefined;

/** "?a=1&b=2" from the pairs whose value is given, in order; the empty text when none is. */
export function queryString(pairs: readonly (readonly [string, QueryValue])[]): string {
  const parts: string[] = [];
  for (const [name, value] of pairs) {
    if (value === undefined || value === null) continue;
    parts.push(`${formEncode(name)}=${formEncode(String(value))}`);
  }
  return parts.length ? `?${parts.join('&')}` : '';
}
