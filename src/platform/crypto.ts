/*
 * Passes random byte and SHA-256 requests on to expo-crypto, asking for hex so the digest arrives
 * as text.
 */
import * as ExpoCrypto from 'expo-crypto';

import type { Crypto } from './crypto.types';

export type { Crypto } from './crypto.types';

export const crypto: Crypto = {
  randomBytes: (count) => ExpoCrypto.getRandomBytes(count),
  sha256Hex: (text) =>
    ExpoCrypto.digestStringAsync(ExpoCrypto.CryptoDigestAlgorithm.SHA256, text, {
      encoding: ExpoCrypto.CryptoEncoding.HEX,
    }),
};
