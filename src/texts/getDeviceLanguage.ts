import { services } from '@/platform/services';

/** "fa" only for the bare identifier "fa"; anything else, regions included, is British English. */
export const getDeviceLanguage = (): 'fa' | 'en_GB' =>
  services().deviceInfo.locale() === 'fa' ? 'fa' : 'en_GB';
