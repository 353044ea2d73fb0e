/** Writing an e-mail in the user's own mail program. */
export interface MailService {
  /**
   * Opens a new mail to `address` through a "mailto:" link. Never rejects: an address that is
   * not a plain e-mail address, and a failure to open, give false and are written to the console.
   */
  compose(address: string): Promise<boolean>;
}
