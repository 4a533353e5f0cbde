import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { pauseClockSoon } from './support';

export interface ScanOptions {
  /** Selectors of texts whose colours the specification fixes: their contrast is let pass. */
  fixedColours?: string[];
  /** The page's clock is paused: axe needs its timers, so the clock runs during the scan. */
  pausedClock?: boolean;
}

/**
 * Scans what the page shows with axe and fails on any serious or critical violation. A colour
 * contrast finding is let pass only on elements matching `fixedColours`.
 */
export async function expectNoSeriousViolations(page: Page, options: ScanOptions = {}): Promise<void> {
  const fixedColours = options.fixedColours ?? [];
  if (options.pausedClock) await page.clock.resume();
  const { violations } = await new AxeBuilder({ page }).analyze();
  if (options.pausedClock) await pauseClockSoon(page);
  const found: string[] = [];
  for (const v of violations) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    for (const node of v.nodes) {
      if (v.id === 'color-contrast' && fixedColours.length > 0) {
        const selector = node.target.join(' ');
        const excepted = await page.evaluate(
          ([sel, allowed]) => document.querySelector(sel)?.matches(allowed) ?? false,
          [selector, fixedColours.join(', ')] as const,
        );
        if (excepted) continue;
      }
      found.push(`${v.id} (${v.impact}): ${node.target.join(' ')}: ${node.failureSummary?.split('\n')[1]?.trim() ?? ''}`);
    }
  }
  expect(found, 'serious or critical accessibility violations').toEqual([]);
}
