export { BookCover } from './BookCover';
export { BookDescription, useLeaveAppLinks, type DescriptionLook } from './BookDescription';
export { Library, MyBooks } from './screens';
export { readerAddress, READER_DELAY_MS, MY_BOOKS_DELAY_MS } from './navigation';
