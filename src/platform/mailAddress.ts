// One address and nothing else: no second recipient, header or body can ride along (no "?",
// "&", "%", "#", "," or blank).
const PLAIN_ADDRESS =
  /^[A-Za-z0-9.!$'*+/=^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)+$/;

/** Whether `address` is one plain e-mail address. */
export const isPlainMailAddress = (address: unknown): address is string =>
  typeof address === 'string' && PLAIN_ADDRESS.test(address);

/** The checks around the platform's opener of a "mailto:" link; the opener may throw or reject. */
export const createMail = (opener: (url: string) => Promise<unknown> | void) => ({
  async compose(address: string): Promise<boolean> {
    if (!isPlainMailAddress(address)) {
      console.log('mail: not an e-mail address, not opened:', String(address).slice(0, 80));
      return false;
    }
    try {
      await opener(`mailto:${address}`);
      return true;
    } catch (e) {
      console.log('mail: could not open a mail to', address, e);
      return false;
    }
  },
});
