// The axe check of a screen: WCAG A and AA (contrast, names of buttons and inputs) and the 2.2
// target size, less the few looks the app fixes on purpose, each listed once below with its reason.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** A look that axe refuses and the app keeps: the rule, where it holds, and why. */
interface KeptLook {
  rule: string;
  /** the refused element lies in (or is) an element this selector matches */
  within: string;
  reason: string;
}

/** Every kept look, in one place. */
export const KEPT_LOOKS: readonly KeptLook[] = [
  {
    rule: 'color-contrast',
    within: '[data-testid^="tab-"]',
    reason:
      'the bottom tabs of every role home draw the label of a tab that is not chosen in the ' +
      'fixed grey #828282 (3.9:1 on white); the chosen tab is green #318616',
  },
  {
    rule: 'color-contrast',
    within: '[data-testid="timer-digits"]',
    reason:
      "the picking countdown's look is fixed: white digits on gold #D1AC4D boxes and gold " +
      'captions of size 10 on white',
  },
  {
    rule: 'color-contrast',
    within: '[data-testid="error-popup"]',
    reason:
      "the error banner's look is fixed: its message and Retry in white, size 12, on the red " +
      '#eb5c5c row',
  },
  {
    rule: 'color-contrast',
    within: '[data-testid="order-header-badge"]',
    reason:
      "the packing header's badge is fixed: white on green #0E8A58 for the drop zone (4.4:1), " +
      'white on orange #FF6C16 for a hand-over to the partner',
  },
  {
    rule: 'color-contrast',
    within: '[data-testid="pick-button"]',
    reason:
      "the pick screen's button tells the next step by its colour, with a white title: the pick " +
      'itself is green #459220 (3.9:1), the photo red, the printed codes black',
  },
];

export interface Refusal {
  rule: string;
  help: string;
  target: string;
  html: string;
  summary: string;
}

/** The refusals axe finds on the page now, less the kept looks. */
export async function axeRefusals(page: Page): Promise<Refusal[]> {
  // target-size is off in axe unless asked for by name
  const results = await new AxeBuilder({ page })
    .options({
      runOnly: { type: 'tag', values: TAGS },
      rules: { 'target-size': { enabled: true } },
    })
    .analyze();
  const refusals: Refusal[] = [];
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      const target = node.target.map(String).join(' ');
      const kept = KEPT_LOOKS.filter((look) => look.rule === violation.id);
      if (kept.length > 0 && (await keptHere(page, target, kept))) continue;
      refusals.push({
        rule: violation.id,
        help: violation.help,
        target,
        html: node.html,
        summary: node.failureSummary ?? '',
      });
    }
  }
  return refusals;
}

async function keptHere(page: Page, target: string, kept: readonly KeptLook[]) {
  const selectors = kept.map((look) => look.within);
  return page
    .locator(target)
    .first()
    .evaluate((el, within) => within.some((s) => el.closest(s) !== null), selectors)
    .catch(() => false);
}

/**
 * Fails the test when axe refuses anything on the page as it shows now. On a failure the screen's
 * picture is attached to the report, under the given name.
 */
export async function expectAccessible(page: Page, name = 'screen'): Promise<void> {
  const refusals = await axeRefusals(page);
  if (refusals.length > 0) {
    await test.info().attach(`${name}.png`, {
      body: await page.screenshot(),
      contentType: 'image/png',
    });
    await test.info().attach(`${name}-axe.json`, {
      body: JSON.stringify(refusals, null, 2),
      contentType: 'application/json',
    });
  }
  const lines = refusals.map(
    (r) =>
      `${r.rule}: ${r.html.slice(0, 160)} -- ${r.summary.split('\n').slice(1).join(' ').trim()}`,
  );
  expect(lines, `axe on ${name}`).toEqual([]);
}
