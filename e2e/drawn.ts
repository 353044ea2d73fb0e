import { expect, type Page } from '@playwright/test';

/**
 * Notes, under `name`, when an element matching `selector` is first added to the page. It looks
 * at what was added, so a view that is drawn and replaced at once is seen too.
 */
export const watchDrawn = (page: Page, name: string, selector: string) =>
  page.addInitScript(
    ({ name, selector }) => {
      new MutationObserver((changes, observer) => {
        const added = changes.flatMap((c) => [...c.addedNodes]);
        const drawn = added.some(
          (node) =>
            node instanceof Element && (node.matches(selector) || node.querySelector(selector)),
        );
        if (!drawn) return;
        (window as unknown as Record<string, number>)[`drawn:${name}`] = Date.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    },
    { name, selector },
  );

/** When the watched view was first drawn (the page's clock), once it was. */
export const drawnAt = async (page: Page, name: string): Promise<number> => {
  const at = () =>
    page.evaluate((n) => (window as unknown as Record<string, number>)[`drawn:${n}`], name);
  await expect.poll(at, { timeout: 20_000 }).toBeGreaterThan(0);
  return at();
};
