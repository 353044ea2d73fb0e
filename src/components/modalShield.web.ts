// Marks what this module made inert, so it never undoes what someone else set.
const SHIELD = 'data-modal-shield';

/**
 * In the browser every modal is a layer of its own at the end of the page's body, beside the
 * app's root. Everything beside the top one (`top`, or a node inside it) is made inert and
 * hidden from assistive technology, so neither a screen reader nor the Tab key can leave the
 * dialog for the screen beneath; with no modal open, all comes back.
 */
export const shieldAllBut = (top: unknown): void => {
  if (typeof document === 'undefined') return;
  let keep: Element | null = top instanceof Element ? top : null;
  while (keep && keep.parentElement !== document.body) keep = keep.parentElement;
  for (const child of Array.from(document.body.children)) {
    const hide = top !== null && child !== keep && !(child instanceof HTMLScriptElement);
    if (hide && !child.hasAttribute(SHIELD)) {
      // Left alone when already hidden by someone else.
      if (child.hasAttribute('inert')) continue;
      child.setAttribute(SHIELD, '');
      child.setAttribute('inert', '');
      child.setAttribute('aria-hidden', 'true');
    } else if (!hide && child.hasAttribute(SHIELD)) {
      child.removeAttribute(SHIELD);
      child.removeAttribute('inert');
      child.removeAttribute('aria-hidden');
    }
  }
};
