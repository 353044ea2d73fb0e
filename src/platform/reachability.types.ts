/** Network reachability: whether the platform reports the device connected. */
export interface Reachability {
  /**
   * True only once the platform has reported a connection; a state not yet reported (or reported
   * as unknown) counts as not connected.
   */
  isConnected(): boolean;
  /** Calls `listener` with the connection state whenever it changes; gives the unsubscriber. */
  subscribe(listener: (connected: boolean) => void): () => void;
}
