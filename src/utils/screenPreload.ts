// What a screen needs before it can show (its code in the browser build, its engines), fetched
// ahead when another screen knows it will lead there shortly. The app registers each screen's
// preload; a screen that asks for one the app did not register starts nothing.
const preloads = new Map<string, () => void>();

export const setScreenPreload = (screen: string, load: () => void): void => {
  preloads.set(screen, load);
};

/** Starts fetching what `screen` needs; any failure shows again when the screen is shown. */
export const preloadScreen = (screen: string): void => {
  try {
    preloads.get(screen)?.();
  } catch {
    // Shown later, where it can be handled.
  }
};
