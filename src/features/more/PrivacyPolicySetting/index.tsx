/*
 * Builds the PrivacyPolicySetting screen as a placeholder, once, at module load.
 */
import { placeholderScreen } from '@/components/ScreenPlaceholder';

export const PrivacyPolicySetting = placeholderScreen('PrivacyPolicySetting');
