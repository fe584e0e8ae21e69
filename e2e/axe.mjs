// axe-core in the page under test: a screen passes when no serious or critical rule is broken on it.
import { createRequire } from 'node:module';

const AXE_SOURCE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
const BLOCKING = ['serious', 'critical'];

// What one screen breaks, as lines a reader can act on: rule, impact, how many nodes, and the first few.
export async function axeViolations(page) {
  if (!(await page.evaluate(() => typeof window.axe === 'object'))) await page.addScriptTag({ path: AXE_SOURCE });
  const violations = await page.evaluate(async (blocking) => {
    const result = await window.axe.run(document, { resultTypes: ['violations'] });
    return result.violations
      .filter((violation) => blocking.includes(violation.impact))
      .map((violation) => ({
        id: violation.id,
        impact: violation.impact,
        nodes: violation.nodes.map((node) => ({ target: node.target.join(' '), html: node.html.slice(0, 160) })),
      }));
  }, BLOCKING);
  return violations;
}

// Collects every screen's violations so one run reports them all, then fails once at the end.
export function axeAudit(page) {
  const failures = [];
  return {
    async check(screen) {
      const violations = await axeViolations(page);
      for (const violation of violations) {
        const shown = violation.nodes
          .slice(0, 3)
          .map((node) => `\n      ${node.target}: ${node.html}`)
          .join('');
        failures.push(`${screen}: ${violation.id} (${violation.impact}, ${violation.nodes.length} nodes)${shown}`);
      }
    },
    finish() {
      if (failures.length) throw new Error(`accessibility violations:\n  ${failures.join('\n  ')}`);
    },
  };
}
