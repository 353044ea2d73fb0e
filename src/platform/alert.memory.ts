/*
 * Records alerts in a list and draws nothing; a test answers one by calling a recorded button's
 * onPress.
 */
import type { AlertButton, SystemAlert } from './alert.types';

export const createMemoryAlert = () => {
  const shown: { title: string; message?: string; buttons?: AlertButton[] }[] = [];
  const alert: SystemAlert & { shown: typeof shown } = {
    shown,
    show: (title, message, buttons) => {
      shown.push({ title, message, buttons });
    },
  };
  return alert;
};
