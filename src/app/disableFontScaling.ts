import { Text, TextInput } from 'react-native';

import { setCustomProps } from './setCustomProps';

const NO_SCALING = { allowFontScaling: false };
let done = false;

/** Texts and text fields ignore the device's font-size setting, whatever a caller asks. */
export const disableFontScaling = () => {
  if (done) return;
  done = true;
  setCustomProps(Text, NO_SCALING);
  setCustomProps(TextInput, NO_SCALING);
};
