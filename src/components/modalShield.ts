/** On the phone each modal is a window of its own, which screen readers keep to: nothing to do. */
export const shieldAllBut = (_top: unknown): void => {};
