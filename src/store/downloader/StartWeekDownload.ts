/*
 * Builds the download record of a fellowship week without fetching the videos themselves. For each
 * page with a video the thunk derives a file id, asks for a single byte through `probe` and reads
 * the full size from the answer's Content-Range. One failure rejects the whole week, so no partial
 * file list is returned.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';

import type { HeadersAnswer } from '@/platform/files.types';
import { services } from '@/platform/services';

import { JSON_TIMEOUT_MS } from '../backend';
import type { WeekDownloadFile } from './downloaderTypes';
import { videoFileId } from './videoFiles';
import type { FellowshipWeek } from '../fellowship/fellowshipTypes';
import { isUsableWeekId } from '../fellowship/weekIds';

const MIB = 1048576;

/** The first byte only: the answer's Content-Range names the whole size. */
const probe = (url: string): Promise<HeadersAnswer> => {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Rejecting here as well as aborting ends the wait even if the request doesn't react to the
  // signal.
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error(`timed out after ${JSON_TIMEOUT_MS} ms`));
    }, JSON_TIMEOUT_MS);
  });
  const answer = services().files.getHeaders(
    url,
    { Range: 'bytes=0-0' },
    { signal: controller.signal },
  );
  // Clears the timer on either outcome, so no late abort fires after an answer.
  return Promise.race([answer, timeout]).finally(() => clearTimeout(timer));
};

/** The whole number at the start of what follows the first "/"; NaN without one. */
export const totalBytesOf = (contentRange: string): number => {
  const slash = contentRange.indexOf('/');
  const digits = slash < 0 ? null : /^\d+/.exec(contentRange.slice(slash + 1));
  return digits ? Number(digits[0]) : NaN;
};

/** Asks the size of each of the week's videos, one after the other, for its download record. */
export const StartWeekDownload = createAsyncThunk<
  { week_id: string; weekFiles: WeekDownloadFile[] },
  FellowshipWeek,
  { rejectValue: string; fulfilledMeta: { now: number } }
>('downloader/StartWeekDownload', async (week, { fulfillWithValue, rejectWithValue }) => {
  // Tested before the loop, since the id becomes part of each file's id.
  if (!isUsableWeekId(week.week_id)) {
    return rejectWithValue(`Week id cannot name files: ${String(week.week_id)}`);
  }
  const weekFiles: WeekDownloadFile[] = [];
  for (const page of Object.values(week.pages ?? {})) {
    const url = page?.field_page_video;
    if (!url) continue;
    const id = videoFileId(week.week_id, url);
    if (id === undefined) return rejectWithValue(`Video file name cannot name a file: ${url}`);
    // One file, one record: a video named twice is downloaded once.
    if (weekFiles.some((file) => file.id === id)) continue;
    let answer: HeadersAnswer;
    try {
      answer = await probe(url);
    } catch (e) {
      console.log('StartWeekDownload', url, e instanceof Error ? e.message : String(e));
      return rejectWithValue(`Couldn't fetch video file: ${url}`);
    }
    const range = answer.headers['content-range'];
    if (!range) return rejectWithValue('Content-Range header not found.');
    // A NaN total is not a failure: the record is made with a NaN size. A total of 3670016 bytes
    // becomes 3.5.
    weekFiles.push({
      id,
      progress: 0,
      url,
      estimatedSize: totalBytesOf(range) / MIB,
      done: false,
      lastProgressDate: services().clock.now(),
    });
  }
  // The time of completion travels in the action's meta, where a reducer can take it without
  // reading the clock.
  return fulfillWithValue({ week_id: week.week_id, weekFiles }, { now: services().clock.now() });
});
