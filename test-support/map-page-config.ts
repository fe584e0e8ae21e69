// Reads back the configuration a map page was built with, so tests compare records, not page text.
const PREFIX = 'const DUNMO_MAP_CONFIG = ';

export type PageConfigRead = { markers: { id: string; lat: number; lng: number; emphasis: string }[] } & Record<
  string,
  unknown
>;

export function mapPageConfigOf(html: string): PageConfigRead {
  const line = html.split('\n').find((entry) => entry.startsWith(PREFIX));
  if (!line) throw new Error('not a map page');
  return JSON.parse(line.slice(PREFIX.length, -1));
}
