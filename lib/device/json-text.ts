// Stored texts may be anything an older build or a crash mid-write left behind.
export function parseJsonText(text: string | null | undefined): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
