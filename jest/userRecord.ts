import type { UserData } from '@/store/user/userTypes';

/** A signed-in user's record, synced, with empty lists. */
export const userRecord = (over: Partial<UserData> = {}): UserData => ({
  uid: 'u1',
  displayName: 'Ada',
  email: 'ada@example.org',
  photoURL: '',
  booksData: { myBooks: [], currentBookId: '' },
  felloshipData: { completedWeeks: [], startedWeeks: [], tutorialViewed: false },
  lastUpdated: 5,
  synced: true,
  devicesIds: [],
  ...over,
});
