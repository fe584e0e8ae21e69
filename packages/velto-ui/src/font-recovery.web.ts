// In the browser the kit's faces are files fetched from the site. A face whose fetch failed (the connection dropped
// while the page loaded) stays failed for the page's life, so it is added again from the same file.
function unquoted(family: string): string {
  return family.replace(/^["']|["']$/g, '');
}

function fontFaceRules(): CSSFontFaceRule[] {
  const rules: CSSFontFaceRule[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    let list: CSSRuleList;
    try {
      list = sheet.cssRules;
    } catch {
      continue; // a sheet of another origin cannot be read
    }
    for (const rule of Array.from(list)) if (rule instanceof CSSFontFaceRule) rules.push(rule);
  }
  return rules;
}

export function reloadFailedVeltoFonts(families: readonly string[]): void {
  if (typeof document === 'undefined' || !document.fonts || typeof FontFace === 'undefined') return;
  const faces = Array.from(document.fonts as unknown as Iterable<FontFace>);
  for (const family of families) {
    const own = faces.filter((face) => unquoted(face.family) === family);
    if (!own.some((face) => face.status === 'error') || own.some((face) => face.status !== 'error')) continue;
    const rule = fontFaceRules().find((r) => unquoted(r.style.getPropertyValue('font-family')) === family);
    const src = rule?.style.getPropertyValue('src');
    if (!src) continue;
    const face = new FontFace(family, src);
    document.fonts.add(face);
    face.load().catch(() => undefined);
  }
}
