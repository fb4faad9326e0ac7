import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { expect, type Page } from '@playwright/test';

const axeSource = readFileSync(createRequire(__filename).resolve('axe-core/axe.min.js'), 'utf8');

/** A finding a check lets through: a rule on the elements whose selector holds `target`. */
export interface AllowedFinding {
  id: string;
  target: string;
}

export interface AxeFinding {
  id: string;
  impact: string;
  help: string;
  targets: string[];
}

/**
 * Runs axe-core in the page as it stands and returns its serious and critical findings. The script
 * goes in through the debugging protocol, which the page's Content-Security-Policy does not govern.
 */
export async function seriousAccessibilityFindings(page: Page): Promise<AxeFinding[]> {
  await page.evaluate(axeSource);
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: Document, options: object) => Promise<AxeResults> } }).axe;
    const results = await axe.run(document, { resultTypes: ['violations'] });
    return results.violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) => ({
        id: violation.id,
        impact: violation.impact ?? '',
        help: violation.help,
        targets: violation.nodes.map((node) => node.target.join(' ')),
      }));

    interface AxeResults {
      violations: { id: string; impact?: string; help: string; nodes: { target: string[] }[] }[];
    }
  });
}

/** Each screen's serious and critical findings, checked together at the end of the walk. */
export function findingsLog(page: Page) {
  const found: Record<string, AxeFinding[]> = {};
  return {
    check: async (screen: string, allowed: AllowedFinding[] = []) => {
      const findings = await seriousAccessibilityFindings(page);
      found[screen] = findings
        .map((finding) => ({
          ...finding,
          targets: finding.targets.filter((target) => !allowed.some((allow) => allow.id === finding.id && target.includes(allow.target))),
        }))
        .filter((finding) => finding.targets.length > 0);
    },
    expectNone: () => expect(found).toEqual(Object.fromEntries(Object.keys(found).map((screen) => [screen, []]))),
  };
}
