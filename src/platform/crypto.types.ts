/** Random bytes and digests for sign-in nonces. */
export interface Crypto {
  /** `count` bytes from the system's secure random source. */
  randomBytes(count: number): Uint8Array;
  /** The SHA-256 of `text` (as UTF-8), in lower-case hex. */
  sha256Hex(text: string): Promise<string>;
}
