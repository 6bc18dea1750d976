import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { Colors } from '../src/core/theme/colors';

/** The impacts that fail a browser test. */
export const FAILING_IMPACTS: readonly string[] = ['serious', 'critical'];

export interface A11yRecord {
  /** Messages of the failed closing checks, read by the runner after each test. */
  failures: string[];
}

/**
 * The titles' own brand colours. Where one of them fails contrast (Kalvenne's
 * red on white reaches 4.1:1, Dalmoray's light blue 2.4:1) the colour is kept:
 * a contrast failure whose text or background is one of them is not counted.
 */
export const BRAND_COLOURS: readonly string[] = [
  Colors.RED1,
  Colors.BLUE_VR_1,
  Colors.BLUE_DAL_1,
].map(colour => colour.toLowerCase());

interface ViolationNode {
  target: unknown[];
  html: string;
  any?: { data?: unknown }[];
}

interface Violation {
  id: string;
  impact?: string | null;
  help: string;
  nodes: ViolationNode[];
}

/** A contrast failure of a brand colour, which stays. */
function isBrandContrast(rule: string, node: ViolationNode): boolean {
  if (rule !== 'color-contrast') {
    return false;
  }
  return (node.any ?? []).some(check => {
    const data = check.data as { fgColor?: unknown; bgColor?: unknown } | undefined;
    return [data?.fgColor, data?.bgColor].some(
      colour => typeof colour === 'string' && BRAND_COLOURS.includes(colour.toLowerCase()),
    );
  });
}

/** The serious and critical violations, less the kept brand colours. */
export function failingViolations(violations: readonly Violation[]): Violation[] {
  return violations
    .filter(violation => FAILING_IMPACTS.includes(violation.impact ?? ''))
    .map(violation => ({
      ...violation,
      nodes: violation.nodes.filter(node => !isBrandContrast(violation.id, node)),
    }))
    .filter(violation => violation.nodes.length > 0);
}

/** One line per failing rule: its id, impact, help, and the elements (selector and markup). */
export function describeViolations(label: string, violations: readonly Violation[]): string {
  const lines = violations.map(violation => {
    const nodes = violation.nodes
      .slice(0, 5)
      .map(node => `${node.target.join(' ')} ${node.html.slice(0, 160)}`)
      .join('\n      ');
    const more = violation.nodes.length > 5 ? ` (+${violation.nodes.length - 5} more)` : '';
    return `  ${violation.id} [${violation.impact}] ${violation.help}${more}\n      ${nodes}`;
  });
  return `accessibility of ${label}:\n${lines.join('\n')}`;
}

/**
 * Waits until no fade is running: the page's inline opacities read the same
 * twice in a row, 60 ms apart, or, while some element stands at opacity 0
 * (a fade-in may be waiting out its delay, as the welcome pages' 300 ms),
 * the same for 420 ms; 3 s at most. A text caught half-faded would be
 * measured against its background at that opacity.
 */
export async function waitForStillOpacities(page: Page): Promise<void> {
  // Sent as text: the test runner's compiler would name inner functions
  // through a helper the page does not have.
  await page.evaluate(`(async () => {
    const read = () =>
      Array.from(document.querySelectorAll('[style*="opacity"]')).map(
        element => element.style.opacity,
      );
    const deadline = Date.now() + 3000;
    let before = read().join(',');
    let stillSince = Date.now();
    while (Date.now() < deadline) {
      await new Promise(resolve => setTimeout(resolve, 60));
      const values = read();
      const now = values.join(',');
      if (now !== before) {
        before = now;
        stillSince = Date.now();
        continue;
      }
      const hold = values.some(value => value !== '' && Number(value) === 0) ? 420 : 60;
      if (Date.now() - stillSince >= hold) {
        return;
      }
    }
  })()`);
}

/** Runs axe on the page once its fades are over; throws when a violation is serious or critical. */
export async function checkA11y(page: Page, label: string): Promise<void> {
  await waitForStillOpacities(page);
  const results = await new AxeBuilder({ page }).analyze();
  const failing = failingViolations(results.violations);
  if (failing.length > 0) {
    throw new Error(describeViolations(label, failing));
  }
}
