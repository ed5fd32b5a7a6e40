import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Page } from '@playwright/test';

// axe-core's own browser build, injected into the page under test.
const AXE_SOURCE = readFileSync(
  join(resolve(__dirname, '..'), 'node_modules', 'axe-core', 'axe.min.js'),
  'utf8',
);

/**
 * Text and background colours the app's palette sets (the brand blue with white above all) whose
 * contrast falls short at the sizes the design uses. They are listed in the notes and left as
 * they are; a contrast finding of any other pair fails.
 */
export const PALETTE_PAIRS: ReadonlySet<string> = new Set([
  '#ffffff on #047fff',
  '#047fff on #ffffff',
  '#047fff on #e6f2ff',
  '#047fff on #f4f5f7',
  '#f7e43b on #047fff',
  '#023973 on #047fff',
  '#ffffff on #e94c42',
  '#ffffff on #25d366',
  '#f7423d on #ffffff',
  '#9ca3af on #ffffff',
  '#16a34a on #ffffff',
  '#c4442b on #ffece8',
  '#c2410c on #ffe7d6',
  '#b1a31c on #e7e6dc',
  '#6c6c7d on #eaeaec',
  '#6b7280 on #f4f5f7',
  '#13804f on #e3f8ee',
  '#27ae60 on #ffffff',
  '#ffffff on #3699ff',
  '#ab9b07 on #fefdf0',
  // Pay-later: the platinum level's chip and " de ", and the red and green order badges.
  '#ffffff on #a7a7a7',
  '#6b7280 on #d2d6dc',
  '#e94c42 on #fdedec',
  '#27ae60 on #e9f7ef',
]);

export interface AxeFinding {
  id: string;
  impact: string;
  help: string;
  targets: string[];
}

interface AxeNode {
  html: string;
  /** For a contrast finding: "#fg on #bg", the ratio and the text size measured. */
  pair?: string;
  measure?: string;
}

/** The critical and serious findings of axe-core on the page as it is now. */
export async function blockingFindings(page: Page): Promise<AxeFinding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  const violations = await page.evaluate(async () => {
    type Result = {
      violations: {
        id: string;
        impact?: string;
        help: string;
        nodes: { html: string; any: { data?: Record<string, unknown> | null }[] }[];
      }[];
    };
    const axe = (window as unknown as { axe: { run(context: Document, options: object): Promise<Result> } })
      .axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations
      .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
      .map((violation) => ({
        id: violation.id,
        impact: violation.impact ?? '',
        help: violation.help,
        nodes: violation.nodes.map((node) => {
          const data = node.any.find((check) => check.data?.contrastRatio)?.data;
          return {
            // The element's own markup says more than the generated class names of its selector.
            html: node.html.slice(0, 160),
            pair: data ? `${String(data.fgColor)} on ${String(data.bgColor)}` : undefined,
            measure: data
              ? `${String(data.contrastRatio)}:1, ${String(data.fontSize)} ${String(data.fontWeight)}`
              : undefined,
          } satisfies AxeNode;
        }),
      }));
  });
  return violations
    .map((violation) => ({
      id: violation.id,
      impact: violation.impact,
      help: violation.help,
      targets: violation.nodes
        .filter((node) => !(violation.id === 'color-contrast' && node.pair && PALETTE_PAIRS.has(node.pair)))
        .map((node) => (node.pair ? `${node.html} [${node.pair}, ${node.measure}]` : node.html)),
    }))
    .filter((finding) => finding.targets.length > 0);
}

/** One line per rule, with the first few elements it names. */
export function describeFindings(findings: AxeFinding[]): string {
  return findings
    .map(
      (finding) =>
        `${finding.impact} ${finding.id} (${finding.targets.length}): ${finding.help}\n    ${finding.targets
          .slice(0, 8)
          .join('\n    ')}`,
    )
    .join('\n');
}

/** Fails with every critical and serious finding, each rule with the elements it names. */
export async function expectNoBlockingFindings(page: Page, screen: string): Promise<void> {
  const findings = await blockingFindings(page);
  if (findings.length > 0) {
    throw new Error(
      `axe on ${screen}: ${findings.length} critical or serious rules\n${describeFindings(findings)}`,
    );
  }
}
