// The first of `fields` the upload answered with a value; a field left empty or blank names nothing, so the next
// one is read.
export function uploadAnswerField(
  answer: Record<string, unknown> | null | undefined,
  fields: readonly string[],
): unknown {
  for (const field of fields) {
    const value = answer?.[field];
    if (value === undefined || value === null || (typeof value === 'string' && !value.trim())) continue;
    return value;
  }
  return undefined;
}
