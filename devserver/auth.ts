import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import type { IncomingMessage } from 'node:http';

import { HttpError } from './http';

export interface TokenVerifier {
  /** The uid of a valid ID token; throws a 401 otherwise. */
  uidOf(req: IncomingMessage): Promise<string>;
  /** Deletes the account from the Auth emulator; one that is already gone is no failure. */
  deleteAccount(uid: string): Promise<void>;
  close(): Promise<void>;
}

/** The bearer token of the request, or a 401 when there is none. */
export function bearerToken(req: IncomingMessage): string {
  const header = req.headers.authorization;
  const match = header === undefined ? null : /^Bearer[ \t]+(\S+)[ \t]*$/i.exec(header);
  if (!match) throw new HttpError(401, 'missing bearer token');
  return match[1];
}

let appCount = 0;

/**
 * Checks ID tokens with firebase-admin. It talks to the Auth emulator named by
 * FIREBASE_AUTH_EMULATOR_HOST, so only a project id is needed, no credentials.
 */
export function createVerifier(projectId: string): TokenVerifier {
  let app: App | null = null;
  const auth = () => {
    // Each server gets its own app, so tests can start and stop several in one process.
    app ??= initializeApp({ projectId }, `devserver-${++appCount}`);
    return getAuth(app);
  };
  return {
    async uidOf(req) {
      const token = bearerToken(req);
      try {
        return (await auth().verifyIdToken(token)).uid;
      } catch (err) {
        const message = err instanceof Error ? err.message : String(err);
        // firebase-admin asks the emulator about the token's user; an emulator that cannot be
        // reached says nothing about the token.
        const code = (err as { code?: unknown }).code;
        if (typeof code === 'string' && code.startsWith('app/network')) {
          throw new HttpError(503, `Auth emulator unreachable: ${message}`);
        }
        throw new HttpError(401, `invalid ID token: ${message}`);
      }
    },
    async deleteAccount(uid) {
      try {
        await auth().deleteUser(uid);
      } catch (err) {
        const code = (err as { code?: unknown }).code;
        if (code === 'auth/user-not-found') return;
        const message = err instanceof Error ? err.message : String(err);
        throw new HttpError(503, `the account could not be deleted: ${message}`);
      }
    },
    async close() {
      if (app) await deleteApp(app);
      app = null;
    },
  };
}
