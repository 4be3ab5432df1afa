import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** WCAG 2.1 A and AA rules; only serious and critical findings fail a test. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** The parts of the page shell that full-page scans leave out: none, the shell is scanned too. */
export const SHELL: readonly string[] = [];

/** The test timeout of roads that end with a full-page scan, which is slow on a busy machine. */
export const FULL_PAGE_SCAN_TIMEOUT = 60_000;

/** Fails when axe-core finds a serious or critical WCAG 2.1 AA violation on the page. */
export async function expectNoSeriousA11yViolations(
  page: Page,
  exclude: readonly string[] = [],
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
 * The findings of the named axe-core rules alone, whatever their impact and tags (such as the
 * landmark rules, which are best practice, or target-size of WCAG 2.2), one line per rule.
 */
export async function violationsOf(page: Page, rules: string[]): Promise<string[]> {
  await settleAnimations(page);
  const { violations } = await new AxeBuilder({ page }).withRules(rules).analyze();
  return violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** Fails on any finding of the named axe-core rules ("aria-dialog-name" among them). */
export async function expectAxeRulesPass(page: Page, rules: string[]): Promise<void> {
  expect(await violationsOf(page, rules), `violations of ${rules.join(', ')}`).toEqual([]);
}
