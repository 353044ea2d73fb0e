import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import type { IncomingMessage } from 'node:http';

import { HttpError } from './http';
import { roleOf } from './roles';

export interface Sender {
  uid: string;
  /** The role the account carries now (its custom claim), or null. */
  role: string | null;
}

export interface TokenVerifier {
  /** The uid of a valid ID token; throws a 401 otherwise. */
  uidOf(req: IncomingMessage): Promise<string>;
  /** Deletes the account from the Auth emulator; one that is already gone is no failure. */
  deleteAccount(uid: string): Promise<void>;
  /** The token's user with the role the account carries now, read from the account itself. */
  senderOf(req: IncomingMessage): Promise<Sender>;
  /** The uids of every account that carries `role`. */
  holdersOf(role: string): Promise<string[]>;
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
 * firebase-admin asks the emulator about the token's user; an emulator that cannot be reached
 * says nothing about the token (503), any other failure is `status`.
 */
function unreachableOr(err: unknown, status: number, what: string): HttpError {
  const message = err instanceof Error ? err.message : String(err);
  const code = (err as { code?: unknown }).code;
  if (typeof code === 'string' && code.startsWith('app/network')) {
    return new HttpError(503, `Auth emulator unreachable: ${message}`);
  }
  return new HttpError(status, `${what}: ${message}`);
}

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
  const uidOf = async (req: IncomingMessage) => {
    const token = bearerToken(req);
    try {
      return (await auth().verifyIdToken(token)).uid;
    } catch (err) {
      throw unreachableOr(err, 401, 'invalid ID token');
    }
  };
  return {
    uidOf,
    async senderOf(req) {
      const uid = await uidOf(req);
      // From the account rather than the token: a role taken away counts at once, and a token
      // issued before the role was given does not lack it.
      try {
        return { uid, role: roleOf((await auth().getUser(uid)).customClaims) };
      } catch (err) {
        throw unreachableOr(err, 401, 'no such account');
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
    async holdersOf(role) {
      const uids: string[] = [];
      let pageToken: string | undefined;
      try {
        do {
          const page = await auth().listUsers(1000, pageToken);
          for (const user of page.users)
            if (roleOf(user.customClaims) === role) uids.push(user.uid);
          pageToken = page.pageToken;
        } while (pageToken);
      } catch (err) {
        throw unreachableOr(err, 500, 'accounts cannot be listed');
      }
      return uids;
    },
    async close() {
      if (app) await deleteApp(app);
      app = null;
    },
  };
}
