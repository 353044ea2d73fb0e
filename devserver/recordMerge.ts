import { isDeepStrictEqual } from 'node:util';

import { HttpError } from './http';
import type { UserData } from './schemas';

/**
 * What a careful backend keeps of a record sent from the version it holds (or from an app that
 * names no base): one stamped 0 (sent right after a sign-in over another record) never replaces
 * a kept one; otherwise the newer `lastUpdated` wins, and a tie keeps what is there.
 */
export function keptRecord(kept: UserData | undefined, sent: UserData): UserData {
  if (kept === undefined) return sent;
  if (sent.lastUpdated === 0) return kept;
  return sent.lastUpdated > kept.lastUpdated ? sent : kept;
}

type Entry = Record<string, unknown>;
type Field = Record<string, unknown>;

interface ListRule {
  /** What makes two entries the same entry. */
  key(entry: unknown): string;
  /** Which of two entries with the same key stays; the kept one unless this says otherwise. */
  pick?(kept: unknown, sent: unknown): unknown;
}

const member = (entry: unknown, name: string) =>
  typeof entry === 'object' && entry !== null ? (entry as Entry)[name] : undefined;
const text = (value: unknown) => JSON.stringify(value) ?? 'undefined';

// A week can be finished more than once, each finish its own entry; it is started only once,
// at the first start, so the earlier of two starts stays.
const LISTS: Record<string, Record<string, ListRule>> = {
  '': { devicesIds: { key: text } },
  booksData: { myBooks: { key: (b) => text(member(b, 'id')) } },
  felloshipData: {
    completedWeeks: { key: (w) => text([member(w, 'id'), member(w, 'finishedDate')]) },
    startedWeeks: {
      key: (w) => text(member(w, 'id')),
      pick: (kept, sent) =>
        Number(member(sent, 'startedDate')) < Number(member(kept, 'startedDate')) ? sent : kept,
    },
  },
};
const NESTED = new Set(['booksData', 'felloshipData']);
// The record's marks are set by the merge itself.
const MARKS = new Set(['lastUpdated', 'synced']);

const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const asField = (value: unknown): Field =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Field) : {};

/**
 * What either side added since the base stays, and what either side removed since the base
 * stays removed. The kept side's order comes first, then what only the sent side holds.
 */
function mergeList(rule: ListRule, base: unknown, kept: unknown, sent: unknown): unknown[] {
  const keys = (list: unknown[]) => new Set(list.map(rule.key));
  const inBase = keys(asList(base));
  const inKept = keys(asList(kept));
  const inSent = keys(asList(sent));
  const stays = (key: string) => (inKept.has(key) && inSent.has(key)) || !inBase.has(key);
  const sentByKey = new Map(asList(sent).map((entry) => [rule.key(entry), entry]));
  const out: unknown[] = [];
  for (const entry of asList(kept)) {
    const key = rule.key(entry);
    if (!stays(key)) continue;
    const other = sentByKey.get(key);
    out.push(other !== undefined && rule.pick ? rule.pick(entry, other) : entry);
  }
  for (const entry of asList(sent)) {
    const key = rule.key(entry);
    if (!inKept.has(key) && stays(key)) out.push(entry);
  }
  return out;
}

/** Field by field: the side that changed a field since the base wins; if both did, `later`. */
function mergeFields(
  path: string,
  base: Field | undefined,
  kept: Field,
  sent: Field,
  later: 'kept' | 'sent',
): Field {
  const out: Field = {};
  const names = new Set([...Object.keys(kept), ...Object.keys(sent), ...Object.keys(base ?? {})]);
  const lists = LISTS[path] ?? {};
  for (const name of names) {
    if (path === '' && MARKS.has(name)) continue;
    const [b, k, s] = [base?.[name], kept[name], sent[name]];
    let value: unknown;
    if (lists[name]) {
      value = k === undefined && s === undefined ? undefined : mergeList(lists[name], b, k, s);
    } else if (path === '' && NESTED.has(name)) {
      value = mergeFields(name, base && asField(b), asField(k), asField(s), later);
    } else {
      const keptChanged = base === undefined ? k !== undefined : !isDeepStrictEqual(k, b);
      const sentChanged = base === undefined ? s !== undefined : !isDeepStrictEqual(s, b);
      if (sentChanged && (!keptChanged || later === 'sent')) value = s;
      else value = k;
    }
    if (value !== undefined) out[name] = value;
  }
  return out;
}

const withoutMarks = ({ lastUpdated: _l, synced: _s, ...rest }: UserData) => rest;

/**
 * The three-way merge of a record sent from an older version (`base`) with the one kept. Without
 * a base (unknown, or 0: the sender never got an answer for this account) nothing counts as
 * removed and every field that both sides hold counts as changed on both.
 */
export function mergeRecord(base: UserData | undefined, kept: UserData, sent: UserData): UserData {
  const later = sent.lastUpdated > kept.lastUpdated ? 'sent' : 'kept';
  const merged = mergeFields('', base, kept, sent, later) as Omit<UserData, 'lastUpdated'>;
  if (isDeepStrictEqual(merged, withoutMarks(kept))) return kept;
  // A new version: stamped after every version it comes from, so stamps name versions.
  const lastUpdated = Math.max(sent.lastUpdated, kept.lastUpdated + 1);
  return { ...merged, lastUpdated, synced: sent.synced } as UserData;
}

export interface SyncedRecord {
  /** What the account's record is now: the answer. */
  kept: UserData | undefined;
  sent: UserData;
  /** The version the sender's record is based on; undefined when the request names none. */
  base: number | undefined;
  /** A version the backend answered this account with, by its `lastUpdated`. */
  versionAt(lastUpdated: number): UserData | undefined;
}

/** The record to keep, and answer with, for one POST /sync/user. */
export function syncedRecord({ kept, sent, base, versionAt }: SyncedRecord): UserData {
  if (kept === undefined || base === undefined || sent.lastUpdated === 0) {
    return keptRecord(kept, sent);
  }
  if (base === kept.lastUpdated) return keptRecord(kept, sent);
  return mergeRecord(base === 0 ? undefined : versionAt(base), kept, sent);
}

// Enough for a device that stayed offline through many changes made elsewhere.
const VERSIONS_PER_ACCOUNT = 200;

/** The versions of each account's record the backend answered with, by `lastUpdated`. */
export class RecordVersions {
  private readonly byUid = new Map<string, Map<number, UserData>>();

  remember(record: UserData): void {
    const versions = this.byUid.get(record.uid) ?? new Map<number, UserData>();
    versions.delete(record.lastUpdated);
    versions.set(record.lastUpdated, record);
    if (versions.size > VERSIONS_PER_ACCOUNT) versions.delete(versions.keys().next().value!);
    this.byUid.set(record.uid, versions);
  }

  at(uid: string, lastUpdated: number): UserData | undefined {
    return this.byUid.get(uid)?.get(lastUpdated);
  }

  forget(uid: string): void {
    this.byUid.delete(uid);
  }

  clear(): void {
    this.byUid.clear();
  }
}

/** The base version a request names in its `base-version` header; undefined when it names none. */
export function baseVersionOf(header: string | string[] | undefined): number | undefined {
  if (header === undefined) return undefined;
  const value = (Array.isArray(header) ? header[0] : header).trim();
  if (!/^\d{1,16}$/.test(value)) {
    throw new HttpError(400, 'base-version must be a whole number of milliseconds');
  }
  return Number(value);
}
