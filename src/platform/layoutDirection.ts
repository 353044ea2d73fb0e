import { DevSettings, I18nManager } from 'react-native';

/** Layout direction control and app restart. */
export interface LayoutDirection {
  /** Whether the layout runs right to left now. */
  isRtl(): boolean;
  /** Lays the app out right to left (or not) from the next start on. */
  forceRtl(rtl: boolean): void;
  restart(): void;
}

export const layoutDirection: LayoutDirection = {
  isRtl: () => I18nManager.isRTL,
  forceRtl(rtl) {
    I18nManager.allowRTL(rtl);
    I18nManager.forceRTL(rtl);
  },
  restart: () => DevSettings.reload(),
};
