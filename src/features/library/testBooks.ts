import { services } from '@/platform/services';
import { API_DRUPAL_URL, API_URL } from '@/platform/settings';
import { z } from '@/utils/schema';

export interface TestBook {
  bookName: string;
  bookUrl: string;
}

export const TEST_BOOKS_TIMEOUT_MS = 5000;

const NAMED_EPUB = /\/([^/]+)\.epub$/;

/** The name between the last "/" and a final ".epub", "%20" read as a space; else "Unknown". */
export const testBookName = (address: string): string => {
  const match = NAMED_EPUB.exec(address);
  return match ? match[1].split('%20').join(' ') : 'Unknown';
};

const originOf = (address: string): string | undefined => {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
};

/** Only https addresses are opened, and plain http only on the app's own servers. */
export const isAcceptedBookAddress = (address: string): boolean => {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return (
    url.protocol === 'http:' && [originOf(API_URL), originOf(API_DRUPAL_URL)].includes(url.origin)
  );
};

const answerSchema = z.array(z.string());

/** The testers' book list from the backend; rejects on a failure or an answer of another shape. */
export const fetchTestBooks = async (): Promise<TestBook[]> => {
  const answer = await services().http.request({
    method: 'GET',
    url: `${API_URL}/contents/books`,
    timeoutMs: TEST_BOOKS_TIMEOUT_MS,
  });
  const parsed = answerSchema.safeParse(answer.body);
  if (!parsed.success) throw new Error('The test book list is not a list of addresses');
  return parsed.data
    .filter(isAcceptedBookAddress)
    .map((bookUrl) => ({ bookName: testBookName(bookUrl), bookUrl }));
};
