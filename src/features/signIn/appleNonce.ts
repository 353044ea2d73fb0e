import * as Crypto from 'expo-crypto';

const NONCE_BYTES = 32;

const hex = (bytes: Uint8Array) =>
  Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

/**
 * A fresh random nonce and its SHA-256: Apple gets the hash, the identity service the raw
 * nonce, and checks one against the other.
 */
export const makeAppleNonce = async (): Promise<{ raw: string; hashed: string }> => {
  const raw = hex(Crypto.getRandomBytes(NONCE_BYTES));
  const hashed = await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, raw);
  return { raw, hashed };
};
