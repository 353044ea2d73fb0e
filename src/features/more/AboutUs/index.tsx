/*
 * Builds the AboutUs screen as a placeholder, once, at module load.
 */
import { placeholderScreen } from '@/components/ScreenPlaceholder';

export const AboutUs = placeholderScreen('AboutUs');
