import { services } from '@/platform/services';
import { z } from '@/utils/schema';

import { API_DRUPAL_URL, APP_VERSION, JSON_TIMEOUT_MS } from './backend';
import { feedPath, keptList, type FeedElement } from './feedLists';

const where = ([member, ...rest]: PropertyKey[]) => `"${String(member)}"${feedPath(rest)}`;

/** GETs one feed of the content site (the path is sent exactly as given) and returns its body. */
export const fetchFeed = async (path: string): Promise<unknown> => {
  const res = await services().http.request({
    method: 'GET',
    url: `${API_DRUPAL_URL}${path}`,
    headers: { 'app-version': APP_VERSION },
    timeoutMs: JSON_TIMEOUT_MS,
    // Feeds are large and nothing waits for them: they give way to what a screen waits for.
    background: true,
  });
  return res.body;
};

/**
 * GETs one feed of the content site and returns its list under `member`, each element read
 * with `element`; an element it cannot read is left out. A missing member, or one that is not
 * a list, fails like a network error.
 */
export const fetchFeedList = async <T>(
  path: string,
  member: string,
  element: FeedElement<T>,
): Promise<T[]> => {
  const url = `${API_DRUPAL_URL}${path}`;
  const answer = z
    .object({ [member]: keptList(element, `"${member}"`) })
    .safeParse(await fetchFeed(path));
  if (answer.success) return answer.data[member] as T[];
  const issue = answer.error.issues[0];
  const request = `GET ${url.split('?')[0]}`;
  if (issue.path.length === 0) throw new Error(`${request}: the answer is not a JSON record`);
  throw new Error(`${request}: bad answer at ${where(issue.path)}: ${issue.message}`);
};

/** The failure's own message, or the feed's fixed text when it has none. */
export const failureMessage = (e: unknown, fallback: string): string =>
  e instanceof Error && e.message ? e.message : fallback;
