/**
 * Takes back a scroll the browser gave to the boxes around a screen: they clip and no one scrolls
 * them by hand, but bringing a control into view (a press, a focus) can still move them.
 */
export type UnscrollAround = (screen: unknown) => void;
