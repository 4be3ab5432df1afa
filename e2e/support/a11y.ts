import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** WCAG 2.1 A and AA rules; only serious and critical findings fail a test. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** Fails when axe-core finds a serious or critical WCAG 2.1 AA violation on the page. */
export async function expectNoSeriousA11yViolations(
  page: Page,
  exclude: string[] = [],
): Promise<void> {
  await settleAnimations(page);
  let builder = new AxeBuilder({ page }).withTags(WCAG_TAGS);
  for (const selector of exclude) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  const serious = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(serious, 'serious accessibility violations').toEqual([]);
}

/** Waits out the running enter/leave animations, whose passing opacity would fail the contrast rule. */
async function settleAnimations(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => Number(a.effect?.getComputedTiming().endTime) !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

/**
 * Fails on any violation of the named axe-core rules, whatever their tags (best-practice rules
 * such as "aria-dialog-name" among them) and impact.
 */
export async function expectAxeRulesPass(page: Page, rules: string[]): Promise<void> {
  await settleAnimations(page);
  const { violations } = await new AxeBuilder({ page }).withRules(rules).analyze();
  const found = violations.map(
    (v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
  );
  expect(found, `violations of ${rules.join(', ')}`).toEqual([]);
}
