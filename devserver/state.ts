import { randomBytes } from 'node:crypto';
import type { IncomingHttpHeaders, ServerResponse } from 'node:http';

import type { ProviderName, ProviderSetup, ProviderSignIn } from './providers';
import { RecordVersions } from './recordMerge';
import type { UserData } from './schemas';

export type PortName = 'backend' | 'site';

export interface LoggedRequest {
  time: number;
  port: PortName;
  method: string;
  /** Path with its query, as sent. */
  path: string;
  headers: IncomingHttpHeaders;
  body: unknown;
}

export interface AnalyticsEntry {
  time: number;
  kind: 'event' | 'screen';
  name: string;
  params: Record<string, unknown>;
}

export interface Fault {
  path: string;
  status?: number;
  delayMs?: number;
  /** Sends a file's body at this pace instead (the route still answers). */
  bytesPerSecond?: number;
  /** A file's body closes after this many bytes, fewer than announced. */
  cutAfterBytes?: number;
  /** A file's body stops after this many bytes, the connection held open. */
  stallAfterBytes?: number;
  /** A file's answer announces and sends only this many bytes. */
  sendBytes?: number;
  /** Applies only to requests without a Range header: downloads, not size probes. */
  wholeOnly?: boolean;
  /** Whether `body` was given (a given `null` is an answer too). */
  hasBody: boolean;
  body?: unknown;
  /** Requests it still applies to; undefined means no limit. */
  times?: number;
}

export interface ProgressReport {
  time: number;
  uid: string;
  nid: string;
  totalProgression: number;
}

export interface SentNotification {
  time: number;
  uid: string;
  title: string;
  body: string;
  audience: string;
  /** How many open app channels received it. */
  delivered: number;
}

/** A push request the backend refused. */
export interface RefusedNotification {
  time: number;
  status: number;
  reason: string;
  /** The sender, once the token named one. */
  uid: string | null;
}

export interface PushMessage {
  notification?: { title?: string; body?: string };
  data?: unknown;
}

// Long test runs download videos many times; the oldest entries go first.
const REQUEST_LOG_LIMIT = 10_000;

/** The site's catalogues: the sample one, and generated ones of a realistic size. */
export type CatalogueName = 'sample' | 'realistic' | 'large';

/** Everything the dev server remembers; all of it lives in memory only. */
export class DevState {
  requests: LoggedRequest[] = [];
  analytics: AnalyticsEntry[] = [];
  records = new Map<string, UserData>();
  /** The versions of each record the sync answered with, for merging a record sent from one. */
  readonly recordVersions = new RecordVersions();
  faults: Fault[] = [];
  progress: ProgressReport[] = [];
  notifications: SentNotification[] = [];
  refusedNotifications: RefusedNotification[] = [];
  mustUpdate: unknown = false;
  /** Which content the site's feeds serve. */
  catalogue: CatalogueName = 'sample';
  providerSetups = new Map<ProviderName, ProviderSetup>();
  providerSignIns: ProviderSignIn[] = [];
  readonly pushClients = new Set<ServerResponse>();
  /** Open push streams by the channel they named. */
  readonly pushChannels = new Map<string, Set<ServerResponse>>();
  /** Registration tokens and the channel each names; a channel holds one token at a time. */
  pushTokens = new Map<string, string>();

  /**
   * Forgets everything kept for `uid`: its record (with the push registrations it holds), its
   * reading reports, the notifications it sent and the versions its syncs answered with.
   */
  forgetUser(uid: string): void {
    this.records.delete(uid);
    this.recordVersions.forget(uid);
    this.progress = this.progress.filter((report) => report.uid !== uid);
    this.notifications = this.notifications.filter((sent) => sent.uid !== uid);
  }

  logRequest(entry: LoggedRequest): void {
    this.requests.push(entry);
    if (this.requests.length > REQUEST_LOG_LIMIT) this.requests.shift();
  }

  /** The first fault set for `path` (and a ranged request, if it is one), counted as used once. */
  takeFault(path: string, ranged = false): Fault | undefined {
    const index = this.faults.findIndex(
      (fault) => fault.path === path && !(fault.wholeOnly && ranged),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }

  /** Sends one `message` event to every open push stream; gives how many got it. */
  push(message: PushMessage): number {
    const frame = `event: message\ndata: ${JSON.stringify(message)}\n\n`;
    for (const client of this.pushClients) client.write(frame);
    return this.pushClients.size;
  }

  /** Sends one `message` event to the streams of the channel `token` names; 0 for no such token. */
  pushTo(token: string, message: PushMessage): number {
    const channel = this.pushTokens.get(token);
    return channel === undefined ? 0 : this.sendToChannel(channel, 'message', message);
  }

  /** The channel's token, issued at its first registration. */
  registerPushChannel(channel: string): string {
    for (const [token, named] of this.pushTokens) if (named === channel) return token;
    return this.issuePushToken(channel);
  }

  /** Replaces a token with a new one for the same channel and tells the channel; undefined if unknown. */
  rotatePushToken(token: string): string | undefined {
    const channel = this.pushTokens.get(token);
    if (channel === undefined) return undefined;
    this.pushTokens.delete(token);
    const next = this.issuePushToken(channel);
    this.sendToChannel(channel, 'token', { token: next });
    return next;
  }

  addPushClient(res: ServerResponse, channel: string | undefined): void {
    this.pushClients.add(res);
    if (channel === undefined) return;
    const clients = this.pushChannels.get(channel) ?? new Set<ServerResponse>();
    clients.add(res);
    this.pushChannels.set(channel, clients);
  }

  removePushClient(res: ServerResponse, channel: string | undefined): void {
    this.pushClients.delete(res);
    if (channel === undefined) return;
    const clients = this.pushChannels.get(channel);
    clients?.delete(res);
    if (clients?.size === 0) this.pushChannels.delete(channel);
  }

  private issuePushToken(channel: string): string {
    const token = `devpush-${randomBytes(12).toString('hex')}`;
    this.pushTokens.set(token, channel);
    return token;
  }

  private sendToChannel(channel: string, event: string, data: unknown): number {
    const clients = this.pushChannels.get(channel) ?? new Set<ServerResponse>();
    const frame = `event: ${event}\ndata: ${JSON.stringify(data)}\n\n`;
    for (const client of clients) client.write(frame);
    return clients.size;
  }

  reset(): void {
    this.requests = [];
    this.analytics = [];
    this.records.clear();
    this.recordVersions.clear();
    this.faults = [];
    this.progress = [];
    this.notifications = [];
    this.refusedNotifications = [];
    this.mustUpdate = false;
    this.catalogue = 'sample';
    this.providerSetups.clear();
    this.providerSignIns = [];
    this.pushTokens.clear();
  }
}
