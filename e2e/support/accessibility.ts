import path from 'node:path';

import type { Locator, Page } from '@playwright/test';
import type { ImpactValue, Result } from 'axe-core';

const AXE_SCRIPT = path.join(process.cwd(), 'node_modules/axe-core/axe.min.js');

/** The shop's own pages inside the web view are the shop's to answer for, not the app's. */
const SHOP_FRAME = '[data-testid="shop-webview"]';
const BLOCKING: readonly ImpactValue[] = ['serious', 'critical'];

export interface Finding {
  rule: string;
  impact: ImpactValue | undefined;
  help: string;
  targets: string[];
}

/**
 * Runs axe-core over the app's native screens as drawn now; the serious and critical findings.
 * `skippedRules` leaves out rules a screen is known to fail by design.
 */
export async function scanNativeScreens(page: Page, skippedRules: readonly string[] = []): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  const violations = await page.evaluate(
    async ({ exclude, skipped }) => {
      const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
      const rules = Object.fromEntries(skipped.map((rule) => [rule, { enabled: false }]));
      const results = await axe.run({ exclude: [exclude] }, { resultTypes: ['violations'], rules });
      return results.violations;
    },
    { exclude: SHOP_FRAME, skipped: [...skippedRules] },
  );
  return violations
    .filter((violation: Result) => violation.impact != null && BLOCKING.includes(violation.impact))
    .map((violation: Result) => ({
      rule: violation.id,
      impact: violation.impact ?? undefined,
      help: violation.help,
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }));
}

/**
 * Whether the elements, in document order (the order a screen reader reads them), run across the
 * screen the way the language reads: left to right in English, right to left in Arabic.
 */
export async function readsInDirection(elements: Locator, direction: 'ltr' | 'rtl'): Promise<boolean> {
  const centres = await elements.evaluateAll((nodes) =>
    nodes.map((node) => {
      const box = node.getBoundingClientRect();
      return box.left + box.width / 2;
    }),
  );
  if (centres.length < 2) return false;
  return centres.every(
    (x, index) => index === 0 || (direction === 'ltr' ? x > centres[index - 1] : x < centres[index - 1]),
  );
}
