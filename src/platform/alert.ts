/*
 * Shows alerts through React Native's own dialog, passing the arguments on unchanged.
 */
import { Alert } from 'react-native';

import type { SystemAlert } from './alert.types';

export const systemAlert: SystemAlert = {
  show: (title, message, buttons) => Alert.alert(title, message, buttons),
};
