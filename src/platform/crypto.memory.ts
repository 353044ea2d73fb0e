import { toHex } from '@/utils/hex';

import type { Crypto } from './crypto.types';

// The standard Web Crypto of the test runtime: the same answers as the native module.
const webCrypto = globalThis.crypto;

export const crypto: Crypto = {
  randomBytes: (count) => webCrypto.getRandomValues(new Uint8Array(count)),
  sha256Hex: async (text) =>
    toHex(new Uint8Array(await webCrypto.subtle.digest('SHA-256', new TextEncoder().encode(text)))),
};
