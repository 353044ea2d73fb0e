/*
 * Builds the PrivacyPolicy screen as a placeholder, once, at module load.
 */
import { placeholderScreen } from '@/components/ScreenPlaceholder';

export const PrivacyPolicy = placeholderScreen('PrivacyPolicy');
