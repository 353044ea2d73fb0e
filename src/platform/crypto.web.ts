import { toHex } from '@/utils/hex';

import type { Crypto } from './crypto.types';

export type { Crypto } from './crypto.types';

// The standard Web Crypto: the same answers as the phone's native module.
export const crypto: Crypto = {
  randomBytes: (count) => globalThis.crypto.getRandomValues(new Uint8Array(count)),
  sha256Hex: async (text) =>
    toHex(
      new Uint8Array(
        await globalThis.crypto.subtle.digest('SHA-256', new TextEncoder().encode(text)),
      ),
    ),
};
