/** The app's place in the foreground. */
export interface AppLifecycle {
  /** Calls `callback` each time the app leaves the foreground: sent to the background, its page
   * hidden or closed. Returns the unsubscription. */
  onLeave(callback: () => void): () => void;
  /** Calls `callback` each time the app comes back to the foreground. Returns the unsubscription. */
  onReturn(callback: () => void): () => void;
}
