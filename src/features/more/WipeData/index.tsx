/*
 * Builds the WipeData screen as a placeholder, once, at module load.
 */
import { placeholderScreen } from '@/components/ScreenPlaceholder';

export const WipeData = placeholderScreen('WipeData');
