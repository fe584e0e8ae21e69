// A route parameter may come as one text, a repeated list, or not at all.
export function firstParam(param: string | readonly (string | undefined)[] | null | undefined): string {
  if (Array.isArray(param)) return param[0] ?? '';
  return typeof param === 'string' ? param : '';
}
