import type { CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { LibraryStackParams, RootStackParams } from '@/navigation/routes';

/** A Library-stack screen's navigation, which also reaches the root stack's reader. */
export type LibraryNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<LibraryStackParams>,
  NativeStackNavigationProp<RootStackParams>
>;

/** The reader's address from the Library and Home: every space as "%20". */
export const readerAddress = (address: string): string => address.split(' ').join('%20');

/** The reader's address from My Books: spaces as "%20", then the first "&#039;" as "'". */
export const myBooksReaderAddress = (address: string): string =>
  readerAddress(address).replace('&#039;', "'");

export const READER_DELAY_MS = 500;
export const MY_BOOKS_DELAY_MS = 1000;
