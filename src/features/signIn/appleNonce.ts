import { crypto } from '@/platform/crypto';

const NONCE_BYTES = 32;

const hex = (bytes: Uint8Array) =>
  Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

/**
 * A fresh random nonce and its SHA-256: Apple gets the hash, the identity service the raw
 * nonce, and checks one against the other.
 */
export const makeAppleNonce = async (): Promise<{ raw: string; hashed: string }> => {
  const raw = hex(crypto.randomBytes(NONCE_BYTES));
  return { raw, hashed: await crypto.sha256Hex(raw) };
};
