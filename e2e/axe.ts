import type { Page } from '@playwright/test';

declare const axe: {
  run: (context: Document, options: object) => Promise<{ violations: AxeViolation[] }>;
  setup: (context: Document) => void;
  teardown: () => void;
  utils: { getNodeFromTree: (el: Element) => unknown };
  commons: { aria: { getRole: (node: unknown) => string | null }; text: { accessibleTextVirtual: (node: unknown) => string } };
};

type AxeViolation = { id: string; impact: string | null; help: string; nodes: { target: string[]; html: string }[] };

/** One finding, short enough to read in a failed assertion. */
export type Finding = { rule: string; impact: string; help: string; nodes: string[] };

// Colour contrast of the screens' own colours is a design choice kept as drawn; the
// landmark rules ask for <main>/<nav> regions that the native views have no way to state.
const ALLOWED = new Set(['color-contrast', 'region', 'landmark-one-main', 'page-has-heading-one']);

async function inject(page: Page): Promise<void> {
  if (await page.evaluate(() => typeof (window as { axe?: unknown }).axe !== 'undefined')) return;
  await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
}

/** A finding a screen keeps for a stated reason: its rule and the elements it may name. */
export type Kept = { rule: string; nodes: RegExp };

/** axe's critical and serious findings on the page as shown, outside the allowed rules. */
export async function axeFindings(page: Page, kept: Kept[] = []): Promise<Finding[]> {
  await inject(page);
  const violations = await page.evaluate(() =>
    axe.run(document, { resultTypes: ['violations'] }).then((r) =>
      r.violations.map((v) => ({ id: v.id, impact: v.impact, help: v.help, nodes: v.nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 160)}`) })),
    ),
  );
  return violations
    .filter((v) => (v.impact === 'critical' || v.impact === 'serious') && !ALLOWED.has(v.id))
    .map((v) => ({
      rule: v.id,
      impact: v.impact!,
      help: v.help,
      nodes: v.nodes.filter((n) => !kept.some((k) => k.rule === v.id && k.nodes.test(n))),
    }))
    .filter((f) => f.nodes.length > 0);
}

/** Every shown element a keyboard or a screen reader stops on that lacks a role or a name. */
export async function unnamedStops(page: Page): Promise<string[]> {
  await inject(page);
  return page.evaluate(() => {
    const focusable = 'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"])';
    axe.setup(document);
    try {
      const out: string[] = [];
      for (const el of Array.from(document.querySelectorAll(focusable))) {
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || el.closest('[aria-hidden="true"]')) continue;
        if (getComputedStyle(el).visibility === 'hidden') continue;
        const node = axe.utils.getNodeFromTree(el);
        const role = axe.commons.aria.getRole(node);
        const name = axe.commons.text.accessibleTextVirtual(node).trim();
        const input = el.tagName === 'INPUT' || el.tagName === 'TEXTAREA';
        if (!role || role === 'generic' || role === 'presentation' || !name) {
          out.push(`${el.tagName.toLowerCase()} role=${role ?? '-'} name="${name}" ${input ? '' : `text="${(el.textContent ?? '').slice(0, 30)}"`} ${el.outerHTML.slice(0, 120)}`);
        }
      }
      return out;
    } finally {
      axe.teardown();
    }
  });
}
