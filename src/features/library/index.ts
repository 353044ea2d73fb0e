export { Library } from './Library';
export { MyBooks } from './MyBooks';
