import { AxeBuilder } from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';

/** The rules of WCAG 2.1 at levels A and AA. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Texts whose colours the design gives, below 4.5:1 against their own background (on the states
 * `on` names, or on any). They are listed in the test's output with their figures, not failed;
 * any other pair fails.
 */
export const DESIGN_CONTRAST: { what: string; fg: string; bg: string; on?: RegExp }[] = [
  { what: 'the labels of the tabs not shown, on the tab bar', fg: '#525252', bg: '#a79e92' },
  {
    what: "a white-on-transparent variant of the developers' button gallery",
    fg: '#ffffff',
    bg: '#d7d1c6',
    on: /^\/dev\/buttons$/,
  },
];

type AxeNode = {
  target: unknown[];
  html: string;
  any: { data?: unknown }[];
};
type AxeResult = { id: string; impact?: string | null; nodes: AxeNode[] };

/** How many elements of a rule the output names. */
const SHOWN = 4;

export type AxeFinding = { rule: string; impact: string; nodes: string[] };

type ContrastData = { fgColor: string; bgColor: string; contrastRatio: number; fontSize: string };

const where = (node: AxeNode) =>
  `${node.target.map(String).join(' >> ')}  ${node.html.slice(0, 160)}`;

const contrastOf = (node: AxeNode): ContrastData | undefined =>
  node.any.map((check) => check.data as ContrastData | undefined).find((d) => d?.fgColor);

const describe = (results: AxeResult[]): AxeFinding[] =>
  results.map((r) => ({
    rule: r.id,
    impact: r.impact ?? '',
    nodes: r.nodes.map((node) => {
      const contrast = contrastOf(node);
      return contrast
        ? `${contrast.fgColor} on ${contrast.bgColor} ${contrast.contrastRatio}:1 (${contrast.fontSize})  ${where(node)}`
        : where(node);
    }),
  }));

/**
 * Runs axe on the page as it is now and returns the violations. The rules it could not decide
 * ("needs review", such as contrast over a picture) and the design's own low-contrast texts go
 * into the test's output.
 */
export const axeScan = async (page: Page, testInfo: TestInfo, state: string) => {
  const results = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const designed: AxeNode[] = [];
  const violations = results.violations
    .map((result) => {
      if (result.id !== 'color-contrast') return result;
      const nodes = result.nodes.filter((node) => {
        const contrast = contrastOf(node);
        const known = DESIGN_CONTRAST.some(
          (pair) =>
            pair.fg === contrast?.fgColor &&
            pair.bg === contrast?.bgColor &&
            (!pair.on || pair.on.test(state)),
        );
        if (known) designed.push(node);
        return !known;
      });
      return { ...result, nodes };
    })
    .filter((result) => result.nodes.length > 0);
  const report = [
    ...describe(results.incomplete).map((r) => ({ ...r, rule: `${r.rule}, needs review` })),
    ...(designed.length > 0
      ? describe([{ id: 'color-contrast, as designed', nodes: designed }])
      : []),
  ];
  if (report.length > 0) {
    const body = report.map((r) => {
      const shown = r.nodes.slice(0, SHOWN);
      if (r.nodes.length > SHOWN) shown.push(`and ${r.nodes.length - SHOWN} more`);
      return `${r.rule} (${r.nodes.length}):\n    ${shown.join('\n    ')}`;
    });
    console.log(`[axe] ${state}:\n  ${body.join('\n  ')}`);
    testInfo.annotations.push({
      type: 'axe',
      description: `${state}: ${report.map((r) => `${r.rule} (${r.nodes.length})`).join(', ')}`,
    });
  }
  return describe(violations);
};
