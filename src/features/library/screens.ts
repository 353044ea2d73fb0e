export { Library, MyBooks } from './screenSet';
