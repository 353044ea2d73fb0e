import { crypto } from '@/platform/crypto';
import { toHex } from '@/utils/hex';

const NONCE_BYTES = 32;

/**
 * A fresh random nonce and its SHA-256: Apple gets the hash, the identity service the raw
 * nonce, and checks one against the other.
 */
export const makeAppleNonce = async (): Promise<{ raw: string; hashed: string }> => {
  const raw = toHex(crypto.randomBytes(NONCE_BYTES));
  return { raw, hashed: await crypto.sha256Hex(raw) };
};
