import { setCustomProps } from './setCustomProps';

const NO_SCALING = { allowFontScaling: false };
let done = false;

type Module = { default: unknown };

// react-native reads Text and TextInput from these modules on every access, so replacing their
// default export reaches every screen.
const patch = (mod: Module) => {
  mod.default = setCustomProps(mod.default, NO_SCALING);
};

/** Texts and text fields ignore the device's font-size setting, whatever a caller asks. */
export const disableFontScaling = () => {
  if (done) return;
  done = true;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  patch(require('react-native/Libraries/Text/Text'));
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  patch(require('react-native/Libraries/Components/TextInput/TextInput'));
};
