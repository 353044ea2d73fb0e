// Tests take the browser's implementation: the test runtime has the standard Web Crypto too.
export { crypto } from './crypto.web';
