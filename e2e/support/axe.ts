import axe from 'axe-core';
import type { Page } from 'playwright-core';

export type AxeFinding = {
  /** The screen of the road the page was on. */
  screen: string;
  rule: string;
  impact: string;
  /** The nearest test id at or above the element, else axe's selector. */
  where: string;
  /** Contrast findings only: the colours and ratio axe measured. */
  colours?: string;
  /** Name findings only: the name and the shown label. */
  detail?: string;
};

/** A text colour on a background that the app's palette prescribes, and why it stays. */
export type ContrastAllowance = { fg: string; bg: string; role: string };

const BLOCKING_IMPACTS: readonly string[] = ['serious', 'critical'];
const ALL_IMPACTS: readonly string[] = ['minor', 'moderate', 'serious', 'critical'];

/** The rules of WCAG 2.2 at levels A and AA, by axe's tags. */
export const WCAG_22_AA_TAGS: readonly string[] = [
  'wcag2a',
  'wcag2aa',
  'wcag21a',
  'wcag21aa',
  'wcag22a',
  'wcag22aa',
];

/**
 * Which rules count: axe's default set (WCAG and its best practices) with its serious and critical
 * findings, or the rules of WCAG 2.2 AA alone, where every finding is a failure whatever its impact.
 */
export type AxeRuleSet = 'blocking' | 'wcag22aa';

type PageFinding = Omit<AxeFinding, 'screen'> & { fg?: string; bg?: string };

// Plain text, so the test's compiler leaves it alone: the page has none of its helpers.
//
// react-native-web draws every Text as a block of its own with no blank between neighbours, and
// axe glues the texts of a control into one run before it looks for them in the control's name:
// "Sprache" beside "Deutsch" reads "SpracheDeutsch". A label-in-name finding therefore counts
// only when the name also misses the shown texts taken one by one, in order, with the same word
// rules as axe's.
const inPageRun = (ruleSet: AxeRuleSet) => `(async () => {
  const impacts = ${JSON.stringify(ruleSet === 'wcag22aa' ? ALL_IMPACTS : BLOCKING_IMPACTS)};
  const runOnly = ${JSON.stringify(
    ruleSet === 'wcag22aa' ? { type: 'tag', values: WCAG_22_AA_TAGS } : null,
  )};
  const words = (text) => {
    let rest = text.normalize('NFKD');
    for (let before = ''; before !== rest; ) {
      before = rest;
      rest = rest.replace(/\\([^()]*\\)/g, '');
    }
    return rest.toLowerCase().split(/[^\\p{L}\\p{N}]+/u).filter(Boolean);
  };
  const shownTexts = (element) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const texts = [];
    while (walker.nextNode()) {
      const parent = walker.currentNode.parentElement;
      if (parent && parent.checkVisibility()) texts.push(walker.currentNode.nodeValue);
    }
    return texts.join(' ');
  };
  const holdsShownTexts = (element) => {
    // The app names its controls by aria-label; a control without one is named by its texts.
    const name = words(element.getAttribute('aria-label') ?? shownTexts(element));
    const shown = words(shownTexts(element));
    for (let start = 0; start + shown.length <= name.length; start += 1) {
      if (shown.every((word, index) => name[start + index] === word)) return true;
    }
    return false;
  };
  // WCAG 2.5.3 asks for the shown label inside the name; speech input works best, and the
  // label-in-name rule of the check, when the name begins with it.
  const beginsWithShownTexts = (element) => {
    const name = words(element.getAttribute('aria-label') ?? '');
    const shown = words(shownTexts(element));
    return shown.every((word, index) => name[index] === word);
  };
  const namedControls = runOnly
    ? Array.from(
        document.querySelectorAll(
          '[role=button][aria-label], [role=checkbox][aria-label], [role=radio][aria-label], ' +
            '[role=link][aria-label], [role=tab][aria-label], button[aria-label], a[aria-label]',
        ),
      ).filter((element) => element.checkVisibility() && !element.closest('[aria-hidden=true]'))
    : [];
  const nameFindings = namedControls
    .filter((element) => !beginsWithShownTexts(element))
    .map((element) => {
      const owner = element.closest('[data-testid]');
      return {
        rule: 'name-begins-with-label',
        impact: 'serious',
        where: owner ? owner.getAttribute('data-testid') : element.tagName,
        detail: '"' + element.getAttribute('aria-label') + '" shows "' + shownTexts(element) + '"',
      };
    });
  const options = { resultTypes: ['violations'], elementRef: true };
  if (runOnly) options.runOnly = runOnly;
  const results = await window.axe.run(document, options);
  const out = [...nameFindings];
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      const impact = node.impact || violation.impact || '';
      if (!impacts.includes(impact)) continue;
      if (violation.id === 'label-content-name-mismatch' && holdsShownTexts(node.element)) continue;
      const owner = node.element && node.element.closest('[data-testid]');
      const check = node.any.find((entry) => entry.id === 'color-contrast');
      const contrast = check ? check.data : null;
      const finding = {
        rule: violation.id,
        impact,
        where: owner ? owner.getAttribute('data-testid') : node.target.join(' '),
      };
      if (contrast && contrast.fgColor) {
        finding.fg = contrast.fgColor;
        finding.bg = contrast.bgColor;
        const text = (node.element.textContent || '').trim().slice(0, 30);
        finding.colours =
          contrast.fgColor + ' on ' + contrast.bgColor + ' (' + contrast.contrastRatio + ':1, ' +
          contrast.fontSize + ' ' + contrast.fontWeight + ') "' + text + '"';
      }
      out.push(finding);
    }
  }
  return out;
})()`;

/**
 * Runs axe-core on the whole page and returns the violations that count in the rule set, one per
 * element. Contrast findings whose colour pair is allowed are left out.
 */
export async function findBlockingViolations(
  page: Page,
  screen: string,
  allowances: readonly ContrastAllowance[] = [],
  ruleSet: AxeRuleSet = 'blocking',
): Promise<AxeFinding[]> {
  const hasAxe = await page.evaluate(() => 'axe' in window);
  // Evaluated rather than added as a script tag, which the page's policy refuses.
  if (!hasAxe) await page.evaluate(axe.source);
  const found = (await page.evaluate(inPageRun(ruleSet))) as PageFinding[];
  return found
    .filter(
      (finding) =>
        finding.rule !== 'color-contrast' ||
        !allowances.some((allowed) => allowed.fg === finding.fg && allowed.bg === finding.bg),
    )
    .map(({ fg: _fg, bg: _bg, ...finding }) => ({ screen, ...finding }));
}
