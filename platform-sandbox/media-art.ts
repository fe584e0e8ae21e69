// Pictures the sandbox draws itself (brand covers and logos, dish photos), so the app shows images offline.
import type { App } from './app';

const PALETTE = ['#E4572E', '#29335C', '#F3A712', '#669BBC', '#A8C686', '#8C5383', '#2E933C', '#D1495B'];

export function mediaUrl(app: App, kind: 'cover' | 'logo' | 'dish', name: string): string {
  return `${app.world.origin}/media/art/${kind}/${encodeURIComponent(name)}.svg`;
}

const escapeXml = (text: string) =>
  text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!);

export function artSvg(kind: string, name: string): string {
  let hash = 0;
  for (const c of name) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  const colour = PALETTE[hash % PALETTE.length];
  const initials = escapeXml(
    name
      .split(/[-\s]+/)
      .filter(Boolean)
      .slice(0, 2)
      .map((w) => w[0].toUpperCase())
      .join(''),
  );
  const [w, h] = kind === 'cover' ? [800, 400] : [400, 400];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="100%" height="100%" fill="${colour}"/><text x="50%" y="54%" font-family="sans-serif" font-size="${h / 4}" fill="#fff" text-anchor="middle" dominant-baseline="middle">${initials}</text></svg>`;
}
