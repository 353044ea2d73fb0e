/** The app's place in the foreground. */
export interface AppLifecycle {
  /** Calls `callback` each time the app leaves the foreground: sent to the background, its page
   * hidden or closed. Returns the unsubscription. */
  onLeave(callback: () => void): () => void;
}
