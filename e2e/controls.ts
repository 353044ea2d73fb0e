import type { Page } from '@playwright/test';

import { accessibilityTexts } from '../src/texts/accessibilityTexts';

export type ControlProblem = {
  control: string;
  problem: 'small' | 'unnamed' | 'named in another language';
  detail?: string;
};

/**
 * The controls on the screen now (`checked`, by test id or name), and what is wrong with them, judged as a finger and a screen reader
 * find them. A control counts when the middle of its box is on screen and takes a press there
 * (one under a dialog or off the page does not). Then:
 * - its box is at least 44 × 44, and the points of the 44 × 44 square around its middle reach
 *   it, as the element under the point (a touch area cut by its frame, or lying under another
 *   layer, fails); the points lie 2 px inside the square, as the browser rounds boxes to whole
 *   pixels; points off the screen, on the tab bar or on another control are not tried;
 * - it has a name: its own label, its placeholder or its text;
 * - a label given to it (the name of a control without words) is not the name of a control in
 *   the other language.
 */
export const controlProblems = (page: Page, language: 'fa' | 'en_GB') =>
  page.evaluate(
    ({ foreignNames }) => {
      const SIZE = 44;
      // The other language's names, each a pattern with its place for a value.
      const foreign = foreignNames.map(
        (name) =>
          new RegExp(
            `^${name.replace(/[.*+?^$()|[\]\\]/g, '\\$&').replace('{value}', '.*')}$`,
            'i',
          ),
      );
      const checked: string[] = [];
      const problems: {
        control: string;
        problem: 'small' | 'unnamed' | 'named in another language';
        detail?: string;
      }[] = [];
      const tabBar = document.querySelector('[role="tablist"]')?.getBoundingClientRect();
      const bottom = tabBar && tabBar.height > 0 ? tabBar.top : innerHeight;
      const SELECTOR =
        '[role="button"], [role="link"], [role="tab"], [role="slider"], [role="radio"], [role="switch"], button, a[href], input';
      const controls = document.querySelectorAll<HTMLElement>(SELECTOR);
      const reaches = (el: Element, x: number, y: number) => {
        const hit = document.elementFromPoint(x, y);
        return !!hit && (hit === el || el.contains(hit));
      };
      for (const el of controls) {
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        // A disabled control takes no press at all.
        if (
          el.getAttribute('aria-disabled') === 'true' ||
          getComputedStyle(el).pointerEvents === 'none'
        )
          continue;
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        if (x < 0 || x > innerWidth || y < 0 || y > bottom || !reaches(el, x, y)) continue;
        const name =
          el.getAttribute('aria-label') ??
          el.getAttribute('placeholder') ??
          (el.textContent ?? '').trim();
        const control =
          el.dataset.testid ??
          (name || `${el.tagName.toLowerCase()} at ${Math.round(x)},${Math.round(y)}`);
        checked.push(control);
        const half = SIZE / 2 - 2;
        const missed: string[] = [];
        for (const dx of [-half, 0, half]) {
          for (const dy of [-half, 0, half]) {
            const px = x + dx;
            const py = y + dy;
            if (px < 0 || px >= innerWidth || py < 0 || py >= bottom) continue;
            if (reaches(el, px, py)) continue;
            const hit = document.elementFromPoint(px, py) as HTMLElement | null;
            // Where another control's area lies over this one's, that one takes the press: each
            // is judged on its own.
            const other = hit?.closest(SELECTOR);
            if (other && other !== el && !other.contains(el)) continue;
            const over = hit?.closest<HTMLElement>('[data-testid]')?.dataset.testid ?? hit?.tagName;
            missed.push(`${Math.round(dx)},${Math.round(dy)} (${over ?? 'nothing'})`);
          }
        }
        if (missed.length > 0 || Math.round(box.width) < SIZE || Math.round(box.height) < SIZE) {
          problems.push({
            control,
            problem: 'small',
            detail: `${Math.round(box.width)} × ${Math.round(box.height)}; missed at ${missed.join(', ') || 'no point'}`,
          });
        }
        if (name === '') problems.push({ control, problem: 'unnamed' });
        const label = el.getAttribute('aria-label');
        if (label !== null && foreign.some((pattern) => pattern.test(label))) {
          problems.push({ control, problem: 'named in another language', detail: label });
        }
      }
      return { problems, checked };
    },
    { foreignNames: Object.values(accessibilityTexts[language === 'fa' ? 'en_GB' : 'fa']) },
  );
