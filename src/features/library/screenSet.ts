// The screens, drawn by the app's navigators.
export { Library } from './Library';
export { MyBooks } from './MyBooks';
