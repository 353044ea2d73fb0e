import { createAsyncThunk } from '@reduxjs/toolkit';
import equal from 'fast-deep-equal';

import { services } from '@/platform/services';

import { failureMessage, fetchFeed } from '../contentFeed';
import { parseFellowshipFeed } from './fellowshipFeedSchema';
import type { FellowshipSeries } from './fellowshipTypes';
import { keepStartedWeeks } from './startedWeeks';

const NO_MESSAGE = 'Fetch fellowship error: no error msg specified';

/** The Weekly Fellowship content from the content site, weeks not yet started left out. */
export const FetchFellowshipContent = createAsyncThunk<
  FellowshipSeries[],
  void,
  {
    state: { fellowshipReducer: { contentDrupal: FellowshipSeries[] } };
    rejectValue: { message: string; time: number };
    fulfilledMeta: { time: number };
  }
>(
  'fellowship/FetchFellowshipContent',
  async (_, { fulfillWithValue, rejectWithValue, getState }) => {
    let message: string;
    try {
      const feed = parseFellowshipFeed(await fetchFeed('/weeklyfellowship.json?c'));
      if (feed) {
        const now = services().clock.now();
        const content = keepStartedWeeks(feed, now);
        // The same content as the one held keeps the held one: nothing of it is saved again.
        const held = getState().fellowshipReducer.contentDrupal;
        return fulfillWithValue(equal(held, content) ? held : content, { time: now });
      }
      message = 'Fetch fellowship error: the answer is not a Weekly Fellowship feed';
    } catch (e) {
      message = failureMessage(e, NO_MESSAGE);
    }
    console.log('FetchFellowshipContent', message);
    return rejectWithValue({ message, time: services().clock.now() });
  },
);
