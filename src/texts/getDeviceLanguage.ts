import { deviceLocale } from '../platform/locale';

/** "fa" only for the bare identifier "fa"; anything else, regions included, is British English. */
export const getDeviceLanguage = (): 'fa' | 'en_GB' => (deviceLocale() === 'fa' ? 'fa' : 'en_GB');
