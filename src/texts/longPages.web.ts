import { lazyModule, useLazyModule } from '@/utils/lazyModule';

// Fetched with the built-in long texts, the first time the page is drawn.
const long = lazyModule(() => import('./long'));

/** The Persian privacy policy as HTML paragraphs; "" until it is fetched. */
export const usePrivacyPolicyFaHtml = (): string => useLazyModule(long)?.privacyPolicyFaHtml ?? '';
