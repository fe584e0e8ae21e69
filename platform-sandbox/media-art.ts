// Pictures the sandbox draws itself (brand covers and logos, dish photos), so the app shows images offline.
import type { App } from './app';

const PALETTE = ['#E4572E', '#29335C', '#F3A712', '#669BBC', '#A8C686', '#8C5383', '#2E933C', '#D1495B'];

export function mediaUrl(app: App, kind: 'cover' | 'logo' | 'dish', name: string): string {
  return `${app.world.origin}/media/art/${kind}/${encodeURIComponent(name)}.svg`;
}

const escapeXml = (text: string) =>
  text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!);

function hashOf(name: string): number {
  let hash = 0;
  for (const c of name) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  return hash;
}

// The words of a name that make its monogram: "crumb-and-co" and "Crumb & Co." both give CC.
const LINKING_WORDS = new Set(['and', 'the', 'of']);
function monogram(name: string): string {
  return name
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word && !LINKING_WORDS.has(word.toLowerCase()))
    .slice(0, 2)
    .map((word) => word[0].toUpperCase())
    .join('');
}

// A plate seen from above with a few pieces of food on it, coloured and placed by the name.
function plate(cx: number, cy: number, r: number, hash: number): string {
  const pieces = [0, 1, 2, 3, 4].map((i) => {
    const angle = ((hash >>> (i * 3)) % 360) * (Math.PI / 180) + i * 1.3;
    const distance = r * (0.18 + ((hash >>> (i * 2)) % 30) / 100);
    const size = r * (0.13 + ((hash >>> (i * 4)) % 9) / 100);
    const colour = PALETTE[(hash >>> (i * 5)) % PALETTE.length];
    return `<circle cx="${(cx + Math.cos(angle) * distance).toFixed(1)}" cy="${(cy + Math.sin(angle) * distance).toFixed(1)}" r="${size.toFixed(1)}" fill="${colour}"/>`;
  });
  return (
    `<circle cx="${cx}" cy="${cy + r * 0.06}" r="${r}" fill="#000" opacity="0.18"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#F4EFE6"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${(r * 0.74).toFixed(1)}" fill="#FFFDF8"/>` +
    pieces.join('')
  );
}

/** Pictures that read as food: a dish is one plate, a restaurant's cover a table of plates, a logo its monogram. */
export function artSvg(kind: string, name: string): string {
  const hash = hashOf(name);
  const colour = PALETTE[hash % PALETTE.length];
  const open = (w: number, h: number) =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="100%" height="100%" fill="${colour}"/>`;
  if (kind === 'logo') {
    return `${open(400, 400)}<text x="50%" y="54%" font-family="sans-serif" font-size="140" font-weight="700" fill="#fff" text-anchor="middle" dominant-baseline="middle">${escapeXml(monogram(name))}</text></svg>`;
  }
  if (kind === 'cover') {
    const plates = [
      plate(170, 210, 130, hash),
      plate(430, 150, 105, hashOf(`${name}-2`)),
      plate(650, 250, 125, hashOf(`${name}-3`)),
    ];
    return `${open(800, 400)}${plates.join('')}</svg>`;
  }
  return `${open(400, 400)}${plate(200, 196, 150, hash)}</svg>`;
}
