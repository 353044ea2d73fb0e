/** Opening an address outside the app (the browser, or the system's handler on a phone). */
export interface ExternalLinks {
  /**
   * Opens `url` outside the app when it is an http or https address. Never rejects: any other
   * address, and a failure to open, give false and are written to the console only.
   */
  open(url: string): Promise<boolean>;
}
