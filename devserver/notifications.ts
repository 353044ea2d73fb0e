import { bearerToken, type TokenVerifier } from './auth';
import { HttpError, jsonBody, sendJson } from './http';
import { AUDIENCES_OF_ROLE, BODY_MAX, mayNotify, TITLE_MAX, type Audience } from './roles';
import type { Route } from './router';
import { notificationSchema, parseOr400 } from './schemas';
import type { DevState } from './state';

const length = (text: string) => [...text].length;

/** The registration tokens of an audience, each once. */
async function audienceTokens(
  state: DevState,
  verifier: TokenVerifier,
  uid: string,
  to: Audience,
): Promise<string[]> {
  const devicesOf = (u: string) => state.records.get(u)?.devicesIds ?? [];
  switch (to) {
    case 'me':
      return [...new Set(devicesOf(uid))];
    case 'dev': {
      // The team is every account that carries a role which may send.
      const team = new Set<string>();
      for (const role of Object.keys(AUDIENCES_OF_ROLE)) {
        for (const holder of await verifier.holdersOf(role)) team.add(holder);
      }
      return [...new Set([...team].flatMap(devicesOf))];
    }
    default:
      // No role may send to the other audiences yet; the role check refuses them first.
      throw new HttpError(403, `nobody may send to "${to}"`);
  }
}

/**
 * POST /notifications: only a sender whose account carries a role that may send to the asked
 * audience, with a title and a body within their lengths; the push goes to that audience's
 * devices alone. Every refusal is logged.
 */
export function createNotificationsRoute(state: DevState, verifier: TokenVerifier): Route {
  return async ({ req, res, body }) => {
    let uid: string | null = null;
    try {
      bearerToken(req);
      const sent = parseOr400(notificationSchema, jsonBody(body), 'notification');
      const sender = await verifier.senderOf(req);
      uid = sender.uid;
      if (!mayNotify(sender.role, sent.to)) {
        throw new HttpError(
          403,
          sender.role === null
            ? 'the sender has no role that may send notifications'
            : `the role "${sender.role}" may not send to "${sent.to}"`,
        );
      }
      if (sent.title.trim() === '' || sent.body.trim() === '') {
        throw new HttpError(400, 'a notification needs a title and a body');
      }
      if (length(sent.title) > TITLE_MAX || length(sent.body) > BODY_MAX) {
        throw new HttpError(
          400,
          `a title has at most ${TITLE_MAX} characters and a body at most ${BODY_MAX}`,
        );
      }
      const message = { notification: { title: sent.title, body: sent.body } };
      let delivered = 0;
      for (const token of await audienceTokens(state, verifier, uid, sent.to)) {
        delivered += state.pushTo(token, message);
      }
      state.notifications.push({
        time: Date.now(),
        uid,
        title: sent.title,
        body: sent.body,
        audience: sent.to,
        delivered,
      });
      sendJson(res, 200, { ok: true, delivered });
    } catch (err) {
      if (err instanceof HttpError) {
        state.refusedNotifications.push({
          time: Date.now(),
          status: err.status,
          reason: err.message,
          uid,
        });
        console.log(`devserver: POST /notifications refused (${err.status}): ${err.message}`);
      }
      throw err;
    }
  };
}
