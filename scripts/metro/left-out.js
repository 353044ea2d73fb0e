// Stand-ins for parts of libraries that the browser build leaves out (see metro.config.js): the
// app uses none of them, and using one says so.
const leftOut = (name) =>
  function LeftOut() {
    throw new Error(`${name} is left out of the browser build (metro.config.js)`);
  };

// react-native-svg's XML and URI components.
export const SvgAst = leftOut('SvgAst');
export const SvgXml = leftOut('SvgXml');
export const SvgUri = leftOut('SvgUri');
export const SvgFromXml = leftOut('SvgFromXml');
export const SvgFromUri = leftOut('SvgFromUri');
export const camelCase = leftOut('camelCase');
export const getStyle = leftOut('getStyle');
export const astToReact = leftOut('astToReact');
export const parse = leftOut('parse');
export const tags = {};

// The navigators' header search bar: no screen of the app shows a header.
export const HeaderSearchBar = () => null;

// react-native-web's style checks, which only development builds run.
export const validate = () => {};
