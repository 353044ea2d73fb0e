export { BookCover } from './BookCover';
export { BookDescription, useLeaveAppLinks, type DescriptionLook } from './BookDescription';
export { Library } from './Library';
export { MyBooks } from './MyBooks';
export { readerAddress, READER_DELAY_MS, MY_BOOKS_DELAY_MS } from './navigation';
