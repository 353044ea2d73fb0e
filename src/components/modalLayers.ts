import { shieldAllBut } from './modalShield';

/**
 * The dialogs, panels and sheets on screen, in the order they opened: the last lies on top, and
 * assistive technology reaches only it. In the browser what lies under it (the screens, and any
 * modal it covers) is hidden from screen readers and from the keyboard until it closes; on the
 * phone each modal is a window of its own, which does that by itself.
 */
type Layer = { node: () => unknown };

const layers: Layer[] = [];

const changed = () => shieldAllBut(layers.at(-1)?.node() ?? null);

/** Puts a modal on top of the others; the returned call takes it away again. */
export const openLayer = (node: () => unknown): (() => void) => {
  const layer = { node };
  layers.push(layer);
  changed();
  return () => {
    const at = layers.indexOf(layer);
    if (at < 0) return;
    layers.splice(at, 1);
    changed();
  };
};

/** The number of modals open now. */
export const openLayerCount = () => layers.length;
